// When a screen is painted whole, as a member sees it: installed in the page before the app (bench and traces).
//
// A watch looks at the page in every animation frame. The first frame in which the screen has all its parts
// in the page, every picture in them loaded and decoded, no screen chunk still loading and no typeface still
// on its way is the frame that draws it; that frame has been presented by the next one, whose time is the
// watch's `painted`. (Chromium draws a frame's pixels after its animation-frame callbacks; the time stamp of
// the next frame's callbacks is when the drawn frame has gone to the screen.)
function paintWatch() {
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  // A picture is there once it has loaded and been decoded; one that failed to load counts as there (it is
  // not coming), as does an img without a source.
  const pictureReady = (img) => {
    if (decoded.has(img)) return true;
    if (!img.getAttribute('src')) return true;
    if (!img.complete) return false;
    if (img.naturalWidth === 0) return true;
    if (!decoding.has(img)) {
      decoding.add(img);
      img.decode().then(
        () => decoded.add(img),
        () => decoded.add(img),
      );
    }
    return false;
  };
  // Every picture is looked at in each frame (not only up to the first one not yet decoded), so that their
  // decodes are asked for together, as the browser draws them.
  const picturesIn = (el) => [...el.querySelectorAll('img')].map(pictureReady).every(Boolean);
  // A part that must show its picture has one: an element whose picture is not in the page yet is not whole.
  const partPictures = (el) => el.querySelector('img') !== null && picturesIn(el);
  const fontsLoading = () => {
    for (const face of document.fonts) if (face.status === 'loading') return true;
    return false;
  };

  /**
   * The screen on top with test id `screen` (the last one in the page) is whole when, for each part
   * `[selector, count, pictures]`, it holds at least `count` such elements (and, with `pictures`, the first
   * `count` of them have their pictures); with `allPictures`, every picture in the screen is there too.
   * `afterSplash`: the frame must also show the home, not the splash.
   */
  const whole = (spec) => {
    if (spec.afterSplash && window.__homeInView == null) return false;
    const screens = document.querySelectorAll(`[data-testid="${spec.screen}"]`);
    const screen = screens[screens.length - 1];
    if (!screen) return false;
    if (screen.querySelector('[data-testid="screen-loading"]')) return false;
    for (const [selector, count, pictures] of spec.parts) {
      const found = screen.querySelectorAll(selector);
      if (found.length < count) return false;
      if (pictures && ![...found].slice(0, count).map(partPictures).every(Boolean)) return false;
    }
    if (spec.allPictures && !picturesIn(screen)) return false;
    return !fontsLoading();
  };

  window.__whole = {};
  /** Starts watching for `spec` under `key`; `window.__whole[key]` gets `inPage` and then `painted`. */
  window.__watchWhole = (key, spec) => {
    const result = { inPage: null, painted: null };
    window.__whole[key] = result;
    const tick = (t) => {
      if (result.inPage === null) {
        if (whole(spec)) result.inPage = t;
        requestAnimationFrame(tick);
      } else {
        result.painted = t;
      }
    };
    requestAnimationFrame(tick);
  };
}

/** The parts of each screen the bench waits for, painted whole. */
const WHOLE = {
  // A guest's account screen: its bars and the "Login First" button.
  account: {
    screen: 'account-screen',
    parts: [
      ['[data-testid="topbar-title"]', 1],
      ['[data-testid="account-login-first"]', 1],
      ['[data-testid="bottombar"]', 1],
    ],
    allPictures: true,
  },
  login: {
    screen: 'login-screen',
    parts: [
      ['[data-testid="login-phone"]', 1],
      ['[data-testid="login-submit"]', 1],
    ],
    allPictures: true,
  },
  // The dashboard: the member's name and the sixteen tiles with their pictures (the figures' gallery, the
  // notice and the banner are timed by other lines or not at all).
  dashboard: {
    screen: 'account-screen',
    parts: [
      ['[data-testid="account-name"]', 1],
      ['[data-testid^="tile-"]', 16, true],
      ['[data-testid="bottombar"]', 1],
    ],
  },
  withdraw: {
    screen: 'withdraw-screen',
    parts: [
      ['[data-testid="withdraw-balance"]', 1],
      ['[data-testid="withdraw-amount"]', 1],
      ['[data-testid^="withdraw-method-"]:not([data-testid="withdraw-method-line"])', 2, true],
      ['[data-testid="withdraw-send"]', 1],
      ['[data-testid="bottombar"]', 1],
    ],
    allPictures: true,
  },
  // Every line, both buttons, the picture and the bottom bar.
  product: {
    screen: 'product-screen',
    parts: [
      ['[data-testid="product-title"]', 1],
      ['[data-testid="product-quantity"]', 1],
      ['[data-testid="product-add"]', 1],
      ['[data-testid="product-buy-now"]', 1],
      ['[data-testid="bottombar"]', 1],
    ],
    allPictures: true,
  },
  // The home's first row of products, with their pictures, once the splash has gone.
  homePictures: {
    screen: 'home-screen',
    parts: [
      [
        '[data-testid^="product-card-"]:not([data-testid^="product-card-add-"]):not([data-testid^="product-card-points-"])',
        2,
        true,
      ],
    ],
    afterSplash: true,
  },
};

/** Starts a watch in the page (before the tap that opens the screen). */
async function watchWhole(page, key, spec = WHOLE[key]) {
  await page.evaluate(([k, s]) => window.__watchWhole(k, s), [key, spec]);
}

/** Waits for the watch `key` to see its screen painted; resolves to the frame's time (performance.now()). */
async function paintedWhole(page, key, timeout = 60000) {
  const handle = await page.waitForFunction((k) => window.__whole[k]?.painted ?? null, key, {
    timeout,
    polling: 50,
  });
  return handle.jsonValue();
}

module.exports = { paintWatch, WHOLE, watchWhole, paintedWhole };

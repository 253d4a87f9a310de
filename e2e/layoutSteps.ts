import { expect, type Page } from '@playwright/test';
import { scanTop } from './memberSteps';
import { liveSelector, atRest } from './support';

/**
 * What a small phone shows wrong, read from the screen on top (its root test id) and what lies over it:
 * - a control reaching past the window's sides (outside a list that scrolls sideways);
 * - two controls overlapping, neither inside the other;
 * - a text sticking out of the control it labels;
 * - a text cut off: its letters past its own box, where it does not end in an ellipsis on purpose;
 * - a word broken across two lines ("Electronic" / "s").
 * Each finding is named by the element's test id, or its text.
 */
export async function layoutFaults(page: Page, rootId: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const roots = document.querySelectorAll(selector);
    const root = roots[roots.length - 1];
    if (!root) return [`no screen ${selector}`];
    const faults: string[] = [];
    const width = window.innerWidth;
    const name = (el: Element) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    /** Drawn (on the screen or scrolled away); a control also in use: not inert nor hidden from a reader. */
    const drawn = (el: Element, inUse: boolean) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
        if (inUse && (n.hasAttribute('inert') || n.getAttribute('aria-hidden') === 'true')) return false;
      }
      return true;
    };
    const shown = (el: Element) => drawn(el, true);
    /** The nearest box around the element that scrolls or clips: what it is seen through. */
    const clipOf = (el: Element): Element | null => {
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') return n;
      }
      return null;
    };
    const seen = (el: Element) => {
      // the part of the element that its clipping boxes let through
      let r = el.getBoundingClientRect();
      let box = { l: r.left, t: r.top, r: r.right, b: r.bottom };
      for (let c = clipOf(el); c; c = clipOf(c)) {
        r = c.getBoundingClientRect();
        box = {
          l: Math.max(box.l, r.left),
          t: Math.max(box.t, r.top),
          r: Math.min(box.r, r.right),
          b: Math.min(box.b, r.bottom),
        };
      }
      return box;
    };
    // The screen on top and whatever overlays it (the drawer, a dialog, a sheet, the message bar).
    const overlays = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(
      (d) => !root.contains(d) && shown(d),
    );
    const scopes = [root, ...overlays];
    const CONTROLS =
      'button, [role="button"], input, textarea, a[href], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    // a shade behind a dialog or a sheet, which closes it, lies under all of it
    const shade = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width >= width - 1 && r.height >= window.innerHeight / 2;
    };
    const controls = scopes
      .flatMap((s) => [...s.querySelectorAll(CONTROLS)])
      .filter(shown)
      .filter((c) => !shade(c));

    const sideways = (el: Element) => {
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1) return true;
      }
      return false;
    };
    for (const c of controls) {
      const r = c.getBoundingClientRect();
      if ((r.left < -1 || r.right > width + 1) && !sideways(c))
        faults.push(`${name(c)} reaches past the window's side`);
    }
    const visible = controls
      .map((c) => ({ c, box: seen(c) }))
      .filter(({ box }) => box.r - box.l > 1 && box.b - box.t > 1);
    for (let i = 0; i < visible.length; i++) {
      for (let j = i + 1; j < visible.length; j++) {
        const a = visible[i];
        const b = visible[j];
        if (a.c.contains(b.c) || b.c.contains(a.c)) continue;
        // a field's own button inside it (the password's eye)
        const within = (x: typeof a, y: typeof a) =>
          (x.c.tagName === 'INPUT' || x.c.tagName === 'TEXTAREA') &&
          y.box.l >= x.box.l - 1 &&
          y.box.r <= x.box.r + 1 &&
          y.box.t >= x.box.t - 1 &&
          y.box.b <= x.box.b + 1;
        if (within(a, b) || within(b, a)) continue;
        const w = Math.min(a.box.r, b.box.r) - Math.max(a.box.l, b.box.l);
        const h = Math.min(a.box.b, b.box.b) - Math.max(a.box.t, b.box.t);
        if (w > 1 && h > 1) faults.push(`${name(a.c)} and ${name(b.c)} overlap`);
      }
    }

    /** A word's width on one line, in the text's own font (the pieces of a broken word do not add up to it). */
    const unbrokenWidth = (t: Element, word: string) => {
      const s = getComputedStyle(t);
      const probe = document.createElement('span');
      Object.assign(probe.style, {
        font: s.font,
        letterSpacing: s.letterSpacing,
        whiteSpace: 'pre',
        position: 'absolute',
        visibility: 'hidden',
      });
      probe.textContent = word;
      document.body.appendChild(probe);
      const w = probe.getBoundingClientRect().width;
      probe.remove();
      return w;
    };
    /** The width a text's lines have: its box less its padding and borders, unrounded. */
    const lineWidth = (t: Element) => {
      const s = getComputedStyle(t);
      const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      return t.getBoundingClientRect().width - sides.reduce((w, k) => w + (parseFloat(s[k]) || 0), 0);
    };

    // Texts: the elements that hold text of their own.
    const texts = scopes
      .flatMap((s) => [...s.querySelectorAll('*')])
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()))
      .filter((el) => drawn(el, false))
      .filter((el) => {
        // what can be seen of it in the window
        const box = seen(el);
        return (
          box.r - box.l > 1 &&
          box.b - box.t > 1 &&
          box.r > 0 &&
          box.l < width &&
          box.b > 0 &&
          box.t < window.innerHeight
        );
      });
    for (const t of texts) {
      const s = getComputedStyle(t);
      const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      if (
        !ellipsis &&
        s.overflow !== 'visible' &&
        (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
      ) {
        faults.push(`"${name(t)}" is cut off`);
      }
      const control = t.closest(CONTROLS);
      if (control && t.tagName !== 'INPUT') {
        const [tr, cr] = [t.getBoundingClientRect(), control.getBoundingClientRect()];
        if (tr.left < cr.left - 1 || tr.right > cr.right + 1 || tr.top < cr.top - 1 || tr.bottom > cr.bottom + 1) {
          faults.push(`"${name(t)}" sticks out of ${name(control)}`);
        }
      }
      for (const n of t.childNodes) {
        if (n.nodeType !== Node.TEXT_NODE) continue;
        const text = n.textContent ?? '';
        const shownBox = seen(t);
        for (const m of text.matchAll(/\S+/g)) {
          // an address breaks where it must
          if (m[0].includes('/')) continue;
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          // the lines that show (not those past a clamped text's last line)
          const lines = [...range.getClientRects()].filter(
            (r) => r.width > 0 && r.bottom <= shownBox.b + 1 && r.top < t.getBoundingClientRect().top + t.clientHeight,
          );
          const tops = new Set(lines.map((r) => Math.round(r.top)));
          // so does a word longer than its line (an e-mail address): the browser breaks it only then
          if (tops.size > 1 && unbrokenWidth(t, m[0]) <= lineWidth(t)) {
            faults.push(`the word "${m[0]}" of "${name(t)}" is broken across lines`);
          }
        }
      }
    }
    return [...new Set(faults)];
  }, liveSelector(rootId));
}

/** Waits for the screen on top to come to rest, then checks its layout and scans it. */
export async function checkScreen(page: Page, rootId: string): Promise<void> {
  await atRest(page, rootId);
  expect.soft(await layoutFaults(page, rootId), `the layout of ${rootId}`).toEqual([]);
  await scanTop(page, rootId);
}

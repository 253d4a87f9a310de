// The page's own copy of the splash (public/index.html): shown, with its CSS fade, before the script loads.
// The app's screens draw over it; it is removed once the splash route has gone.

function staticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('static-splash');
}

/** When the page's logo first showed (its fade's start), or null when the page has no copy of the splash. */
export function logoShownAt(): number | null {
  const img = staticSplash()?.querySelector('img');
  if (!img) return null;
  const start = img.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : performance.now();
}

export function releasePlatformSplash(): void {}

export function removePlatformSplash(): void {
  staticSplash()?.remove();
}

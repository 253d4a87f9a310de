import { useEffect, useRef, type RefObject } from 'react';

/** Frames in which a new screen's field or title may still be built (staged screens draw their parts late). */
const TRIES = 60;

/** The app's first screen takes no focus: the page's own start leaves it where the browser puts it. */
let firstShown = false;

/**
 * The keyboard's focus follows the stack. A pushed screen, once on top, takes it on its first field (the top
 * bar's product search aside) or, with none, on its title; a screen uncovered again gives it back to the
 * control that last held it there (the one that opened the screen above). Nothing moves while the user has
 * already put the focus somewhere in the screen.
 */
export function useScreenFocus(screen: RefObject<unknown>, covered: boolean): void {
  // Held weakly: a screen covered twice drops its body, and a strong hold on one of its controls kept that
  // whole detached body (its product cards and pictures) alive for as long as the screen stayed in the stack.
  const last = useRef<WeakRef<HTMLElement> | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    const node = screen.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = new WeakRef(e.target);
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [screen]);

  useEffect(() => {
    const node = screen.current;
    if (covered || !(node instanceof HTMLElement)) return undefined;
    const back = shown.current ? (last.current?.deref() ?? null) : null;
    shown.current = true;
    if (!firstShown) {
      firstShown = true;
      return undefined;
    }
    let frame = 0;
    let tries = 0;
    const step = () => {
      const now = document.activeElement;
      // The user (or the screen itself) has put the focus into this screen already.
      if (now instanceof HTMLElement && now !== document.body && node.contains(now)) return;
      const target = back?.isConnected ? back : firstStop(node);
      if (target && node.contains(target) && target.closest('[inert]') === null) {
        if (!target.hasAttribute('tabindex') && !isFocusable(target)) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
        if (document.activeElement === target) return;
      }
      if (++tries < TRIES) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [screen, covered]);
}

/** The screen's first field, else its title. */
function firstStop(screen: HTMLElement): HTMLElement | null {
  const fields = screen.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea');
  for (const f of fields) if (f.getAttribute('data-testid') !== 'topbar-search' && usable(f)) return f;
  for (const h of screen.querySelectorAll<HTMLElement>('[role="heading"]')) if (usable(h)) return h;
  return null;
}

function usable(el: HTMLElement): boolean {
  return el.closest('[inert]') === null && el.getClientRects().length > 0;
}

function isFocusable(el: HTMLElement): boolean {
  return el.matches('input, textarea, select, button, a[href], [tabindex]');
}

import { useEffect, type RefObject } from 'react';

/**
 * While `active` (the drawer open on the screen on top), the keyboard's focus is in the drawer's column:
 * it moves to the first entry when the drawer opens, Tab and Shift+Tab go round the entries, Escape closes
 * the drawer, and on closing the focus goes back to what held it before (the button that opened it). The
 * screen beside the drawer is inert meanwhile (ChromeScreen).
 */
export function useDrawerFocus(column: RefObject<unknown>, active: boolean, close: () => void): void {
  useEffect(() => {
    const node = column.current;
    if (!active || !(node instanceof HTMLElement)) return undefined;
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !node.contains(before) ? before : null;
    const entries = () => Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
    entries()[0]?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        close();
      } else if (e.key === 'Tab') {
        // Tab and Shift+Tab go round the entries, never out of the drawer.
        const all = entries();
        if (all.length === 0) return;
        const at = all.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
        e.preventDefault();
        all[next].focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      const now = document.activeElement;
      const lost = now === null || now === document.body || node.contains(now);
      // The screen beside the drawer stops being inert in the same commit, after this cleanup.
      if (opener && lost) queueMicrotask(() => opener.isConnected && opener.focus({ preventScroll: true }));
    };
  }, [column, active, close]);
}

import { useEffect, useLayoutEffect, type RefObject } from 'react';

function applyInert(ref: RefObject<unknown>, inert: boolean): void {
  const node = ref.current;
  if (!(node instanceof HTMLElement)) return;
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}

/**
 * Makes the element behind `ref` inert while `inert` holds: nothing in it takes the keyboard focus or a
 * click, and assistive technology skips it. For parts of a page that are drawn but not in use, such as a
 * screen covered by another one or the carousel items that the carousel hides from assistive technology.
 * With `atCommit` it is set as the part is committed, so that a part hidden from its first frame (a carousel's
 * items as the carousel takes the place of its still first frame) is never focusable for a moment.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean, atCommit = false): void {
  useLayoutEffect(() => {
    if (atCommit) applyInert(ref, inert);
  }, [ref, inert, atCommit]);
  useEffect(() => {
    if (!atCommit) applyInert(ref, inert);
  }, [ref, inert, atCommit]);
}

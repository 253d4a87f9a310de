import { useEffect, type RefObject } from 'react';

/**
 * Makes the element behind `ref` inert while `inert` holds: nothing in it takes the keyboard focus or a
 * click, and assistive technology skips it. For parts of a page that are drawn but not in use, such as a
 * screen covered by another one or the carousel items that the carousel hides from assistive technology.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, inert]);
}

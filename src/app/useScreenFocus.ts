import type { RefObject } from 'react';

/*
 * On the phone the screen reader moves to a new screen by itself; only the web moves the keyboard's focus by
 * hand (see useScreenFocus.web.ts).
 */

export function useScreenFocus(_screen: RefObject<unknown>, _covered: boolean): void {}

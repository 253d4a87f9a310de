import type { RefObject } from 'react';

/*
 * On the phone the platform moves the screen reader into an open drawer, and the back button closes it
 * (ChromeScreen); only the web needs the keyboard's focus moved by hand (see useDrawerFocus.web.ts).
 */

export function useDrawerFocus(_column: RefObject<unknown>, _active: boolean, _close: () => void): void {}

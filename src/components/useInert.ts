import type { RefObject } from 'react';

/*
 * On the phone a hidden part of a screen is left out by the platform's own accessibility flags; only the web
 * needs the `inert` attribute (see useInert.web.ts).
 */

export function useInert(_ref: RefObject<unknown>, _inert: boolean, _atCommit = false): void {}

/*
 * On the phone a screen is built in one go; only the web build leaves a heavy part for a quiet moment after
 * the screen has shown (see useBuiltLater.web.ts).
 */

export function useBuiltLater(_afterMs: number): { built: boolean; buildNow: () => void } {
  return { built: true, buildNow: () => {} };
}

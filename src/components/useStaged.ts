/*
 * On the phone a screen is built in one go; only the web build draws a screen's lower part a frame later
 * (see useStaged.web.ts).
 */

export function useStaged(_frames: 1 | 2 = 1): boolean {
  return true;
}

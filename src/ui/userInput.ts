/*
 * How long ago the user last touched, pointed, scrolled or typed. On the phone nothing is watched and the answer
 * is always "long ago"; the web watches the page (see userInput.web.ts).
 */

export function msSinceInput(): number {
  return Infinity;
}

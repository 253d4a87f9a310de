/** Drops every "\r\n" pair, then puts one space in place of each markup tag and character entity. */
export function cleanNotice(raw: string): string {
  return raw
    .split('\r\n')
    .join('')
    .replace(/<[^>]*>|&[^;]*;/g, ' ');
}

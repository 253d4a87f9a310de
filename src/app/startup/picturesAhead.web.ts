// The pictures asked for ahead, held until they have come (the browser then keeps them for the page).
const held = new Set<HTMLImageElement>();

/**
 * Asks the browser for these pictures now, in this order, so that the elements drawn with them later show at
 * once: a picture loaded in the page is taken from the page's own store when an element asks for it again.
 */
export function fetchPicturesAhead(urls: readonly string[]): void {
  for (const url of urls) {
    const img = new Image();
    const done = () => held.delete(img);
    img.onload = done;
    img.onerror = done;
    img.decoding = 'async';
    img.src = url;
    held.add(img);
  }
}

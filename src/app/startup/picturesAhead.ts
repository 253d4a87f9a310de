// On the phone the image library fetches each picture when it is drawn: nothing to do here (see the .web file).
export function fetchPicturesAhead(_urls: readonly string[]): void {}

import type { ImageSourcePropType } from 'react-native';

/*
 * On the phone the packaged pictures are files of the app and load at once; only the web build fetches and
 * decodes them ahead (see picturesAhead.web.ts).
 */

export function picturesAhead(_sources: readonly ImageSourcePropType[], _when: 'idle' | 'now' = 'idle'): void {}

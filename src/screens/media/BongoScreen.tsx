import { FixedPageScreen } from './FixedPageScreen';

/** Bongo's home page, in the app. */
export function BongoScreen() {
  return <FixedPageScreen route="BongoScreen" testID="bongo-screen" />;
}

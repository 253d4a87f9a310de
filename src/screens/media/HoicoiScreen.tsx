import { FixedPageScreen } from './FixedPageScreen';

/** Hoichoi's home page, in the app. */
export function HoicoiScreen() {
  return <FixedPageScreen route="HoicoiScreen" testID="hoichoi-screen" />;
}

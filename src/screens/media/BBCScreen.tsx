import { FixedPageScreen } from './FixedPageScreen';

/** The BBC's home page, in the app. */
export function BBCScreen() {
  return <FixedPageScreen route="BBCScreen" testID="bbc-screen" />;
}

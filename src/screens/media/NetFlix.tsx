import { FixedPageScreen } from './FixedPageScreen';

/** Netflix's Bangladesh page, in the app. */
export function NetFlix() {
  return <FixedPageScreen route="NetFlix" testID="netflix-screen" />;
}

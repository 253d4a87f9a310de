import { FixedPageScreen } from './FixedPageScreen';

/** BTV's live channel, in the app. */
export function BTvScreen() {
  return <FixedPageScreen route="BTvScreen" testID="btv-screen" />;
}

import { ComingSoonScreen } from '../../components/chrome/ComingSoonScreen';

/** The account dashboard; for now a framed "coming soon" view. */
export function AccountPage() {
  return <ComingSoonScreen text="Your account is coming soon" testID="account-screen" />;
}

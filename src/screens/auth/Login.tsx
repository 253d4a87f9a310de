import { ComingSoonScreen } from '../../components/chrome/ComingSoonScreen';

/** The login screen; for now a framed "coming soon" view. */
export function Login() {
  return <ComingSoonScreen text="Login is coming soon" testID="login-screen" />;
}

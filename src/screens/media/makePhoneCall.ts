import { Linking } from 'react-native';
import { showMessage } from '../../ui/messenger';
import { i18next } from '../../ui/i18n';

/** Asks the system to open an address in an outside application; fails with "Could not launch <address>". */
export async function _makePhoneCall(address: string): Promise<void> {
  let opened: boolean;
  try {
    await Linking.openURL(address);
    opened = true;
  } catch {
    opened = false;
  }
  if (!opened) throw new Error('Could not launch ' + address);
}

/** Opens an address outside the app; when the system cannot, the member is told in a message bar and the log. */
export function launchOutside(address: string): void {
  _makePhoneCall(address).catch((e: unknown) => {
    const text = e instanceof Error ? e.message : 'Could not launch ' + address;
    console.log(text);
    showMessage(i18next.t('couldNotLaunch', { ns: 'media', address }));
  });
}

import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { AccountProvider } from '../../state/AccountProvider';
import { useHolder } from '../../state/holders';
import { useRequest } from '../../state/useRequest';
import { showMessage } from '../../ui/messenger';
import { textOf } from '../../lib/textOf';
import { refreshMemberRecord } from '../../api/memberReads';

/**
 * The account activation behind every "Let's Active" button: one request per tap (refused while one is on
 * its way). The answer's message is shown in a message bar ("null" when it has none); on success a new
 * account screen opens on top of the screen whose button was tapped, and the member's record (now active) is
 * asked for again: the cache may hold the one read before. A failed request shows nothing.
 */
export function useActivation(): { activate: () => void; busy: boolean } {
  const account = useHolder(AccountProvider);
  const navigation = useNavigation<AppNavigation>();
  const request = useRequest(() =>
    account.letsActiveIdHttpProvider((result) => {
      if (result === null) return;
      showMessage(textOf(result.message));
      if (!result.activated) return;
      void refreshMemberRecord();
      navigation.push('AccountPage');
    }),
  );
  return { activate: () => void request.load(), busy: request.busy };
}

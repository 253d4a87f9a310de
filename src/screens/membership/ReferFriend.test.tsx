/*
 * Checks the referral screen for both kinds of member: an active one, who gets the link with copy
 * and share, and any other, who gets the activation prompt. Which branch is drawn depends on the
 * user record in the device store, so each test stores one before rendering. The prompt is
 * exercised through to its request on the fake backend, and outcomes are read from the message bar
 * and the navigation stack.
 */
import { ANSWER_LOST, NO_ANSWER_YET, setResendWindow } from '../../api/unanswered';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { ReferFriend } from './ReferFriend';
import * as messenger from '../../ui/messenger';

const LINK = 'https://tarvelo.com/register?ref=01700000001';
const screens = { ReferFriend, AccountPage: standIn('account-screen') };

describe('the referral screen', () => {
  let backend: FakeBackend;
  const { log } = useMemberSession();
  beforeEach(() => {
    jest.useFakeTimers();
    backend = new FakeBackend().install();
  });
  afterEach(() => {
    backend.uninstall();
    DeviceStore.write('UserData', null);
    jest.clearAllMocks();
    // Undoes the spies on the clipboard, the share sheet and the messenger, which would otherwise
    // carry over into later tests.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Takes unknown so that tests can store odd records, such as a status held as text or missing.
  const withRecord = (record: unknown) => DeviceStore.write('UserData', record);

  describe('an active member', () => {
    beforeEach(() => withRecord({ status: 1, refer_link: LINK, phone: '01700000001' }));

    test('sees the link as a QR code and as text, with no top bar', () => {
      renderStack({ screens, initial: 'ReferFriend' });
      expect(screen.getByTestId('refer-link')).toHaveTextContent(LINK);
      expect(screen.getByTestId('refer-qr')).toBeTruthy();
      expect(screen.queryByTestId('topbar-title')).toBeNull();
      expect(screen.queryByTestId('bottombar')).toBeNull();
    });

    test('Copy puts the link on the clipboard and says so', async () => {
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      renderStack({ screens, initial: 'ReferFriend' });
      // The message follows an awaited clipboard write, so the tap is wrapped in an async act that
      // lets that promise settle before the bar is read.
      await act(async () => fireEvent.press(screen.getByTestId('refer-copy')));
      expect(copy).toHaveBeenCalledWith(LINK);
      expect(screen.getByTestId('message-bar')).toHaveTextContent('Text copied to clipboard!');
    });

    test('Share opens the share sheet with the link alone; without one the member is told', async () => {
      const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
      renderStack({ screens, initial: 'ReferFriend' });
      await act(async () => fireEvent.press(screen.getByTestId('refer-share')));
      // Comparing the whole call list proves a single call with a single argument, holding the
      // message and no title or address beside it.
      expect(share.mock.calls).toEqual([[{ message: LINK }]]);
      // The rejection sends share() into its catch branch, which shows the message instead of
      // letting the error escape.
      share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
      await act(async () => fireEvent.press(screen.getByTestId('refer-share')));
      expect(screen.getByTestId('message-bar')).toHaveTextContent(/^Sharing is not available here/);
    });
  });

  describe('any other status', () => {
    // Only the number 1 counts as active: the text '1' and a missing status both lead to the
    // prompt. Each record still carries a link, so its absence from the screen is due to the
    // status and not to missing data.
    test.each([[{ status: 0 }], [{ status: 2 }], [{ status: '1' }], [{}]])('%j is offered the activation', (record) => {
      withRecord({ ...record, refer_link: LINK });
      renderStack({ screens, initial: 'ReferFriend' });
      expect(screen.getByText('Your are Inactive')).toBeTruthy();
      expect(screen.queryByTestId('refer-link')).toBeNull();
    });

    test('"Let\'s Active": one request per tap; success says so and opens the account screen on top', async () => {
      withRecord({ status: 0, refer_link: LINK });
      // Holding the answer keeps the first request open, so the second tap lands while the
      // activation is busy and the count must stay at 1. With an immediate answer, the second tap
      // could count as a new attempt.
      backend.hold('/api/activate');
      const { stack } = renderStack({ screens, initial: 'ReferFriend' });
      await act(async () => fireEvent.press(screen.getByTestId('refer-inactive-activate')));
      await act(async () => fireEvent.press(screen.getByTestId('refer-inactive-activate')));
      expect(backend.count('/api/activate')).toBe(1);
      await act(async () => backend.release('/api/activate', { json: { message: 'Activated successfully' } }));
      expect(screen.getByTestId('message-bar')).toHaveTextContent('Activated successfully');
      expect(stack()).toEqual(['ReferFriend', 'AccountPage']);
    });

    // The second row shows that friendly words do not make a success: with status 500 the text is
    // displayed but no screen opens. The third has status 200 but no message, which is shown as
    // the text 'null' and opens nothing either.
    test.each([
      [{ json: { message: 'Insufficient purchase balance.' }, status: 422 }, 'Insufficient purchase balance.'],
      [{ json: { message: 'Activated successfully' }, status: 500 }, 'Activated successfully'],
      [{ json: {} }, 'null'],
    ])('an answer %j shows its message, %p, and opens nothing', async (reply, shown) => {
      withRecord({ status: 0 });
      backend.on('/api/activate', reply);
      const { stack } = renderStack({ screens, initial: 'ReferFriend' });
      await act(async () => fireEvent.press(screen.getByTestId('refer-inactive-activate')));
      expect(screen.getByTestId('message-bar')).toHaveTextContent(shown);
      expect(stack()).toEqual(['ReferFriend']);
    });

    test('a request given up without an answer says so, points to the statements and leaves its log line', async () => {
      // With a window of 0 the request is given up within the test, without the fake clock being
      // moved forward.
      setResendWindow(0);
      withRecord({ status: 0 });
      backend.on('/api/activate', { fail: 'Network request failed' });
      const { stack } = renderStack({ screens, initial: 'ReferFriend' });
      // The spy keeps the real function and records its calls, so both messages can be checked in
      // order, though the second follows at once.
      const shown = jest.spyOn(messenger, 'showMessage');
      await act(async () => fireEvent.press(screen.getByTestId('refer-inactive-activate')));
      await act(async () => {});
      expect(shown.mock.calls.map(([text]) => text)).toEqual([NO_ANSWER_YET, ANSWER_LOST]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['ReferFriend']);
      // The window is set outside the component and afterEach does not touch it, so the test puts
      // it back itself.
      setResendWindow(null);
    });
  });
});

/*
 * Checks the affiliate list and the top-winner list as drawn in a navigation stack against a fake
 * backend. A test sets the answer for a path before the screen opens, waits for the first read to
 * end, and compares texts, colours and the log of requests. The last group runs the same two
 * connection tests over both screens from a table. Backend and fake clock are renewed around each
 * test, and the shared online state is put back after the tests that change it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { renderStack } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { AllRefferListScreen } from './AllRefferListScreen';
import { TopWinner } from './TopWinner';

const REFER = '/api/refer-list';
const WINNERS = '/api/website/winners';
/**
 * The log keeps the query string, so the session's token must be member-token for the comparison
 * of requests to hold.
 */
const USER = '/api/user?api_token=member-token';

const affiliate = (name: string, status: unknown) => ({
  name,
  phone: '0171' + name.length,
  email: name.toLowerCase() + '@gmail.com',
  rank_text: 'Executive',
  status,
});
const winner = (name: string) => ({
  name,
  avatar: '/images/avatars/' + name + '.png',
  rank_text: 'Manager',
  earned: 1500,
});
/**
 * Finds the background colour that takes effect: nested style arrays are flattened, empty entries
 * are skipped, and a later colour replaces an earlier one, as React Native does it. Without any
 * colour the result is undefined.
 */
const ground = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity) as { backgroundColor?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
};

describe('the network screens', () => {
  let backend: FakeBackend;
  useMemberSession();
  beforeEach(() => {
    jest.useFakeTimers();
    backend = new FakeBackend().install();
  });
  afterEach(() => {
    backend.uninstall();
    jest.useRealTimers();
  });
  const open = async (screens: Record<string, React.ComponentType<object>>, initial: string) => {
    renderStack({ screens, initial });
    // the first read is in once no progress indicator is left
    await waitFor(() => expect(screen.queryByTestId(/-loading$/)).toBeNull());
  };

  describe('affiliates', () => {
    test('asks for the affiliates and the user record; active ones on the accent colour', async () => {
      backend.on(REFER, { json: { data: [affiliate('Karim', 1), affiliate('Nadia', 0), affiliate('Sumon', '1')] } });
      await open({ AllRefferListScreen }, 'AllRefferListScreen');
      // Compares the whole log, so an extra request or another order fails too.
      expect(backend.requests).toEqual([REFER, USER]);
      expect(screen.getByText('Affiliate List')).toBeTruthy();
      expect(screen.getByText('Name : Karim')).toBeTruthy();
      expect(screen.getByText('Email : karim@gmail.com')).toBeTruthy();
      expect(screen.getAllByText('Rank : Executive')).toHaveLength(3);
      // Only the number 1 counts as active here: Sumon's string '1' is drawn like Nadia's 0, which
      // also makes two Inactive labels below.
      expect([ground('affiliate-0'), ground('affiliate-1'), ground('affiliate-2')]).toEqual([
        ACCENT_COLOR,
        ACTION_COLOR,
        ACTION_COLOR,
      ]);
      expect(screen.getAllByText('Inactive')).toHaveLength(2);
    });

    test('"You have no Affiliate" once an empty answer is in', async () => {
      backend.on(REFER, { json: { data: [] } });
      await open({ AllRefferListScreen }, 'AllRefferListScreen');
      expect(screen.getByText('You have no Affiliate')).toBeTruthy();
    });

    test('a failed load shows an error view; retry fills the list', async () => {
      backend.on(REFER, { text: 'Server Error', status: 500 });
      await open({ AllRefferListScreen }, 'AllRefferListScreen');
      expect(screen.getByText('Your affiliates could not be loaded.')).toBeTruthy();
      // The good answer is set after the failure has been drawn, so the name can only come from
      // the retry.
      backend.on(REFER, { json: { data: [affiliate('Karim', 1)] } });
      await act(async () => fireEvent.press(screen.getByTestId('affiliate-retry')));
      expect(await screen.findByText('Name : Karim')).toBeTruthy();
    });
  });

  describe('top winners', () => {
    test('alternating colours, and a tap on any winner reloads the list', async () => {
      const five = ['Asha', 'Babul', 'Chaya', 'Dipu', 'Elora'].map(winner);
      backend.on(WINNERS, { json: five });
      await open({ TopWinner }, 'TopWinner');
      expect(screen.getByText('Top Winner')).toBeTruthy();
      expect(screen.getByTestId('tab-menu')).toBeTruthy();
      // Even positions take the accent colour and odd ones the action colour, beginning at 0.
      expect([0, 1, 2, 3, 4].map((i) => ground('winner-' + i))).toEqual([
        ACCENT_COLOR,
        ACTION_COLOR,
        ACCENT_COLOR,
        ACTION_COLOR,
        ACCENT_COLOR,
      ]);
      expect(screen.getAllByText('balance : 1500')).toHaveLength(5);
      backend.on(WINNERS, { json: [winner('Farid')] });
      await act(async () => fireEvent.press(screen.getByTestId('winner-3')));
      expect(await screen.findByText('Name : Farid')).toBeTruthy();
      // One read on opening and one from the tap make two.
      expect(backend.count(WINNERS)).toBe(2);
    });

    test('an empty answer leaves the body blank', async () => {
      backend.on(WINNERS, { json: [] });
      await open({ TopWinner }, 'TopWinner');
      // List, spinner and retry are all ruled out, so an empty answer is mistaken neither for
      // loading nor for a failure.
      expect(screen.queryByTestId('winner-list')).toBeNull();
      expect(screen.queryByTestId('winner-loading')).toBeNull();
      expect(screen.queryByTestId('winner-retry')).toBeNull();
    });

    test('a failed load shows an error view with retry', async () => {
      backend.on(WINNERS, { json: { message: 'Unauthenticated.' }, status: 401 });
      await open({ TopWinner }, 'TopWinner');
      expect(screen.getByText('The top winners could not be loaded.')).toBeTruthy();
      backend.on(WINNERS, { json: [winner('Asha')] });
      await act(async () => fireEvent.press(screen.getByTestId('winner-retry')));
      expect(await screen.findByText('Name : Asha')).toBeTruthy();
    });
  });

  // The fourth column is the prefix of the screen's testIDs, such as winner-retry. as const keeps
  // each row a tuple, so the parameters keep their own types.
  describe.each([
    ['affiliates', AllRefferListScreen, REFER, 'affiliate', { json: { data: [affiliate('Karim', 1)] } }],
    ['top winners', TopWinner, WINNERS, 'winner', { json: [winner('Karim')] }],
  ] as const)('%s on a bad line', (_name, Screen, path, id, answer) => {
    // The online state is shared by the whole module, so it is restored even when a test stops
    // halfway. act is needed because a mounted screen may react to the change.
    afterEach(() => act(() => onlineManager.setOnline(true)));
    const screens = { Screen: Screen as React.ComponentType<object> };

    test('a failed read says so, and comes by itself when the line is back', async () => {
      backend.on(path, { text: 'Server Error', status: 500 });
      await open(screens, 'Screen');
      expect(screen.getByTestId(id + '-retry')).toBeTruthy();
      backend.on(path, answer);
      // Going offline first matters: onlineManager tells its listeners about changes only, so
      // setting it online twice would start nothing.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Name : Karim')).toBeTruthy();
    });

    test('asked for offline it waits (no error, nothing asked) and comes when the line is back', async () => {
      backend.on(path, answer);
      act(() => onlineManager.setOnline(false));
      // open() cannot be used here: it waits for the spinner to go, and offline the spinner stays.
      renderStack({ screens, initial: 'Screen' });
      // Lets pending promises run, so that a request sent in spite of the lost line would already
      // be counted below.
      await act(async () => {});
      expect(screen.getByTestId(id + '-loading')).toBeTruthy();
      expect(backend.count(path)).toBe(0);
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Name : Karim')).toBeTruthy();
      // The waiting read goes on as one request; it is not asked a second time.
      expect(backend.count(path)).toBe(1);
    });
  });
});

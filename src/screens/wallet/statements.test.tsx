/*
 * Checks the statements screen: how entries are drawn, which tab's answer wins, and how a failed
 * load differs from an empty list. Replies are looked up by the request's raw query, so each tab
 * can be given its own. The request log then shows which wallets were asked for, and in what
 * order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestServer, type Reply } from '../../testing/testServer';
import { renderStack } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { Trancation } from './Trancation';

describe('statements', () => {
  const server = useTestServer();
  useMemberSession();
  let answers: Record<string, () => Reply | Promise<Reply>>;
  beforeEach(() => {
    answers = {};
    // A query with no entry gets an empty list, so a test sets up only the tabs it cares about.
    server.answer((req) => answers[req.rawQuery]?.() ?? { json: { data: [] } });
  });
  const asked = () => server.requests.map((r) => r.rawQuery);

  // The second entry carries the text "1", which counts as out: the comparison is strict about
  // type. The amount 12500.5 is shown as 12,500.50, with a thousands separator and two decimals.
  test('opens on the reward wallet; entries are in or out by "is_in" being the number 1', async () => {
    answers['wallet=0'] = () => ({
      json: {
        data: [
          { is_in: 1, message: 'Daily reward', amount: '12500.5' },
          { is_in: '1', message: 'Text one', amount: 5 },
        ],
      },
    });
    renderStack({ screens: { Trancation }, initial: 'Trancation' });
    const first = await screen.findByTestId('statements-entry-0');
    expect(first).toHaveStyle({ backgroundColor: ACCENT_COLOR });
    expect(first).toHaveTextContent(/Daily reward.*Amount.*12,500\.50.*in/);
    expect(screen.getByTestId('statements-entry-1')).toHaveStyle({ backgroundColor: ACTION_COLOR });
    expect(screen.getByTestId('statements-entry-1')).toHaveTextContent(/out$/);
    expect(asked()).toEqual(['wallet=0']);
  });

  test('tabs switched faster than answers come: the list shows the tab chosen last', async () => {
    // Holds the resolver of the answer for `wallet=1`, so the test decides when that reply
    // arrives. It is assigned once the request reaches the server, hence the `!`.
    let releaseTarvelo!: (r: Reply) => void;
    answers['wallet=1'] = () => new Promise<Reply>((r) => (releaseTarvelo = r));
    answers['wallet=4'] = () => ({ json: { data: [{ is_in: 0, message: 'Withdrawal', amount: 500 }] } });
    renderStack({ screens: { Trancation }, initial: 'Trancation' });
    await screen.findByTestId('statements-empty');
    fireEvent.press(screen.getByTestId('statements-tab-1'));
    fireEvent.press(screen.getByTestId('statements-tab-4'));
    await screen.findByText('Withdrawal');
    // Released only after the later tab's entry is on screen, which makes this the outdated
    // answer.
    releaseTarvelo({ json: { data: [{ is_in: 1, message: 'Late Tarvelo entry', amount: 1 }] } });
    await waitFor(() => expect(asked()).toEqual(['wallet=0', 'wallet=1', 'wallet=4']));
    // Real time for the late answer to be handled. Without the pause, the absence check below
    // could pass simply because nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Late Tarvelo entry')).toBeNull();
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(screen.getByTestId('statements-tab-4')).toHaveStyle({ backgroundColor: ACTION_COLOR });
  });

  test('a failed request says so with Retry, never "Empty Transaction"; Retry and the same tab ask again', async () => {
    // Read at each request for the tab, so flipping it changes the next answer only.
    let fail = true;
    answers['wallet=2'] = () => (fail ? { status: 500, body: '<html>' } : { json: { data: [] } });
    renderStack({ screens: { Trancation }, initial: 'Trancation' });
    await screen.findByTestId('statements-empty');
    fireEvent.press(screen.getByTestId('statements-tab-2'));
    expect(await screen.findByText('The statements could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Empty Transaction')).toBeNull();
    fireEvent.press(screen.getByTestId('statements-tab-2'));
    // Waiting for the second request before the flag flips leaves the good answer to Retry, which
    // makes the third.
    await waitFor(() => expect(asked().filter((q) => q === 'wallet=2')).toHaveLength(2));
    fail = false;
    fireEvent.press(screen.getByTestId('statements-retry'));
    expect(await screen.findByText('Empty Transaction')).toBeTruthy();
    expect(asked().filter((q) => q === 'wallet=2')).toHaveLength(3);
  });
});

/*
 * Checks how the phone's network state reaches the query cache, by catching the callback given to
 * the mocked NetInfo and calling it with made-up states. Each test has its own mounted client, but
 * `onlineManager` is shared by them all, so it is set back to online after each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { QueryObserver, onlineManager } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';
import { startLineState } from './lineState';
import { queryKeys } from './queryKeys';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

/** Starts the feed against the mocked NetInfo and hands back what reports the phone's network. */
function phoneNetwork(): Listener {
  let listener: Listener = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
    listener = l as unknown as Listener;
    return () => undefined;
  });
  // The mock has to be in place before this call, which subscribes at once and so fills
  // `listener`.
  startLineState();
  return (state) => listener(state);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cache as the app's root holds it: mounted, so it hears the line. */
let client = createQueryClient();
beforeEach(() => {
  client = createQueryClient();
  client.mount();
});
afterEach(() => {
  client.unmount();
  client.clear();
  onlineManager.setOnline(true);
});

describe('the line state', () => {
  it('follows the phone network: no network is offline, an unknown reach counts as up', () => {
    const report = phoneNetwork();
    report({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: null });
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('holds a read while offline and sends it when the line comes back', async () => {
    const report = phoneNetwork();
    report({ isConnected: false });
    const fetchStatement = jest.fn().mockResolvedValue(['line']);
    const read = client.fetchQuery({ queryKey: queryKeys.wallet.statements(1), queryFn: fetchStatement });
    // Gives the read a turn in which it would have been sent if the line did not hold it.
    await settle();
    expect(fetchStatement).not.toHaveBeenCalled();
    expect(client.getQueryState(queryKeys.wallet.statements(1))?.fetchStatus).toBe('paused');
    report({ isConnected: true });
    await expect(read).resolves.toEqual(['line']);
  });

  it('asks again for a drawn read that failed, once the line is back', async () => {
    const report = phoneNetwork();
    const queryFn = jest.fn().mockRejectedValue(new Error('Failed to fetch'));
    const observer = new QueryObserver(client, { queryKey: queryKeys.member.nominee(), queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(observer.getCurrentResult().status).toBe('error');
    // An error after a single call means no retry is pending, so the data expected below can only
    // come from the line's return.
    expect(queryFn).toHaveBeenCalledTimes(1);
    queryFn.mockResolvedValue({ name: 'Rahim' });
    // The line has to go down first: `onlineManager` tells its subscribers only of a change, and
    // it is online here already.
    report({ isConnected: false });
    report({ isConnected: true });
    await settle();
    await settle();
    expect(observer.getCurrentResult().data).toEqual({ name: 'Rahim' });
    unsubscribe();
  });
});

/*
 * Runs the holder's wallet loads through the real client against a fake backend, so the requested
 * paths, the unpacking of answers and the stored results are checked together. Answers are set per
 * path; a held path leaves its request open until the test releases it, which is how late answers
 * are produced.
 */
import { AccountProvider } from './AccountProvider';
import { FakeBackend } from '../testing/fakeBackend';
import { DeviceStore } from '../storage/DeviceStore';

/**
 * The amount and message carry the wallet's number, so a list shows which wallet it came from.
 */
const entries = (wallet: number) => ({ json: { data: [{ is_in: 1, message: 'w' + wallet, amount: wallet }] } });

describe("the holder's wallet loads", () => {
  const backend = new FakeBackend();
  let log: jest.SpyInstance;
  beforeEach(() => {
    backend.install();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    backend.uninstall();
    log.mockRestore();
  });

  test.each([
    ['withdrawImformationProvider', '/api/withdraw/create', { agents: [{ id: 1 }] }, 'withdrawAgents', [{ id: 1 }]],
    [
      'getMobileRecargeInfoProvider',
      '/api/recharge/create',
      { operators: [{ operator: 'gp' }], balance: 5 },
      'rechargeOperators',
      [{ operator: 'gp' }],
    ],
  ] as const)('%s replaces its list whole and notifies once', async (op, path, json, key, list) => {
    const holder = new AccountProvider();
    // Neither the answer nor the fallback contains this entry, so a load that added to the list
    // instead of replacing it would be noticed.
    holder[key] = [{ old: true }];
    const notified = jest.fn();
    holder.addListener(notified);
    backend.on(path, { json });
    await holder[op]();
    expect(holder[key]).toEqual(list);
    expect(notified).toHaveBeenCalledTimes(1);

    // The same holder loads again offline: the fallback empties the list and is notified like an
    // answer, which brings the count to 2.
    backend.on(path, { fail: 'offline' });
    await holder[op]();
    expect(holder[key]).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('GetAddfundinfoProvider notifies whether or not the information could be stored', async () => {
    const holder = new AccountProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    backend.on('/api/add-fund/create', { json: { merchant: '01999' } });
    await expect(holder.GetAddfundinfoProvider()).resolves.toBe(true);
    expect(DeviceStore.read('NomineeInfo')).toEqual({ merchant: '01999' });
    // This text is no JSON, so the load gives false. The information stored by the first call must
    // survive, and observers are told all the same.
    backend.on('/api/add-fund/create', { text: '<html>' });
    await expect(holder.GetAddfundinfoProvider()).resolves.toBe(false);
    expect(DeviceStore.read('NomineeInfo')).toEqual({ merchant: '01999' });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('statements: a late answer for an earlier tab never replaces the wallet asked for last', async () => {
    const holder = new AccountProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    backend.hold('/api/transactions?wallet=1').hold('/api/transactions?wallet=3');
    const first = holder.TrancationsProvider(1);
    const last = holder.TrancationsProvider(3);
    // The tab asked for last is answered first. The answer for wallet 1 then finds that a newer
    // request was made and leaves list, wallet and notification count alone.
    backend.release('/api/transactions?wallet=3', entries(3));
    await last;
    backend.release('/api/transactions?wallet=1', entries(1));
    await first;
    expect(holder.transactionList).toEqual(entries(3).json.data);
    expect(holder.transactionWallet).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('statements: asking for the same wallet again requests it again; a failure empties the list', async () => {
    const holder = new AccountProvider();
    backend.on('/api/transactions?wallet=0', entries(0));
    await holder.TrancationsProvider(0);
    backend.on('/api/transactions?wallet=0', { fail: 'offline' });
    await holder.TrancationsProvider(0);
    // Two requests for one path show that an earlier answer for the same wallet is not reused.
    expect(backend.count('/api/transactions?wallet=0')).toBe(2);
    expect(holder.transactionList).toEqual([]);
  });
});

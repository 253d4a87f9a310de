/*
 * Checks how the shared account holder loads its lists: when a list is replaced, what a failure
 * leaves behind, how often observers are notified and which of two overlapping loads wins. Most
 * tests replace a client operation by promises they resolve by hand, so they decide the order of
 * the answers. The dashboard figures instead run through the real query cache and a fake backend.
 * Each test builds its own holder, while the spies, the cache and the online state are global and
 * are put back by the hooks.
 */
import { onlineManager } from '@tanstack/react-query';
import { AccountProvider } from './AccountProvider';
import { CustomHttp } from '../api/CustomHttp';
import { queryClient } from '../api/queryClient';
import { queryKeys } from '../api/queryKeys';
import { FakeBackend } from '../testing/fakeBackend';

/**
 * The client operations that `control` may replace; the names must match the methods of
 * CustomHttp, since the spy is set by name.
 */
type Op =
  | 'GetVAuChers'
  | 'GetAllReferList'
  | 'GetWinnerIformation'
  | 'gettarveloCardHttpRequest'
  | 'getbuytarveloCardHttpRequest'
  | 'getDivisionHttpRequest'
  | 'getDistrictHttpRequest'
  | 'getthanaHttpRequest'
  | 'getunionHttpRequest'
  | 'letsActiveIdHttp'
  | 'getMobileRecargeInfo'
  | 'withdrawImformation';

/**
 * One call that waits for its answer. Entries stand in the order of the calls, so `pending[0]`
 * belongs to the load started first.
 */
interface Pending {
  args: unknown[];
  resolve: (value: unknown) => void;
}

/** Replaces one client operation by answers the test hands out, in any order. */
function control(op: Op) {
  const pending: Pending[] = [];
  // The spy sits on the prototype because the holder makes a new client for each load. A load
  // calls the client before its first await, so with the line up `pending[0]` is there as soon as
  // the load has been started.
  const spy = jest
    .spyOn(CustomHttp.prototype, op)
    .mockImplementation((...args: unknown[]) => new Promise((resolve) => pending.push({ args, resolve })));
  return { pending, spy };
}

function watched() {
  const holder = new AccountProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

/**
 * The tests compare these with `toBe`: the holder must store the very array that the client
 * returned, not a copy.
 */
const A = [{ id: 1 }];
const B = [{ id: 2 }];

afterEach(() => jest.restoreAllMocks());

type Field = keyof AccountProvider;
/**
 * The loads that share one behaviour; vouchers and cards have their own groups because a failure
 * leaves something else there. The recharge and agent loads resolve to nothing, so the table adds
 * the `true` that the first shared test expects.
 */
const lists: [string, Op, Field, (h: AccountProvider) => Promise<boolean>][] = [
  ['GetAllReferprovider', 'GetAllReferList', 'referList', (h) => h.GetAllReferprovider()],
  ['winnerListProvider', 'GetWinnerIformation', 'winnerList', (h) => h.winnerListProvider()],
  ['divisionProvider', 'getDivisionHttpRequest', 'divisionList', (h) => h.divisionProvider()],
  [
    'districtProvider',
    'getDistrictHttpRequest',
    'districtList',
    (h) => h.districtProvider('/api/geo/districts?division_id=1'),
  ],
  ['thanaProvider', 'getthanaHttpRequest', 'thanaList', (h) => h.thanaProvider('/api/geo/upazilla?district_id=1')],
  ['unionProvider', 'getunionHttpRequest', 'unionList', (h) => h.unionProvider('/api/geo/union?upazilla_id=1')],
  [
    'getMobileRecargeInfoProvider',
    'getMobileRecargeInfo',
    'rechargeOperators',
    (h) => h.getMobileRecargeInfoProvider().then(() => true),
  ],
  [
    'withdrawImformationProvider',
    'withdrawImformation',
    'withdrawAgents',
    (h) => h.withdrawImformationProvider().then(() => true),
  ],
];

describe.each(lists)('%s', (_name, op, field, start) => {
  test('replaces the list whole and notifies once; the old list shows until then', async () => {
    const { pending } = control(op);
    const { holder, notified } = watched();
    const done = start(holder);
    expect(holder[field]).toEqual([]);
    pending[0].resolve(A);
    await expect(done).resolves.toBe(true);
    expect(holder[field]).toBe(A);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('the fallback (an empty list) empties the list and notifies', async () => {
    const { pending } = control(op);
    const { holder, notified } = watched();
    // `Field` covers the holder's methods too, so writing through it needs the cast.
    (holder as unknown as Record<string, unknown>)[field] = A;
    const done = start(holder);
    // What the load resolves to is left open: `isList` takes any array as an answer, while the
    // refer and winner lists also ask `isFailedList`.
    pending[0].resolve([]);
    await done;
    expect(holder[field]).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('overlapping loads: the one started last wins, whatever order the answers come in', async () => {
    const { pending } = control(op);
    const { holder, notified } = watched();
    const first = start(holder);
    const second = start(holder);
    // The later load is answered first and B lands. When A arrives, its sequence is no longer the
    // latest, so it is dropped without a notify and the count stays at one.
    pending[1].resolve(B);
    await second;
    pending[0].resolve(A);
    await first;
    expect(holder[field]).toBe(B);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ProviderCardData', () => {
  const DASHBOARD = '/api/dashboard?api_token=null';
  let backend: FakeBackend;
  beforeEach(() => {
    // The query client is shared by the whole module, so figures left by another test would
    // otherwise still be in the cache.
    queryClient.clear();
    backend = new FakeBackend().install();
  });
  afterEach(() => {
    backend.uninstall();
    queryClient.clear();
  });

  test('the figures read through the cache replace the list whole and notify once; the cache holds them too', async () => {
    backend.on(DASHBOARD, { json: { cards: [{ title: 'Reward', value: 12 }] } });
    const { holder, notified } = watched();
    await expect(holder.ProviderCardData()).resolves.toBe(true);
    // The backend sends the number 12 and the view holds the text '12', in the holder and in the
    // cache alike.
    const figures = [{ title: 'Reward', value: '12' }];
    expect(holder.dashboardCards).toEqual(figures);
    expect(queryClient.getQueryData(queryKeys.member.figures())).toEqual(figures);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The first case never gets an answer, the second gets JSON without cards; `figuresRead` turns a
  // rejected read into the empty list, which is then stored.
  test.each([
    ['fails', { fail: 'Network request failed' }],
    ['answers no list', { json: { message: 'Server Error' }, status: 500 }],
  ] as const)('a read that %s empties the list and notifies', async (_l, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.on(DASHBOARD, reply);
    const { holder, notified } = watched();
    // Old figures are put in first, so the empty list at the end proves a replacement and not just
    // the starting value.
    holder.dashboardCards = [{ title: 'Old', value: '1' }];
    await holder.ProviderCardData();
    expect(holder.dashboardCards).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('each load asks again, however recently the figures came', async () => {
    backend.on(DASHBOARD, { json: { cards: [] } });
    const { holder } = watched();
    // The loads run one after the other, since the cache would join two overlapping ones into a
    // single request. The second still asks because the read sets `staleTime` to 0.
    await holder.ProviderCardData();
    await holder.ProviderCardData();
    expect(backend.count(DASHBOARD)).toBe(2);
  });
});

describe('vouchers', () => {
  test('a failed read keeps the old vouchers and notifies nothing', async () => {
    const { pending } = control('GetVAuChers');
    const { holder, notified } = watched();
    holder.voucherList = A;
    const done = holder.GEtVaucherfunction();
    // Null is not a list, and vouchers load with 'keep', so the load returns before it stores or
    // notifies.
    pending[0].resolve(null);
    await expect(done).resolves.toBe(false);
    expect(holder.voucherList).toBe(A);
    expect(notified).not.toHaveBeenCalled();
  });

  test('an answer replaces them and notifies; a late earlier one is dropped', async () => {
    const { pending } = control('GetVAuChers');
    const { holder, notified } = watched();
    const first = holder.GEtVaucherfunction();
    const second = holder.GEtVaucherfunction();
    // Both are resolved before anything is awaited; B's load continues first and lands, then A's
    // finds itself outdated.
    pending[1].resolve(B);
    pending[0].resolve(A);
    await Promise.all([first, second]);
    expect(holder.voucherList).toBe(B);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['tarveloCardProvider', 'gettarveloCardHttpRequest', 'ownedCards', (h: AccountProvider) => h.tarveloCardProvider()],
  [
    'buytarveloCardProvider',
    'getbuytarveloCardHttpRequest',
    'cardOffer',
    (h: AccountProvider) => h.buytarveloCardProvider(),
  ],
] as const)('%s', (_name, op, field, start) => {
  // Cards load with 'store', so the null of a failed read overwrites A, unlike the vouchers above.
  test('a failed read stores the absent value and notifies', async () => {
    const { pending } = control(op);
    const { holder, notified } = watched();
    holder[field] = A;
    const done = start(holder);
    pending[0].resolve(null);
    await expect(done).resolves.toBe(false);
    expect(holder[field]).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a second visit shows the first answer until the new one arrives', async () => {
    const { pending } = control(op);
    const { holder } = watched();
    const first = start(holder);
    pending[0].resolve(A);
    await first;
    const again = start(holder);
    // Starting a load does not clear the field, so the screen keeps something to show while it
    // waits.
    expect(holder[field]).toBe(A);
    pending[1].resolve(B);
    await again;
    expect(holder[field]).toBe(B);
  });
});

test('the lower area lists remember the path whose answer they hold', async () => {
  const { pending } = control('getDistrictHttpRequest');
  const { holder } = watched();
  // Started first and answered last, so its empty list is dropped. The path is recorded only when
  // an answer is stored; otherwise `areaSource` would name a path whose list is not the one held.
  const bare = holder.districtProvider('/api/geo/union');
  const of3 = holder.districtProvider('/api/geo/districts?division_id=3');
  pending[1].resolve(A);
  await of3;
  pending[0].resolve([]);
  await bare;
  expect([holder.districtList, holder.areaSource.districtList]).toEqual([A, '/api/geo/districts?division_id=3']);
});

test('activation: the answer is handled first, then observers are notified, success or not', async () => {
  const { pending } = control('letsActiveIdHttp');
  const { holder, notified } = watched();
  const seen: string[] = [];
  // Both callbacks write to one array, so the final comparison checks their order and not only
  // that each ran.
  notified.mockImplementation(() => seen.push('notified'));
  const done = holder.letsActiveIdHttpProvider((r) => seen.push('handled ' + String(r?.activated)));
  pending[0].resolve({ activated: false, message: 'Insufficient purchase balance.' });
  await expect(done).resolves.toEqual({ activated: false, message: 'Insufficient purchase balance.' });
  expect(seen).toEqual(['handled false', 'notified']);
});

describe('area lists asked for while the line is down', () => {
  // Runs even when the test fails halfway, so later tests do not start with the line down.
  afterEach(() => onlineManager.setOnline(true));

  it('wait without a request and load when the line comes back, so the choice needs no repeat', async () => {
    const { pending } = control('getDistrictHttpRequest');
    const { holder, notified } = watched();
    onlineManager.setOnline(false);
    const done = holder.districtProvider('/api/geo/districts?division_id=1');
    // Gives a wrongly sent request one turn to show itself before the test checks that there is
    // none.
    await Promise.resolve();
    expect(pending).toHaveLength(0);
    // the observers learn that it waits for the line
    expect(holder.areaWaiting.districtList).toBe('/api/geo/districts?division_id=1');
    expect(notified).toHaveBeenCalledTimes(1);
    onlineManager.setOnline(true);
    // One turn is enough for the waiting load to go on: it clears its `areaWaiting` entry and
    // sends the request in the same step.
    await Promise.resolve();
    expect(pending).toHaveLength(1);
    expect(holder.areaWaiting.districtList).toBeNull();
    pending[0].resolve(A);
    await expect(done).resolves.toBe(true);
    expect(holder.districtList).toBe(A);
    // One notify told that the list waits and one that it was stored; clearing the waiting entry
    // brings none of its own.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

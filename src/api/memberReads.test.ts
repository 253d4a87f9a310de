/*
 * Runs the two prefetch entry points against a fake backend and checks request counts, cached
 * figures and the stored record. The query cache, the device store and the once-only flag inside
 * the prefetch module outlive a single test. The first two are reset after each test; the flag is
 * not, so only the first prefetchKeptSession call in this run can send anything.
 */
import { prefetchKeptSession, prefetchMember } from './memberReads';
import { signOut } from '../state/memberSession';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { FakeBackend } from '../testing/fakeBackend';
import { DeviceStore } from '../storage/DeviceStore';

/**
 * The token is part of the route, so a test must store "tok" before it prefetches.
 */
const USER = '/api/user?api_token=tok';
const DASHBOARD = '/api/dashboard?api_token=tok';
let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend()
    .on(USER, { json: { name: 'Rahim Uddin', phone: '01700000001' } })
    .on(DASHBOARD, { json: { cards: [{ title: 'Reward', value: '1250.50' }] } })
    .install();
});
afterEach(() => {
  backend.uninstall();
  queryClient.clear();
  DeviceStore.write('api_token', null);
  DeviceStore.write('UserData', null);
});

test('a start with a kept session puts the record and the figures in the cache, once', async () => {
  DeviceStore.write('api_token', 'tok');
  prefetchKeptSession();
  prefetchKeptSession();
  // prefetchKeptSession returns nothing to await, so a timer turn lets both reads settle.
  await new Promise((done) => setTimeout(done, 0));
  expect([backend.count(USER), backend.count(DASHBOARD)]).toEqual([1, 1]);
  // The cache holds the decoded view, hence "1250.50" grouped as "1,250.50".
  expect(queryClient.getQueryData(queryKeys.member.figures())).toEqual([{ title: 'Reward', value: '1,250.50' }]);
  expect(DeviceStore.read('UserData')).toEqual({ name: 'Rahim Uddin', phone: '01700000001' });
});

// A logout, then a login (perhaps another member's, on the same phone): nothing of the member before is left in the
// cache for a screen to draw, and the login reads its own record and figures.
test('a logout drops the member’s reads, and a login reads its record and figures whatever the cache holds', async () => {
  DeviceStore.write('api_token', 'tok');
  const first = prefetchMember();
  await Promise.all([first.record, first.figures]);
  signOut();
  expect(queryClient.getQueryData(queryKeys.member.record())).toBeUndefined();
  expect(queryClient.getQueryData(queryKeys.member.figures())).toBeUndefined();

  DeviceStore.write('api_token', 'tok');
  const cached = prefetchMember();
  await Promise.all([cached.record, cached.figures]);
  // The cached reads are well under 3000 ms old here; only the staleTime of 0 makes this a third
  // request.
  const again = prefetchMember();
  await Promise.all([again.record, again.figures]);
  expect([backend.count(USER), backend.count(DASHBOARD)]).toEqual([3, 3]);
  expect(DeviceStore.read('UserData')).toEqual({ name: 'Rahim Uddin', phone: '01700000001' });
});

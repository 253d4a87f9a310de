import { prefetchKeptSession } from './memberReads';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { FakeBackend } from '../testing/fakeBackend';
import { DeviceStore } from '../storage/DeviceStore';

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
  await new Promise((done) => setTimeout(done, 0));
  expect([backend.count(USER), backend.count(DASHBOARD)]).toEqual([1, 1]);
  expect(queryClient.getQueryData(queryKeys.member.figures())).toEqual([{ title: 'Reward', value: '1,250.50' }]);
  expect(DeviceStore.read('UserData')).toEqual({ name: 'Rahim Uddin', phone: '01700000001' });
});

import { DeviceStore } from '../storage/DeviceStore';

/**
 * For the enclosing describe: before each test a member token is stored and console.log is silenced; after
 * it both are undone. `log` is a mock that receives every line logged during the test (cleared between tests).
 *
 *   const { log } = useMemberSession();
 *   ...
 *   expect(log).not.toHaveBeenCalled();
 */
export function useMemberSession(token = 'member-token'): { log: jest.Mock } {
  const log = jest.fn();
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    log.mockClear();
    DeviceStore.write('api_token', token);
    spy = jest.spyOn(console, 'log').mockImplementation(log);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
    DeviceStore.write('api_token', null);
  });
  return { log };
}

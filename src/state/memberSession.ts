import { CustomHttp } from '../api/CustomHttp';
import { queryClient } from '../api/queryClient';
import { queryKeys } from '../api/queryKeys';
import { DeviceStore } from '../storage/DeviceStore';

/** Whether a member's record ("UserData") is stored. */
export function signedIn(): boolean {
  return DeviceStore.read('UserData') !== null;
}

/**
 * Logs out: asks the backend to end the stored token (a client made with the token of this moment; nobody
 * waits for it), and writes null to the token and the member record at once, whatever it answers. The
 * member's reads in the cache go too: the next login (another member's, perhaps) is never drawn from them.
 */
export function signOut(): void {
  if (DeviceStore.read('api_token') !== null) void new CustomHttp().logout();
  DeviceStore.write('api_token', null);
  DeviceStore.write('UserData', null);
  queryClient.removeQueries({ queryKey: queryKeys.member.all });
}

import { refreshMemberRecord } from '../../api/memberReads';

/** Asks for the member's user record again through the cache (which keeps it), without waiting for it. */
export function refreshProfile(): void {
  void refreshMemberRecord();
}

import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { memberRecordQuery } from '../../api/memberReads';
import { DeviceStore } from '../../storage/DeviceStore';
import { walletMemberOf, type WalletMember } from '../../lib/walletRecords';

/**
 * The user record as the wallet screens read it: the one kept on the device, refreshed through the cache when
 * the screen opens (the screen redraws when a changed record has come).
 * `reload` asks for it again and gives the record as it stands afterwards.
 */
export function useMemberRecord(refreshOnOpen = true): { member: WalletMember; reload: () => Promise<WalletMember> } {
  const { data, refetch } = useQuery({ ...memberRecordQuery(), enabled: refreshOnOpen });
  const stored = DeviceStore.read('UserData');
  const member = useMemo(() => data?.wallet ?? walletMemberOf(stored), [data, stored]);
  const reload = async () => (await refetch()).data?.wallet ?? walletMemberOf(DeviceStore.read('UserData'));
  return { member, reload };
}

import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { memberRecordQuery } from '../../api/memberReads';
import { afterPaint } from '../../components/afterPaint';
import { DeviceStore } from '../../storage/DeviceStore';
import { walletMemberOf, type WalletMember } from '../../lib/walletRecords';

/**
 * The user record as the wallet screens read it: the one kept on the device, refreshed through the cache when
 * the screen opens, once its first frame is painted (the screen redraws when a changed record has come).
 * `reload` asks for it again and gives the record as it stands afterwards.
 */
export function useMemberRecord(refreshOnOpen = true): { member: WalletMember; reload: () => Promise<WalletMember> } {
  // Asked for once the screen's first frame is painted: the request's own work is no part of the push.
  const [asked, setAsked] = useState(false);
  useEffect(() => (refreshOnOpen ? afterPaint(() => setAsked(true)) : undefined), [refreshOnOpen]);
  const { data, refetch } = useQuery({ ...memberRecordQuery(), enabled: asked });
  const stored = DeviceStore.read('UserData');
  const member = useMemo(() => data?.wallet ?? walletMemberOf(stored), [data, stored]);
  const reload = async () => (await refetch()).data?.wallet ?? walletMemberOf(DeviceStore.read('UserData'));
  return { member, reload };
}

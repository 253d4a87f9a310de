import { useEffect } from 'react';
import { CustomHttp } from '../../api/CustomHttp';
import { afterPaint } from '../../components/afterPaint';
import { DeviceStore } from '../../storage/DeviceStore';
import { walletMemberOf, type WalletMember } from '../../lib/walletRecords';
import { useRequest } from '../../state/useRequest';

/**
 * The stored user record as the wallet screens read it, refreshed from the backend when the screen opens,
 * once its first frame is painted (the screen redraws when the fresh record has been stored). `reload`
 * fetches it again and gives the record as stored afterwards.
 */
export function useMemberRecord(refreshOnOpen = true): { member: WalletMember; reload: () => Promise<WalletMember> } {
  const refresh = useRequest(() => new CustomHttp().getProfileData());
  const { restart } = refresh;
  // Asked for once the screen's first frame is painted: the request's own work is no part of the push.
  useEffect(() => (refreshOnOpen ? afterPaint(() => void restart()) : undefined), [refreshOnOpen, restart]);
  const reload = async () => {
    await restart();
    return walletMemberOf(DeviceStore.read('UserData'));
  };
  return { member: walletMemberOf(DeviceStore.read('UserData')), reload };
}

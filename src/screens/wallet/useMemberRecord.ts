import { useEffect } from 'react';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { walletMemberOf, type WalletMember } from '../../lib/walletRecords';
import { useRequest } from '../../state/useRequest';

/**
 * The stored user record as the wallet screens read it, refreshed from the backend when the screen opens
 * (the screen redraws when the fresh record has been stored). `reload` fetches it again and gives the
 * record as stored afterwards.
 */
export function useMemberRecord(refreshOnOpen = true): { member: WalletMember; reload: () => Promise<WalletMember> } {
  const refresh = useRequest(() => new CustomHttp().getProfileData());
  const { restart } = refresh;
  useEffect(() => {
    if (refreshOnOpen) void restart();
  }, [refreshOnOpen, restart]);
  const reload = async () => {
    await restart();
    return walletMemberOf(DeviceStore.read('UserData'));
  };
  return { member: walletMemberOf(DeviceStore.read('UserData')), reload };
}

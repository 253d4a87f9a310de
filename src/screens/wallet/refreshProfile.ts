import { CustomHttp } from '../../api/CustomHttp';

/** Fetches and stores the member's user record again, without waiting for it. */
export function refreshProfile(): void {
  void new CustomHttp().getProfileData();
}

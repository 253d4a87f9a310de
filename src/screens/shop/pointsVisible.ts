import { DeviceStore } from '../../storage/DeviceStore';

/** Points are shown only while a token is stored and it is not the empty text. */
export function pointsVisible(): boolean {
  const token = DeviceStore.read('api_token');
  return token !== null && token !== '';
}

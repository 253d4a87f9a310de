import { DeviceStore } from '../../storage/DeviceStore';

/** A token is stored and it is not the empty text: the shopper counts as logged in. */
export function tokenStored(): boolean {
  const token = DeviceStore.read('api_token');
  return token !== null && token !== '';
}

/** Points are shown only while a token is stored and it is not the empty text. */
export const pointsVisible = tokenStored;

/** Every key the app keeps on the device. */
export const STORE_KEYS = [
  'api_token',
  'UserData',
  'Noticee',
  'NomineeInfo',
  'nominee_info',
  'Recharge_balance',
  'WithdrawInfo',
  'payload',
  'seed',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The key that is kept in the platform's secure storage where one exists. */
export const SECRET_KEY: StoreKey = 'api_token';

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
  'withdraw_pending',
  /** The language the member chose in the drawer, "en" or "bn"; absent until a first choice (the phone's is used). */
  'language',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The keys kept in the platform's secure storage where one exists: the token and the member's own record. */
export const SECRET_KEYS: readonly StoreKey[] = ['api_token', 'UserData'];

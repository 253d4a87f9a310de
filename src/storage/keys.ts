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
  /**
   * The actions sent with an Idempotency-Key that have had no answer yet (money actions, registration): each
   * one's key, when it was first sent and, for a money action, the request to send again (with its token, so
   * this key is kept beside the token). Written before each first send, cleared of an action at its answer.
   */
  'pending_actions',
  /** The cart's lines (productId, productName, adjustedPrice, price, quantity, imageUrl, point), after every change. */
  'cart',
  /**
   * What the checkout and the registration form typed last, by form ("checkout", "register"): each a map of
   * field names to texts, written at every change. The passwords are never kept; a registration sent drops its own.
   */
  'drafts',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The keys kept in the platform's secure storage where one exists: the token, the member's own record and the
 * unanswered actions (which carry the token they were sent with). */
export const SECRET_KEYS: readonly StoreKey[] = ['api_token', 'UserData', 'pending_actions'];

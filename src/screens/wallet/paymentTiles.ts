/**
 * The add-fund payment tiles in grid order: picture, key sent as "tranction_type", the catalogue entry of the
 * method's name (the tile's accessible name), and whether it is open.
 */
export const PAYMENT_TILES = [
  { picture: 'handcash.jpg', key: 'cash', labelKey: 'cash', open: true },
  { picture: 'bkash_logo.jpg', key: 'bkash', labelKey: 'payBkash', open: true },
  { picture: 'roket_logo.png', key: 'roket', labelKey: 'payRocket', open: false },
  { picture: 'nagad_logo.png', key: 'nagad', labelKey: 'payNagad', open: false },
  { picture: 'upay_logo.png', key: 'upay', labelKey: 'payUpay', open: false },
  { picture: 'visa_logo.png', key: 'visa', labelKey: 'payVisa', open: false },
  { picture: 'master_card_logo.png', key: 'master_card', labelKey: 'payMastercard', open: false },
  { picture: 'bank_logo.png', key: 'bank', labelKey: 'payBank', open: false },
] as const;

export type PaymentTile = (typeof PAYMENT_TILES)[number];

/** The withdrawal's method tiles in order (0 cash, 1 bKash, 2 Rocket): picture and the accessible name's entry. */
export const WITHDRAW_METHOD_TILES = [
  { picture: 'handcash.jpg', labelKey: 'cash' },
  { picture: 'bkash_logo.jpg', labelKey: 'payBkash' },
  { picture: 'roket_logo.png', labelKey: 'payRocket' },
] as const;

/** The packaged pictures the withdrawal form shows: its banner and the method tiles. */
export const WITHDRAW_PICTURES = ['web banner 1.png', ...WITHDRAW_METHOD_TILES.map((t) => t.picture)];

/** The add-fund payment tiles in grid order: picture, key sent as "tranction_type", and whether it is open. */
export const PAYMENT_TILES = [
  { picture: 'handcash.jpg', key: 'cash', label: 'Cash', open: true },
  { picture: 'bkash_logo.jpg', key: 'bkash', label: 'bKash', open: true },
  { picture: 'roket_logo.png', key: 'roket', label: 'Rocket', open: false },
  { picture: 'nagad_logo.png', key: 'nagad', label: 'Nagad', open: false },
  { picture: 'upay_logo.png', key: 'upay', label: 'Upay', open: false },
  { picture: 'visa_logo.png', key: 'visa', label: 'Visa', open: false },
  { picture: 'master_card_logo.png', key: 'master_card', label: 'Mastercard', open: false },
  { picture: 'bank_logo.png', key: 'bank', label: 'Bank', open: false },
] as const;

export type PaymentTile = (typeof PAYMENT_TILES)[number];

/** The withdrawal's method tiles in order (0 cash, 1 bKash, 2 Rocket): picture and accessible name. */
export const WITHDRAW_METHOD_TILES = [
  { picture: 'handcash.jpg', label: 'Cash' },
  { picture: 'bkash_logo.jpg', label: 'bKash' },
  { picture: 'roket_logo.png', label: 'Rocket' },
] as const;

/** The packaged pictures the withdrawal form shows: its banner and the method tiles. */
export const WITHDRAW_PICTURES = ['web banner 1.png', ...WITHDRAW_METHOD_TILES.map((t) => t.picture)];

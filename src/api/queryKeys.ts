import type { StatementWallet } from './wallet';

/**
 * The query keys of the one cache, one family per backend area. Each key starts with its area, so a whole
 * area can be dropped or asked for again at once (`queryKeys.member.all` after a logout); the rest of a key
 * is what the request depends on. Member keys carry no token: the member's reads are dropped when the
 * session ends.
 */
export const queryKeys = {
  catalogue: {
    all: ['catalogue'] as const,
    home: () => ['catalogue', 'home'] as const,
    categories: () => ['catalogue', 'categories'] as const,
    express: () => ['catalogue', 'express'] as const,
    products: (page: string) => ['catalogue', 'products', page] as const,
    categoryProducts: (category: string) => ['catalogue', 'category', category] as const,
    shopProducts: (shop: string) => ['catalogue', 'shop', shop] as const,
    shopCategoryProducts: (shop: string, category: string) => ['catalogue', 'shop', shop, category] as const,
  },
  /** The shop's screens past the home: the categories, and the products of a category or a shop. */
  shop: {
    all: ['shop'] as const,
    categories: () => ['shop', 'categories'] as const,
    /** The products of one category; within one shop when `shop` is not null. */
    categoryProducts: (category: string, shop: string | null) => ['shop', 'category-products', category, shop] as const,
    shopProducts: (kind: string, shop: string) => ['shop', 'shop-products', kind, shop] as const,
  },
  content: {
    all: ['content'] as const,
    notice: () => ['content', 'notice'] as const,
  },
  order: {
    all: ['order'] as const,
    shippingCharges: () => ['order', 'shipping-charges'] as const,
  },
  geo: {
    all: ['geo'] as const,
    divisions: () => ['geo', 'divisions'] as const,
    /** One lower level of the address cascade, by the path the cascade asks for. */
    level: (level: 'districts' | 'upazillas' | 'unions', path: string) => ['geo', level, path] as const,
  },
  wallet: {
    all: ['wallet'] as const,
    addFundInfo: () => ['wallet', 'add-fund-info'] as const,
    withdrawInfo: () => ['wallet', 'withdraw-info'] as const,
    rechargeInfo: () => ['wallet', 'recharge-info'] as const,
    statements: (wallet: StatementWallet) => ['wallet', 'statements', wallet] as const,
  },
  member: {
    all: ['member'] as const,
    record: () => ['member', 'record'] as const,
    figures: () => ['member', 'figures'] as const,
    nominee: () => ['member', 'nominee'] as const,
    ownedCards: () => ['member', 'owned-cards'] as const,
    cardOffer: () => ['member', 'card-offer'] as const,
    vouchers: () => ['member', 'vouchers'] as const,
    affiliates: () => ['member', 'affiliates'] as const,
    winners: () => ['member', 'winners'] as const,
  },
};

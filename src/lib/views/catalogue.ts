import { asRecord, textAt, type JsonRecord } from '../records';

/** A product of the catalogue, as the cards, the product screen and the cart read it. */
export interface ProductView {
  id: string;
  name: string;
  mrp: string;
  point: string;
  /** Picture path on the backend. */
  image: string;
  productCode: string;
  /** The record itself, which the product screen is opened with. */
  record: JsonRecord;
}

export function productView(value: unknown): ProductView {
  const record = asRecord(value);
  return {
    id: textAt(record, 'id'),
    name: textAt(record, 'name'),
    mrp: textAt(record, 'mrp'),
    point: textAt(record, 'point'),
    image: textAt(record, 'image'),
    productCode: textAt(record, 'product_code'),
    record,
  };
}

/** A banner of a carousel (the home banners, and the Express items shown as banners on the shop tab). */
export interface BannerView {
  image: string;
}

export function bannerView(value: unknown): BannerView {
  return { image: textAt(asRecord(value), 'image') };
}

/** A category: its id opens its products. */
export interface CategoryView {
  id: string;
  name: string;
  image: string;
}

export function categoryView(value: unknown): CategoryView {
  const record = asRecord(value);
  return { id: textAt(record, 'id'), name: textAt(record, 'name'), image: textAt(record, 'image') };
}

/** A shop of the shop directory: its id opens its page. */
export interface ShopView {
  id: string;
  name: string;
  avatar: string;
}

export function shopView(value: unknown): ShopView {
  const record = asRecord(value);
  return { id: textAt(record, 'id'), name: textAt(record, 'name'), avatar: textAt(record, 'avatar') };
}

/** An Express item: read as a category is (an id, a name, a picture). */
export type ExpressView = CategoryView;

export const expressView: (value: unknown) => ExpressView = categoryView;

/** A list as it came (what a "View All" screen is opened with) beside its views (what is drawn). */
export interface Listed<V> {
  records: unknown[];
  items: V[];
}

export function listed<V>(records: readonly unknown[], view: (value: unknown) => V): Listed<V> {
  return { records: [...records], items: records.map((r) => view(r)) };
}

/** The home content, decoded once as it comes: the banners, the categories and the shops. */
export interface HomeView {
  banners: BannerView[];
  categories: Listed<CategoryView>;
  shops: Listed<ShopView>;
}

export function homeView(content: { sliders: unknown[]; categories: unknown[]; shops: unknown[] }): HomeView {
  return {
    banners: content.sliders.map(bannerView),
    categories: listed(content.categories, categoryView),
    shops: listed(content.shops, shopView),
  };
}

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { liveScreen } from './support';

/** A product record as the catalogue endpoints send it. */
export interface Product {
  id: number;
  name: string;
  mrp: number;
  point: number;
}

/** An order as the backend stored it (development read-out). */
export interface StoredOrder {
  name: string;
  phone: string;
  address: string;
  shipping_method: string;
  delivery_charge: number;
  subtotal: number;
  total: number;
  lines: { product_id: number; quantity: number }[];
}

/**
 * The screen on top of the stack with this root test id. Covered screens stay in the page (out of use), and
 * every push appends the new screen after them.
 */
export function onTop(page: Page, rootId: string): Locator {
  return liveScreen(page, rootId);
}

/** A billing phone no other journey uses, so its orders can be told apart (11 digits, like a local number). */
export function uniquePhone(): string {
  return '019' + String(Date.now() % 1e5).padStart(5, '0') + String(Math.floor(Math.random() * 1e3)).padStart(3, '0');
}

export async function categoryProducts(request: APIRequestContext, categoryId: number): Promise<Product[]> {
  const res = await request.get(`/api/products/${categoryId}`);
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: Product[] }).data;
}

export async function productPage(request: APIRequestContext, page: number): Promise<Product[]> {
  const res = await request.get(`/api/product?page=${page}`);
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: Product[] }).data;
}

/** The stored orders placed by a member or carrying a billing phone, newest first. */
export async function ordersFor(request: APIRequestContext, phone: string): Promise<StoredOrder[]> {
  const res = await request.get('/api/dev/orders', { params: { phone } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as StoredOrder[];
}

/** The message bar at the bottom of the screen shows this text. */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('message-bar')).toContainText(text);
}

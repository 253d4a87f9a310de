import type { Said } from './said';

/**
 * The message for an order that did not reach the shop, from the client error's text ("ConnectionError:
 * Connection failed: …", "StatusError: Status code 503", a decoding error): "Order not placed: " and what went
 * wrong as a plain sentence part for people. The technical text stays in the log.
 */
export function orderFailureText(
  errorText: string,
): Said<'shop:orderFailed.offline' | 'shop:orderFailed.status' | 'shop:orderFailed.unreadable'> {
  if (errorText.startsWith('ConnectionError')) return { key: 'shop:orderFailed.offline' };
  const status = /^StatusError: Status code (\d+)/.exec(errorText);
  if (status) return { key: 'shop:orderFailed.status', values: { status: status[1] } };
  return { key: 'shop:orderFailed.unreadable' };
}

import { errorText, field, getStrict, postMultipart, type Fields } from './core';
import type { HttpCore } from './HttpCore';
import { textOf } from '../lib/textOf';
import { chargeAmount, type DeliveryCharges, type ShippingOption } from '../lib/checkoutSummary';

/** What the order needs of a cart line. */
export interface OrderLine {
  productId: number;
  quantity: number;
}

/** The billing fields as typed, and the delivery choice. */
export interface OrderForm {
  name: string;
  phone: string;
  address: string;
  shippingOption: ShippingOption;
}

/**
 * The outcome of one order. `ok` with the answer's "message" for any answer below 500 (a 4xx answer
 * included); otherwise the error's text, already written to the log.
 */
export type OrderResult = { ok: true; status: number; message: string } | { ok: false; error: string };

export const ORDER_FAILURE_PREFIX = 'error type-----------------> ';

/** The "shipping_method" value the backend expects: "1" inside Dhaka, "2" outside. */
export const shippingMethodOf = (option: ShippingOption): string => (option === 'Option1' ? '1' : '2');

/** The order's fields in the order the backend reads them: billing, shipping method, then each line. */
export function orderFields(form: OrderForm, lines: readonly OrderLine[]): Fields {
  const fields: [string, string][] = [
    ['name', form.name],
    ['phone', form.phone],
    ['address', form.address],
    ['shipping_method', shippingMethodOf(form.shippingOption)],
  ];
  lines.forEach((line, i) => {
    fields.push(['products[' + i + '][product_id]', String(line.productId)]);
    fields.push(['products[' + i + '][quantity]', String(line.quantity)]);
  });
  return fields;
}

/** A charge that is not a number cannot be added to the subtotal: the answer is refused. */
function charge(answer: unknown, key: string): unknown {
  const value = field(answer, key);
  if (chargeAmount(value) === null) throw new TypeError(`"${key}" is not an amount: ${textOf(value)}`);
  return value;
}

export const orderOps = {
  /**
   * The two delivery charges, unchanged. Not guarded: a failure (no answer, a status outside 2xx, not
   * JSON, a charge that is missing or not a number) is thrown for the checkout to show.
   */
  async getDeliveryCharges(this: HttpCore): Promise<DeliveryCharges> {
    const data = await getStrict('/api/website/shipping-methods', [['product_id', '1']]);
    return {
      inside: charge(data, 'delivery_charge_inside_dhaka'),
      outside: charge(data, 'delivery_charge_outside_dhaka'),
    };
  },

  /** Sends one order with the member's headers; a failure is logged once and returned, never thrown. */
  async postOrder(this: HttpCore, form: OrderForm, lines: readonly OrderLine[]): Promise<OrderResult> {
    try {
      const answer = await postMultipart('/api/order', orderFields(form, lines), this.headers, true);
      return { ok: true, status: answer.status, message: textOf(field(answer.data, 'message')) };
    } catch (e) {
      const error = errorText(e);
      console.log(ORDER_FAILURE_PREFIX + error);
      return { ok: false, error };
    }
  },
};

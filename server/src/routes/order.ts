/*
 * Takes an order form, turns it into an `OrderForm` and has the domain code check, price and store
 * it. The body is read first, then the idempotency key is claimed with the form's content, and
 * only then is the order validated and placed. Amounts are kept in paisa and pass through `taka`
 * for the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';
import type { DB } from '../db';
import { memberOf } from './memberOnly';
import { claimIdempotencyKey, moneyAction } from './idempotency';
import { taka } from '../domain/money';
import { addField, emptyForm, MAX_LINES, placeOrder, readOrder, type OrderForm } from '../domain/order';
import { sendInvalid } from './answers';

/** Reads the order's text fields from a multipart or URL-encoded body; file parts or too many fields make it unusable. */
async function readForm(req: FastifyRequest): Promise<OrderForm | 'unusable'> {
  const form = emptyForm();
  if (req.isMultipart()) {
    let sawFile = false;
    try {
      // Allows two fields for each of MAX_LINES lines and 20 more for the rest. Going over a limit
      // makes the loop throw, which the catch turns into "unusable".
      for await (const part of req.parts({
        limits: { fields: 2 * MAX_LINES + 20, fieldSize: 4096, files: 1, fileSize: 1024 },
      })) {
        if (part.type === 'file') {
          sawFile = true;
          // The file's stream must be drained, or the loop would wait forever for the next part.
          part.file.resume();
        } else if (typeof part.value === 'string') addField(form, part.fieldname, part.value);
      }
    } catch {
      return 'unusable';
    }
    return sawFile ? 'unusable' : form;
  }
  const body = req.body;
  if (body && typeof body === 'object') {
    for (const name of Object.keys(body)) {
      const value = (body as Record<string, unknown>)[name];
      if (typeof value === 'string') addField(form, name, value);
    }
  }
  return form;
}

/** The order's fields as plain data, to tell a repeat from another order. */
const orderPrint = (form: OrderForm) => ({ plain: [...form.plain], lines: [...form.lines] });

export function orderRoutes(app: FastifyInstance, db: DB): void {
  app.post('/api/order', moneyAction(db, { claimInHandler: true }), async (req, reply) => {
    const member = memberOf(req);
    const form = await readForm(req);
    // Claimed here because the key is tied to the form's content, known only once the body is
    // read. A true result means the reply is already taken care of, so nothing more may be sent.
    if (await claimIdempotencyKey(db, req, reply, form === 'unusable' ? form : orderPrint(form))) return reply;
    if (form === 'unusable')
      return sendInvalid(reply, { products: ['The order must be sent as text fields, at most 100 lines.'] });
    const { errors, input } = readOrder(db, form);
    if (!input) return sendInvalid(reply, errors);
    const order = placeOrder(db, member.id, input);
    return {
      message: 'Your order has been placed successfully.',
      order: {
        id: order.id,
        subtotal: taka(order.subtotal_paisa),
        delivery_charge: taka(order.delivery_charge_paisa),
        total: taka(order.total_paisa),
        total_point: order.total_point,
      },
    };
  });
}

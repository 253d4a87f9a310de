import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db';
import { smsFor } from '../domain/sms';
import { taka } from '../domain/money';
import { approveAddFund } from '../domain/addFunds';
import { markWithdrawalPaid } from '../domain/withdrawals';
import { orderLines, ordersByPhone } from '../domain/order';
import { textField } from '../domain/validation';
import { MAX_RENAME_LENGTH, renameEntry } from '../domain/catalogue';
import { refuse, sendInvalid } from './answers';
import { tooMany } from './limits';

export type Fault =
  { kind: '500' } | { kind: '429' } | { kind: 'html' } | { kind: 'drop' } | { kind: 'slow'; ms: number };
export interface FaultRule {
  pattern: string;
  regex: RegExp;
  fault: Fault;
}

const MAX_DELAY_MS = 120_000;
/** The wait that an injected 429 names. */
const LIMIT_FAULT_SECONDS = 15 * 60;

function parseFault(text: string): Fault | null {
  if (text === '500' || text === '429' || text === 'html' || text === 'drop') return { kind: text };
  const slow = /^slow:(\d{1,6})$/.exec(text);
  if (slow) return { kind: 'slow', ms: Math.min(Number(slow[1]), MAX_DELAY_MS) };
  return null;
}

/** "/api/website=500,/api/geo/*=slow:5000": a path pattern (`*` stands for any rest) and a fault each. */
export function parseFaults(spec: string): FaultRule[] {
  const rules: FaultRule[] = [];
  for (const item of spec.split(',')) {
    const entry = item.trim();
    if (!entry) continue;
    const eq = entry.lastIndexOf('=');
    const pattern = entry.slice(0, eq).trim();
    const fault = eq > 0 ? parseFault(entry.slice(eq + 1).trim()) : null;
    if (!pattern.startsWith('/') || !fault) throw new Error(`Bad fault entry "${entry}"`);
    const source = pattern
      .split('*')
      .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    rules.push({ pattern, regex: new RegExp(`^${source}$`), fault });
  }
  return rules;
}

/** The first rule whose pattern matches the path (query removed). */
export function faultFor(rules: FaultRule[], url: string): Fault | null {
  const path = url.split('?')[0];
  return rules.find((r) => r.regex.test(path))?.fault ?? null;
}

/** 127.0.0.1 and ::1 (also 127.0.0.1 written inside IPv6): this machine, as the README names it. */
export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Headers a reverse proxy adds for the client it passes on: such a request comes from elsewhere. */
const FORWARDING_HEADERS = ['x-forwarded-for', 'forwarded', 'x-real-ip'];

/** Whether a request is one of this machine's own: from loopback (fastify's `req.ip`), passed on by no proxy. */
export function fromThisMachine(req: FastifyRequest): boolean {
  if (FORWARDING_HEADERS.some((name) => req.headers[name] !== undefined)) return false;
  return isLoopback(req.ip);
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Tarvelo</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is down for maintenance.</p></body></html>';

async function inject(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (fault.kind === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, fault.ms));
    return;
  }
  if (fault.kind === '500') {
    await reply.code(500).send({ message: 'Server Error' });
  } else if (fault.kind === '429') {
    // the answer of a limit that has run out, as the limited routes give it
    await tooMany(reply, LIMIT_FAULT_SECONDS);
  } else if (fault.kind === 'html') {
    await reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
  } else {
    reply.hijack();
    req.raw.socket.destroy();
  }
}

/**
 * Development aids: fault injection, the read-outs that journeys assert on and the administration's
 * steps (approving an add-fund report, paying out a withdrawal). Only for TARVELO_DEV=1.
 */
export function devRoutes(app: FastifyInstance, db: DB, faults: string): void {
  let rules = parseFaults(faults);

  app.addHook('onRequest', async (req, reply) => {
    // The aids' own routes take no faults (their route is known by now, however the path was spelled).
    if (req.routeOptions.url?.startsWith('/api/dev/')) return;
    const fault = faultFor(rules, req.url);
    if (fault) await inject(fault, req, reply);
  });

  // The aids are a plugin of their own, and their guard a hook of that plugin: it holds for every route of it,
  // however its path was spelled (the router decodes "/api/%64ev/sms" to the aids' own route).
  void app.register(async (dev) => {
    dev.addHook('onRequest', async (req, reply) => {
      // The aids need no token, so they answer this machine only (never a request a proxy passed on).
      if (!fromThisMachine(req)) {
        return reply.code(403).send({ message: 'Development aids answer clients on this machine only.' });
      }
    });
    devAidRoutes(
      dev,
      db,
      () => rules,
      (next) => (rules = next),
    );
  });
}

function devAidRoutes(
  app: FastifyInstance,
  db: DB,
  rulesNow: () => FaultRule[],
  setRules: (rules: FaultRule[]) => void,
): void {
  app.get('/api/dev/faults', async () => ({
    faults: rulesNow()
      .map((r) => r.pattern + '=' + faultText(r.fault))
      .join(','),
  }));

  app.post('/api/dev/faults', async (req, reply) => {
    let rules: FaultRule[];
    try {
      rules = parseFaults(textField(req.body, 'faults'));
    } catch (e) {
      return sendInvalid(reply, { faults: [(e as Error).message] });
    }
    setRules(rules);
    return { faults: rules.map((r) => r.pattern + '=' + faultText(r.fault)).join(',') };
  });

  app.get('/api/dev/sms', async (req) => smsFor(db, textField(req.query, 'phone')));

  // A plain page without scripts, for journeys that open an outside site in the app's web page.
  app.get('/api/dev/page', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sample site</title></head>' +
          '<body><h1>Sample site</h1><p>This page stands in for an outside site.</p></body></html>',
      ),
  );

  app.get('/api/dev/orders', async (req) => {
    const phone = textField(req.query, 'phone');
    const orders = ordersByPhone(db, phone);
    return orders.map((o) => ({
      id: o.id,
      member_phone: o.member_phone,
      name: o.name,
      phone: o.phone,
      address: o.address,
      shipping_method: String(o.shipping_method_id),
      delivery_charge: taka(Number(o.delivery_charge_paisa)),
      subtotal: taka(Number(o.subtotal_paisa)),
      total: taka(Number(o.total_paisa)),
      total_point: o.total_point,
      status: o.status,
      created_at: o.created_at,
      lines: orderLines(db, Number(o.id)).map((l) => ({
        product_id: l.product_id,
        quantity: l.quantity,
        unit_price: taka(l.unit_price_paisa),
        line_total: taka(l.line_total_paisa),
      })),
    }));
  });

  // Another name for a product or a shop (tables named here, never taken from the request).
  const renamed = { product: 'products', shop: 'shops' } as const;
  app.post<{ Params: { kind: string; id: string } }>('/api/dev/rename/:kind/:id', async (req, reply) => {
    const table = Object.prototype.hasOwnProperty.call(renamed, req.params.kind)
      ? renamed[req.params.kind as keyof typeof renamed]
      : null;
    const id = Number(req.params.id);
    if (!table || !Number.isSafeInteger(id)) return reply.code(404).send({ message: 'Not Found' });
    const name = textField(req.body, 'name');
    if (name === '' || name.length > MAX_RENAME_LENGTH) {
      return sendInvalid(reply, { name: [`A name of 1 to ${MAX_RENAME_LENGTH} characters.`] });
    }
    const before = renameEntry(db, table, id, name);
    if (before === null) return reply.code(404).send({ message: 'Not Found' });
    return { type: 'success', id, name, before };
  });

  app.post<{ Params: { id: string } }>('/api/dev/add-fund/:id/approve', async (req, reply) => {
    const id = Number(req.params.id);
    const outcome = approveAddFund(db, id);
    if (outcome === 'missing') return reply.code(404).send({ message: 'Not Found' });
    if (outcome === 'decided') return refuse(reply, 'This add fund request has already been decided.', 409);
    return { type: 'success', message: 'Add fund approved', id };
  });

  app.post<{ Params: { id: string } }>('/api/dev/withdraw/:id/pay', async (req, reply) => {
    const id = Number(req.params.id);
    if (!Number.isSafeInteger(id) || !markWithdrawalPaid(db, id))
      return refuse(reply, 'No confirmed withdrawal with this id.', 404);
    return { type: 'success', message: 'Withdrawal paid', id };
  });
}

function faultText(f: Fault): string {
  return f.kind === 'slow' ? `slow:${f.ms}` : f.kind;
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { getBaseUrl, setBaseUrl } from '../config/settings';
import { setFetch } from '../api/core';
import { nodeFetch } from './nodeFetch';

/**
 * A real local HTTP server for wire tests of client operations.
 *
 *   const server = useTestServer();             // in a describe: starts on 127.0.0.1:<free port>,
 *                                               // points the client (baseUrl, fetch) at it
 *   server.answer({ json: { data: [] } });      // what the next requests get (status 200 by default)
 *   await new CustomHttp().someOp();
 *   expect(server.last().path).toBe('/api/...');
 *
 * Between tests the record of requests is cleared and the answer goes back to `{ json: {} }`.
 */

export interface SeenRequest {
  method: string;
  /** The path as sent, without its query (still URL-encoded). */
  path: string;
  /** The query as sent, after "?" ("" when none), still URL-encoded. */
  rawQuery: string;
  /** The query decoded, in order. */
  query: [string, string][];
  /** Header names in lower case, as node:http gives them. */
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  /** Default 200. */
  status?: number;
  /** The body text as sent. */
  body?: string;
  /** Sent as JSON text when `body` is absent. */
  json?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * drop: close the connection without any answer; cut: announce a longer body, send part of it, close;
   * hang: never answer (the client's time limit ends it).
   */
  fault?: 'drop' | 'cut' | 'hang';
}

export type Handler = (req: SeenRequest) => Reply | Promise<Reply>;

export class TestServer {
  readonly requests: SeenRequest[] = [];
  private handler: Handler = () => ({ json: {} });
  private readonly server = http.createServer((req, res) => void this.handle(req, res));

  /** The server's origin, e.g. "http://127.0.0.1:43121". */
  get url(): string {
    const address = this.server.address() as AddressInfo | null;
    if (!address) throw new Error('test server is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  /** Sets what the next requests get: a fixed reply or a function of the request. */
  answer(reply: Reply | Handler): void {
    this.handler = typeof reply === 'function' ? reply : () => reply;
  }

  last(): SeenRequest {
    const req = this.requests[this.requests.length - 1];
    if (!req) throw new Error('the test server has seen no request');
    return req;
  }

  reset(): void {
    this.requests.length = 0;
    this.answer({ json: {} });
  }

  start(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const [path, rawQuery = ''] = (req.url ?? '').split(/\?(.*)/s);
    const seen: SeenRequest = {
      method: req.method ?? '',
      path,
      rawQuery,
      query: [...new URLSearchParams(rawQuery)],
      headers: req.headers,
      body: Buffer.concat(chunks),
    };
    this.requests.push(seen);
    const reply = await this.handler(seen);
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.fault === 'hang') return;
    if (reply.fault === 'drop') {
      req.socket.destroy();
      return;
    }
    const body = Buffer.from(reply.body ?? JSON.stringify(reply.json ?? null), 'utf8');
    // A fresh connection per request: a dropped or cut answer can never leave a dead socket for the next one.
    const headers: Record<string, string | number> = {
      'content-type': 'application/json',
      connection: 'close',
      ...reply.headers,
    };
    if (reply.fault === 'cut') {
      res.writeHead(reply.status ?? 200, { ...headers, 'content-length': body.length + 64 });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
      return;
    }
    res.writeHead(reply.status ?? 200, { ...headers, 'content-length': body.length });
    res.end(body);
  }
}

/** Starts a test server for the enclosing describe and points the client at it; see the top of this file. */
export function useTestServer(): TestServer {
  const server = new TestServer();
  let previousBaseUrl: string | null = null;
  beforeAll(async () => {
    await server.start();
    try {
      previousBaseUrl = getBaseUrl();
    } catch {
      previousBaseUrl = null;
    }
    setBaseUrl(server.url);
    setFetch(nodeFetch());
  });
  afterEach(() => server.reset());
  afterAll(async () => {
    setFetch(null);
    if (previousBaseUrl) setBaseUrl(previousBaseUrl);
    await server.close();
  });
  return server;
}

/** The fields of a form-encoded body, in order, decoded. */
export function formFields(req: SeenRequest): [string, string][] {
  const text = req.body.toString('utf8');
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const [k, v] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [dec(k), dec(v)];
  });
}

export interface Part {
  name: string;
  /** The part's own headers, names in lower case. */
  headers: Record<string, string>;
  value: string;
}

/** The parts of a multipart/form-data body, in order. */
export function multipartParts(req: SeenRequest): Part[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error('not a multipart body: ' + type);
  const marker = '--' + (boundary[1] ?? boundary[2]);
  const text = req.body.toString('utf8');
  const pieces = text.split(marker).slice(1, -1);
  return pieces.map((piece) => {
    const body = piece.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = body.indexOf('\r\n\r\n');
    const head = body.slice(0, split);
    const headers: Record<string, string> = {};
    for (const line of head.split('\r\n')) {
      const at = line.indexOf(':');
      headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
    }
    const name = /name="([^"]*)"/.exec(headers['content-disposition'] ?? '')?.[1] ?? '';
    return { name, headers, value: body.slice(split + 4) };
  });
}

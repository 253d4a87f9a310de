/*
 * Drives a listening backend through raw TCP sockets, so that a test can send half a request or
 * hold a connection without one. Each test gets its own backend with a one-second request limit
 * and three connections per address.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Backend } from './app';
import { testBackend } from './testing/testKit';

let b: Backend;
let port: number;
beforeEach(async () => {
  b = await testBackend({ requestTimeoutMs: 1000, connectionsPerAddress: 3 });
  await b.app.listen({ port: 0, host: '127.0.0.1' });
  port = (b.app.server.address() as AddressInfo).port;
});
afterEach(() => b.app.close());

/** A connection, with what the server sent on it and whether the server closed it. */
function connect() {
  const socket = net.connect(port, '127.0.0.1');
  const seen = { text: '', closed: false };
  socket.on('data', (chunk) => (seen.text += chunk.toString()));
  // An 'error' event without a listener would be thrown and end the run; 'close' still follows it.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) =>
    socket.on('close', () => {
      seen.closed = true;
      resolve();
    }),
  );
  return { socket, seen, closed, ready: new Promise((resolve) => socket.on('connect', resolve)) };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a client that holds connections', () => {
  it('is cut off when its request does not arrive whole within the time limit', async () => {
    const slow = connect();
    await slow.ready;
    slow.socket.write(
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 500\r\n\r\n',
    );
    // One byte each 100 ms keeps the socket busy, yet only about ten of the promised 500 arrive
    // within the 1000 ms limit; open connections are checked every 250 ms.
    const drip = setInterval(() => slow.socket.write('a'), 100);
    await slow.closed;
    clearInterval(drip);
    expect(slow.seen.text).toMatch(/^HTTP\/1\.1 408/);
  });

  it('may hold only so many open connections; past them a new one is closed, and a freed place is taken again', async () => {
    const held = [connect(), connect(), connect()];
    await Promise.all(held.map((c) => c.ready));
    const extra = connect();
    await extra.closed;
    expect(held.map((c) => c.seen.closed)).toEqual([false, false, false]);
    held[0].socket.destroy();
    await held[0].closed;
    // The client may see its close before the server's own 'close' handler has lowered the count
    // for the address.
    await turn();
    const again = connect();
    // Connection: close makes the server end the socket after answering, which the wait below
    // relies on.
    again.socket.write('GET /api/website/notice HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    await again.closed;
    expect(again.seen.text).toMatch(/^HTTP\/1\.1 200/);
    held.slice(1).forEach((c) => c.socket.destroy());
  });
});

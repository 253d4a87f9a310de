import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Closes a new connection at once when its client address already holds `perAddress` open ones, so that one client
 * (a slow sender opening socket after socket) cannot hold every socket of the server.
 */
export function limitConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * The server's time limits on a request that arrives slowly: all of it (headers and body) within `requestMs`, its
 * headers within the same or a minute, whichever is less; open connections are looked at often enough for that.
 */
export function slowRequestLimits(requestMs: number) {
  return {
    requestTimeout: requestMs,
    http: {
      headersTimeout: Math.min(requestMs, 60_000),
      connectionsCheckingInterval: Math.max(100, Math.min(5_000, Math.floor(requestMs / 4))),
    },
  };
}

import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]{1,253}(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](?::\d{1,5})?$/;

/** The origin the client reached us at, for the full addresses some answers carry; odd Host values fall back to loopback. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  const safeHost = HOST.test(host) ? host : '127.0.0.1';
  return `${req.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

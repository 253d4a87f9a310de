import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyHelmet from '@fastify/helmet';
import { limitConnectionsPerAddress, slowRequestLimits } from './connectionLimits';
import { openDb, type DB } from './db';
import { migrations } from './migrations';
import { DEVELOPMENT_TICKET_SECRET, readConfig, type ServerConfig } from './config';
import { loadGeo } from './domain/geo';
import { HASHING } from './domain/hashingPool';
import { makeMissingPictures, seedIfEmpty } from './seed/seed';
import { authRoutes } from './routes/auth';
import { cardRoutes } from './routes/cards';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { geoRoutes } from './routes/geo';
import { imageRoutes } from './routes/images';
import { memberRoutes } from './routes/member';
import { orderRoutes } from './routes/order';
import { rechargeRoutes } from './routes/recharge';
import { refuseControlCharacters } from './routes/textGuard';
import { walletRoutes } from './routes/wallet';
import { withdrawRoutes } from './routes/withdraw';
import { isBuildFilePath, webCacheHeaders } from './webBuild';

declare module 'fastify' {
  interface FastifyInstance {
    /** The backend's settings. */
    settings: ServerConfig;
    /** The backend's clock (ms); tests move it. */
    clock: () => number;
  }
}

/** What a test may swap: the clock and where the log lines go. */
export interface BackendParts {
  now?: () => number;
  logStream?: { write(line: string): void };
}

/** The page's content policy: the app's own scripts, styles inline (react-native-web draws with them), pictures from
 * here, outside pages only in frames and only over https, and only this site may frame the app. The page may also
 * ask an https site whether it answers at all (it reads nothing of the answer): a frame fires its load event even
 * on the browser's own error page, so that is how an in-app page learns that its site cannot be reached. Frames
 * may already go to any https site, so this opens no new way out of the page. */
const CONTENT_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", 'https:'],
  frameSrc: ["'self'", 'https:'],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  upgradeInsecureRequests: null,
};

/** The largest body any route takes (an order of 100 lines is about 6 KB). */
const BODY_LIMIT = 64 * 1024;

export interface Backend {
  app: FastifyInstance;
  db: DB;
  config: ServerConfig;
}

/** Builds the backend: database, API under /api and the web build at /. */
export async function buildApp(overrides: Partial<ServerConfig> = {}, parts: BackendParts = {}): Promise<Backend> {
  const config = { ...readConfig(), ...overrides };
  if (!config.dev && config.ticketSecret === DEVELOPMENT_TICKET_SECRET) {
    throw new Error('Set TARVELO_TICKET_SECRET: the built-in ticket secret is for development (TARVELO_DEV=1) only');
  }
  const db = openDb(config.dbFile, migrations);
  seedIfEmpty(db);
  await makeMissingPictures(db);
  if (config.geoDir && !fs.existsSync(config.geoDir)) {
    console.warn(`TARVELO_GEO_DIR ${config.geoDir} does not exist: using the small built-in set of areas`);
  }
  const geo = loadGeo(config.geoDir);
  HASHING.running = config.hashesAtOnce;
  HASHING.waiting = config.hashesWaiting;
  const app = Fastify({
    // No form of the API needs more; the routes that read a phone or a password take less.
    bodyLimit: BODY_LIMIT,
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
    ...slowRequestLimits(config.requestTimeoutMs),
    logger: { level: config.logLevel, ...(parts.logStream ? { stream: parts.logStream } : {}) },
  });
  // Behind a proxy every connection is the proxy's own: the proxy is the one to bound its clients' connections.
  if (config.trustProxy.length === 0) limitConnectionsPerAddress(app.server, config.connectionsPerAddress);
  app.decorate('settings', config);
  app.decorate('clock', parts.now ?? Date.now);
  app.decorateRequest('member', null);
  serverErrors(app);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_POLICY },
    referrerPolicy: { policy: 'same-origin' },
  });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fieldSize: 4096, fields: 300, files: 1, fileSize: 1024 } });
  refuseControlCharacters(app);
  // A body past its route's bound is not read to its end: the connection closes once the 413 is out.
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode !== 413) return payload;
    reply.header('connection', 'close');
    reply.raw.once('finish', () => req.raw.socket.destroy());
    return payload;
  });

  // Every route module of the API, in one place.
  if (config.dev) devRoutes(app, db, config.faults);
  contentRoutes(app, db);
  authRoutes(app, db, geo);
  geoRoutes(app, geo);
  catalogueRoutes(app, db);
  orderRoutes(app, db);
  imageRoutes(app, db);
  memberRoutes(app, db);
  cardRoutes(app, db);
  walletRoutes(app, db);
  withdrawRoutes(app, db, config);
  rechargeRoutes(app, db);

  if (fs.existsSync(path.join(config.webDir, 'index.html'))) {
    // The build's brotli and gzip twins (scripts/finish-web.js) go to a browser that accepts them.
    await app.register(fastifyStatic, {
      root: config.webDir,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: webCacheHeaders,
    });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/')) return reply.code(404).send({ message: 'Not Found' });
      // A file the build does not have (a script of an older build, a picture): a 404, not the page, which a
      // script tag would run as code and a browser would keep under the file's name.
      if (isBuildFilePath(req.url)) return reply.code(404).header('cache-control', 'no-store').send('Not Found');
      return reply.type('text/html').sendFile('index.html');
    });
  }
  app.addHook('onClose', async () => db.close());
  return { app, db, config };
}

/**
 * Every 5xx answer is logged as one warn line (method, path without the query, status, what failed; never a body or
 * token), and an error that escapes a handler answers the generic {"message":"Server Error"}.
 */
function serverErrors(app: FastifyInstance): void {
  const failures = new WeakMap<object, string>();
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status < 500) return reply.send(err);
    if (status === 503) return reply.code(503).header('retry-after', '1').send({ message: 'Service Unavailable' });
    failures.set(req, `${err.name}: ${err.message}`.slice(0, 200));
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.addHook('onResponse', async (req, reply) => {
    if (reply.statusCode < 500) return;
    const failure = failures.get(req);
    const what = failure ? ` (${failure})` : '';
    req.log.warn(`${req.method} ${req.url.split('?')[0]} answered ${reply.statusCode}${what}`);
  });
}

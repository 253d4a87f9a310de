import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import { openDb, type DB } from './db';
import { migrations } from './migrations';
import { readConfig, type ServerConfig } from './config';
import { loadGeo } from './domain/geo';
import { seedIfEmpty } from './seed/seed';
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
import { walletRoutes } from './routes/wallet';
import { withdrawRoutes } from './routes/withdraw';

export interface Backend {
  app: FastifyInstance;
  db: DB;
  config: ServerConfig;
}

/** Builds the backend: database, API under /api and the web build at /. */
export async function buildApp(overrides: Partial<ServerConfig> = {}): Promise<Backend> {
  const config = { ...readConfig(), ...overrides };
  const db = openDb(config.dbFile, migrations);
  seedIfEmpty(db);
  if (config.geoDir && !fs.existsSync(config.geoDir)) {
    console.warn(`TARVELO_GEO_DIR ${config.geoDir} does not exist: using the small built-in set of areas`);
  }
  const geo = loadGeo(config.geoDir);
  const app = Fastify({ logger: false });
  app.decorateRequest('member', null);
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart);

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
    await app.register(fastifyStatic, { root: config.webDir, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/')) return reply.code(404).send({ message: 'Not Found' });
      return reply.type('text/html').sendFile('index.html');
    });
  }
  app.addHook('onClose', async () => db.close());
  return { app, db, config };
}

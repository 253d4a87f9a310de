import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import { openDb, type DB } from './db';
import { migrations } from './migrations';
import { readConfig, type ServerConfig } from './config';
import { contentRoutes } from './routes/content';
import { loadGeo } from './domain/geo';
import { devRoutes } from './routes/dev';
import { authRoutes } from './routes/auth';
import { geoRoutes } from './routes/geo';
import { catalogueRoutes } from './routes/catalogue';
import { orderRoutes } from './routes/order';
import { imageRoutes } from './routes/images';
import { walletRoutes } from './routes/wallet';
import { memberRoutes } from './routes/member';
import { seedIfEmpty } from './seed/seed';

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
  const app = Fastify({ logger: false });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart);
  const geo = loadGeo(config.geoDir);

  if (config.dev) devRoutes(app, db, config.faults);
  contentRoutes(app, db);
  authRoutes(app, db, geo);
  geoRoutes(app, geo);
  catalogueRoutes(app, db);
  orderRoutes(app, db);
  imageRoutes(app, db);
  walletRoutes(app, db, config);
  memberRoutes(app, db);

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

import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { openDb, type DB } from './db';
import { migrations } from './migrations';
import { readConfig, type ServerConfig } from './config';
import { contentRoutes } from './routes/content';
import { seedIfEmpty } from './seed';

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

  contentRoutes(app, db);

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

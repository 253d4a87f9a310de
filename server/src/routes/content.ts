import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';

export function contentRoutes(app: FastifyInstance, db: DB): void {
  app.get('/api/website/notice', async () => {
    const row = db.prepare("SELECT value FROM settings WHERE key = 'notice'").get() as { value: string } | undefined;
    return { notice: row?.value ?? '' };
  });
}

/*
 * Answers the notice route with whatever `currentNotice` gives at the time of the request.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { currentNotice } from '../domain/content';

export function contentRoutes(app: FastifyInstance, db: DB): void {
  app.get('/api/website/notice', async () => ({ notice: currentNotice(db) }));
}

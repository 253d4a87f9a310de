/*
 * Answers picture requests under /images. The default picture has its own route, which Fastify
 * prefers to the wildcard; other paths are looked up in the database.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { storedPicture } from '../domain/catalogue';
import { fallbackPicture, pictureRaster, PICTURE_TYPE } from '../domain/pictures';

export const DEFAULT_IMAGE = '/images/default.jpg';

/** Pictures under /images: the JPEG fallback and the catalogue's pictures, drawn when it was seeded. */
export function imageRoutes(app: FastifyInstance, db: DB): void {
  app.get(DEFAULT_IMAGE, async (_req, reply) =>
    reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=86400')
      .send(await fallbackPicture()),
  );
  app.get('/images/*', async (req, reply) => {
    // Drops the query string, so the lookup uses the path alone.
    const path = req.url.split('?')[0];
    const row = storedPicture(db, path);
    if (!row) return reply.code(404).type('text/plain').send('Not Found');
    // A row without stored data is drawn from its description on this request; the result is not
    // written back here.
    const data = row.data ?? (await pictureRaster(row));
    return reply.type(PICTURE_TYPE).header('cache-control', 'public, max-age=3600').send(data);
  });
}

import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { fallbackPicture, pictureRaster, PICTURE_TYPE, type PictureSpec } from '../seed/pictures';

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
    const path = req.url.split('?')[0];
    const row = db.prepare('SELECT title, subtitle, hue, shape, data FROM images WHERE path = ?').get(path) as
      (PictureSpec & { data: Buffer | null }) | undefined;
    if (!row) return reply.code(404).type('text/plain').send('Not Found');
    const data = row.data ?? (await pictureRaster(row));
    return reply.type(PICTURE_TYPE).header('cache-control', 'public, max-age=3600').send(data);
  });
}

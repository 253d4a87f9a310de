import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { defaultPictureJpeg } from '../seed/jpeg';
import { renderPicture, type PictureSpec } from '../seed/pictures';

export const DEFAULT_IMAGE = '/images/default.jpg';

/** Pictures under /images: the JPEG fallback and the generated pictures of the catalogue. */
export function imageRoutes(app: FastifyInstance, db: DB): void {
  const fallback = defaultPictureJpeg();
  app.get(DEFAULT_IMAGE, async (_req, reply) =>
    reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(fallback),
  );
  app.get('/images/*', async (req, reply) => {
    const path = req.url.split('?')[0];
    const spec = db.prepare('SELECT title, subtitle, hue, shape FROM images WHERE path = ?').get(path) as
      PictureSpec | undefined;
    if (!spec) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(renderPicture(spec));
  });
}

/*
 * Serves each document's PDF and a PNG thumbnail from the current state. Both routes check the
 * requested name against a pattern, then answer 404 unless a document matches: the PDF route by
 * its stored file name, the thumbnail route by its id.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { demoThumbnail } from '../thumbnail';
import { errorBody, parseRequest } from '../validation';

/**
 * Only lower-case letters, digits and hyphens may precede the suffix, so a slash or a second dot
 * is refused.
 */
const filePath = z.strictObject({
  file: z.string().regex(/^[a-z0-9-]+\.pdf$/, 'must be a PDF name'),
});

const thumbnailPath = z.strictObject({
  file: z.string().regex(/^[a-z0-9-]+\.png$/, 'must be a PNG name'),
});

/** The documents' PDF files, downloaded without the bearer token as the replies' links are. */
export function fileRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/files/documents/:file', async (req, reply) => {
    const { file } = parseRequest(filePath, req.params, 'path');
    const doc = ctx.state().documents.find((d) => d.fileName === file);
    if (!doc) return reply.code(404).send(errorBody(404, 'No such document file'));
    return reply.type('application/pdf').send(Buffer.from(await doc.pdf()));
  });

  app.get('/files/thumbnails/:file', async (req, reply) => {
    const { file } = parseRequest(thumbnailPath, req.params, 'path');
    // 'd-2001.png' gives the id 'd-2001'; the pattern has already ensured the suffix.
    const id = file.slice(0, -'.png'.length);
    if (!ctx.state().documents.some((d) => d.id === id)) {
      return reply.code(404).send(errorBody(404, 'No such document'));
    }
    return reply.type('image/png').send(demoThumbnail());
  });
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { parseRequest } from '../validation';
import { sessionUserId, unauthorised } from './user';

const listBody = z.strictObject({
  category: z.enum(['DOCUMENT_CATEGORY', 'DOCUMENT_SUB_CATEGORY']),
  relatedTo: z.string().nullable(),
  status: z.literal('A'),
});

/** The master data: the document categories of the seed; no sub-categories. */
export function masterDataRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/api/dox/master-data/list', async (req, reply) => {
    const body = parseRequest(listBody, req.body, 'body');
    const state = ctx.state();
    if (!sessionUserId(state, req)) return unauthorised(reply);
    const data =
      body.category === 'DOCUMENT_CATEGORY'
        ? state.categories.map((c) => ({
            id: c.id,
            name: c.name,
            nameEn: c.nameEn,
            category: 'DOCUMENT_CATEGORY',
            status: 'A',
            createBy: 'system',
            createDate: '2026-01-01T00:00:00Z',
            updateDate: '2026-01-01T00:00:00Z',
            updateBy: 'system',
            code: c.code,
            relatedTo: null,
          }))
        : [];
    return { data, status: true, total: data.length };
  });
}

/*
 * Answers master-data requests from the categories held in the current state, for signed-in users
 * only. Both routes validate the request before they look at the session, then shape the stored
 * entries into the same reply form, with fixed status, author and dates.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { errorBody, parseRequest, segment } from '../validation';
import { sessionUserId, unauthorised } from './user';

/**
 * relatedTo may be null but must be present, and 'A' is the only status taken.
 */
const listBody = z.strictObject({
  category: z.enum(['DOCUMENT_CATEGORY', 'DOCUMENT_SUB_CATEGORY']),
  relatedTo: z.string().nullable(),
  status: z.literal('A'),
});

const findPath = z.strictObject({
  category: z.enum(['DOCUMENT_CATEGORY', 'DOCUMENT_SUB_CATEGORY']),
  id: segment,
});

/** The master data: the document categories of the seed, and one entry by its id. */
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
    // The total counts the rows returned here; the list is not paged.
    return { data, status: true, total: data.length };
  });

  app.get('/api/dox/master-data/:category/:id', async (req, reply) => {
    const { category, id } = parseRequest(findPath, req.params, 'path');
    const state = ctx.state();
    if (!sessionUserId(state, req)) return unauthorised(reply);
    // Categories get a null relatedTo so that both kinds of entry have the same fields for the
    // reply below.
    const entries =
      category === 'DOCUMENT_CATEGORY'
        ? state.categories.map((c) => ({ ...c, relatedTo: null }))
        : state.subCategories;
    // Documents name their category by its code; the id finds it too.
    const found = entries.find((e) => e.id === id || e.code === id);
    // An id of the other category also ends here, as only the entries of the category in the path
    // are searched.
    if (!found) return reply.code(404).send(errorBody(404, `id: no ${category} ${id}`));
    return {
      data: {
        id: found.id,
        name: found.name,
        nameEn: found.nameEn,
        category,
        status: 'A',
        createBy: 'system',
        createDate: '2026-01-01T00:00:00Z',
        updateDate: '2026-01-01T00:00:00Z',
        updateBy: 'system',
        code: found.code,
        relatedTo: found.relatedTo,
      },
      status: true,
      total: 1,
    };
  });
}

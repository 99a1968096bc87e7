/*
 * Serves one page of the companies in the state to a signed-in user. The body is parsed before the
 * session is checked, and the reply repeats the page limits beside the totals.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { parseRequest } from '../validation';
import { sessionUserId, unauthorised } from './user';

const listBody = z.strictObject({
  limit: z.strictObject({
    pageNumber: z.number().int().min(1),
    pageSize: z.number().int().min(1).max(100),
  }),
  status: z.literal('A'),
});

/** The companies that sign documents as a company. */
export function companyRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/api/dox/companies/list', async (req, reply) => {
    const { limit } = parseRequest(listBody, req.body, 'body');
    const state = ctx.state();
    if (!sessionUserId(state, req)) return unauthorised(reply);
    const all = state.companies;
    // Pages count from 1: page 3 of size 20 starts at index 40. A page past the end gives an empty
    // list, not an error.
    const from = (limit.pageNumber - 1) * limit.pageSize;
    // The totals count all companies, not the slice: 45 at size 20 make 3 pages, and none make 0.
    return {
      status: true,
      data: all.slice(from, from + limit.pageSize).map((c) => ({
        id: c.id,
        name: c.name,
        status: 'A',
        createBy: 'system',
        createDate: '2026-01-01T00:00:00Z',
        updateBy: 'system',
        updateDate: '2026-01-01T00:00:00Z',
      })),
      page: {
        pageNumber: limit.pageNumber,
        pageSize: limit.pageSize,
        total: all.length,
        totalPages: Math.ceil(all.length / limit.pageSize),
      },
    };
  });
}

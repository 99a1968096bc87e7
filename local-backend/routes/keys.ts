import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { userKeyStore } from '../key_store';
import { errorBody } from '../validation';
import { sessionUserId, unauthorised } from './user';

/** The user-key service: the signed-in user's PKCS#12 key store as bytes. */
export function keyRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/api/dox/user-keys', async (req, reply) => {
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    const bytes = userKeyStore(user);
    if (!bytes) return reply.code(404).send(errorBody(404, 'The user has no key'));
    return reply.type('application/x-pkcs12').send(Buffer.from(bytes));
  });
}

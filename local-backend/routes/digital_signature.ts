import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { keyStoreOwner } from '../key_store';
import { readForm } from '../multipart';
import { sessionUserId, unauthorised } from './user';

/** The signing server: checks that a password opens the signed-in user's key store. */
export function digitalSignatureRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/api/sign/key/auth', async (req, reply) => {
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    // The signing server's file field name ends in a blank.
    const form = readForm(req.body, { text: ['code'], files: ['data '] });
    const owner = keyStoreOwner(form.files['data '].bytes, form.text.code);
    if (owner === null) return { message: 'Invalid key store password', status: false };
    if (owner !== user) return { message: 'The key store is not the user’s', status: false };
    return { message: 'Success', status: true };
  });
}

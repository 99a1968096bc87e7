import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { userKeyStore } from '../key_store';
import { hashSecret } from '../secrets';
import type { BackendState } from '../state';
import { errorBody, parseRequest, strongPassword } from '../validation';
import { sessionOf, sessionUserId, signInState, unauthorised } from './user';

const createKeyBody = z.strictObject({
  userId: z.string().min(1),
  securityCode: z.string().regex(strongPassword, 'must follow the password rule'),
});

/** Hash of each user's security code, which protects the key made on the server. */
const keyStores = new WeakMap<BackendState, Map<string, string>>();

function keysOf(state: BackendState): Map<string, string> {
  let keys = keyStores.get(state);
  if (!keys) {
    keys = new Map();
    keyStores.set(state, keys);
  }
  return keys;
}

/** Whether the server made a key from a security code for the user since the seed. */
export function hasServerKey(state: BackendState, userId: string): boolean {
  return keysOf(state).has(userId);
}

/**
 * The user-key service: the signed-in user's PKCS#12 key store as bytes, and the key made on
 * the server from the user's security code.
 */
export function keyRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/api/dox/user-keys', async (req, reply) => {
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    const bytes = userKeyStore(user);
    if (!bytes) return reply.code(404).send(errorBody(404, 'The user has no key'));
    return reply.type('application/x-pkcs12').send(Buffer.from(bytes));
  });

  app.post('/api/dox/user-keys/mobile', async (req, reply) => {
    const body = parseRequest(createKeyBody, req.body, 'body');
    const state = ctx.state();
    const session = sessionOf(req, signInState(state));
    if (!session) return unauthorised(reply);
    if (body.userId !== session.userId) {
      return reply.code(400).send(errorBody(400, 'userId: not the signed-in user'));
    }
    keysOf(state).set(body.userId, hashSecret(body.securityCode));
    return { status: true };
  });
}

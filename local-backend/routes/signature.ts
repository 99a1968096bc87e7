import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { readForm } from '../multipart';
import type { BackendState } from '../state';
import { errorBody, parseRequest } from '../validation';
import { sessionUserId, unauthorised } from './user';

/** The largest signature image the server takes. */
export const signatureMaxBytes = 5_000_000;

interface StoredSignature {
  id: string;
  userId: string;
  bucketId: string;
  fileName: string;
  /** The name of the public image file. */
  publicName: string;
  bytes: Buffer;
  createDate: Date;
}

/** At most one stored signature per user. */
const stores = new WeakMap<BackendState, Map<string, StoredSignature>>();

function signatures(state: BackendState): Map<string, StoredSignature> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

const pngMagic = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const isPng = (b: Uint8Array) => b.length > 8 && pngMagic.every((v, i) => b[i] === v);
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

const deleteBody = z.strictObject({
  id: z.string().min(1),
  userId: z.string().min(1),
  bucketId: z.string(),
  fileName: z.string().min(1),
});
const imagePath = z.strictObject({
  file: z.string().regex(/^[a-f0-9-]+\.(png|jpg)$/, 'must be an image name'),
});

function record(s: StoredSignature) {
  const at = s.createDate.toISOString();
  return {
    id: s.id,
    userId: s.userId,
    bucketId: s.bucketId,
    fileName: s.fileName,
    createBy: s.userId,
    createDate: at,
    updateDate: at,
    updateBy: s.userId,
  };
}

type Reply = FastifyReply;

function signedIn(ctx: StandInContext, req: FastifyRequest, reply: Reply): string | null {
  const user = sessionUserId(ctx.state(), req);
  if (!user) {
    unauthorised(reply);
    return null;
  }
  return user;
}

/**
 * The user's one stored signature image: read, created from a multipart upload while none is
 * stored, and deleted by its owner. The image itself is public, as the reply's link is.
 */
export function signatureRoutes(app: FastifyInstance, ctx: StandInContext) {
  const path = '/api/dox/signature';

  void app.register(async (scope) => {
    scope.get(path, async (req, reply) => {
      const user = signedIn(ctx, req, reply);
      if (!user) return reply;
      const stored = signatures(ctx.state()).get(user);
      if (!stored) return { status: false, signaturePublicUrl: null, data: null };
      return {
        status: true,
        signaturePublicUrl: `${ctx.origin()}/files/signatures/${stored.publicName}`,
        data: record(stored),
      };
    });

    scope.post(path, async (req, reply) => {
      const user = signedIn(ctx, req, reply);
      if (!user) return reply;
      if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
        return reply.code(415).send(errorBody(415, 'Expected a multipart form'));
      }
      const file = readForm(req.body, { text: [], files: ['file'] }).files.file;
      if (file.bytes.length > signatureMaxBytes) {
        return reply.code(413).send(errorBody(413, 'The image is too large'));
      }
      const bytes = Buffer.from(file.bytes);
      const png = isPng(bytes);
      if (!png && !isJpeg(bytes)) {
        return reply.code(400).send(errorBody(400, 'The file must be a PNG or JPEG image'));
      }
      if (!/^[\w .-]{1,100}$/.test(file.fileName) || file.fileName.startsWith('.')) {
        return reply.code(400).send(errorBody(400, 'Bad file name'));
      }
      const store = signatures(ctx.state());
      if (store.has(user)) {
        return reply.code(409).send(errorBody(409, 'Delete the stored signature first'));
      }
      const id = randomUUID();
      const stored: StoredSignature = {
        id,
        userId: user,
        bucketId: 'signature',
        fileName: file.fileName,
        publicName: `${id}.${png ? 'png' : 'jpg'}`,
        bytes,
        createDate: new Date(),
      };
      store.set(user, stored);
      return { status: true, data: record(stored) };
    });

    scope.delete(path, async (req, reply) => {
      const user = signedIn(ctx, req, reply);
      if (!user) return reply;
      const body = parseRequest(deleteBody, req.body, 'body');
      const store = signatures(ctx.state());
      const stored = [...store.values()].find((s) => s.id === body.id);
      if (!stored) return reply.code(404).send(errorBody(404, 'No such signature'));
      if (stored.userId !== user || body.userId !== user) {
        return reply.code(403).send(errorBody(403, 'Only its owner may delete a signature'));
      }
      if (body.fileName !== stored.fileName || body.bucketId !== stored.bucketId) {
        return reply.code(400).send(errorBody(400, 'The file does not match the signature'));
      }
      store.delete(user);
      return { status: true };
    });
  });

  app.get('/files/signatures/:file', async (req, reply) => {
    const { file } = parseRequest(imagePath, req.params, 'path');
    const stored = [...signatures(ctx.state()).values()].find((s) => s.publicName === file);
    if (!stored) return reply.code(404).send(errorBody(404, 'No such signature image'));
    return reply.type(file.endsWith('.png') ? 'image/png' : 'image/jpeg').send(stored.bytes);
  });
}

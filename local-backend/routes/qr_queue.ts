import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { keyStoreOwner } from '../key_store';
import { readForm } from '../multipart';
import type { DemoQrQueue } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import { markSigned, signedInAs, signingState, signRefusal } from './documents';

const notifyBody = z.strictObject({
  documentId: z.string().min(1),
  refCode: z.string().min(1),
  state: z.union([z.literal(30), z.literal(40)]),
  userId: z.string().min(1),
});

const refused = { docIdList: null, status: false };

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send(errorBody(code, message));
}

/** The sign request the web site puts in the queue's QR code. */
export function qrCodeText(queue: DemoQrQueue): string {
  return JSON.stringify({
    userId: queue.userId,
    queueId: queue.id,
    documentIds: queue.documentIds,
    refCode: queue.refCode,
    totalFile: String(queue.documentIds.length),
    createDate: queue.createDate,
    expireDate: queue.expireDate,
  });
}

/**
 * Signing a scanned QR queue: the server signs every document of the user's open queue with the
 * key store the app sends, and then takes the app's notice that the queue is signed or that its
 * documents were rejected one by one.
 */
export function qrQueueRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  const base = '/api/dox/documents';

  app.post(`${base}/queue/qr-code/update`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['userId', 'queueId', 'deviceName', 'privatePassword', 'comment'],
      optional: ['choiceId'],
      files: ['file'],
    });
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return reply;
    const state = ctx.state();
    const queue = state.qrQueues.find((q) => q.id === form.text.queueId);
    if (!queue) return refuse(reply, 404, 'queueId: no such queue');
    if (queue.userId !== user) return refuse(reply, 403, 'queueId: not a queue of yours');
    if (queue.state !== 20) return refuse(reply, 409, 'queueId: the queue is already done');
    if (Date.parse(queue.expireDate) <= Date.now()) {
      return refuse(reply, 409, 'queueId: the queue has expired');
    }
    if (keyStoreOwner(form.files.file.bytes, form.text.privatePassword) !== user) {
      return refused;
    }
    const docs = queue.documentIds.map((id) => state.documents.find((d) => d.id === id));
    if (docs.some((d) => signRefusal(d, user) !== null || d!.signatureType === 2)) return refused;
    const choiceId = form.text.choiceId;
    const asksChoice = docs.find((d) => d!.choiceApprover === user);
    if (!asksChoice && choiceId !== undefined) {
      return refuse(reply, 400, 'choiceId: the queue asks for no choice');
    }
    if (asksChoice && !asksChoice.choices.some((c) => c.id === choiceId)) return refused;
    for (const doc of docs) markSigned(doc!, user);
    queue.state = 30;
    signingState(state).signings.push({
      kind: 'qr-queue',
      documentIds: [...queue.documentIds],
      userId: user,
      deviceName: form.text.deviceName,
      comment: form.text.comment,
      ...(choiceId === undefined ? {} : { choiceId }),
    });
    return { docIdList: queue.documentIds.join(','), status: true };
  });

  app.post(`${base}/sign-complete-notify`, async (req, reply) => {
    const body = parseRequest(notifyBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const state = ctx.state();
    const queue = state.qrQueues.find((q) => q.refCode === body.refCode && q.userId === user);
    if (!queue) return refuse(reply, 404, 'refCode: no queue of yours');
    if (queue.notified) return refuse(reply, 409, 'refCode: the queue is already closed');
    if (body.state === 30) {
      if (queue.state !== 30) return refuse(reply, 409, 'state: the queue is not signed');
      if (body.documentId !== queue.documentIds.join(',')) {
        return refuse(reply, 400, 'documentId: not the documents of the queue');
      }
    } else {
      if (body.documentId !== queue.documentIds[0]) {
        return refuse(reply, 400, 'documentId: not the first document of the queue');
      }
      const allRejected = queue.documentIds.every((id) =>
        state.documents
          .find((d) => d.id === id)
          ?.signers.some((s) => s.userId === user && s.state === 40),
      );
      if (queue.state !== 20 || !allRejected) {
        return refuse(reply, 409, 'state: the documents of the queue are not all rejected');
      }
      queue.state = 40;
    }
    queue.notified = body.state;
    return { status: true };
  });

  // Tests read the code the web site would show, to hand it to the preview's camera.
  if (devControls) {
    app.get('/__dev/qr-codes/:queueId', async (req, reply) => {
      const { queueId } = parseRequest(z.strictObject({ queueId: segment }), req.params, 'path');
      const queue = ctx.state().qrQueues.find((q) => q.id === queueId);
      if (!queue) return refuse(reply, 404, 'No such queue');
      return { code: qrCodeText(queue) };
    });
  }
}

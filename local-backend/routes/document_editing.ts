import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { readForm } from '../multipart';
import { pdfSignatures } from '../pdf_signing';
import type { DemoDocument } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import {
  dueDateRefusal,
  isPdf,
  markSigned,
  signedInAs,
  signerIdList,
  signersRefusal,
  signingState,
  signRefusal,
} from './documents';

// As the app writes the record: the added signers and tags, each list joined with ",".
const updateBody = z.strictObject({
  userId: z.string().min(1),
  documentId: segment,
  dueDate: z.string().nullable().optional(),
  userIdList: z.string(),
  hashtagList: z.string(),
});

const documentPath = z.strictObject({ documentId: segment });

/** Signers sign one after another when the creator asked so or their orders differ. */
const byOrder = (doc: DemoDocument) =>
  doc.signByOrder ?? new Set(doc.signers.map((s) => s.signOrder)).size > 1;

/**
 * Changing a document after its creation: its creator adds signers and tags and moves the due
 * date; a signer whose turn it is uploads the PDF that the server's signer signed.
 */
export function documentEditingRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  const base = '/api/dox/documents';
  const find = (id: string) => ctx.state().documents.find((d) => d.id === id);

  app.put(base, async (req, reply) => {
    const body = parseRequest(updateBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const refuse = (code: number, message: string) =>
      reply.code(code).send(errorBody(code, message));
    const doc = find(body.documentId);
    if (!doc) return refuse(404, 'documentId: no such document');
    if (doc.createBy !== user) return refuse(403, 'documentId: not a document you created');
    if (doc.state !== 20) return refuse(409, 'The document can no longer be changed');
    const added = signerIdList(body.userIdList);
    const refused =
      signersRefusal(ctx.state(), added) ??
      (added.some((id) => doc.signers.some((s) => s.userId === id))
        ? 'userIdList: already a signer of the document'
        : null) ??
      dueDateRefusal(body.dueDate);
    if (refused) return refuse(400, refused);

    // Added signers come after those present, or sign beside them.
    const last = Math.max(0, ...doc.signers.map((s) => s.signOrder));
    const inOrder = byOrder(doc);
    added.forEach((userId, i) => {
      doc.signers.push({
        userId,
        signOrder: inOrder ? last + i + 1 : doc.currentOrder,
        signerType: 1,
        state: 20,
      });
    });
    // Tags are a set: one already there is not added twice.
    const tags = (doc.hashtags ??= []);
    for (const name of body.hashtagList.split(',').map((t) => t.trim())) {
      if (name && !tags.includes(name)) tags.push(name);
    }
    doc.dueDate = body.dueDate ?? '';
    return { status: true };
  });

  app.post(`${base}/sign`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['id', 'userId', 'deviceName'],
      optional: ['comment', 'privatePassword'],
      files: ['file'],
    });
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return reply;
    const doc = find(form.text.id);
    const refused =
      signRefusal(doc, user) ??
      (doc!.signatureType === 2 ? 'The document takes an e-signature' : null);
    if (refused) return { message: refused, status: false };
    const bytes = form.files.file.bytes;
    if (!isPdf(bytes)) return reply.code(400).send(errorBody(400, 'file: must be a PDF'));
    // The file must carry, last, an intact signature made with the key issued to the user.
    const last = pdfSignatures(bytes).at(-1);
    if (!last?.valid || !last.coversWholeFile || last.issuedTo !== user) {
      return { message: 'The file carries no valid signature of yours', status: false };
    }
    doc!.pdf = () => Promise.resolve(bytes);
    markSigned(doc!, user);
    signingState(ctx.state()).signings.push({
      kind: 'signed-file',
      documentIds: [doc!.id],
      userId: user,
      deviceName: form.text.deviceName,
      comment: form.text.comment ?? '',
    });
    return { message: 'Success', status: true };
  });

  // Tests check that a document's stored file is a signed PDF, and whose key signed it.
  if (devControls) {
    app.get('/__dev/documents/:documentId/signature', async (req, reply) => {
      const { documentId } = parseRequest(documentPath, req.params, 'path');
      const doc = find(documentId);
      if (!doc) return reply.code(404).send(errorBody(404, 'documentId: no such document'));
      return { documentId, signatures: pdfSignatures(await doc.pdf()) };
    });
  }
}

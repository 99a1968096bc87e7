/*
 * Answers requests for one document's information, for a page of its reference files and for the
 * PDF behind a reference link. The two API routes parse the request with a strict schema and then
 * pass through readableDocument, which either hands back the document or has already sent the
 * refusal. After that they build the reply from the state, one row per signer or reference. The
 * download route stands apart: it finds the file by its id among the references of all documents
 * and asks for no session.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import type { BackendState, DemoDocument, DemoReference, DemoSigner } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import { documentRecord, signerName } from './documents';
import { sessionUserId, unauthorised } from './user';

const documentPath = z.strictObject({ documentId: segment });

// As the app writes the record: every key present, the unset user id as null.
const referenceListBody = z.strictObject({
  status: z.literal('A'),
  userId: z.string().min(1).nullable(),
  documentId: segment,
  limit: z.strictObject({
    pageNumber: z.number().int().min(1),
    pageSize: z.number().int().min(1).max(999),
  }),
});

/**
 * The name is lower-case letters, digits and hyphens before ".pdf", so it holds no slash and no
 * further dot. The download route relies on that ending when it cuts the id out, and a reference
 * whose id has other characters could not be fetched by its own link.
 */
const referenceFilePath = z.strictObject({
  file: z.string().regex(/^[a-z0-9-]+\.pdf$/, 'must be a PDF name'),
});

/** The document, when the signed-in user created it or signs it; else the reply is sent. */
function readableDocument(
  ctx: StandInContext,
  req: FastifyRequest,
  reply: FastifyReply,
  documentId: string,
): DemoDocument | null {
  const state = ctx.state();
  const user = sessionUserId(state, req);
  // The order of the checks decides the answer: no session gives 401 before the document is looked
  // up, an unknown id 404, and a document of others 403. Without a session the reply therefore
  // does not tell whether the id exists.
  if (!user) {
    unauthorised(reply);
    return null;
  }
  const doc = state.documents.find((d) => d.id === documentId);
  if (!doc) {
    reply.code(404).send(errorBody(404, 'documentId: no such document'));
    return null;
  }
  // One signer row with the user's id is enough, whatever its state, so a signer can still read
  // the document after signing or rejecting.
  if (doc.createBy !== user && !doc.signers.some((s) => s.userId === user)) {
    reply.code(403).send(errorBody(403, 'documentId: not a document of the signed-in user'));
    return null;
  }
  return doc;
}

function signerEntry(state: BackendState, doc: DemoDocument, signer: DemoSigner, index: number) {
  // The names come from the state and not from the signer row, which holds an id.
  const name = signerName(state, signer);
  // Values that are not set become null, because JSON drops undefined keys and the row would lose
  // them. A company row carries the company's id in userId, repeated as companyId, with type 2.
  // The row id counts from 1: index 0 of d-2003 gives d-2003-s1, so appending signers keeps the
  // earlier ids while reordering would change them.
  return {
    companyId: signer.isCompany ? signer.userId : null,
    documentUserSignerId: `${doc.id}-s${index + 1}`,
    email: name.email,
    firstName: name.firstName,
    firstNameEn: name.firstNameEn,
    isCompany: signer.isCompany ?? false,
    isDocumentOwner: signer.userId === doc.createBy,
    lastName: name.lastName,
    lastNameEn: name.lastNameEn,
    rejectedReason: signer.rejectedReason ?? null,
    signedDate: signer.signedDate ?? null,
    signedDevice: signer.signedDevice ?? null,
    signedIp: signer.signedIp ?? null,
    signingStatus: signer.state === 30,
    state: signer.state,
    userId: signer.userId,
    viewedDate: signer.viewedDate ?? null,
    type: signer.isCompany ? 2 : 1,
    comment: signer.comment ?? null,
    voidedReason: signer.voidedReason ?? null,
    signOrder: signer.signOrder,
    signerType: signer.signerType,
    reviewer: [],
    pmo: [],
  };
}

/**
 * The link and the file name are both made from the reference's id, which the download route cuts
 * out again to find it. State 30 marks a memo; other states are described as a reference.
 */
function referenceEntry(ctx: StandInContext, doc: DemoDocument, ref: DemoReference) {
  return {
    bucketId: 'velum-demo',
    createBy: ref.createBy,
    createDate: ref.createDate,
    description: ref.state === 30 ? 'Memo' : 'Reference',
    displayName: ref.displayName,
    documentId: doc.id,
    documentUrl: `${ctx.origin()}/files/references/${ref.id}.pdf`,
    fileExtension: 'pdf',
    fileName: `${ref.id}.pdf`,
    fileSize: ref.fileSize,
    id: ref.id,
    originalFileName: ref.originalFileName,
    state: ref.state,
    status: 'A',
    updateBy: ref.createBy,
    updateDate: ref.createDate,
  };
}

/**
 * One document's details: its information (the document record of the lists, cover links,
 * tags, every signer row with what the signer did and wrote, the creator), its reference and memo files and their downloads. Only
 * the creator and the signers may read them.
 */
export function documentDetailRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/api/dox/documents/info/:documentId', async (req, reply) => {
    const { documentId } = parseRequest(documentPath, req.params, 'path');
    const doc = readableDocument(ctx, req, reply, documentId);
    // The refusal has been sent by now; returning the reply tells Fastify so, and it does not send
    // a second answer.
    if (!doc) return reply;
    const state = ctx.state();
    // A creator who is not among the users leaves creatorInfo null, and the rest of the reply
    // stands.
    const creator = state.users.find((u) => u.id === doc.createBy);
    return {
      document: documentRecord(doc),
      info: {
        docPublicUrl: `${ctx.origin()}/files/documents/${doc.fileName}`,
        thumbnailUrl: `${ctx.origin()}/files/thumbnails/${doc.id}.png`,
        hashtagList: (doc.hashtags ?? []).map((name) => ({ name })),
      },
      signerList: doc.signers.map((s, i) => signerEntry(state, doc, s, i)),
      status: true,
      creatorInfo: creator
        ? {
            email: creator.email,
            firstName: creator.firstName,
            firstNameEn: creator.firstNameEn,
            lastName: creator.lastName,
            lastNameEn: creator.lastNameEn,
          }
        : null,
    };
  });

  app.post('/api/dox/documents/reference/list', async (req, reply) => {
    const body = parseRequest(referenceListBody, req.body, 'body');
    // Access is judged by the session's user, as for the information route.
    const doc = readableDocument(ctx, req, reply, body.documentId);
    if (!doc) return reply;
    // A document without references gives an empty list with total 0 and totalPages 0, not an
    // error.
    const all = doc.references ?? [];
    const { pageNumber, pageSize } = body.limit;
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is empty,
    // while total still counts all references.
    const data = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return {
      data: data.map((r) => referenceEntry(ctx, doc, r)),
      page: {
        pageNumber,
        pageSize,
        total: all.length,
        totalPages: Math.ceil(all.length / pageSize),
      },
      status: true,
    };
  });

  // Downloaded without the bearer token, as the replies' links are.
  app.get('/files/references/:file', async (req, reply) => {
    const { file } = parseRequest(referenceFilePath, req.params, 'path');
    // For example "r-1.pdf" becomes "r-1".
    const id = file.slice(0, -'.pdf'.length);
    // The search runs over all documents and takes the first match, so reference ids must be
    // unique across documents and not just within one.
    const ref = ctx
      .state()
      .documents.flatMap((d) => d.references ?? [])
      .find((r) => r.id === id);
    if (!ref) return reply.code(404).send(errorBody(404, 'No such reference file'));
    return reply.type('application/pdf').send(Buffer.from(await ref.pdf()));
  });
}

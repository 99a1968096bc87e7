import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { type BackendState, type DemoDocument, type DemoSigner, waitsFor } from '../state';
import { errorBody, parseRequest } from '../validation';
import { sessionUserId, unauthorised } from './user';

const limit = z.strictObject({
  pageNumber: z.number().int().min(1),
  pageSize: z.number().int().min(1).max(100),
});
const sortBy = z.enum(['create_date', 'due_date']);
const sortDirection = z.enum(['asc', 'desc']);
const userId = z.string().min(1);

// The records as the app writes them: every key present, an unset value as null.
const signingListBody = z.strictObject({
  limit,
  sortBy,
  sortDirection,
  state: z.union([z.literal(20), z.literal(30), z.literal(50)]),
  status: z.literal('A'),
  userId,
  page: z.enum(['home', 'inbox']),
  withSignOrder: z.boolean(),
  searchType: z.literal('All').nullable(),
  text: z.string().nullable(),
});
const creatingListBody = z.strictObject({
  category: z.string().nullable(),
  createBy: userId,
  limit,
  sortBy,
  sortDirection,
  state: z.union([z.literal(20), z.literal(30), z.literal(40), z.literal(45), z.literal(50)]),
  status: z.literal('A'),
  searchType: z.literal('All'),
  text: z.string().nullable(),
});
const summaryBody = z.strictObject({ userId });

type Query = Pick<z.infer<typeof signingListBody>, 'limit' | 'sortBy' | 'sortDirection' | 'text'>;

/** The documents of one signing-list tab: waiting for the user, signed by the user, expired. */
function inSigningTab(doc: DemoDocument, user: string, state: number, bySignOrder: boolean) {
  const own = doc.signers.filter((s) => s.userId === user);
  if (own.length === 0) return false;
  if (state === 20) {
    if (bySignOrder) return waitsFor(doc, user);
    return doc.state === 20 && own.some((s) => s.state === 20);
  }
  if (state === 30) return own.some((s) => s.state === 30);
  return doc.state === 50;
}

function matches(doc: DemoDocument, text: string | null): boolean {
  const wanted = (text ?? '').trim().toLowerCase();
  if (!wanted) return true;
  return [doc.displayName, doc.description].some((t) => t.toLowerCase().includes(wanted));
}

/** Sorted by the chosen date; documents without a due date come last either way. */
function sorted(docs: DemoDocument[], query: Query): DemoDocument[] {
  const key = (d: DemoDocument) => (query.sortBy === 'create_date' ? d.createDate : d.dueDate);
  const sign = query.sortDirection === 'asc' ? 1 : -1;
  return [...docs].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    if (!ka || !kb) return ka === kb ? a.id.localeCompare(b.id) : ka ? -1 : 1;
    const byDate = Date.parse(ka) - Date.parse(kb);
    return byDate !== 0 ? sign * byDate : a.id.localeCompare(b.id);
  });
}

function paged<T>(items: T[], { pageNumber, pageSize }: Query['limit']) {
  const from = (pageNumber - 1) * pageSize;
  return {
    items: items.slice(from, from + pageSize),
    page: {
      pageNumber,
      pageSize,
      total: items.length,
      totalPages: Math.ceil(items.length / pageSize),
    },
  };
}

/** The document record of list and information replies. */
export function documentRecord(doc: DemoDocument) {
  return {
    bucketId: 'velum-demo',
    category: doc.category,
    subCategory: null,
    createBy: doc.createBy,
    createDate: doc.createDate,
    creatorComment: doc.creatorComment ?? null,
    creatorCommentDate: null,
    currentOrder: doc.currentOrder,
    description: doc.description,
    displayName: doc.displayName,
    dueDate: doc.dueDate || null,
    fileExtension: 'pdf',
    fileName: doc.fileName,
    fileNameOriginal: doc.fileName,
    id: doc.id,
    state: doc.state,
    status: 'A',
    updateBy: doc.createBy,
    updateDate: doc.createDate,
    signatureType: doc.signatureType,
    ref1: null,
    ref2: null,
    remark: null,
    department: 'Operations',
    fileSize: null,
    confidential: doc.confidential,
    urgent: doc.urgent,
    choiceApprove: doc.choiceApprover !== null,
    choiceApprover: doc.choiceApprover,
  };
}

function signerRow(state: BackendState, doc: DemoDocument, signer: DemoSigner, index: number) {
  const user = state.users.find((u) => u.id === signer.userId);
  return {
    documentUserSignerId: `${doc.id}-s${index + 1}`,
    firstName: user?.firstName ?? null,
    firstNameEn: user?.firstNameEn ?? null,
    isDocumentOwner: signer.userId === doc.createBy,
    lastName: user?.lastName ?? null,
    lastNameEn: user?.lastNameEn ?? null,
    signingStatus: signer.state === 30,
    state: signer.state,
    userId: signer.userId,
    signerType: signer.signerType,
    signOrder: signer.signOrder,
  };
}

function listItem(ctx: StandInContext, doc: DemoDocument, withSignerType: boolean) {
  const state = ctx.state();
  return {
    document: documentRecord(doc),
    info: {
      docPublicUrl: `${ctx.origin()}/files/documents/${doc.fileName}`,
      thumbnailUrl: `${ctx.origin()}/files/thumbnails/${doc.id}.png`,
    },
    signerList: doc.signers.map((s, i) => {
      const row = signerRow(state, doc, s, i);
      if (withSignerType) return row;
      const { signerType: _omitted, ...rest } = row;
      return rest;
    }),
  };
}

/** The signed-in user, who must be the user the request names. */
function signedInAs(
  ctx: StandInContext,
  req: FastifyRequest,
  reply: FastifyReply,
  named: string,
  field: string,
): string | null {
  const user = sessionUserId(ctx.state(), req);
  if (!user) {
    unauthorised(reply);
    return null;
  }
  if (user !== named) {
    reply.code(403).send(errorBody(403, `${field}: not the signed-in user`));
    return null;
  }
  return user;
}

/**
 * The document service's lists: the signing list (also the home page's first documents), the
 * creating list and the home counters, all read from the one seeded document set, with paging,
 * search and sort as the requests ask.
 */
export function documentRoutes(app: FastifyInstance, ctx: StandInContext) {
  const base = '/api/dox/documents';

  app.post(`${base}/signing-list`, async (req, reply) => {
    const body = parseRequest(signingListBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const docs = ctx
      .state()
      .documents.filter((d) => inSigningTab(d, user, body.state, body.withSignOrder))
      .filter((d) => matches(d, body.text));
    const { items, page } = paged(sorted(docs, body), body.limit);
    return { data: items.map((d) => listItem(ctx, d, true)), page, status: true };
  });

  app.post(`${base}/creating-list`, async (req, reply) => {
    const body = parseRequest(creatingListBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.createBy, 'createBy');
    if (!user) return reply;
    const docs = ctx
      .state()
      .documents.filter((d) => d.createBy === user && d.state === body.state)
      .filter((d) => body.category === null || d.category === body.category)
      .filter((d) => matches(d, body.text));
    const { items, page } = paged(sorted(docs, body), body.limit);
    return { data: items.map((d) => listItem(ctx, d, false)), page, status: true };
  });

  app.post(`${base}/summary-tasks`, async (req, reply) => {
    const body = parseRequest(summaryBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const { documents } = ctx.state();
    return {
      status: true,
      totalCreated: documents.filter((d) => d.createBy === user).length,
      totalWaitingForSign: documents.filter((d) => waitsFor(d, user)).length,
    };
  });
}

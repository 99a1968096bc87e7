import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { keyStoreOwner } from '../key_store';
import { type ReadForm, readForm } from '../multipart';
import { type BackendState, type DemoDocument, type DemoSigner, waitsFor } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import { sessionUserId, unauthorised, verifySigningBiometricKey, verifySigningPin } from './user';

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
const secret = z.string().min(1, 'must be an encrypted payload');
const verifySignBody = z.strictObject({ pinCode: secret, userId });
const verifySignWithBioBody = z.strictObject({ biometricKey: secret, deviceId: z.string().min(1) });

/** One signing the server did, as the tests read it back. */
export interface SigningRecord {
  /** "signed-file": a PDF the server's signer signed, uploaded as the document's file. */
  kind: 'sign' | 'e-sign' | 'bulk-approve' | 'signed-file' | 'qr-queue';
  documentIds: string[];
  userId: string;
  deviceName: string;
  comment: string;
  choiceId?: string;
}

/** A reference (state 20) or memo (state 30) file the app uploaded. */
export interface ReferenceRecord {
  documentId: string;
  userId: string;
  description: string | null;
  state: number | null;
  fileName: string;
  size: number;
}

const references = new WeakMap<BackendState, ReferenceRecord[]>();

/** The uploaded reference and memo files, in the order they came; afresh with every reset. */
export function referenceRecords(state: BackendState): ReferenceRecord[] {
  let list = references.get(state);
  if (!list) {
    list = [];
    references.set(state, list);
  }
  return list;
}

export const isPdf = (b: Uint8Array) =>
  b[0] === 0x25 && b[1] === 0x50 && b[2] === 0x44 && b[3] === 0x46;

/** The user ids of a "userIdList" text, in their order. */
export const signerIdList = (text: string | undefined) =>
  (text ?? '').split(',').filter((id) => id !== '');

/** Why these users cannot be a document's signers, or null. */
export function signersRefusal(state: BackendState, ids: string[]): string | null {
  if (ids.some((id) => !state.users.some((u) => u.id === id))) return 'userIdList: unknown user';
  if (new Set(ids).size !== ids.length) return 'userIdList: a user twice';
  return null;
}

/** Why a due date text is not one, or null; none is no due date. */
export function dueDateRefusal(text: string | null | undefined): string | null {
  if (text === undefined || text === null) return null;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text)) {
    return 'dueDate: must be an ISO-8601 date-time';
  }
  return null;
}

/** The signing side of the demo data; it starts afresh with every reset of the state. */
interface SigningState {
  /** "<user> <document>" once the user attached a signature image to the document. */
  images: Set<string>;
  signings: SigningRecord[];
}

const signingStates = new WeakMap<BackendState, SigningState>();

export function signingState(state: BackendState): SigningState {
  let s = signingStates.get(state);
  if (!s) {
    s = { images: new Set(), signings: [] };
    signingStates.set(state, s);
  }
  return s;
}

const isImage = (b: Uint8Array) =>
  (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) ||
  (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff);

/** The user signs at the order due; once nobody is left there the next order is due. */
export function markSigned(doc: DemoDocument, userId: string): void {
  const row = doc.signers.find(
    (s) => s.userId === userId && s.state === 20 && s.signOrder === doc.currentOrder,
  )!;
  row.state = 30;
  if (doc.signers.some((s) => s.signOrder === doc.currentOrder && s.state === 20)) return;
  const next = doc.signers
    .filter((s) => s.state === 20)
    .map((s) => s.signOrder)
    .sort((a, b) => a - b)[0];
  if (next === undefined) doc.state = 30;
  else doc.currentOrder = next;
}

/** Why the user may not sign the document now, or null. */
export function signRefusal(doc: DemoDocument | undefined, user: string): string | null {
  if (!doc) return 'No such document';
  if (!waitsFor(doc, user)) return 'The document does not wait for your signature';
  const row = doc.signers.find((s) => s.userId === user && s.signOrder === doc.currentOrder);
  if (row?.signerType !== 1) return 'You review this document; you do not sign it';
  return null;
}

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
    subCategory: doc.subCategory ?? null,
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
    ref1: doc.ref1 ?? null,
    ref2: doc.ref2 ?? null,
    remark: doc.remark ?? null,
    department: 'Operations',
    fileSize: doc.fileSize ?? null,
    confidential: doc.confidential,
    urgent: doc.urgent,
    choiceApprove: doc.choiceApprover !== null,
    choiceApprover: doc.choiceApprover,
  };
}

/** The name and e-mail of a signer: a user, a person or, on a company row, the company. */
export function signerName(state: BackendState, signer: Pick<DemoSigner, 'userId' | 'isCompany'>) {
  if (signer.isCompany) {
    const company = state.companies.find((c) => c.id === signer.userId);
    return {
      firstName: company?.name ?? null,
      lastName: null,
      firstNameEn: company?.name ?? null,
      lastNameEn: null,
      email: null,
    };
  }
  const user =
    state.users.find((u) => u.id === signer.userId) ??
    state.people.find((p) => p.id === signer.userId);
  return {
    firstName: user?.firstName ?? null,
    lastName: user?.lastName ?? null,
    firstNameEn: user?.firstNameEn ?? null,
    lastNameEn: user?.lastNameEn ?? null,
    email: user?.email ?? null,
  };
}

function signerRow(state: BackendState, doc: DemoDocument, signer: DemoSigner, index: number) {
  const name = signerName(state, signer);
  return {
    documentUserSignerId: `${doc.id}-s${index + 1}`,
    firstName: name.firstName,
    firstNameEn: name.firstNameEn,
    isDocumentOwner: signer.userId === doc.createBy,
    lastName: name.lastName,
    lastNameEn: name.lastNameEn,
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
export function signedInAs(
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
export function documentRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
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

  // Creation: the document with its PDF, then its reference and memo files one by one.

  app.post(base, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['userId', 'category', 'signByOrder'],
      optional: [
        'userIdList',
        'subCategory',
        'dueDate',
        'description',
        'deviceName',
        'ref1',
        'ref2',
        'remark',
        'hashtagList',
      ],
      files: ['file'],
    });
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return reply;
    const state = ctx.state();
    const t = form.text;
    const bad = (message: string) => reply.code(400).send(errorBody(400, message));
    if (!state.categories.some((c) => c.code === t.category)) return bad('category: unknown');
    if (t.signByOrder !== 'true' && t.signByOrder !== 'false') {
      return bad('signByOrder: must be "true" or "false"');
    }
    const signerIds = signerIdList(t.userIdList);
    const refused = signersRefusal(state, signerIds) ?? dueDateRefusal(t.dueDate);
    if (refused) return bad(refused);
    const file = form.files.file;
    if (!isPdf(file.bytes)) return bad('file: must be a PDF');
    const byOrder = t.signByOrder === 'true';
    const id = `d-new-${state.documents.length + 1}`;
    const pdf = file.bytes;
    const doc: DemoDocument = {
      id,
      displayName: file.fileName || `${id}.pdf`,
      fileName: `${id}.pdf`,
      createBy: user,
      createDate: new Date().toISOString(),
      dueDate: t.dueDate ?? '',
      state: 20,
      description: t.description ?? '',
      category: t.category,
      signatureType: 1,
      currentOrder: 1,
      confidential: false,
      urgent: false,
      choiceApprover: null,
      choices: [],
      signByOrder: byOrder,
      signers: signerIds.map((userId, i) => ({
        userId,
        signOrder: byOrder ? i + 1 : 1,
        signerType: 1,
        state: 20,
      })),
      pdf: () => Promise.resolve(pdf),
    };
    state.documents.push(doc);
    return { data: documentRecord(doc), status: true };
  });

  app.post(`${base}/reference`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['userId', 'documentId'],
      optional: ['description', 'state'],
      files: ['file'],
    });
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return reply;
    const doc = ctx.state().documents.find((d) => d.id === form.text.documentId);
    if (!doc) return reply.code(404).send(errorBody(404, 'No such document'));
    if (doc.createBy !== user) {
      return reply.code(403).send(errorBody(403, 'documentId: not a document you created'));
    }
    const stateText = form.text.state;
    if (stateText !== undefined && stateText !== '20' && stateText !== '30') {
      return reply.code(400).send(errorBody(400, 'state: must be 20 or 30'));
    }
    const file = form.files.file;
    if (!isPdf(file.bytes)) return reply.code(400).send(errorBody(400, 'file: must be a PDF'));
    referenceRecords(ctx.state()).push({
      documentId: doc.id,
      userId: user,
      description: form.text.description ?? null,
      state: stateText === undefined ? null : Number(stateText),
      fileName: file.fileName,
      size: file.bytes.length,
    });
    // Kept with the document, so its reference list shows it; sent without a state it is a
    // reference file.
    const bytes = file.bytes;
    const all = ctx.state().documents.flatMap((d) => d.references ?? []);
    (doc.references ??= []).push({
      id: `r-new-${all.length + 1}`,
      state: stateText === '30' ? 30 : 20,
      displayName: file.fileName,
      originalFileName: file.fileName,
      fileSize: `${(bytes.length / 1024).toFixed(1)} KB`,
      createBy: user,
      createDate: new Date().toISOString(),
      pdf: () => Promise.resolve(bytes),
    });
    return { status: true };
  });

  // Signing: the PIN or biometric check, then the queue signs with the user's key store.

  /** The form's user, the signed-in one, whose key store the password opens. */
  const keyHolder = (
    req: FastifyRequest,
    reply: FastifyReply,
    form: ReadForm,
  ): { user: string } | { refused: string } | null => {
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return null;
    const owner = keyStoreOwner(form.files.file.bytes, form.text.privatePassword);
    if (owner !== user) return { refused: 'The key store does not open with this password' };
    return { user };
  };

  app.post(`${base}/verify/sign`, async (req, reply) => {
    const body = parseRequest(verifySignBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const checked = verifySigningPin(ctx.state(), user, body.pinCode);
    if (checked.ok) return { attemptLimitData: null, message: 'Success', status: true };
    return {
      attemptLimitData: checked.attemptLimitData,
      message: 'Invalid Pin code',
      status: false,
    };
  });

  app.post(`${base}/verify/sign-with-bio`, async (req, reply) => {
    const body = parseRequest(verifySignWithBioBody, req.body, 'body');
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    const checked = verifySigningBiometricKey(ctx.state(), user, body.biometricKey, body.deviceId);
    if (checked.ok) {
      return {
        attemptLimitData: null,
        message: 'Success',
        pinCode: checked.sealedPin,
        status: true,
      };
    }
    return {
      attemptLimitData: null,
      message: 'The biometric key is not valid',
      pinCode: null,
      status: false,
    };
  });

  app.post(`${base}/add-user-esignature`, async (req, reply) => {
    const form = readForm(req.body, { text: ['userId', 'documentIdList'], files: ['file'] });
    const user = signedInAs(ctx, req, reply, form.text.userId, 'userId');
    if (!user) return reply;
    if (!isImage(form.files.file.bytes)) {
      return reply.code(400).send(errorBody(400, 'file: must be a PNG or JPEG image'));
    }
    const ids = form.text.documentIdList.split(',');
    const { documents } = ctx.state();
    const refused = ids.find((id) =>
      signRefusal(
        documents.find((d) => d.id === id),
        user,
      ),
    );
    if (refused !== undefined) {
      return reply.code(400).send(errorBody(400, `documentIdList: ${refused} cannot be signed`));
    }
    for (const id of ids) signingState(ctx.state()).images.add(`${user} ${id}`);
    return { status: true };
  });

  app.post(`${base}/queue/v2/sign`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['documentId', 'userId', 'deviceName', 'comment', 'privatePassword'],
      files: ['file'],
    });
    const holder = keyHolder(req, reply, form);
    if (!holder) return reply;
    if ('refused' in holder) return { message: holder.refused, status: false };
    const doc = ctx.state().documents.find((d) => d.id === form.text.documentId);
    const refused =
      signRefusal(doc, holder.user) ??
      (doc!.signatureType === 2 ? 'The document takes an e-signature' : null);
    if (refused) return { message: refused, status: false };
    markSigned(doc!, holder.user);
    signingState(ctx.state()).signings.push({
      kind: 'sign',
      documentIds: [doc!.id],
      userId: holder.user,
      deviceName: form.text.deviceName,
      comment: form.text.comment,
    });
    return { message: 'Success', status: true };
  });

  app.post(`${base}/queue/e-sign`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['userId', 'documentId', 'deviceName', 'privatePassword', 'comment', 'choiceId'],
      files: ['file'],
    });
    const holder = keyHolder(req, reply, form);
    if (!holder) return reply;
    if ('refused' in holder)
      return { message: `${holder.refused}: ValidationFailed`, status: false };
    const doc = ctx.state().documents.find((d) => d.id === form.text.documentId);
    const signing = signingState(ctx.state());
    const refused =
      signRefusal(doc, holder.user) ??
      (doc!.signatureType !== 2
        ? 'The document takes a digital signature'
        : !signing.images.has(`${holder.user} ${doc!.id}`)
          ? 'No signature image is attached'
          : doc!.choiceApprover === holder.user && !form.text.choiceId
            ? 'choiceId is required'
            : null);
    if (refused) return { message: `${refused}: ValidationFailed`, status: false };
    markSigned(doc!, holder.user);
    signing.signings.push({
      kind: 'e-sign',
      documentIds: [doc!.id],
      userId: holder.user,
      deviceName: form.text.deviceName,
      comment: form.text.comment,
      choiceId: form.text.choiceId,
    });
    return { message: 'Success', status: true };
  });

  app.post(`${base}/queue/bulk-approve`, async (req, reply) => {
    const form = readForm(req.body, {
      text: ['userId', 'deviceName', 'privatePassword', 'comment'],
      lists: ['documentId'],
      files: ['file'],
    });
    const holder = keyHolder(req, reply, form);
    if (!holder) return reply;
    if ('refused' in holder) return { message: holder.refused, status: false };
    const ids = form.lists.documentId;
    const { documents } = ctx.state();
    const signing = signingState(ctx.state());
    for (const id of ids) {
      const refused =
        signRefusal(
          documents.find((d) => d.id === id),
          holder.user,
        ) ?? (signing.images.has(`${holder.user} ${id}`) ? null : 'No signature image is attached');
      if (refused) return { message: `${id}: ${refused}`, status: false };
    }
    for (const id of ids)
      markSigned(
        documents.find((d) => d.id === id)!,
        holder.user,
      );
    signing.signings.push({
      kind: 'bulk-approve',
      documentIds: ids,
      userId: holder.user,
      deviceName: form.text.deviceName,
      comment: form.text.comment,
    });
    return { message: 'Success', status: true };
  });

  documentActionRoutes(app, ctx, base, devControls);
}

const reason = z.string().trim().min(1, 'must not be empty').max(300);
const rejectBody = z.strictObject({ id: userId, userId, rejectedReason: reason });
const voidBody = z.strictObject({
  deviceName: z.string().nullable(),
  documentId: userId,
  userId,
  voidedReason: reason,
});
const submitFields = {
  documentId: userId,
  userId,
  comment: z.string().max(1000).nullable(),
  deviceName: z.string().nullable(),
};
const reviewBody = z.strictObject({ ...submitFields, urgent: z.boolean() });
const pmoBody = z.strictObject(submitFields);
const emailBody = z.strictObject({
  documentId: userId,
  emails: z.array(z.email()).min(1).max(20),
});

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send(errorBody(code, message));
}

/** The user's own row that is due now, when the document waits for the user's action. */
function dueRow(doc: DemoDocument, user: string): DemoSigner | undefined {
  if (!waitsFor(doc, user)) return undefined;
  return doc.signers.find(
    (s) => s.userId === user && s.state === 20 && s.signOrder === doc.currentOrder,
  );
}

/** After a row is done: the next order with someone to act falls due, or the document is signed. */
function advance(doc: DemoDocument) {
  const waiting = doc.signers.filter((s) => s.state === 20).map((s) => s.signOrder);
  if (waiting.length === 0) doc.state = 30;
  else doc.currentOrder = Math.min(...waiting);
}

/**
 * What a user does to one document of the lists: rejection, voiding by its creator, the
 * reviewer's and the budget controller's submissions, sending it by e-mail (recorded, never
 * sent) and the approval choices of its choice approver.
 */
function documentActionRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  base: string,
  devControls: boolean,
) {
  const find = (id: string) => ctx.state().documents.find((d) => d.id === id);

  app.post(`${base}/reject`, async (req, reply) => {
    const body = parseRequest(rejectBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const doc = find(body.id);
    if (!doc) return refuse(reply, 404, 'Document not found');
    const row = dueRow(doc, user);
    if (!row) return refuse(reply, 409, 'The document is not waiting for your action');
    row.state = 40;
    row.rejectedReason = body.rejectedReason;
    doc.state = 40;
    return { status: true };
  });

  app.post(`${base}/void`, async (req, reply) => {
    const body = parseRequest(voidBody, req.body, 'body');
    const user = signedInAs(ctx, req, reply, body.userId, 'userId');
    if (!user) return reply;
    const doc = find(body.documentId);
    if (!doc) return refuse(reply, 404, 'Document not found');
    if (doc.createBy !== user) return refuse(reply, 403, 'Only the creator voids a document');
    if (doc.state !== 20 && doc.state !== 50) {
      return refuse(reply, 409, 'The document can no longer be voided');
    }
    doc.state = 45;
    doc.creatorComment = body.voidedReason;
    for (const s of doc.signers) {
      if (s.state === 20 || s.state === 50)
        Object.assign(s, { state: 45, voidedReason: body.voidedReason });
    }
    return { status: true };
  });

  const submission = (path: string, schema: typeof pmoBody | typeof reviewBody, type: number) =>
    app.post(`${base}/${path}`, async (req, reply) => {
      const body = parseRequest(schema, req.body, 'body');
      const user = signedInAs(ctx, req, reply, body.userId, 'userId');
      if (!user) return reply;
      const doc = find(body.documentId);
      if (!doc) return refuse(reply, 404, 'Document not found');
      const row = dueRow(doc, user);
      if (!row) return refuse(reply, 409, 'The document is not waiting for your action');
      if (row.signerType !== type) return refuse(reply, 403, 'Not your part of the document');
      row.state = 30;
      if (body.comment) row.comment = body.comment;
      if ('urgent' in body && body.urgent) doc.urgent = true;
      advance(doc);
      return { status: true, message: 'Success', updateDate: new Date().toISOString() };
    });
  submission('reviewer/submit', reviewBody, 3);
  submission('pmo/submit', pmoBody, 4);

  app.post(`${base}/email`, async (req, reply) => {
    const body = parseRequest(emailBody, req.body, 'body');
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    const doc = find(body.documentId);
    if (!doc) return refuse(reply, 404, 'Document not found');
    const party = doc.createBy === user || doc.signers.some((s) => s.userId === user);
    if (!party) return refuse(reply, 403, 'Not a document of yours');
    if (doc.state !== 30) return refuse(reply, 409, 'Only a signed document is sent');
    ctx.state().sentEmails.push({ documentId: doc.id, emails: body.emails, sentBy: user });
    return { message: 'Success', status: true };
  });

  app.get(`${base}/choice-list/:documentId`, async (req, reply) => {
    const { documentId } = parseRequest(
      z.strictObject({ documentId: segment }),
      req.params,
      'path',
    );
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    const doc = find(documentId);
    if (!doc) return refuse(reply, 404, 'Document not found');
    if (doc.choiceApprover !== user) return refuse(reply, 403, 'Not the choice approver');
    return { data: doc.choices, message: 'Success', status: true };
  });

  // Tests read the mails the service was asked to send.
  if (devControls) app.get('/__dev/sent-emails', async () => ctx.state().sentEmails);
}

/*
 * Keeps the post-it notes of documents in memory and serves their list, creation, edit and
 * deletion. Each handler parses the request, finds the signed-in user, then checks the document or
 * the note, and changes the store only after all checks have passed. A helper that refuses sends
 * the reply itself and returns null, so its caller must stop at once. The notes are not part of
 * the backend state but hang on its object through a weak map.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import type { BackendState, DemoDocument } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import { sessionUserId, unauthorised } from './user';

/** Limits of a note, as the server holds them whatever the app checks. */
export const postItTitleMax = 30;
/**
 * Both limits are inclusive and apply to the trimmed text, so 400 characters with blanks around
 * them still pass.
 */
export const postItContentMax = 400;

/**
 * Two different rules read signerId and authorId: the first places the note in a group, the second
 * decides who may change it. The create route sets both to the same user.
 */
interface StoredPostIt {
  id: string;
  documentId: string;
  /** The signer whose group holds the note. */
  signerId: string;
  /** Only the author may change or delete the note. */
  authorId: string;
  title: string;
  content: string;
  createDate: Date;
  updateDate: Date;
}

interface PostItStore {
  notes: StoredPostIt[];
  /**
   * Only ever goes up, so the id of a deleted note is not given out again.
   */
  nextId: number;
}

/**
 * Keyed by the state object: a new state starts again with the demo note, and the notes of a
 * dropped state can be garbage collected with it.
 */
const stores = new WeakMap<BackendState, PostItStore>();

/** The notes of the demo data: one of Malee's on the purchase order that waits for Somchai. */
function postIts(state: BackendState): PostItStore {
  let store = stores.get(state);
  if (!store) {
    // Shown by dateText as "19 Dec 2026 10:20", seven hours later.
    const at = new Date('2026-12-19T03:20:00Z');
    store = {
      nextId: 3002,
      notes: [
        {
          id: 'p-3001',
          documentId: 'd-2001',
          signerId: 'u-1002',
          authorId: 'u-1002',
          title: 'Budget line',
          content: 'Charge the chairs to the facilities budget, line 4.2.',
          createDate: at,
          updateDate: at,
        },
      ],
    };
    // Without this, each call would build a new store and lose the notes added before.
    stores.set(state, store);
  }
  return store;
}

// The records as the app writes them: every key present, an unset value as null.
const noteTitle = z.string().trim().min(1, 'must not be empty').max(postItTitleMax);
/**
 * Trimming runs before the length checks, so a text of blanks alone counts as empty, and the
 * trimmed text is what gets stored.
 */
const noteContent = z.string().trim().min(1, 'must not be empty').max(postItContentMax);
const listBody = z.strictObject({
  documentId: z.string().min(1),
  signerType: z.number().int().min(0).max(9),
});
const createBody = z.strictObject({
  documentId: z.string().min(1),
  title: noteTitle,
  content: noteContent,
  signerId: z.string().min(1),
});
/**
 * The id in the path names the note; the one in the body must be present and null.
 */
const updateBody = z.strictObject({ content: noteContent, id: z.null(), title: noteTitle });
/**
 * A deletion must still send a JSON object, and one without keys.
 */
const deleteBody = z.strictObject({});
const notePath = z.strictObject({ id: segment });

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The server's own date text, in Bangkok time. */
function dateText(date: Date): string {
  // The time is moved by seven hours and then read with the UTC getters, so the host's time zone
  // plays no part. 20:30 UTC on 31 December becomes 03:30 on 1 January, with the year moved on
  // too.
  const t = new Date(date.getTime() + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(t.getUTCDate())} ${months[t.getUTCMonth()]} ${t.getUTCFullYear()} ${two(
    t.getUTCHours(),
  )}:${two(t.getUTCMinutes())}`;
}

/**
 * A user who is not in the state is shown by id.
 */
function fullName(state: BackendState, userId: string): string {
  const user = state.users.find((u) => u.id === userId);
  return user ? `${user.firstNameEn} ${user.lastNameEn}` : userId;
}

/**
 * The record depends on who asks, since editableFlag compares the author with that user. The
 * author also stands as updateBy, because nobody else can edit the note.
 */
function noteRecord(state: BackendState, note: StoredPostIt, userId: string) {
  return {
    content: note.content,
    createBy: fullName(state, note.authorId),
    createDate: dateText(note.createDate),
    editableFlag: note.authorId === userId,
    id: note.id,
    title: note.title,
    updateBy: fullName(state, note.authorId),
    updateDate: dateText(note.updateDate),
  };
}

/** The creator and the signers of a document see its notes and its comments. */
function takesPart(doc: DemoDocument, userId: string): boolean {
  return doc.createBy === userId || doc.signers.some((s) => s.userId === userId);
}

type Reply = FastifyReply;

/**
 * Null means that the refusal has been sent and the handler must do no more.
 */
function signedIn(ctx: StandInContext, req: FastifyRequest, reply: Reply): string | null {
  const user = sessionUserId(ctx.state(), req);
  if (!user) unauthorised(reply);
  return user ?? null;
}

/**
 * An unknown id gives 404 and a document the user has no part in 403; in both cases the reply is
 * sent here and null returned.
 */
function documentFor(ctx: StandInContext, id: string, user: string, reply: Reply) {
  const doc = ctx.state().documents.find((d) => d.id === id);
  if (!doc) {
    reply.code(404).send(errorBody(404, 'No such document'));
    return null;
  }
  if (!takesPart(doc, user)) {
    reply.code(403).send(errorBody(403, 'You take no part in this document'));
    return null;
  }
  return doc;
}

/** A note the user wrote; anyone else's is refused, whatever the app showed. */
function ownNote(ctx: StandInContext, id: string, user: string, reply: Reply) {
  const note = postIts(ctx.state()).notes.find((n) => n.id === id);
  if (!note) {
    reply.code(404).send(errorBody(404, 'No such note'));
    return null;
  }
  if (note.authorId !== user) {
    reply.code(403).send(errorBody(403, "Only the note's author may change it"));
    return null;
  }
  // This is the stored object, not a copy: the edit route changes it in place and the delete route
  // finds it by identity.
  return note;
}

/**
 * A document's post-it notes grouped by signer (its information, which the comment page
 * reads, is served with the document's details). Only the creator and the signers reach
 * them; a user adds notes only to the user's own group, and only a note's author may edit or
 * delete it.
 */
export function collaborationRoutes(app: FastifyInstance, ctx: StandInContext) {
  const base = '/api/dox/documents';

  app.post(`${base}/postit/list`, async (req, reply) => {
    const body = parseRequest(listBody, req.body, 'body');
    const user = signedIn(ctx, req, reply);
    // Returning the reply tells Fastify that the answer is already on its way.
    if (!user) return reply;
    const doc = documentFor(ctx, body.documentId, user, reply);
    if (!doc) return reply;
    const state = ctx.state();
    const notes = postIts(state).notes.filter((n) => n.documentId === doc.id);
    // Sorts a copy, because sort works in place and would reorder the signers in the shared state.
    const signers = [...doc.signers].sort((a, b) => a.signOrder - b.signOrder);
    // Built from the signers and not from the notes, so a signer without notes still gets a group,
    // with an empty list.
    const data = signers.map((signer) => {
      const person = state.users.find((u) => u.id === signer.userId);
      return {
        editableFlag: signer.userId === user,
        firstName: person?.firstNameEn ?? null,
        lastName: person?.lastNameEn ?? null,
        postIt: notes
          .filter((n) => n.signerId === signer.userId)
          .map((n) => noteRecord(state, n, user)),
        signerId: signer.userId,
      };
    });
    return { data, message: 'Success', status: true, total: notes.length };
  });

  app.post(`${base}/postit`, async (req, reply) => {
    const body = parseRequest(createBody, req.body, 'body');
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const doc = documentFor(ctx, body.documentId, user, reply);
    if (!doc) return reply;
    // Checked before the group rule, so a user who is no signer gives 400 and another signer 403.
    // A creator who does not sign can read the notes but add none.
    if (!doc.signers.some((s) => s.userId === body.signerId)) {
      return reply.code(400).send(errorBody(400, 'signerId: not a signer of this document'));
    }
    if (body.signerId !== user) {
      return reply.code(403).send(errorBody(403, "Notes go only into the user's own group"));
    }
    const store = postIts(ctx.state());
    // One Date for both fields, so a new note shows equal creation and update times.
    const now = new Date();
    const note: StoredPostIt = {
      id: `p-${store.nextId++}`,
      documentId: doc.id,
      signerId: body.signerId,
      authorId: user,
      title: body.title,
      content: body.content,
      createDate: now,
      updateDate: now,
    };
    // The id was taken from nextId before it was raised: the first added note is p-3002, the next
    // p-3003.
    store.notes.push(note);
    return { data: noteRecord(ctx.state(), note, user), message: 'Success', status: true };
  });

  app.put(`${base}/postit/:id`, async (req, reply) => {
    const { id } = parseRequest(notePath, req.params, 'path');
    const body = parseRequest(updateBody, req.body, 'body');
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const note = ownNote(ctx, id, user, reply);
    if (!note) return reply;
    // Only the title, the text and the update time change; id, group, author and creation time
    // stay.
    note.title = body.title;
    note.content = body.content;
    note.updateDate = new Date();
    return { data: noteRecord(ctx.state(), note, user), message: 'Success', status: true };
  });

  app.delete(`${base}/postit/:id`, async (req, reply) => {
    const { id } = parseRequest(notePath, req.params, 'path');
    // Called only for its check; the parsed value is not needed.
    parseRequest(deleteBody, req.body, 'body');
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const note = ownNote(ctx, id, user, reply);
    if (!note) return reply;
    const store = postIts(ctx.state());
    // Replaces the array on the store, so the store must be read through postIts again and a kept
    // notes array would be stale.
    store.notes = store.notes.filter((n) => n !== note);
    return { message: 'Success', status: true, updateDate: dateText(new Date()) };
  });
}

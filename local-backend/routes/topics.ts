import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';
import { z } from 'zod';

import type { StandInContext } from '../context';
import type { BackendState, DemoDocument, DemoUser } from '../state';
import { errorBody, parseRequest, segment } from '../validation';
import { sessionUserId, unauthorised } from './user';

/** The limits the app's forms enforce; the server holds them too. */
export const topicLimits = { topic: 100, detail: 200, message: 250 } as const;

interface StandInMessage {
  id: string;
  userId: string;
  message: string;
  createDate: string;
}

export interface StandInTopic {
  id: string;
  documentId: string;
  topic: string;
  detail: string;
  createBy: string;
  createDate: string;
  /** "A" open, "I" closed: a closed topic takes no messages or invitations. */
  status: 'A' | 'I';
  invited: string[];
  messages: StandInMessage[];
}

interface TopicState {
  topics: StandInTopic[];
  nextId: number;
}

const topicStates = new WeakMap<BackendState, TopicState>();

/** Now, as the firm's server writes its times: in Bangkok's offset. */
export function bangkokNow(now = new Date()): string {
  const local = new Date(now.getTime() + 7 * 3600_000).toISOString().slice(0, 19);
  return `${local}+07:00`;
}

/** The demo topics, on the documents of the seeded data set. */
function seedTopics(): StandInTopic[] {
  return [
    {
      id: 't-3001',
      documentId: 'd-2001',
      topic: 'Delivery date of the chairs',
      detail: 'Can the supplier deliver before the end of the month?',
      createBy: 'u-1002',
      createDate: '2026-12-19T09:30:00+07:00',
      status: 'A',
      invited: ['u-1001'],
      messages: [
        {
          id: 'm-1',
          userId: 'u-1002',
          message: 'The supplier asks for two weeks.',
          createDate: '2026-12-19T10:00:00+07:00',
        },
      ],
    },
    {
      id: 't-3002',
      documentId: 'd-2001',
      topic: 'Budget line for the order',
      detail: 'Which cost centre pays for the chairs?',
      createBy: 'u-1002',
      createDate: '2026-12-18T17:00:00+07:00',
      status: 'I',
      invited: [],
      messages: [],
    },
  ];
}

export function topicState(state: BackendState): TopicState {
  let s = topicStates.get(state);
  if (!s) {
    s = { topics: seedTopics(), nextId: 3100 };
    topicStates.set(state, s);
  }
  return s;
}

// The records as the app writes them: every key present.
const invitors = z
  .array(z.strictObject({ userId: z.string().min(1) }))
  .min(1, 'must name at least one user');
const listBody = z.strictObject({ documentId: segment, topic: z.string().max(100) });
const createBody = z.strictObject({
  documentId: segment,
  topic: z.string().min(1).max(topicLimits.topic),
  detail: z.string().min(1).max(topicLimits.detail),
  invitors,
});
const messageBody = z.strictObject({
  topicId: segment,
  message: z.string().min(1).max(topicLimits.message),
});
const inviteBody = z.strictObject({ topicId: segment, invitors });
const completeBody = z.strictObject({ status: z.literal('I') });
const topicPath = z.strictObject({ topicId: segment });
const documentPath = z.strictObject({ documentId: segment });

const topicIdOf = (req: FastifyRequest) => parseRequest(topicPath, req.params, 'path').topicId;

/** The creator and the signers of a document may read and open its topics. */
function hasDocumentRole(doc: DemoDocument, userId: string): boolean {
  return doc.createBy === userId || doc.signers.some((s) => s.userId === userId);
}

function mayRead(state: BackendState, topic: StandInTopic, userId: string): boolean {
  const doc = state.documents.find((d) => d.id === topic.documentId);
  return (!!doc && hasDocumentRole(doc, userId)) || topic.invited.includes(userId);
}

function person(state: BackendState, userId: string, doc: DemoDocument | undefined) {
  const u = state.users.find((x) => x.id === userId);
  return {
    firstName: u?.firstNameEn ?? '',
    lastName: u?.lastNameEn ?? '',
    userId,
    email: u?.email ?? '',
    signerFlag: !!doc?.signers.some((s) => s.userId === userId),
  };
}

/** The topic as the replies carry it (`TopicInfo`); the list leaves the messages out. */
function topicInfo(state: BackendState, topic: StandInTopic, withMessages: boolean) {
  const doc = state.documents.find((d) => d.id === topic.documentId);
  const creator = state.users.find((u) => u.id === topic.createBy);
  const people = [...new Set([topic.createBy, ...topic.invited])];
  return {
    createBy: topic.createBy,
    createByFirstName: creator?.firstNameEn ?? '',
    createByLastName: creator?.lastNameEn ?? '',
    createDate: topic.createDate,
    detail: topic.detail,
    id: topic.id,
    messages: withMessages
      ? topic.messages.map((m) => {
          const sender = state.users.find((u) => u.id === m.userId);
          return {
            firstName: sender?.firstNameEn ?? '',
            lastName: sender?.lastNameEn ?? '',
            createDate: m.createDate,
            id: m.id,
            message: m.message,
          };
        })
      : null,
    status: topic.status,
    topic: topic.topic,
    totalMessage: topic.messages.length,
    users: people.map((id) => person(state, id, doc)),
  };
}

/** Latin-1 only: the standard PDF fonts carry no other letters. */
function printable(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of printable(text).split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line ? `${line} ${word}` : word;
      if (font.widthOfTextAtSize(next, size) <= width || !line) line = next;
      else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** A real PDF of the topic: its title, detail and every message with its sender and time. */
export async function topicPdf(state: BackendState, topic: StandInTopic): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(printable(topic.topic));
  pdf.setProducer('Velum local stand-in back end');
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const [pageWidth, pageHeight, margin] = [595, 842, 40];
  let page = pdf.addPage([pageWidth, pageHeight]);
  let y = pageHeight - margin;
  const write = (text: string, font: PDFFont, size: number, grey = false) => {
    for (const line of wrap(text, font, size, pageWidth - 2 * margin)) {
      if (y < margin + size) {
        page = pdf.addPage([pageWidth, pageHeight]);
        y = pageHeight - margin;
      }
      y -= size;
      page.drawText(line, {
        x: margin,
        y,
        size,
        font,
        color: grey ? rgb(0.4, 0.4, 0.4) : rgb(0, 0, 0),
      });
      y -= size * 0.4;
    }
  };
  const name = (id: string) => {
    const u = state.users.find((x) => x.id === id);
    return u ? `${u.firstNameEn} ${u.lastNameEn}` : id;
  };
  write(topic.topic, bold, 18);
  write(`Created by ${name(topic.createBy)} on ${topic.createDate}`, regular, 10, true);
  write(topic.status === 'I' ? 'Completed' : 'Open', regular, 10, true);
  y -= 8;
  write(topic.detail, regular, 12);
  y -= 12;
  write(`Messages (${topic.messages.length})`, bold, 13);
  for (const m of topic.messages) {
    y -= 6;
    write(`${name(m.userId)}  ${m.createDate}`, bold, 10);
    write(m.message, regular, 11);
  }
  return pdf.save();
}

function unknownUser(state: BackendState, ids: { userId: string }[]): string | undefined {
  return ids.find((i) => !state.users.some((u: DemoUser) => u.id === i.userId))?.userId;
}

/**
 * The topic operations of the document service: list and search, creation with invited users,
 * detail with messages, messages, invitations, export as PDF, completion and the topic's
 * persons. Every operation needs a session; a topic is read by the document's creator and
 * signers and by its invited users, a closed topic takes nothing new, and only its creator
 * closes it.
 */
export function topicRoutes(app: FastifyInstance, ctx: StandInContext) {
  const base = '/api/dox/documents/topic';

  /** The signed-in user, or the 401 already sent. */
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => {
    const userId = sessionUserId(ctx.state(), req);
    if (!userId) void unauthorised(reply);
    return userId;
  };

  /** The topic the user may read, or the refusal already sent. */
  const readable = (topicId: string, reply: FastifyReply, userId: string) => {
    const state = ctx.state();
    const topic = topicState(state).topics.find((t) => t.id === topicId);
    if (!topic) {
      void reply.code(404).send(errorBody(404, 'No such topic'));
      return undefined;
    }
    if (!mayRead(state, topic, userId)) {
      void reply.code(403).send(errorBody(403, 'This topic is not shared with you'));
      return undefined;
    }
    return topic;
  };

  app.post(`${base}/list`, async (req, reply) => {
    const body = parseRequest(listBody, req.body, 'body');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const state = ctx.state();
    const doc = state.documents.find((d) => d.id === body.documentId);
    if (!doc) return reply.code(404).send(errorBody(404, 'No such document'));
    const wanted = body.topic.trim().toLowerCase();
    const topics = topicState(state)
      .topics.filter((t) => t.documentId === doc.id)
      .filter((t) => hasDocumentRole(doc, userId) || t.invited.includes(userId))
      .filter((t) => t.topic.toLowerCase().includes(wanted))
      .sort((a, b) => Date.parse(b.createDate) - Date.parse(a.createDate));
    return {
      data: { topics: topics.map((t) => topicInfo(state, t, false)), total: topics.length },
      message: 'Success',
      status: true,
    };
  });

  app.get(`${base}/access/:documentId`, async (req, reply) => {
    const { documentId } = parseRequest(documentPath, req.params, 'path');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const doc = ctx.state().documents.find((d) => d.id === documentId);
    if (!doc) return reply.code(404).send(errorBody(404, 'No such document'));
    const may = hasDocumentRole(doc, userId);
    return {
      status: may,
      statusCode: 200,
      message: may ? 'Success' : 'Only the document owner and its signers open topics',
    };
  });

  app.post(base, async (req, reply) => {
    const body = parseRequest(createBody, req.body, 'body');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const state = ctx.state();
    const doc = state.documents.find((d) => d.id === body.documentId);
    if (!doc) return reply.code(404).send(errorBody(404, 'No such document'));
    if (!hasDocumentRole(doc, userId)) {
      return reply
        .code(403)
        .send(errorBody(403, 'Only the document owner and its signers open topics'));
    }
    const unknown = unknownUser(state, body.invitors);
    if (unknown) return reply.code(400).send(errorBody(400, `invitors: no user ${unknown}`));
    const s = topicState(state);
    const topic: StandInTopic = {
      id: `t-${(s.nextId += 1)}`,
      documentId: doc.id,
      topic: body.topic,
      detail: body.detail,
      createBy: userId,
      createDate: bangkokNow(),
      status: 'A',
      invited: [...new Set(body.invitors.map((i) => i.userId))],
      messages: [],
    };
    s.topics.push(topic);
    return {
      status: true,
      message: 'Success',
      data: { id: topic.id, createBy: userId, createDate: topic.createDate },
    };
  });

  app.get(`${base}/:topicId`, async (req, reply) => {
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(topicIdOf(req), reply, userId);
    if (!topic) return reply;
    return { status: true, message: 'Success', data: topicInfo(ctx.state(), topic, true) };
  });

  app.post(`${base}/message`, async (req, reply) => {
    const body = parseRequest(messageBody, req.body, 'body');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(body.topicId, reply, userId);
    if (!topic) return reply;
    if (topic.status !== 'A') return reply.code(400).send(errorBody(400, 'The topic is closed'));
    topic.messages.push({
      id: `m-${topic.messages.length + 1}`,
      userId,
      message: body.message,
      createDate: bangkokNow(),
    });
    return { status: true, message: 'Success' };
  });

  app.post(`${base}/invite`, async (req, reply) => {
    const body = parseRequest(inviteBody, req.body, 'body');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(body.topicId, reply, userId);
    if (!topic) return reply;
    if (topic.status !== 'A') return reply.code(400).send(errorBody(400, 'The topic is closed'));
    const state = ctx.state();
    const unknown = unknownUser(state, body.invitors);
    if (unknown) return reply.code(400).send(errorBody(400, `invitors: no user ${unknown}`));
    for (const { userId: id } of body.invitors) {
      if (!topic.invited.includes(id)) topic.invited.push(id);
    }
    return { status: true, message: 'Success' };
  });

  app.get(`${base}/export/:topicId`, async (req, reply) => {
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(topicIdOf(req), reply, userId);
    if (!topic) return reply;
    const bytes = await topicPdf(ctx.state(), topic);
    return {
      fileBytes: Buffer.from(bytes).toString('base64'),
      message: 'Success',
      // The title as it stands: the app makes its own safe file name of it.
      fileName: `${topic.topic}.pdf`,
      status: true,
    };
  });

  app.put(`${base}/:topicId`, async (req, reply) => {
    parseRequest(completeBody, req.body, 'body');
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(topicIdOf(req), reply, userId);
    if (!topic) return reply;
    if (topic.createBy !== userId) {
      return reply.code(403).send(errorBody(403, 'Only the creator closes the topic'));
    }
    if (topic.status !== 'A') return reply.code(400).send(errorBody(400, 'The topic is closed'));
    topic.status = 'I';
    return { status: true, message: 'Success' };
  });

  app.get(`${base}/user/:topicId`, async (req, reply) => {
    const userId = signedIn(req, reply);
    if (!userId) return reply;
    const topic = readable(topicIdOf(req), reply, userId);
    if (!topic) return reply;
    const state = ctx.state();
    const doc = state.documents.find((d) => d.id === topic.documentId);
    return {
      status: true,
      signers: (doc?.signers ?? []).map((s) => person(state, s.userId, doc)),
      invitors: topic.invited.map((id) => person(state, id, doc)),
    };
  });
}

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { openKeyStore } from '../key_store';
import { readForm } from '../multipart';
import { signPdf, UnreadablePdfError } from '../pdf_signing';
import { errorBody } from '../validation';
import { isPdf } from './documents';
import { sessionUserId, unauthorised } from './user';

// The app tells the refusals apart by words of the message: "password" for a key store that
// the password does not open, "pin" for a refused PIN; anything else is an unknown failure.
const wrongPassword = 'Invalid key store password';
const notTheUsers = 'The key store is not issued to the signed-in user';

/**
 * The signing server: checks that a password opens the signed-in user's key store, and signs
 * a PDF with that key store.
 */
export function digitalSignatureRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/api/sign/key/auth', async (req, reply) => {
    const user = sessionUserId(ctx.state(), req);
    if (!user) return unauthorised(reply);
    // The signing server's file field name ends in a blank.
    const form = readForm(req.body, { text: ['code'], files: ['data '] });
    const opened = openKeyStore(form.files['data '].bytes, form.text.code);
    if (typeof opened === 'string') return { message: wrongPassword, status: false };
    if (opened.owner !== user) return { message: notTheUsers, status: false };
    return { message: 'Success', status: true };
  });

  // The reply is the signed PDF itself; a refusal is an error reply with its message.
  app.post('/api/sign/digital-signature/sign/file', async (req, reply) => {
    const state = ctx.state();
    const user = sessionUserId(state, req);
    if (!user) return unauthorised(reply);
    const form = readForm(req.body, {
      text: ['p12Alias', 'p12Password'],
      files: ['p12File ', 'pdfFile '],
    });
    const refuse = (code: number, message: string) =>
      reply.code(code).send(errorBody(code, message));
    const keyStore = form.files['p12File '].bytes;
    const opened = openKeyStore(keyStore, form.text.p12Password);
    if (opened === 'not-a-key-store') return refuse(400, 'p12File: not a PKCS#12 key store');
    if (opened === 'wrong-password') return refuse(400, wrongPassword);
    if (opened.owner !== user) return refuse(403, notTheUsers);
    if (!opened.aliases.includes(form.text.p12Alias)) {
      return refuse(400, 'p12Alias: the key store holds no key of that alias');
    }
    const pdf = form.files['pdfFile '].bytes;
    if (!isPdf(pdf)) return refuse(400, 'pdfFile: must be a PDF');
    const person = state.users.find((u) => u.id === user);
    const name = person ? `${person.firstNameEn} ${person.lastNameEn}` : user;
    try {
      const signed = await signPdf(pdf, keyStore, form.text.p12Password, name);
      return reply.type('application/pdf').send(Buffer.from(signed));
    } catch (error) {
      if (error instanceof UnreadablePdfError) return refuse(400, error.message);
      throw error;
    }
  });
}

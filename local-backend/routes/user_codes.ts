/*
 * Registers the routes that send and check e-mail codes, set user status flags, and verify, change
 * or reset a PIN. The code flows run in a fixed order: request a code, confirm it, then spend the
 * right that the confirmation leaves in a CodeState tied to the current backend state. Confirming
 * an address unlocks otpStatus 20 in the PATCH route; confirming a reset code yields a ticket that
 * the reset route checks and removes. The reset routes take the user id from the body, while the
 * others work on the user of the session.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { lastEmailCode, sendEmailCode, useEmailCode } from '../email_codes';
import { hashSecret, verifySecret } from '../secrets';
import type { BackendState } from '../state';
import { setTwoFactor } from '../two_factor';
import { errorBody, parseRequest } from '../validation';
import {
  findUser,
  openSecret,
  pin,
  pinHashOf,
  secret,
  sessionOf,
  signInState,
  unauthorised,
} from './user';

const text = z.string().nullable();
const userId = z.string().min(1);
/**
 * Kept as a string so leading zeros survive: "001234" passes, while "1234" does not.
 */
const code = z.string().regex(/^\d{6}$/, 'must be 6 digits');

const sendOtpBody = z.strictObject({ id: userId, email: z.email() });
const verifyOtpBody = z.strictObject({
  email: z.email(),
  otpCode: code,
  otpRef: z.string().min(1),
});
/**
 * Null means the caller leaves the flag alone, so it must stay distinct from the two real values.
 */
const status = z.union([z.literal(10), z.literal(20)]).nullable();
// Every key written, the ones a caller leaves unset as null.
const patchBody = z.strictObject({
  code: text,
  email: z.email(),
  enableNotification: status,
  id: userId,
  otpStatus: status,
  securityCodeStatus: status,
  telephone: text,
  termStatus: status,
  updateBy: userId,
  enableGoogleAuth: status,
  enableTwoFactor: status,
});
const resetRequestBody = z.strictObject({ userId });
const resetVerifyBody = z.strictObject({ otpCode: code, userId });
/**
 * The first three fields repeat what the ticket holds or is keyed by, and the reset route compares
 * them with it.
 */
const resetPinBody = z.strictObject({
  otpCode: code,
  otpId: z.string().min(1),
  otpRef: z.string().min(1),
  pinCode: secret,
  userId,
});
const verifyPinBody = z.strictObject({ pinCode: secret });
const changePinBody = z.strictObject({ newPinCode: secret, pinCode: secret });

/** What a confirmed code allows afterwards: the e-mail flag, or one PIN reset. */
interface CodeState {
  /** Users who typed the right e-mail verification code and may set their e-mail flag. */
  verifiedEmails: Map<string, string>;
  /** PIN-reset tickets by `otpId`. */
  resetTickets: Map<string, { userId: string; otpCode: string; otpRef: string }>;
}

/**
 * Keyed weakly by the state object: when a development reset installs a new state, old
 * confirmations and tickets stop applying and can be collected with the old one.
 */
const codeStates = new WeakMap<BackendState, CodeState>();
/**
 * Creates the maps on first use and hands back the same object for the same state, so a ticket
 * stored by one route is visible to the next.
 */
function codeState(state: BackendState): CodeState {
  let s = codeStates.get(state);
  if (!s) {
    s = { verifiedEmails: new Map(), resetTickets: new Map() };
    codeStates.set(state, s);
  }
  return s;
}

/**
 * The outcome lives in the body. Returned from a handler without setting a code, a refusal travels
 * as HTTP 200 with statusCode 400 inside.
 */
const changeReply = (ok: boolean, message: string) => ({
  status: ok,
  statusCode: ok ? 200 : 400,
  statusMessage: ok ? 'OK' : 'Bad Request',
  type: null,
  code: null,
  message,
  time: new Date().toISOString(),
  detail: null,
});

/**
 * The user service's e-mail codes, PIN change and PIN recovery, and the user's status flags:
 * codes are checked per user, purpose, address and reference; a confirmed code is good for one
 * step after it; PINs travel in their payload envelopes.
 */
export function userCodeRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  const base = '/api/dox/users';

  app.post(`${base}/request-otp`, async (req, reply) => {
    const body = parseRequest(sendOtpBody, req.body, 'body');
    const state = ctx.state();
    const session = sessionOf(req, signInState(state));
    if (!session) return unauthorised(reply);
    // The id in the body is a cross-check; the owner of the code below comes from the session.
    if (body.id !== session.userId) {
      return reply.code(400).send(errorBody(400, 'id: not the signed-in user'));
    }
    // The purpose keeps this code apart from a PIN-reset code of the same user, which is looked up
    // under "pin-reset".
    const sent = sendEmailCode(state, {
      owner: session.userId,
      purpose: 'email-verify',
      email: body.email,
    });
    // The code goes by e-mail only.
    return { otpCode: null, otpRef: sent.ref, status: true };
  });

  app.post(`${base}/verify-otp`, async (req, reply) => {
    const body = parseRequest(verifyOtpBody, req.body, 'body');
    const state = ctx.state();
    const session = sessionOf(req, signInState(state));
    if (!session) return unauthorised(reply);
    const used = useEmailCode(state, {
      owner: session.userId,
      purpose: 'email-verify',
      typed: body.otpCode,
      email: body.email,
      ref: body.otpRef,
    });
    if (!used) return { message: 'The code is not valid', status: false };
    // One entry per user: confirming twice before the flag is set still leaves a single
    // permission.
    codeState(state).verifiedEmails.set(session.userId, used.email);
    return { message: 'Success', status: true };
  });

  app.patch(base, async (req, reply) => {
    const body = parseRequest(patchBody, req.body, 'body');
    const state = ctx.state();
    const session = sessionOf(req, signInState(state));
    if (!session) return unauthorised(reply);
    // The assertion rests on account deletion, which drops the user's sessions together with the
    // user record.
    const user = findUser(state, session.userId)!;
    if (body.id !== user.id || body.updateBy !== user.id) {
      return reply.code(400).send(errorBody(400, 'id: not the signed-in user'));
    }
    if (body.email.toLowerCase() !== user.email.toLowerCase()) {
      return reply.code(400).send(errorBody(400, "email: not the user's address"));
    }
    // Two-factor is handled alone and returns early, because setTwoFactor decides the result and
    // may answer false, as it does before an authenticator is set up.
    if (body.enableTwoFactor !== null) {
      // Collects the other filled keys. With enableTwoFactor 20 and termStatus 10, rest holds
      // termStatus and the request gets 400.
      const rest = Object.entries(body).filter(
        ([k, v]) => v !== null && !['email', 'id', 'updateBy', 'enableTwoFactor'].includes(k),
      );
      if (rest.length > 0) return reply.code(400).send(errorBody(400, 'One flag at a time'));
      return { status: setTwoFactor(state, user.id, body.enableTwoFactor) };
    }
    const flags = {
      otpStatus: body.otpStatus,
      termStatus: body.termStatus,
      securityCodeStatus: body.securityCodeStatus,
    };
    // Derived from flags, so a flag added there is accepted by the check below; it also needs its
    // own assignment further down.
    const settable = ['email', 'id', 'updateBy', ...Object.keys(flags)];
    const others = Object.entries(body).filter(([k, v]) => v !== null && !settable.includes(k));
    // Refuses a filled key outside the settable list, such as telephone, and also a request whose
    // three flags are all null, which would change nothing.
    if (others.length > 0 || Object.values(flags).every((v) => v === null)) {
      return reply
        .code(400)
        .send(errorBody(400, 'Only otpStatus, termStatus or securityCodeStatus can be set here'));
    }
    // Runs before the assignments, so a refused otpStatus leaves a termStatus sent with it
    // unwritten too. Setting otpStatus to 10 needs no confirmation.
    if (flags.otpStatus === 20) {
      // Only after a confirmed code.
      if (!codeState(state).verifiedEmails.has(user.id)) return { status: false };
      // Spends the confirmation: setting 20 again later needs a newly confirmed code.
      codeState(state).verifiedEmails.delete(user.id);
    }
    if (flags.otpStatus !== null) user.otpStatus = flags.otpStatus;
    if (flags.termStatus !== null) user.termStatus = flags.termStatus;
    if (flags.securityCodeStatus !== null) user.securityCodeStatus = flags.securityCodeStatus;
    return { status: true };
  });

  app.post(`${base}/reset/pin-code/request-email-verify`, async (req, reply) => {
    const body = parseRequest(resetRequestBody, req.body, 'body');
    const state = ctx.state();
    const user = findUser(state, body.userId);
    if (!user) return reply.code(400).send(errorBody(400, 'No such user'));
    // The code goes to the stored address, as the request body has no field for one.
    sendEmailCode(state, { owner: user.id, purpose: 'pin-reset', email: user.email });
    return { email: user.email, status: true };
  });

  app.post(`${base}/reset/pin-code/email-verify`, async (req) => {
    const body = parseRequest(resetVerifyBody, req.body, 'body');
    const state = ctx.state();
    // No address or reference is passed here, since this request carries only the code and the
    // user id; the reference is taken from the matched code instead.
    const used = useEmailCode(state, {
      owner: body.userId,
      purpose: 'pin-reset',
      typed: body.otpCode,
    });
    if (!used) return { otpId: null, otpRef: null, status: false };
    // Twelve random bytes become 16 base64url characters, which need no escaping in a URL.
    const otpId = randomBytes(12).toString('base64url');
    // The ticket ties the confirmation to user, code and reference, so knowing otpId alone does
    // not satisfy the reset route.
    codeState(state).resetTickets.set(otpId, {
      userId: body.userId,
      otpCode: body.otpCode,
      otpRef: used.ref,
    });
    return { otpId, otpRef: used.ref, status: true };
  });

  app.post(`${base}/reset/pin-code`, async (req, reply) => {
    const body = parseRequest(resetPinBody, req.body, 'body');
    const state = ctx.state();
    const s = signInState(state);
    // Opened and checked before the ticket is touched, so a malformed PIN does not use the ticket
    // up.
    const newPin = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
    const tickets = codeState(state).resetTickets;
    const ticket = tickets.get(body.otpId);
    const user = findUser(state, body.userId);
    // An unknown ticket, an unknown user and a mismatch share one reply, which does not tell the
    // caller which part failed.
    if (
      !ticket ||
      !user ||
      ticket.userId !== user.id ||
      ticket.otpCode !== body.otpCode ||
      ticket.otpRef !== body.otpRef
    ) {
      return reply.code(400).send(errorBody(400, 'The code is not valid'));
    }
    const stored = pinHashOf(s, user);
    // A stored hash can only be compared by hashing the typed PIN again. This refusal keeps the
    // ticket, so the caller can retry with a different PIN.
    if (stored && verifySecret(newPin, stored)) {
      return { message: 'The PIN was used recently', status: false };
    }
    // Removed once the checks have passed, which limits a ticket to one successful reset.
    tickets.delete(body.otpId);
    s.pins.set(user.id, hashSecret(newPin));
    // Drops the attempts entry held for the user, so earlier tries do not carry over to the new
    // PIN.
    s.attempts.delete(user.id);
    return { message: 'Success', status: true };
  });

  app.post(`${base}/verify/pin-code`, async (req, reply) => {
    const body = parseRequest(verifyPinBody, req.body, 'body');
    const state = ctx.state();
    const s = signInState(state);
    const session = sessionOf(req, s);
    if (!session) return unauthorised(reply);
    const user = findUser(state, session.userId)!;
    const typed = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
    const stored = pinHashOf(s, user);
    // A user without a PIN gets the same answer as one who typed a wrong PIN.
    const ok = !!stored && verifySecret(typed, stored);
    return { email: user.email, message: ok ? 'Success' : 'Invalid Pin code', status: ok };
  });

  app.post(`${base}/change/pin-code`, async (req, reply) => {
    const body = parseRequest(changePinBody, req.body, 'body');
    const state = ctx.state();
    const s = signInState(state);
    const session = sessionOf(req, s);
    if (!session) return unauthorised(reply);
    const user = findUser(state, session.userId)!;
    const current = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
    const next = parseRequest(pin, openSecret(body.newPinCode, 'newPinCode'), 'newPinCode');
    const stored = pinHashOf(s, user);
    // The current PIN is checked first, so the reply about reuse is reached only by a caller who
    // typed it correctly.
    if (!stored || !verifySecret(current, stored)) return changeReply(false, 'Invalid Pin code');
    // Plain comparison is enough, because current has just been verified against the stored hash.
    if (current === next) return changeReply(false, 'The PIN was used recently');
    s.pins.set(user.id, hashSecret(next));
    return changeReply(true, 'Success');
  });

  // Routes below this line are not registered without development controls, so requests for them
  // find no handler.
  if (!devControls) return;

  // The browser tests' inbox: the last code "e-mailed" to a user. Never part of the app's API.
  app.get('/__dev/email-codes/:owner', async (req, reply) => {
    const { owner } = parseRequest(z.strictObject({ owner: z.string() }), req.params, 'path');
    const last = lastEmailCode(ctx.state(), owner);
    if (!last) return reply.code(404).send(errorBody(404, 'No code was sent'));
    return { code: last.code, ref: last.ref, email: last.email, purpose: last.purpose };
  });
}

/*
 * Registers the routes that change a password, recover a forgotten one and open a customer
 * account. Each POST body goes through a strict zod schema before any state is read. Recovery is a
 * chain of three calls: forgot-password sends a code, check-ref-code trades it for a reset session
 * id, and reset-password spends that id to store a new hash. The handlers write by changing the
 * user object or the users list in place, with no separate save step.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import {
  closeResetSession,
  lastPasswordCode,
  openResetSession,
  sendPasswordCode,
} from '../password_codes';
import { hashSecret, verifySecret } from '../secrets';
import { type BackendState, type DemoUser, findAccount } from '../state';
import { errorBody, parseRequest, strongPassword } from '../validation';
import { findUser, sessionOf, signInState, unauthorised } from './user';

const strongPasswordText = 'must have 8 or more characters with upper and lower case and a digit';
/**
 * Has no g flag, so test() keeps no position between calls and the pattern can be shared.
 */
const latin = /[A-Za-z]/;

const userId = z.string().min(1);
/**
 * strictObject refuses unknown keys as well as missing ones, so a new client field must be added
 * here first.
 */
const changePasswordBody = z.strictObject({
  currentPassword: z.string().min(1),
  id: userId,
  loginAccount: z.string().min(1),
  loginName: z.string().min(1),
  newPassword: z.string().regex(strongPassword, strongPasswordText),
});
/**
 * accountName may be null but not left out or empty.
 */
const forgotBody = z.strictObject({
  accountName: z.string().min(1).nullable(),
  email: z.string().min(1),
});
const checkRefCodeBody = z.strictObject({
  email: z.string().min(1),
  refCode: z.string(),
  accountName: z.string().min(1),
});
const resetBody = z.strictObject({
  id: z.string(),
  password: z.string().regex(strongPassword, strongPasswordText),
});
/**
 * Trimming comes before the length check, so a name of spaces is refused and ' Nok ' is stored as
 * 'Nok'.
 */
const name = z.string().trim().min(1);
/**
 * The password here needs only 8 characters: 'eightlow' passes and 'seven77', with 7, does not.
 * The telephone is judged by its digits after separators are removed: '081-234 5678' counts as 10
 * and passes, '123-456' counts as 6 and fails. Latin letters are tested on the raw text, because
 * removing non-digits would hide them.
 */
const customerBody = z
  .strictObject({
    birthDate: z.null(),
    displayName: z.null(),
    email: z.email(),
    firstName: name,
    firstNameEn: name.regex(latin, 'must hold a Latin letter'),
    lastName: name,
    lastNameEn: name.regex(latin, 'must hold a Latin letter'),
    loginName: z.email(),
    loginPassword: z.string().min(8),
    registerPlatform: z.null(),
    telephone: z
      .string()
      .refine((t) => !latin.test(t) && /^\d{7,15}$/.test(t.replace(/\D/g, '')), '7 to 15 digits'),
  })
  .refine((b) => b.email === b.loginName && b.email === b.email.toLowerCase(), {
    message: 'the user name is the e-mail address in lower case',
    path: ['loginName'],
  });

/**
 * The handler returns this object directly, so a refusal still goes out with HTTP status 200 and
 * carries the 400 only in its body. The tests compare the key order too.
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
 * Lowers both sides, since stored addresses may hold capitals. Returns the first match, or
 * undefined.
 */
function findByEmail(state: BackendState, email: string): DemoUser | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Builds the reply field by field instead of spreading the user, which keeps passwordHash and
 * pinHash out of it. A missing telephone becomes null, because JSON would drop an undefined key.
 */
function userDetail(user: DemoUser) {
  return {
    birthDate: null,
    code: null,
    companyId: null,
    companyName: null,
    createBy: user.id,
    createDate: new Date().toISOString(),
    departmentName: null,
    displayName: null,
    email: user.email,
    enableGoogleAuth: 10,
    enableNotification: 20,
    enableTwoFactor: 10,
    firstName: user.firstName,
    firstNameEn: user.firstNameEn,
    gender: null,
    id: user.id,
    lastName: user.lastName,
    lastNameEn: user.lastNameEn,
    latestLoginDate: null,
    latestLoginDevice: null,
    latestLoginIp: null,
    loginName: user.loginName,
    nickname: null,
    organizationName: user.organizationName,
    otpStatus: user.otpStatus,
    pinCode: null,
    positionName: user.positionName,
    registerPlatform: null,
    securityCodeStatus: user.securityCodeStatus,
    state: 20,
    status: 'A',
    telephone: user.telephone ?? null,
    termStatus: user.termStatus,
    title: null,
    type: user.type,
    updateBy: user.id,
    updateDate: null,
    userType: user.type,
  };
}

/**
 * The user service's account operations: password change, the forgotten-password road (code by "e-mail", reset session, new password) and
 * self-registration. Passwords are checked against their scrypt hashes and held to the
 * password rule; codes are kept per user and never sent back.
 */
export function userAccountRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  const base = '/api/dox/users';

  app.post(`${base}/change-password`, async (req, reply) => {
    const body = parseRequest(changePasswordBody, req.body, 'body');
    const state = ctx.state();
    const session = sessionOf(req, signInState(state));
    if (!session) return unauthorised(reply);
    const user = findUser(state, session.userId)!;
    // Both the id and the login name must belong to the session's user, so a valid token cannot be
    // used to change another account.
    if (body.id !== user.id || body.loginName !== user.loginName) {
      return reply.code(400).send(errorBody(400, 'id: not the signed-in user'));
    }
    if (!findAccount(state, body.loginAccount)) {
      return reply.code(400).send(errorBody(400, 'loginAccount: no such account'));
    }
    if (!verifySecret(body.currentPassword, user.passwordHash)) {
      return changeReply(false, 'The current password is incorrect.');
    }
    // Comparing plain text is enough here, because the current password has just been verified
    // against the stored hash. Moved above that check, it would compare with an unproven value.
    if (body.newPassword === body.currentPassword) {
      return changeReply(false, 'The new password must differ from the current one.');
    }
    // Takes effect only because findUser hands out the stored object; a copy would lose the
    // change.
    user.passwordHash = hashSecret(body.newPassword);
    return changeReply(true, 'Success');
  });

  app.post(`${base}/forgot-password`, async (req) => {
    const body = parseRequest(forgotBody, req.body, 'body');
    const state = ctx.state();
    // A null account name counts as known, which lets a resend work with the address alone.
    const accountKnown =
      body.accountName === null || !!findAccount(state, body.accountName.toLowerCase());
    const user = findByEmail(state, body.email);
    if (!accountKnown || !user) return { refCode: null, status: false };
    // Sends to the stored address, not to the spelling typed in the request.
    sendPasswordCode(state, user.id, user.email);
    // The code goes by e-mail only.
    return { refCode: null, status: true };
  });

  app.post(`${base}/check-ref-code`, async (req) => {
    const body = parseRequest(checkRefCodeBody, req.body, 'body');
    const state = ctx.state();
    const user = findByEmail(state, body.email);
    const account = findAccount(state, body.accountName.toLowerCase());
    // The code is tried only when both user and account are found. The id returned is that of the
    // reset session, not of the user.
    const id = user && account ? openResetSession(state, user.id, body.refCode) : null;
    return id ? { id, status: true } : { id: null, status: false };
  });

  app.post(`${base}/reset-password`, async (req) => {
    const body = parseRequest(resetBody, req.body, 'body');
    const state = ctx.state();
    // The signed-in user sets a first password for themselves; anyone else needs a session.
    const session = sessionOf(req, signInState(state));
    // body.id has two meanings: the user's own id when it matches the session, otherwise a reset
    // session id. A signed-in user who sends someone else's id therefore falls through to
    // closeResetSession and gets status false. Closing the session also uses it up, so a second
    // reset with the same id fails.
    const owner =
      session && session.userId === body.id ? session.userId : closeResetSession(state, body.id);
    const user = owner ? findUser(state, owner) : undefined;
    if (!user) return { status: false };
    user.passwordHash = hashSecret(body.password);
    return { status: true };
  });

  app.post(`${base}/customer`, async (req, reply) => {
    const body = parseRequest(customerBody, req.body, 'body');
    const state = ctx.state();
    // Nothing is awaited between this check and the push below, so two requests in one process
    // cannot both register the same address.
    if (findByEmail(state, body.email)) {
      return reply.code(400).send(errorBody(400, 'The e-mail address is already registered'));
    }
    // Six random bytes give an id of 'u-' and 12 hex digits. The telephone is kept as typed,
    // separators included, and pinHash stays null because registration asks for no PIN.
    const user: DemoUser = {
      id: `u-${randomBytes(6).toString('hex')}`,
      loginName: body.loginName,
      passwordHash: hashSecret(body.loginPassword),
      pinHash: null,
      firstName: body.firstName,
      lastName: body.lastName,
      firstNameEn: body.firstNameEn,
      lastNameEn: body.lastNameEn,
      email: body.email,
      type: 2,
      otpStatus: 10,
      termStatus: 10,
      securityCodeStatus: 10,
      organizationName: 'Outside customer',
      positionName: '',
      telephone: body.telephone,
    };
    state.users.push(user);
    return { data: userDetail(user), status: true };
  });

  // Routes added below this line exist only with devControls; without it their paths are simply
  // not found.
  if (!devControls) return;

  // The browser tests' inbox: the last forgotten-password code of a user. Never part of the API.
  app.get('/__dev/password-codes/:userId', async (req, reply) => {
    const params = parseRequest(z.strictObject({ userId: z.string() }), req.params, 'path');
    const last = lastPasswordCode(ctx.state(), params.userId);
    if (!last) return reply.code(404).send(errorBody(404, 'No code was sent'));
    return { code: last.code, email: last.email };
  });
}

/*
 * Serves the signed-in user's own account: name update, biometric state of a device, authenticator
 * code check and deletion. The handlers parse their input, resolve the user through the session
 * and compare the ids or address sent with that user before acting. They sit in a Fastify scope
 * with its own body parser, because deletion sends a bare id where the others send JSON. Changes
 * are made in place on the shared backend state, so later requests see them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { verify } from 'otplib';
import { z } from 'zod';

import type { StandInContext } from '../context';
import type { DemoUser } from '../state';
import { twoFactorOf } from '../two_factor';
import { errorBody, parseRequest } from '../validation';
import { findUser, sessionOf, signInState, unauthorised } from './user';

const text = z.string().nullable();
/**
 * Loose, so the other device fields pass through; only deviceId is needed here.
 */
const deviceInfo = z.looseObject({ deviceId: z.string().min(1) });
/**
 * Trimming comes before the length check, so a name of blanks is refused as empty.
 */
const name = z.string().trim().min(1);

// Every key written, in order; the ones the page does not fill are null.
const customerUpdateBody = z.strictObject({
  email: z.string(),
  firstName: text,
  firstNameEn: name,
  id: z.string().min(1),
  lastName: text,
  lastNameEn: name,
  status: z.null(),
  telephone: z.null(),
  updateBy: z.string().min(1),
  nickname: text,
  nicknameEn: text,
  userType: z.number().int().nullable(),
  gender: z.null(),
  companyId: text,
  companyName: z.null(),
  organizationName: z.null(),
  departmentName: z.null(),
  positionName: z.null(),
});
const securityInfoBody = z.strictObject({
  deviceInfo,
  enableBiometric: z.null(),
  pinCode: z.null(),
});
const gAuthBody = z.strictObject({ email: z.string(), passCode: z.string() });

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Undefined covers both a missing session and a session whose user no longer exists, and the
 * callers answer both with 401.
 */
function signedIn(ctx: StandInContext, req: FastifyRequest): DemoUser | undefined {
  const state = ctx.state();
  const session = sessionOf(req, signInState(state));
  return session ? findUser(state, session.userId) : undefined;
}

/**
 * The user's own account: the profile update, the device's biometric state, the the authenticator code check and account deletion. Each acts on the signed-in user
 * only; the code is checked as a time-based code of the user's secret.
 */
export function userProfileRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Registering a child scope keeps the parser changes below away from routes registered outside
  // it.
  app.register(async (scope) => {
    // Deletion sends the bare user id; the other bodies are JSON.
    scope.removeContentTypeParser('application/json');
    // With the JSON parser removed, JSON bodies reach this wildcard. Fastify's built-in text/plain
    // parser stays in place and also yields a string.
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
      const raw = body as string;
      // JSON.parse would throw on an empty string; undefined lets the schemas treat the body as
      // absent.
      if (raw === '') return done(null, undefined);
      try {
        done(null, JSON.parse(raw));
      } catch {
        // A bare id such as u-1002 is not valid JSON and is kept as text for the deletion route to
        // compare.
        done(null, raw);
      }
    });

    scope.put('/api/dox/users/customer', async (req, reply) => {
      const body = parseRequest(customerUpdateBody, req.body, 'body');
      const user = signedIn(ctx, req);
      if (!user) return unauthorised(reply);
      if (body.id !== user.id || body.updateBy !== user.id) {
        return reply.code(400).send(errorBody(400, 'id: not the signed-in user'));
      }
      if (!sameAddress(body.email, user.email)) {
        return reply.code(400).send(errorBody(400, 'email: the address cannot be changed here'));
      }
      // These names are sent back for comparison only and must match the stored ones exactly,
      // including case.
      if (body.firstName !== user.firstName || body.lastName !== user.lastName) {
        return reply.code(400).send(errorBody(400, 'firstName, lastName: not the stored names'));
      }
      user.firstNameEn = body.firstNameEn.trim();
      user.lastNameEn = body.lastNameEn.trim();
      return { status: true };
    });

    scope.post('/api/dox/users/settings/security-info', async (req, reply) => {
      const body = parseRequest(securityInfoBody, req.body, 'body');
      const user = signedIn(ctx, req);
      if (!user) return unauthorised(reply);
      // User id, one blank, device id. Deletion relies on this layout to find a user's slots by
      // prefix.
      const slot = `${user.id} ${body.deviceInfo.deviceId}`;
      const on = signInState(ctx.state()).biometricKeys.has(slot);
      return { data: { biometricStatus: on ? 20 : 10 }, success: true };
    });

    scope.post('/api/dox/users/auth/g-auth-verify', async (req, reply) => {
      const body = parseRequest(gAuthBody, req.body, 'body');
      const user = signedIn(ctx, req);
      if (!user) return unauthorised(reply);
      if (!sameAddress(body.email, user.email)) {
        return reply.code(400).send(errorBody(400, "email: not the user's address"));
      }
      const entry = twoFactorOf(ctx.state(), user.id);
      // Without a secret, or with a code that is not six digits, the answer is false before any
      // code is computed.
      if (!entry.secret || !/^\d{6}$/.test(body.passCode)) return { status: false };
      // A code typed as its 30-second step ends still counts, as on most servers.
      const result = await verify({
        secret: entry.secret,
        token: body.passCode,
        epochTolerance: [30, 0],
      });
      if (!result.valid) return { status: false };
      // Confirming a code marks the authenticator as set up, which turning two-factor on depends
      // on.
      entry.enableGoogleAuth = 20;
      return { status: true };
    });

    scope.delete('/api/dox/account/delete/:userId', async (req, reply) => {
      const { userId } = parseRequest(
        z.strictObject({ userId: z.string().min(1) }),
        req.params,
        'path',
      );
      const user = signedIn(ctx, req);
      if (!user) return unauthorised(reply);
      // Strict comparison also refuses an absent body, which arrives as undefined.
      if (userId !== user.id || req.body !== user.id) {
        return reply.code(400).send(errorBody(400, 'userId: not the signed-in user'));
      }
      const state = ctx.state();
      const s = signInState(state);
      state.users = state.users.filter((u) => u.id !== user.id);
      // Ends the user's sessions on every device. Deleting from a Map while iterating over it is
      // well defined in JavaScript.
      for (const [token, session] of s.sessions)
        if (session.userId === user.id) s.sessions.delete(token);
      for (const slot of s.biometricKeys.keys()) {
        // The blank after the id matters: the prefix "u-1 " does not match a slot of user u-10.
        if (slot.startsWith(`${user.id} `)) s.biometricKeys.delete(slot);
      }
      return { message: 'Your account has been deleted.', status: true };
    });
  });
}

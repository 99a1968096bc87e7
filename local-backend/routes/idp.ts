/*
 * Runs the authorization code flow against the users of the current state. The authorize page
 * carries the request's parameters in hidden fields; posting it checks them again, stores a
 * pending code and redirects with it. The token route takes that code out, compares it with the
 * exchange and returns a signed identity token. Pending codes and the requested flaw belong to one
 * state object, while the signing key is shared by the whole process.
 */
import { createHash, generateKeyPairSync, type KeyObject, randomBytes, sign } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { devSettings } from '../dev_settings';
import type { BackendState } from '../state';
import { errorBody, parseRequest } from '../validation';

/** What a test can make wrong in the next identity token. */
export const tokenFlaws = ['audience', 'issuer', 'expired', 'nonce', 'signature'] as const;
type TokenFlaw = (typeof tokenFlaws)[number];

/**
 * What the token route needs from the sign-in: the redirect and challenge are compared with the
 * exchange, while the nonce, e-mail and name become claims.
 */
interface PendingCode {
  redirectUri: string;
  codeChallenge: string;
  nonce: string;
  email: string;
  name: string;
  /**
   * In milliseconds, as Date.now() gives, unlike the token's times, which are in seconds.
   */
  expiresAt: number;
}

interface IdpState {
  codes: Map<string, PendingCode>;
  /**
   * Null means the next token is a normal one.
   */
  nextFlaw: TokenFlaw | null;
}

/**
 * Keyed by the state object, so a new state starts with no codes and no flaw, and the entry of a
 * dropped state can be garbage collected.
 */
const idpStates = new WeakMap<BackendState, IdpState>();
function idpState(state: BackendState): IdpState {
  let s = idpStates.get(state);
  if (!s) {
    s = { codes: new Map(), nextFlaw: null };
    idpStates.set(state, s);
  }
  return s;
}

// One signing key per process, published in the tenant's key set.
let signingKey: { kid: string; privateKey: KeyObject; jwk: object } | undefined;
/**
 * Makes the RSA pair on first use and returns the same one afterwards, so the kid in a token's
 * head matches the published key set.
 */
function key() {
  if (!signingKey) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const kid = `stand-in-${randomBytes(4).toString('hex')}`;
    signingKey = {
      kid,
      privateKey,
      jwk: { ...publicKey.export({ format: 'jwk' }), kid, use: 'sig', alg: 'RS256' },
    };
  }
  return signingKey;
}

const b64url = (value: Buffer | object) =>
  (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

/**
 * The head names the published key's kid even when withKey is a different key. A client then finds
 * a key to check with, and the check itself fails, which is what the 'signature' flaw relies on.
 */
function signToken(claims: object, withKey: KeyObject): string {
  const k = key();
  const head = b64url({ alg: 'RS256', typ: 'JWT', kid: k.kid });
  const body = b64url(claims);
  return `${head}.${body}.${b64url(sign('sha256', Buffer.from(`${head}.${body}`), withKey))}`;
}

const tenantPath = z.strictObject({ tenant: z.literal(devSettings.ssoTenantId) });
/**
 * Not a strict object: parameters beyond these are dropped instead of refused, and so do not reach
 * the page's hidden fields.
 */
const authorizeQuery = z.object({
  client_id: z.literal(devSettings.ssoClientId),
  response_type: z.literal('code'),
  redirect_uri: z.string().min(1),
  scope: z.string().refine((s) => s.split(' ').includes('openid'), 'must ask for openid'),
  state: z.string().min(1),
  nonce: z.string().min(8),
  code_challenge: z.string().regex(/^[A-Za-z0-9_-]{43,128}$/),
  code_challenge_method: z.literal('S256'),
});
/**
 * Repeats all checks of the query, because the hidden fields come back from the browser.
 */
const signInForm = authorizeQuery.extend({
  username: z.string().min(3),
  action: z.enum(['sign-in', 'cancel']),
});
const tokenForm = z.object({
  grant_type: z.literal('authorization_code'),
  code: z.string().min(1),
  redirect_uri: z.string().min(1),
  client_id: z.literal(devSettings.ssoClientId),
  code_verifier: z.string().regex(/^[A-Za-z0-9._~-]{43,128}$/),
});
/**
 * Null withdraws a flaw that no token has used yet.
 */
const flawBody = z.strictObject({ flaw: z.enum(tokenFlaws).nullable() });

/**
 * Writes numeric references, so '<' becomes '&#60;' and a double quote '&#34;'. This holds in text
 * and in quoted attributes alike.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function signInPage(query: z.infer<typeof authorizeQuery>, email: string, error = '') {
  // The names come from the schema, so only the values need escaping.
  const hidden = Object.entries(query)
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(String(v))}">`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to your account</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;color:#1b1b1b}
h1{font-size:22px;font-weight:600}p{color:#555}input[type=email]{width:100%;box-sizing:border-box;
font-size:16px;padding:10px;border:0;border-bottom:1px solid #666}.row{margin-top:24px;display:flex;gap:8px;
justify-content:flex-end}button{font-size:15px;padding:8px 20px;border:0}
.primary{background:#0067b8;color:#fff}.error{color:#c00}</style></head>
<body><h1>Sign in</h1><p>Local identity-provider stand-in for the Velum preview (development only).</p>
<form method="post">${hidden}
<label>Work e-mail<br><input type="email" name="username" value="${escapeHtml(email)}" autocomplete="off"></label>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<div class="row"><button name="action" value="cancel">Cancel</button>
<button class="primary" name="action" value="sign-in">Sign in</button></div></form></body></html>`;
}

/**
 * Sets the parameters through URL, which encodes them and keeps any query the address already has.
 */
function redirectBack(reply: FastifyReply, redirectUri: string, params: Record<string, string>) {
  const url = new URL(redirectUri);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return reply.redirect(url.toString(), 302);
}

/**
 * A stand-in of the identity provider for the web preview and the browser tests: the tenant's
 * sign-in page, the authorization code flow with PKCE (S256), RS256-signed identity tokens and
 * the tenant's key set. Development only; never a real provider.
 */
export function idpRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  // Registering a plugin gives these routes their own scope, so the form parser added here does
  // not apply to the rest of the app. If a form repeats a field, the last value wins.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    const base = '/idp/:tenant';
    // The whole address must match exactly; the origin is read at each request rather than once at
    // registration.
    const redirectOk = (uri: string) => uri === `${ctx.origin()}/sso-callback`;
    const issuer = () => `${ctx.origin()}/idp/${devSettings.ssoTenantId}/v2.0`;

    scope.get(`${base}/oauth2/v2.0/authorize`, async (req, reply) => {
      parseRequest(tenantPath, req.params, 'path');
      const query = parseRequest(authorizeQuery, req.query, 'query');
      // Answers directly instead of redirecting with an error, since the address to redirect to is
      // the very thing refused.
      if (!redirectOk(query.redirect_uri)) {
        return reply.code(400).send(errorBody(400, 'redirect_uri: not registered'));
      }
      // Fills in the first user of type 1, or leaves the field empty if there is none.
      const email = ctx.state().users.find((u) => u.type === 1)?.email ?? '';
      return reply.type('text/html; charset=utf-8').send(signInPage(query, email));
    });

    scope.post(`${base}/oauth2/v2.0/authorize`, async (req, reply) => {
      parseRequest(tenantPath, req.params, 'path');
      const form = parseRequest(signInForm, req.body, 'body');
      // What remains after taking out the user name and the button has the shape signInPage
      // expects, so the page can be shown again with the same request.
      const { username, action, ...query } = form;
      if (!redirectOk(query.redirect_uri)) {
        return reply.code(400).send(errorBody(400, 'redirect_uri: not registered'));
      }
      // Comes before the user lookup, so cancelling works for an unknown account too.
      if (action === 'cancel') {
        return redirectBack(reply, query.redirect_uri, {
          error: 'access_denied',
          state: query.state,
        });
      }
      // Case is ignored here, but the code stores the e-mail as the state spells it, and the
      // claims use that spelling.
      const user = ctx.state().users.find((u) => u.email.toLowerCase() === username.toLowerCase());
      if (!user) {
        return reply
          .type('text/html; charset=utf-8')
          .send(signInPage(query, username, 'This account is not known to the stand-in.'));
      }
      const code = randomBytes(24).toString('base64url');
      idpState(ctx.state()).codes.set(code, {
        redirectUri: query.redirect_uri,
        codeChallenge: query.code_challenge,
        nonce: query.nonce,
        email: user.email,
        name: `${user.firstNameEn} ${user.lastNameEn}`,
        expiresAt: Date.now() + 60_000,
      });
      return redirectBack(reply, query.redirect_uri, { code, state: query.state });
    });

    scope.post(`${base}/oauth2/v2.0/token`, async (req, reply) => {
      parseRequest(tenantPath, req.params, 'path');
      const form = parseRequest(tokenForm, req.body, 'body');
      const s = idpState(ctx.state());
      const pending = s.codes.get(form.code);
      // Removed before the checks, so a failed exchange spends the code as well.
      s.codes.delete(form.code);
      // Derives the challenge from the verifier the way the client did; only the holder of the
      // verifier can match the stored one.
      const challenge = createHash('sha256').update(form.code_verifier).digest('base64url');
      if (
        !pending ||
        pending.expiresAt < Date.now() ||
        pending.redirectUri !== form.redirect_uri ||
        pending.codeChallenge !== challenge
      ) {
        return reply.code(400).send({ error: 'invalid_grant' });
      }
      // Taken only after the code has passed, so a refused exchange leaves the flaw for the next
      // token.
      const flaw = s.nextFlaw;
      s.nextFlaw = null;
      const at = Math.floor(Date.now() / 1000);
      // Times are in whole seconds: with at = 10000, exp is 13600, or 6400 for the 'expired' flaw.
      // The oid and sub are hashes of the e-mail, so a user keeps the same ones across sign-ins
      // and restarts.
      const claims = {
        aud: flaw === 'audience' ? 'another-client' : devSettings.ssoClientId,
        iss: flaw === 'issuer' ? `${ctx.origin()}/idp/another-tenant/v2.0` : issuer(),
        iat: at,
        nbf: at,
        exp: flaw === 'expired' ? at - 3600 : at + 3600,
        name: pending.name,
        nonce: flaw === 'nonce' ? 'another-sign-in' : pending.nonce,
        oid: createHash('sha256').update(pending.email).digest('hex').slice(0, 32),
        preferred_username: pending.email,
        sub: createHash('sha256').update(`sub ${pending.email}`).digest('base64url'),
        tid: devSettings.ssoTenantId,
        ver: '2.0',
      };
      // The 'signature' flaw signs with a key made for this one token and never published.
      const withKey =
        flaw === 'signature'
          ? generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey
          : key().privateKey;
      return {
        token_type: 'Bearer',
        scope: 'openid profile',
        expires_in: 3600,
        access_token: randomBytes(24).toString('base64url'),
        id_token: signToken(claims, withKey),
      };
    });

    scope.get(`${base}/discovery/v2.0/keys`, async (req) => {
      parseRequest(tenantPath, req.params, 'path');
      return { keys: [key().jwk] };
    });

    scope.get(`${base}/oauth2/v2.0/logout`, async (req, reply) => {
      parseRequest(tenantPath, req.params, 'path');
      return reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Signed out</title><p>You have signed out.</p>');
    });

    // Without devControls the route below is not registered at all.
    if (!devControls) return;

    // Tests ask for a flawed next token (another audience, issuer, an old one...).
    scope.post('/__dev/idp/next-token', async (req) => {
      const { flaw } = parseRequest(flawBody, req.body, 'body');
      idpState(ctx.state()).nextFlaw = flaw;
      return { ok: true };
    });
  });
}

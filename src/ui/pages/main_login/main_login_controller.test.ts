import { generateKeyPairSync, sign } from 'node:crypto';

import { PlatformServices } from '@/cores/platform/platform_services';
import type { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer, signInSettings } from '../../../../test/support/sign_in_server';
import { MainLoginController } from './main_login_controller';

const stack = setUpSignInServer();
const refused = 'The account name or username or password is incorrect. Please try again.';
/**
 * The issuer a token must carry, built from the same settings as the sign-in server so that the
 * two agree.
 */
const issuer = `${signInSettings.ssoAuthorityUrl}/${signInSettings.ssoTenantId}/v2.0`;

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The `kid` equals the one in the token header, which is how a verifier finds the key for a
 * signature.
 */
const keySet = { keys: [{ ...publicKey.export({ format: 'jwk' }), kid: 'k1' }] };
const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

/**
 * Builds a signed token that is valid for ten minutes. The given claims are spread last and
 * replace the defaults before signing, so a token with `nonce: 'n-2'` still has a correct
 * signature and can be refused for that claim alone.
 */
function idToken(claims: object = {}) {
  const head = b64({ alg: 'RS256', kid: 'k1' });
  const body = b64({
    iss: issuer,
    aud: signInSettings.ssoClientId,
    exp: Math.floor(Date.now() / 1000) + 600,
    nonce: 'n-1',
    preferred_username: 'malee@tsq.example',
    ...claims,
  });
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), privateKey);
  return `${head}.${body}.${signature.toString('base64url')}`;
}

const sso = () => PlatformServices.get().singleSignOn as StandInSingleSignOn;
let push: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  sso().keySet = keySet;
});

/**
 * Waits for the load, so the form has read the remembered names before a test signs in.
 */
async function openedPage() {
  const controller = new MainLoginController();
  controller.onInit();
  await controller.initDataFuture;
  return controller;
}

test("single sign-on signs in the token's user for the company and keeps the remembered names", async () => {
  await stack.storage.write('ACCOUNT_NAME', 'TSQ-Corp');
  stack.server.on('POST', '/api/dox/users/login-mobile', {
    body: {
      id: 'u-2',
      registerStep: 20,
      status: true,
      token: { accessToken: 't', refreshToken: 'r' },
    },
  });
  sso().nextSignIn = { idToken: idToken(), nonce: 'n-1' };
  const page = await openedPage();

  await page.loginSSO();

  expect(stack.server.requests.map((r) => r.path)).toEqual([
    '/app-info/account/TSQ/prd',
    '/api/dox/users/login-mobile',
  ]);
  expect(stack.server.last().json).toEqual({
    loginAccount: 'TSQ',
    loginName: 'malee@tsq.example',
    loginPassword: '',
    loginType: 'sso',
  });
  // The login used 'TSQ' and the token's user, yet storage keeps the earlier account name and an
  // empty user name, because none was stored before.
  expect(stack.storage.values.get('ACCOUNT_NAME')).toBe('TSQ-Corp');
  expect(stack.storage.values.get('LASTED_LOGIN_USER_NAME')).toBe('');
  expect(push).toHaveBeenCalledWith('/loginPinCode', {
    id: 'u-2',
    token: { accessToken: 't', refreshToken: 'r' },
  });
});

test.each([
  ['an unreachable key set', {}, true],
  ['another client', { aud: 'client-2' }],
  ['another tenant', { iss: 'https://idp.example/tenant-2/v2.0' }],
  ['an expired token', { exp: Math.floor(Date.now() / 1000) - 3600 }],
  ["another sign-in's nonce", { nonce: 'n-2' }],
])(
  'a token for %s is refused before any sign-in request',
  async (_name, claims, offline = false) => {
    sso().nextSignIn = { idToken: idToken(claims), nonce: 'n-1' };
    // The token itself is valid in this case; what fails is fetching the keys to check it with.
    if (offline) jest.spyOn(sso(), 'signingKeys').mockRejectedValue(new Error('offline'));
    const page = await openedPage();

    await page.loginSSO();

    expect(stack.apiCalls()).toEqual([]);
    expect(error.mock.calls).toEqual([[refused]]);
    // A refusal must also end the provider's session, and do so once.
    expect(sso().logouts).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  },
);

test('a cancelled provider sign-in ends without a message', async () => {
  // Null stands for a sign-in the user broke off, so no token reaches the controller.
  sso().nextSignIn = null;
  const loading = jest.spyOn(Dialogs, 'showLoadingDialog');
  const page = await openedPage();
  await page.loginSSO();
  expect(stack.server.requests).toEqual([]);
  expect(loading).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

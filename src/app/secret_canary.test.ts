/**
 * One signing road with the HTTP log on, from the password to the signed PDF, then a refused
 * request handed to the error handler: no secret may show in the console, the crash-report
 * breadcrumbs and captures, the texts shown to the user or the preferences.
 */
import { inspect } from 'node:util';

import { waitFor } from '@testing-library/react-native';

import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ApiClient } from '@/cores/api/api_client';
import { Base64 } from '@/cores/encryption/base64';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { LoginUtils } from '@/services/app/login_utils';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../test/support/sign_in_server';

/**
 * The scripted server and the in-memory preferences that the test fills and reads back at the end.
 */
const stack = setUpSignInServer();

/**
 * Each value is distinctive, so finding one in a text means that it leaked and is not a chance
 * match with ordinary words.
 */
const secrets = {
  password: 'Canary-Pa55word!',
  pin: '481516',
  tempToken: 'temp-canary-7f3a',
  accessToken: 'access-canary-91bd',
  refreshToken: 'refresh-canary-c0de',
  biometricKey: 'bio-canary-5e11',
};
const ascii = (t: string) => new TextEncoder().encode(t);
/**
 * The readable marker inside the bytes lets a plain text search find the key file if it is ever
 * printed raw.
 */
const keyFile = new Uint8Array([0x30, 0x82, 0x00, 0x10, ...ascii('KEYSTORE-CANARY-BYTES')]);
const pdf = ascii('%PDF-1.7\n(PDF-CANARY-CONTENT)\n%%EOF\n');
const signedPdf = ascii('%PDF-1.7\n(SIGNED-CANARY-CONTENT)\n%%EOF\n');
/**
 * Binary content can show up raw or as Base64, so both forms are searched for. Sixteen Base64
 * characters stand for the first 12 bytes: for the PDF that is its 9-byte first line and "(PD",
 * enough to tell it from the signed one. A short prefix is also found in a log that cuts long
 * bodies.
 */
const needles = [
  ...Object.values(secrets),
  'KEYSTORE-CANARY-BYTES',
  'PDF-CANARY-CONTENT',
  'SIGNED-CANARY-CONTENT',
  Base64.encode(keyFile).slice(0, 16),
  Base64.encode(pdf).slice(0, 16),
];

beforeEach(async () => {
  // The log switch is copied into the configuration record when that is built, so the order is
  // override, reset, init. The registry is emptied and set up afterwards, because a client made
  // earlier would keep the log setting it was given.
  BuildSettingsSource.override({ ...BuildSettingsSource.read(), enableHttpLog: true });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  await unRegisterApiClient();
  setupServiceLocator();
});

test('no password, PIN, token, key or PDF byte leaves through a log, a report or a preference', async () => {
  const printed: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Objects are expanded six levels deep, as a secret nested in a request body would otherwise
    // be hidden behind "[Object]" and missed.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(
        args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 6 }))).join(' '),
      );
    });
  }
  const shown: string[] = [];
  // Keeps each text meant for the user instead of drawing a dialog.
  jest.spyOn(Dialogs, 'error').mockImplementation((text) => void shown.push(text));
  const api = (path: string) => `/api${path}`;
  // The password step answers with the temporary token; the PIN step below answers with the access
  // and refresh tokens.
  stack.server.on('POST', api('/dox/users/login-mobile'), {
    body: { status: true, id: 'u-9', token: { accessToken: secrets.tempToken } },
  });
  stack.server.on('POST', api('/dox/users/login/pin-code'), {
    body: {
      status: true,
      data: { id: 'u-9', email: 'canary@tsq.example' },
      token: { accessToken: secrets.accessToken, refreshToken: secrets.refreshToken },
    },
  });
  stack.server.on('POST', api('/dox/users/bio/setup'), {
    body: { status: true, biometricKey: secrets.biometricKey },
  });
  stack.server.on('GET', api('/dox/user-keys'), { body: keyFile });
  stack.server.on('POST', api('/sign/key/auth'), { body: { status: true, message: 'ok' } });
  stack.server.on('POST', api('/sign/digital-signature/sign/file'), { body: signedPdf });
  // The refusal is a 400 and not a 401, since a 401 from the main API would fire the logout event.
  stack.server.on('POST', api('/dox/users/verify/pin'), {
    status: 400,
    body: { status: false, statusCode: 400, message: 'PIN not accepted' },
  });

  // The services come from the switch's result, so the calls below run against the account that
  // was switched to.
  const switched = await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  if (!switched.ok) throw new Error('no account switch');
  const services = switched.appService;
  const signIn = await services.userApiService.login({
    loginName: 'canary',
    loginPassword: secrets.password,
    loginAccount: 'tsq-corp',
  });
  // Shows that the token did arrive; a secret that never entered the app would pass the search
  // below without proving anything.
  expect(signIn.data?.token?.accessToken).toBe(secrets.tempToken);
  const pinSignIn = await services.userApiService.loginPinCode({ id: 'u-9', pinCode: secrets.pin });
  await LoginUtils.loginDevice('u-9', secrets.accessToken, secrets.refreshToken);
  expect(pinSignIn.success).toBe(true);
  const bio = await services.userApiService.setUpBiometric({
    enableBiometric: 20,
    pinCode: secrets.pin,
  });
  await services.userLoginService.setBiometricKey(bio.data!.biometricKey!);
  await services.userLoginService.setIsFirstSetupBiometric(false);
  const key = await services.keyApiService.getUserKey();
  const checked = await services.digitalSignatureApiService.verifyKeyStorePassword(
    key!,
    secrets.pin,
  );
  expect(checked.success).toBe(true);
  let signed: Uint8Array | undefined;
  // The signed file is handed over through the first callback, not returned, so it is caught in a
  // variable.
  await services.signPdfService.sign(
    (b) => (signed = b),
    () => {},
    key!,
    secrets.pin,
    pdf,
  );
  expect(signed).toEqual(signedPdf);
  // A refused request, with its secret body and bearer token, handed to the error handler.
  const refused = await serviceLocator
    .get(ApiClient)
    .post('/dox/users/verify/pin', { pinCode: secrets.pin })
    .catch((e: unknown) => e);
  const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
  ErrorHandler.handler(refused);
  // The reports may arrive after the handler has returned, so the test waits for both captures
  // before it reads the recorder.
  await waitFor(() => expect(reporter.exceptions).toHaveLength(2));

  // One text per place a secret could surface. `showHidden` matters for the captures, as it also
  // prints an error's non-enumerable properties, where a request or its headers could sit.
  const seen = {
    console: printed.join('\n'),
    breadcrumbs: JSON.stringify(reporter.breadcrumbs),
    captures: reporter.exceptions
      .map((c) => `${inspect(c.error, { depth: 6, showHidden: true })} ${c.stackTrace ?? ''}`)
      .join('\n'),
    'shown texts': shown.join('\n'),
    preferences: inspect([...stack.preferences.values]),
  };
  // The road did run with the log on and left its traces.
  expect(seen.console).toContain('/dox/users/login-mobile');
  expect(seen.breadcrumbs).toContain('/sign/digital-signature/sign/file');
  expect(reporter.exceptions.length).toBeGreaterThan(0);
  // The user sees the server's message once, and nothing else from the whole run.
  expect(shown).toEqual(['PIN not accepted']);
  // Five places times eleven needles make 55 searches. A hit throws an error that names both the
  // needle and the place, which a bare comparison would not do.
  for (const [where, text] of Object.entries(seen)) {
    for (const needle of needles) {
      if (text.includes(needle)) throw new Error(`${JSON.stringify(needle)} shows in ${where}`);
    }
  }
});

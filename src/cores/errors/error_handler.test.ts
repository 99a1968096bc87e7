/*
 * Checks what a caught exception leads to: one line of text shown at once, two crash-report
 * captures and a masked breadcrumb of the signed-in user. ErrorHandler.handler makes the first
 * capture and shows the text synchronously, then finishes its report in the background, so the
 * tests that call it also wait for the second capture. Before each test the reporter, the login
 * store and the service registry are set up anew and shared through module variables. The later
 * groups cover telling an outage from a refusal and the masking of API request breadcrumbs.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  ApiException,
  BadNetworkException,
  BadRequestException,
  InternalServerException,
  UnauthenticatedException,
} from '@/cores/exceptions/app_exceptions';
import { serviceLocator } from '@/cores/locator/service_locator';
import { UserLoginData } from '@/cores/models/user_login_data';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { SentryBreadcrumb } from '@/services/api/sentry_logger/sentry_breadcrumb';
import { UserLoginService } from '@/services/app/user_login_service';
import { UserLoginServiceImpl } from '@/services/app/user_login_service_impl';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { ErrorCode } from './error_code';
import { ErrorHandler } from './error_handler';

const generic = 'An error has occur. Please try again later.';

/** An HTTP error as the client raises it: with a reply of this status and body, or none. */
function httpError(status?: number, body?: unknown, code = 'ERR_BAD_REQUEST'): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/dox/x' };
  // Without a status there is no response at all, which leads the handler to add only its code, as
  // in "(005)". A string body is passed on unquoted so that a case can send text that is not JSON;
  // a missing body becomes "{}".
  const response =
    status === undefined
      ? undefined
      : ({
          status,
          statusText: '',
          headers: {},
          config,
          data: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
        } as AxiosResponse);
  return new AxiosError('failed', code, config, undefined, response);
}

let reporter: RecordingCrashReporter;
let shown: jest.SpyInstance;
let store: UserLoginServiceImpl;

beforeEach(async () => {
  // Must come before the reporter is read on the next line. The tests count captures from zero, so
  // a reporter kept from an earlier test would break them.
  PlatformServices.install(createStandInAdapters());
  reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
  shown = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  // Registered below under UserLoginService, so a login that a test saves here is the one the
  // handler reads for its breadcrumb.
  store = new UserLoginServiceImpl(
    new MemorySecureStorage(),
    new MemoryPreferences(),
    new StandInSingleSignOn(),
  );
  // The reset clears every registration, so it has to precede the one below.
  await serviceLocator.reset();
  serviceLocator.registerLazySingleton(UserLoginService, () => store);
});
afterEach(() => jest.restoreAllMocks());

/** The handler's background report ends with the exception's second capture. */
const reported = () => waitFor(() => expect(reporter.exceptions).toHaveLength(2));

describe('ErrorHandler.handler', () => {
  // With a wrapped HTTP error, a message in the reply is shown as it is, less any ":
  // ValidationFailed". Otherwise the text gets the code and the status, as in "(002-502)", or the
  // code alone when no reply came, as in "(001)". The bare AxiosError is not a RequestException,
  // so it takes the same path as the SyntaxError and its text has no suffix.
  test.each([
    ['offline', new BadNetworkException(httpError()), 'No internet connection. (001)'],
    [
      'a 500 reply with a message',
      new InternalServerException(httpError(500, { message: 'Service is down' })),
      'Service is down',
    ],
    [
      'a 502 reply without message',
      new InternalServerException(httpError(502, { status: false })),
      `${generic} (002-502)`,
    ],
    [
      'a 401 reply without message',
      new UnauthenticatedException(httpError(401, {})),
      'No permission (003-401)',
    ],
    [
      'a 400 reply ending in ": ValidationFailed"',
      new BadRequestException(
        httpError(400, {
          status: false,
          statusCode: 400,
          message: 'PIN is wrong: ValidationFailed',
        }),
      ),
      'PIN is wrong',
    ],
    [
      'a 400 reply whose body is not JSON',
      new BadRequestException(httpError(400, '<html>bad gateway</html>')),
      `${generic} (004-400)`,
    ],
    ['a 404 reply with a message', new ApiException(httpError(404, { message: 'Gone' })), 'Gone'],
    [
      'a timeout while online',
      new ApiException(httpError(undefined, undefined, 'ECONNABORTED')),
      `${generic} (005)`,
    ],
    ['a socket failure', httpError(undefined, undefined, 'ECONNREFUSED'), generic],
    [
      'a business rule',
      ErrorHandler.newBusinessException('Cannot sign document'),
      'Cannot sign document',
    ],
    ['a format error', new SyntaxError('Unexpected token'), generic],
  ])('%s shows its text', async (_case, exception, text) => {
    // No waiting is needed before the next check, because the text is shown before handler
    // returns.
    ErrorHandler.handler(exception, 'stack');
    expect(shown).toHaveBeenCalledWith(text);
    // The background part looks up the reporter only after reading the user, so without this wait
    // its capture could land in the next test's reporter.
    await reported();
  });

  test('captures the HTTP error at once, then the user breadcrumb and the exception', async () => {
    // Saved before the handler runs, since the breadcrumb is built from the stored record.
    await store.setUserLogin(
      UserLoginData.decode({ id: 'u1', accessToken: 'aaa', refreshToken: 'rrr' }),
    );
    const error = httpError(401, {});
    const exception = new UnauthenticatedException(error);
    ErrorHandler.handler(exception, 'stack');
    // Both captures go out stripped of the request and reply they held.
    expect(reporter.exceptions).toEqual([
      {
        error: expect.objectContaining({ name: 'HttpError ERR_BAD_REQUEST' }),
        stackTrace: 'stack',
      },
    ]);
    await reported();
    // The first capture is the HTTP error inside the exception, the second the exception itself.
    expect(reporter.exceptions.map((c) => (c.error as Error).name)).toEqual([
      'HttpError ERR_BAD_REQUEST',
      'UnauthenticatedException',
    ]);
    // The payloads must be other objects than the original error, as its config and the wrapper's
    // requestError would carry request and reply along.
    for (const { error: sent } of reporter.exceptions) {
      expect(sent).not.toBe(error);
      expect(sent).not.toHaveProperty('config');
      expect(sent).not.toHaveProperty('requestError');
    }
    const crumb = reporter.breadcrumbs.find((b) => b.category === 'userLogin')!;
    expect(crumb.message).toContain('id: u1');
    expect(crumb.message).toContain('accessToken: ******');
    expect(crumb.message).toContain('refreshToken: ******');
    // Finding the masks is not enough; this also rules out a token value anywhere else in the
    // message.
    expect(crumb.message).not.toMatch(/aaa|rrr/);
  });

  test('a business exception is captured as the plain error it holds', async () => {
    const business = ErrorHandler.newBusinessException('Cannot sign document');
    ErrorHandler.handler(business);
    // Compared by identity: handler unwraps the cause before the first capture, and a plain error
    // goes out as the same object.
    expect(reporter.exceptions[0].error).toBe(business.cause);
    await reported();
  });

  test.each([
    ['999', false],
    ['', true],
    ['500', true],
  ])('isRequiredHandleCode(%p) is %p', (code, expected) => {
    expect(ErrorHandler.isRequiredHandleCode(code)).toBe(expected);
  });
});

// Pages tell a refusal of what the user sent apart from an outage, which the handler shows.
test.each<[string, unknown, boolean]>([
  ['offline', new BadNetworkException(httpError()), true],
  ['a 502 reply', new InternalServerException(httpError(502, {})), true],
  [
    'a timeout while online',
    new ApiException(httpError(undefined, undefined, 'ECONNABORTED')),
    true,
  ],
  ['a socket failure', httpError(undefined, undefined, 'ECONNREFUSED'), true],
  ['a reply that is not JSON', new SyntaxError('Unexpected token'), true],
  ['a 400 reply', new BadRequestException(httpError(400, { message: 'bad' })), false],
  ['a 401 reply', new UnauthenticatedException(httpError(401, {})), false],
  ['a business rule', ErrorHandler.newBusinessException('verify pin fail'), false],
  ['no exception', undefined, false],
])('%s is an outage: %p', (_case, exception, outage) => {
  // Having no reply, a 5xx status or an unreadable reply counts as an outage. A 400, a 401 or a
  // business rule is an answer to the user's action and does not, nor does undefined.
  expect(ErrorCode.isOutage(exception)).toBe(outage);
});

describe('SentryBreadcrumb', () => {
  // A function, because the breadcrumbs exist only after the call under test and the reporter is
  // replaced before each test.
  const crumbs = () => reporter.breadcrumbs.map((b) => [b.category, b.message]);

  test('a PIN check shows its path, then the request with the PIN masked', async () => {
    await SentryBreadcrumb.loggerInfoApi('/dox/documents/verify/sign', {
      docId: 'd1',
      pinCode: '123456',
    });
    expect(crumbs()).toEqual([
      ['url', '/dox/documents/verify/sign'],
      ['request', '{docId: d1, pinCode: ******}'],
    ]);
    expect(reporter.breadcrumbs[0].level).toBe('info');
  });

  test('a key-file upload shows the file as its length, never its bytes', async () => {
    const keyFile = new Uint8Array(2048).fill(7);
    // The key "data " ends in a space, which the text form keeps, hence "{data : " below. Bytes
    // are caught before the walk over object entries, which would otherwise list them one by one.
    await SentryBreadcrumb.loggerInfoApi('/sign/key/auth', { 'data ': keyFile, code: 'c' });
    expect(crumbs()[1]).toEqual(['request', '{data : <2048 bytes>, code: c}']);
  });

  test('secrets are masked at every depth, in maps and lists', async () => {
    await SentryBreadcrumb.loggerInfoApi('/p', {
      data: { token: { accessToken: 'a', tokenType: 'Bearer' } },
      users: [{ googleAuthSecret: 's', name: 'n' }],
      password: null,
    });
    // "token" and "users" are not secret keys, so the mask walks into them and replaces only the
    // secrets inside. The null password stays null, which shows that none was sent.
    expect(crumbs()[1][1]).toBe(
      '{data: {token: {accessToken: ******, tokenType: Bearer}}, users: [{googleAuthSecret: ******, name: n}], password: null}',
    );
  });
});

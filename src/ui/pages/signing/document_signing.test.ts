/*
 * Drives DocumentSigning through whole signing runs against a scripted server, with real API
 * services and with dialogs, navigation and the error handler replaced by spies. A test builds a
 * flow with signing(), starts it from a card, a multiple selection or the confirmation dialog, and
 * then plays the user by calling the callbacks the spies captured: pickSignature for the image,
 * pinPage for the PIN pad. Results are read from the recorded requests and the spies. Work started
 * by a callback cannot be awaited, so settle() has to run before its outcome is checked.
 */
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { BusinessException } from '@/cores/exceptions/app_exceptions';
import { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { StandInHaptics } from '@/cores/platform/haptics/stand_in_haptics';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { SignPinPageModel } from '@/ui/components/sign_pin/sign_pin_page';
import { SigningTabs } from '@/ui/pages/signing_doc_list/signing_doc_card';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { DocumentSigning, type SigningCard, type SigningPage } from './document_signing';

const { server, kit } = setUpApiTests();

/**
 * The biometric check returns this same PIN in encrypted form, so the typed and the biometric road
 * must both end up sending it as privatePassword.
 */
const PIN = '135790';
const USER = 'u-1';
const keyFile = Uint8Array.from([0x30, 0x82, 0x01, 0x0a, 9, 8, 7, 6]);
const image = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

/**
 * beforeEach assigns these afresh. The page and the login service read bio and device when they
 * are called, so a test can still change them after signing() has built the flow.
 */
let bio: StandInBiometricAuth;
let device: { firstSetup: boolean; key: string };
/**
 * Stays null until the flow opens the PIN page. A test that calls pinPage! too early therefore
 * fails with a TypeError, and a null here at the end shows that the page was not reached.
 */
let pinPage: SignPinPageModel | null;
let pinPageClosed: jest.Mock;
let typedComment: string;
let errors: jest.SpyInstance;
let handled: jest.SpyInstance;
let sheets: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let offAllWithTop: jest.SpyInstance;

/**
 * With 'crash reports' the recorder argument is undefined, which leaves the choice of recorder to
 * the services; the breadcrumb test at the end depends on that.
 */
function services(crumbs: 'kit' | 'crash reports' = 'kit'): AppService {
  const breadcrumbs = crumbs === 'kit' ? kit.breadcrumbs : undefined;
  // The cast hides from the compiler that just these members exist. If the flow starts using
  // another service or login method, it has to be added here or the call fails at run time.
  return {
    documentsApiService: new DocumentsApiServiceImpl(
      kit.client,
      kit.encryptor,
      async () => ({ deviceId: 'this-device' }),
      breadcrumbs,
    ),
    keyApiService: new KeyApiServiceImpl(kit.client, breadcrumbs),
    digitalSignatureApiService: new DigitalSignatureApiServiceImpl(kit.client, breadcrumbs),
    userLoginService: {
      getBiometricKey: async () => device.key,
      getIsFirstSetupBiometric: async () => device.firstSetup,
    },
  } as unknown as AppService;
}

/**
 * The overrides are spread last, so they win over the defaults. The returned field is the very
 * controller that comment() hands to the flow, which lets a test alter it behind the flow's back.
 */
function signing(over: Partial<SigningPage> = {}, appService = services()) {
  const field = new TextController();
  const page: SigningPage = {
    kind: 'signingList',
    services: () => appService,
    userId: () => USER,
    comment: () => field,
    reRunStart: jest.fn(),
    clearMultiSignMode: jest.fn(),
    devices: {
      authenticator: () => new BiometricsAuthenticator(bio, new StandInHaptics()),
      encryptor: () => kit.encryptor,
    },
    ...over,
  };
  return { flow: new DocumentSigning(page), page, field };
}

/**
 * The default is a digital signature, type 1, with no special role; type 2 is an e-signature,
 * which needs an image first.
 */
const card = (over: Partial<SigningCard> = {}): SigningCard => ({
  documentId: 'd-1',
  signatureType: 1,
  isReviewer: false,
  isPmo: false,
  isApprover: false,
  ...over,
});

/** The server as a signing finds it: every check passes unless a test says otherwise. */
function serverAccepts() {
  // A test that wants a refusal registers the same path again after these and relies on its own
  // reply being the one served.
  server.on('POST', '/dox/documents/verify/sign', { body: { status: true } });
  // Encrypted with the encryptor that the documents service and the page also hold, so the reply
  // can be turned back into PIN.
  server.on('POST', '/dox/documents/verify/sign-with-bio', {
    body: { status: true, pinCode: kit.encryptor.encrypt(PIN) },
  });
  server.on('GET', '/dox/user-keys', { body: Buffer.from(keyFile) });
  server.on('POST', '/sign/key/auth', { body: { status: true, message: 'ok' } });
  server.on('POST', '/dox/documents/queue/v2/sign', { body: { status: true } });
  server.on('POST', '/dox/documents/queue/e-sign', { body: { status: true } });
  server.on('POST', '/dox/documents/queue/bulk-approve', { body: { status: true } });
  server.on('POST', '/dox/documents/add-user-esignature', { body: { status: true } });
}

/**
 * Keeps arrival order, for example "GET /dox/user-keys", so comparing the full list catches an
 * extra, missing or misplaced request.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Looks at the first request to the path and throws if there was none. Parts that share a name
 * collapse to the last one, so repeated parts must be read from the request itself. A part without
 * a value shows as its file name in angle brackets.
 */
const partsOf = (path: string) =>
  Object.fromEntries(
    server.requests
      .find((r) => r.path === path)!
      .parts!.map((p) => [p.name, p.value ?? `<${p.fileName}>`]),
  );
/**
 * Waits 20 timer turns of 5 ms, about 100 ms or more, so that chained requests can finish one
 * after another. It needs real timers, and a flow that takes longer would be checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(() => {
  bio = new StandInBiometricAuth();
  // Biometrics start out as not set up, so a test that wants the prompt calls biometricsReady
  // first.
  device = { firstSetup: true, key: '' };
  pinPage = null;
  pinPageClosed = jest.fn();
  typedComment = '';
  serverAccepts();
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  // "Yes", then the comment typed and "Enter", then the PIN page.
  jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation((onYes) => onYes());
  // This stub and the confirm stub call back synchronously. That is why tests that start from
  // onShowConfirmSecurityCodeDialog can use pinPage straight away, without settling.
  jest.spyOn(Dialogs, 'openSecurityCodeDialog').mockImplementation((field, onEnter) => {
    field.setText(typedComment);
    onEnter();
  });
  // Keeps the page model so that a test can act as the pad. The closed promise stays pending, as
  // if the user never left the page, and close is a mock whose calls show whether the flow
  // dismissed it.
  jest.spyOn(Dialogs, 'showSignPinPage').mockImplementation((page) => {
    pinPage = page;
    return { closed: new Promise(() => {}), close: pinPageClosed };
  });
  sheets = jest.spyOn(Dialogs, 'showWarningSheet').mockResolvedValue(undefined);
  errors = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  handled = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  toNamed = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  offAllWithTop = jest.spyOn(AppNavigation, 'offAllNamedWithTop').mockResolvedValue(undefined);
});
// Puts the real dialog, navigation and error handler functions back; beforeEach then spies on them
// again with empty call lists.
afterEach(() => jest.restoreAllMocks());

/** Biometric sign-in set up on this device, and the prompt succeeds. */
function biometricsReady() {
  device = { firstSetup: false, key: 'bio-key' };
  bio.enrolled = true;
  bio.supported = true;
  bio.outcome = true;
}

/** The signature page's pick, as its caller's callback receives it. */
function pickSignature() {
  // Takes the latest navigation, so the signature page must be the last one opened. For an
  // approver the choice page has to be answered first, or the image would go to the wrong
  // callback.
  const [, args] = toNamed.mock.calls.at(-1) as [
    string,
    { callback: (i: Uint8Array, n: string) => void },
  ];
  args.callback(image, 'sig.png');
}

const SIGNED_TAB = '/signingDocList/0';
const tabNames = () => SigningTabs.employeeTabs().map((t) => t.tabName);

// Each row gives the exact requests in order and how the flow leaves: 'list' opens the signed tab
// with toNamed, while 'home+list' replaces the stack with home and puts the list on top.
describe('the order of requests and the route stack after success', () => {
  const check = ['POST /dox/documents/verify/sign', 'GET /dox/user-keys', 'POST /sign/key/auth'];
  const bioCheck = [
    'POST /dox/documents/verify/sign-with-bio',
    'GET /dox/user-keys',
    'POST /sign/key/auth',
  ];
  // The image goes up before the PIN page opens, so this request comes ahead of the PIN and key
  // checks.
  const attach = ['POST /dox/documents/add-user-esignature'];
  test.each([
    ['digital, typed PIN', 1, 'typed', [...check, 'POST /dox/documents/queue/v2/sign'], 'list'],
    ['digital, biometrics', 1, 'bio', [...bioCheck, 'POST /dox/documents/queue/v2/sign'], 'list'],
    [
      'e-signature, typed PIN',
      2,
      'typed',
      [...attach, ...check, 'POST /dox/documents/queue/e-sign'],
      'home+list',
    ],
    [
      'e-signature, biometrics',
      2,
      'bio',
      [...attach, ...bioCheck, 'POST /dox/documents/queue/e-sign'],
      'home+list',
    ],
    [
      'bulk, typed PIN',
      0,
      'typed',
      [...attach, ...check, 'POST /dox/documents/queue/bulk-approve'],
      'home+list',
    ],
    [
      'bulk, biometrics',
      0,
      'bio',
      [...attach, ...bioCheck, 'POST /dox/documents/queue/bulk-approve'],
      'home+list',
    ],
  ] as const)('%s', async (_name, signatureType, road, expected, stack) => {
    if (road === 'bio') biometricsReady();
    const { flow, page } = signing();
    // In this table 0 marks a bulk row; it is not put on a card. The two cards have types 1 and 2,
    // which shows that a mixed selection still ends in one bulk request.
    if (signatureType === 0) {
      flow.onUploadMultiSignature([
        card({ documentId: 'a' }),
        card({ documentId: 'b', signatureType: 2 }),
      ]);
      pickSignature();
    } else {
      flow.onMainAction(card({ signatureType }));
      // A digital signature goes straight on to the confirmation, while an e-signature first waits
      // for the image.
      if (signatureType === 2) pickSignature();
    }
    await settle();
    expect(pinPage).not.toBeNull();
    // On the biometric road no PIN is typed: onStart raises the prompt and the PIN comes from the
    // server's reply.
    if (road === 'bio') pinPage!.onStart();
    else pinPage!.onCompleted(PIN);
    await settle();

    expect(paths()).toEqual(expected);
    expect(pinPageClosed).toHaveBeenCalledTimes(1);
    const last = server.requests.at(-1)!;
    const sentPin = last.parts!.find((p) => p.name === 'privatePassword')!.value;
    expect(sentPin).toBe(PIN);
    expect(Buffer.from(last.parts!.find((p) => p.name === 'file')!.bytes!)).toEqual(
      Buffer.from(keyFile),
    );
    if (stack === 'list') {
      // This also proves that a digital signature opens no signature page. The other roads do open
      // one through toNamed, so their check looks at offAllWithTop instead.
      expect(toNamed.mock.calls.map(([path]) => path)).toEqual([SIGNED_TAB]);
      expect(offAllWithTop).not.toHaveBeenCalled();
    } else {
      const [below, belowArgs, top, topArgs] = offAllWithTop.mock.calls[0];
      // The lower route may be a route object or a plain path; a string has no path property, so
      // the fallback compares the string itself.
      expect([below.path ?? below, belowArgs, top]).toEqual(['/home', undefined, SIGNED_TAB]);
      expect(topArgs.map((t: { tabName: string }) => t.tabName)).toEqual(tabNames());
    }
    if (signatureType === 0) {
      // The two requests carry the documents differently: the upload joins the ids into one part,
      // "a,b", while the bulk request repeats the documentId part, in the order of selection.
      expect(partsOf('/dox/documents/add-user-esignature').documentIdList).toBe('a,b');
      expect(last.parts!.filter((p) => p.name === 'documentId').map((p) => p.value)).toEqual([
        'a',
        'b',
      ]);
      expect(page.clearMultiSignMode).toHaveBeenCalled();
    }
  });
});

describe('refusal texts of a refused PIN', () => {
  // Below the attempt limit the count appears under the pad, and missing limit data reads as 0/0.
  // At the limit the pad text is empty and a sheet gives the wait, rounded down: 59.9 becomes 59
  // seconds, 60 becomes 1 minute, and 150 / 60 = 2.5 becomes 2 minutes.
  test.each([
    [{ attempts: 2, attemptLimit: 5 }, 'Invalid Pin code (2/5)', null],
    [undefined, 'Invalid Pin code (0/0)', null],
    [
      { isReachAttemptLimit: true, availableTimeLeft: 59.9 },
      '',
      'You can try back again in 59 seconds.',
    ],
    [
      { isReachAttemptLimit: true, availableTimeLeft: 60 },
      '',
      'You can try back again in 1 minutes.',
    ],
    [
      { isReachAttemptLimit: true, availableTimeLeft: 150 },
      '',
      'You can try back again in 2 minutes.',
    ],
  ])('%j: under the pad %p, sheet %p', async (limit, underPad, sheetText) => {
    server.on('POST', '/dox/documents/verify/sign', {
      body: { status: false, message: 'Invalid Pin code', attemptLimitData: limit ?? null },
    });
    const { flow } = signing();
    const shakes: boolean[] = [];
    flow.pin.padStream.listen((v) => shakes.push(v));
    // Names the document and signature type being confirmed; onSignAndSaveDocument below is given
    // nothing but the PIN.
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    await flow.onSignAndSaveDocument('000000');
    expect(flow.pin.errorText).toBe(underPad);
    // Listening began before the attempt, so this shows that a refusal emits exactly one event,
    // with the value false.
    expect(shakes).toEqual([false]);
    // A refused PIN stops the flow before the user's key is fetched.
    expect(paths()).toEqual(['POST /dox/documents/verify/sign']);
    if (sheetText === null) {
      expect(sheets).not.toHaveBeenCalled();
    } else {
      expect(sheets).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'The number of PIN code\nis invalid',
          message: sheetText,
        }),
      );
    }
    expect(pinPageClosed).not.toHaveBeenCalled();
  });

  // The second column merely completes the test's title; the callback takes the road alone.
  test.each([
    ['typed', 'only clears the message'],
    ['biometric', 'also re-runs the page start'],
  ])('closing the lock-out sheet on the %s road %s', async (road) => {
    const locked = {
      status: false,
      attemptLimitData: { isReachAttemptLimit: true, availableTimeLeft: 300 },
    };
    server.on('POST', '/dox/documents/verify/sign', { body: locked });
    server.on('POST', '/dox/documents/verify/sign-with-bio', { body: locked });
    biometricsReady();
    const { flow, page } = signing();
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    // The stubbed PIN page does not run onStart by itself, so the typed road raises no prompt even
    // though biometrics are ready.
    if (road === 'typed') await flow.onSignAndSaveDocument('000000');
    else await flow.biometricLogin();
    const [{ onClose }] = sheets.mock.calls[0];
    onClose();
    expect(flow.pin.errorText).toBe('');
    expect(page.reRunStart).toHaveBeenCalledTimes(road === 'typed' ? 0 : 1);
  });
});

describe('one confirmation signs at most once', () => {
  // The first two completions overlap, and the third arrives after the signing has gone through.
  // The guard must therefore cover the requests in flight and also outlast success.
  test('two completions of the pad at once send one signing request', async () => {
    const { flow } = signing();
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    pinPage!.onCompleted(PIN);
    pinPage!.onCompleted(PIN);
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();
    expect(paths().filter((p) => p.endsWith('/queue/v2/sign'))).toHaveLength(1);
  });

  test('a PIN typed while the biometric prompt is up: the first road signs, the other sends nothing', async () => {
    biometricsReady();
    let answer: (ok: boolean) => void = () => {};
    // The promise executor runs at once and swaps the placeholder for the real resolver, so the
    // prompt stays open until answer(true) is called.
    jest.spyOn(bio, 'authenticate').mockReturnValue(new Promise((r) => (answer = r)));
    const { flow } = signing();
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    pinPage!.onStart();
    pinPage!.onCompleted(PIN);
    await settle();
    answer(true);
    await settle();
    // Matches any of the signing endpoints but not the PIN checks, so the late biometric road
    // fails the test if it signs by whatever route.
    expect(paths().filter((p) => p.includes('/queue/'))).toEqual([
      'POST /dox/documents/queue/v2/sign',
    ]);
  });

  test('the pad’s start action run again does not prompt again', async () => {
    biometricsReady();
    const { flow } = signing();
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    pinPage!.onStart();
    pinPage!.onStart();
    await settle();
    expect(bio.prompts).toHaveLength(1);
    expect(paths().filter((p) => p.includes('/queue/'))).toHaveLength(1);
  });
});

// Each case changes just one of the two stored values that biometricsReady sets, with the hardware
// ready in both, which shows that the prompt needs both values.
test.each([[{ firstSetup: true, key: 'bio-key' }], [{ firstSetup: false, key: '' }]])(
  'biometrics not set up (%j): no prompt, the PIN page waits',
  async (state) => {
    device = state;
    bio.enrolled = bio.supported = true;
    const { flow } = signing();
    expect(await flow.biometricLogin()).toBe('');
    expect(bio.prompts).toHaveLength(0);
    expect(paths()).toEqual([]);
  },
);

// The flow has to take the text when "Enter" is pressed; reading the field when the request is
// built would send what the page's restart left in it.
test('the comment typed before the PIN page reaches the request, whatever a start hook does to the field', async () => {
  typedComment = 'Approved as discussed';
  const { flow, field } = signing();
  flow.onShowConfirmSecurityCodeDialog('d-1', 1);
  // The dialog closed: the page's start runs again and empties its field.
  field.clear();
  pinPage!.onCompleted(PIN);
  await settle();
  expect(partsOf('/dox/documents/queue/v2/sign').comment).toBe('Approved as discussed');
});

test('an empty comment is sent as an empty comment', async () => {
  const { flow } = signing();
  flow.onShowConfirmSecurityCodeDialog('d-1', 1);
  pinPage!.onCompleted(PIN);
  await settle();
  // A missing part would read as undefined and fail here, so the comment part has to be present
  // even when nothing was typed.
  expect(partsOf('/dox/documents/queue/v2/sign').comment).toBe('');
});

test('a choice goes only with its own document’s e-signature, and is cleared afterwards', async () => {
  const { flow } = signing();
  const eSignOf = async (c: SigningCard) => {
    // partsOf returns the first match, so without emptying the list the second and third runs
    // would read the first run's request.
    server.requests.length = 0;
    flow.onMainAction(c);
    // An approver's card opens the choice page first. Its callback must run before pickSignature,
    // which answers whichever page was opened last.
    if (c.isApprover) {
      const [, args] = toNamed.mock.calls.at(-1) as [
        string,
        { documentId: string; callback: (id: string) => void },
      ];
      expect(args.documentId).toBe(c.documentId);
      args.callback('choice-7');
    }
    pickSignature();
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();
    return partsOf('/dox/documents/queue/e-sign').choiceId;
  };
  expect(await eSignOf(card({ documentId: 'a', signatureType: 2, isApprover: true }))).toBe(
    'choice-7',
  );
  expect(await eSignOf(card({ documentId: 'b', signatureType: 2 }))).toBe('');
  // Document a had 'choice-7' in the first run, so an empty value now shows that the choice is
  // dropped after use and not remembered by document id.
  expect(await eSignOf(card({ documentId: 'a', signatureType: 2 }))).toBe('');
});

describe('failures keep the PIN page', () => {
  // The last column is the text the user sees. A refused key check shows the server's message or a
  // general text. For the e-signature, "Expired: ValidationFailed" is cut at the colon and
  // appended as ", Expired"; the bulk row's "no" is not shown.
  test.each([
    [
      'key check refused',
      '/sign/key/auth',
      { status: false, message: 'Wrong key password' },
      'Wrong key password',
    ],
    [
      'key check without a message',
      '/sign/key/auth',
      { status: false },
      'An error has occur. Please try again later.',
    ],
    [
      'e-signature refused',
      '/dox/documents/queue/e-sign',
      { status: false, message: 'Expired: ValidationFailed' },
      'Cannot sign document, Expired',
    ],
    [
      'e-signature without a message',
      '/dox/documents/queue/e-sign',
      { status: false },
      'Cannot sign document',
    ],
    [
      'bulk refused',
      '/dox/documents/queue/bulk-approve',
      { status: false, message: 'no' },
      'Cannot sign document',
    ],
  ])('%s', async (_name, path, body, shown) => {
    server.on(path.startsWith('/sign') ? 'POST' : 'POST', path, { body });
    const { flow } = signing();
    // The path under test picks the road: the bulk endpoint needs a multiple selection, and the
    // key check is reached through a single e-signature.
    if (path.endsWith('bulk-approve')) {
      flow.onUploadMultiSignature([card()]);
      pickSignature();
    } else {
      flow.onMainAction(card({ signatureType: 2 }));
      pickSignature();
    }
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();
    expect(errors).toHaveBeenCalledWith(shown);
    // With the page still open and the stack unchanged, the user can try again from where they
    // are.
    expect(pinPageClosed).not.toHaveBeenCalled();
    expect(offAllWithTop).not.toHaveBeenCalled();
  });

  test('a refused digital signature is a business error for the error handler', async () => {
    server.on('POST', '/dox/documents/queue/v2/sign', { body: { status: false } });
    const { flow } = signing();
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    pinPage!.onCompleted(PIN);
    await settle();
    // Unlike the e-signature and bulk refusals, this one goes to ErrorHandler as an exception,
    // with the user's text in its cause.
    const raised = handled.mock.calls[0][0] as BusinessException;
    expect(raised).toBeInstanceOf(BusinessException);
    expect(raised.cause.message).toBe('Cannot sign document');
    expect(pinPageClosed).not.toHaveBeenCalled();
  });

  // An HTTP 500 is a failed check, not a wrong PIN, so it goes to the error dialog and leaves the
  // pad alone. The refusals above arrive as normal replies with status false.
  test('a failed PIN check shows its message, with no refusal text and no shake', async () => {
    server.on('POST', '/dox/documents/verify/sign', {
      status: 500,
      body: { message: 'Down for a moment' },
    });
    const { flow } = signing();
    const shakes: boolean[] = [];
    flow.pin.padStream.listen((v) => shakes.push(v));
    flow.onShowConfirmSecurityCodeDialog('d-1', 1);
    await flow.onSignAndSaveDocument(PIN);
    expect(errors).toHaveBeenCalledWith('Down for a moment');
    expect([flow.pin.errorText, shakes]).toEqual(['', []]);
  });

  test('a failed image upload ends the road silently', async () => {
    server.on('POST', '/dox/documents/add-user-esignature', {
      status: 400,
      body: { message: 'no' },
    });
    const { flow } = signing();
    flow.onMainAction(card({ signatureType: 2 }));
    pickSignature();
    await settle();
    // A null pinPage shows that the flow stopped before the confirmation, so no PIN is asked for
    // when the image did not arrive.
    expect([pinPage, errors.mock.calls.length]).toEqual([null, 0]);
  });
});

test('neither the PIN nor the key file reaches a breadcrumb', async () => {
  const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
  // The reporter is reached through the shared PlatformServices, so older entries are dropped to
  // leave just this run's breadcrumbs.
  reporter.breadcrumbs.length = 0;
  biometricsReady();
  // The services' own recorder: the crash-report breadcrumbs.
  const { flow } = signing({}, services('crash reports'));
  flow.onUploadMultiSignature([card()]);
  pickSignature();
  await settle();
  pinPage!.onCompleted(PIN);
  await settle();
  // Confirms that the run got as far as the request carrying the PIN and the key file; otherwise
  // their absence below would prove nothing.
  expect(paths().at(-1)).toBe('POST /dox/documents/queue/bulk-approve');
  const text = JSON.stringify(reporter.breadcrumbs);
  expect(text).not.toContain(PIN);
  expect(text).not.toContain(Buffer.from(keyFile).toString('base64'));
  // 48 and 130 are the first two bytes of keyFile in decimal, as a list of bytes prints in JSON.
  // If keyFile changes, this pattern has to follow.
  expect(text).not.toMatch(/48, ?130/);
  // The key file is recorded by its size alone, here "<8 bytes>", which also proves that the
  // recorder did see it.
  expect(text).toContain(`<${keyFile.length} bytes>`);
});

/*
 * Runs EditingDocumentController and SignPinController with the API service classes against a test
 * server, and checks which requests go out, in what order and with what content. Device storage,
 * biometrics and dialogs are replaced, so a test plays the user by calling the controller and the
 * page model caught in pinPage. A typical test calls opened(), sets signers or a refusing answer,
 * calls onSend(), waits with settle(), completes the PIN page, waits again and then reads paths()
 * and part(). The module-level variables are shared by helpers and tests and are set anew in
 * beforeEach.
 */
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { StandInBiometricAuth } from '@/cores/platform/biometric_auth/stand_in_biometric_auth';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { StandInHaptics } from '@/cores/platform/haptics/stand_in_haptics';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import { MasterDataApiServiceImpl } from '@/services/api/master_data/master_data_api_service_impl';
import { DownloadFileServiceImpl } from '@/services/app/download_file_service_impl';
import { SignPdfServerServiceImpl } from '@/services/app/sign_pdf_server_service_impl';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { SignPinPageModel } from '@/ui/components/sign_pin/sign_pin_page';
import { SignPinController } from '@/ui/pages/signing/sign_pin_controller';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { EditingDocumentController, type EditingType } from './editing_document_controller';

const { server, kit } = setUpApiTests();

const PIN = '135790';
const USER = { id: 'u-1', firstNameEn: 'Somchai', lastNameEn: 'Jaidee', email: 's@tsq.test' };
const PATH = 'memory://app/files/offer.pdf';
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}\n%%EOF\n`);
const original = pdf('original');
const signed = pdf('signed by Somchai');
const keyFile = Uint8Array.from([0x30, 0x82, 0x01, 0x0a, 9, 8, 7, 6]);

/**
 * What the device has stored about biometrics. The userLoginService in services() reads this
 * variable at call time, so replacing the whole object also reaches services built earlier.
 */
let device: { firstSetup: boolean; key: string };
let bio: StandInBiometricAuth;
/**
 * The model last passed to Dialogs.showSignPinPage; null means that no PIN page was asked for in
 * this test.
 */
let pinPage: SignPinPageModel | null;
let pinPageClosed: jest.Mock;
let errors: jest.SpyInstance;
let handled: jest.SpyInstance;
let back: jest.SpyInstance;
let success: jest.SpyInstance;
let confirmTitles: string[];
let logged: jest.SpyInstance;

// The services' own recorder: the crash-report breadcrumbs.
const crashReports = undefined;
const reporter = () => PlatformServices.get().crashReporter as RecordingCrashReporter;

function services(): AppService {
  const documentsApiService = new DocumentsApiServiceImpl(
    kit.client,
    kit.encryptor,
    async () => ({ deviceId: 'this-device' }),
    crashReports,
  );
  const digitalSignatureApiService = new DigitalSignatureApiServiceImpl(kit.client, crashReports);
  // The double cast hides from the compiler that only these members exist. A controller that
  // starts to use another service finds undefined here until that service is added.
  return {
    documentsApiService,
    digitalSignatureApiService,
    keyApiService: new KeyApiServiceImpl(kit.client, crashReports),
    masterDataApiService: new MasterDataApiServiceImpl(kit.client, crashReports),
    signPdfService: new SignPdfServerServiceImpl(digitalSignatureApiService),
    downloadFileService: new DownloadFileServiceImpl(kit.client),
    userLoginService: {
      getUserLogin: async () => USER,
      getBiometricKey: async () => device.key,
      getIsFirstSetupBiometric: async () => device.firstSetup,
    },
  } as unknown as AppService;
}

/** A document of Somchai's with one signer who has not had a turn yet. */
function loadedDocument(over: Record<string, unknown> = {}) {
  // The spread comes last inside `document`, so `over` replaces or adds fields there only; info,
  // signerList and status stay as written.
  return {
    document: {
      id: 'd-7',
      displayName: 'offer.pdf',
      category: 'PURCHASE',
      dueDate: '2024-05-01T14:30:00.000Z',
      description: 'Chairs',
      signatureType: 1,
      state: 20,
      ...over,
    },
    info: {
      docPublicUrl: `${server.baseUrl}/files/d-7.pdf`,
      thumbnailUrl: '',
      hashtagList: [{ name: 'q2' }],
    },
    signerList: [
      { userId: 'u-2', firstNameEn: 'Malee', state: 20, isDocumentOwner: false, signOrder: 1 },
    ],
    status: true,
  };
}

/** The server as a signing finds it: every check passes unless a test says otherwise. */
function serverAccepts() {
  // Tests register a refusing answer for one of these routes later on and count on the later one
  // being served. The defaults therefore have to be in place first.
  server.on('POST', '/dox/master-data/list', { body: { data: [], status: true } });
  server.on('GET', '/dox/documents/info/d-7', { body: loadedDocument() });
  server.on('POST', '/dox/documents/reference/list', {
    body: {
      data: [
        { id: 'r-1', fileName: 'quote.pdf', state: 20 },
        { id: 'm-1', fileName: 'memo.pdf', state: 30 },
      ],
      status: true,
    },
  });
  server.on('GET', '/files/d-7.pdf', { body: Buffer.from(original) });
  server.on('POST', '/dox/documents/verify/sign', { body: { status: true } });
  // The PIN comes back encrypted with the same encryptor that opened() gives to the
  // SignPinController, so the biometric road ends with the same digits as the typed one.
  server.on('POST', '/dox/documents/verify/sign-with-bio', {
    body: { status: true, pinCode: kit.encryptor.encrypt(PIN) },
  });
  server.on('GET', '/dox/user-keys', { body: Buffer.from(keyFile) });
  server.on('POST', '/sign/digital-signature/sign/file', { body: Buffer.from(signed) });
  server.on('POST', '/dox/documents', { body: { data: { id: 'd-new' }, status: true } });
  server.on('PUT', '/dox/documents', { body: { status: true } });
  server.on('POST', '/dox/documents/reference', { body: { status: true } });
  server.on('POST', '/dox/documents/sign', { body: { status: true, message: 'ok' } });
}

const settle = async () => {
  // The page's callbacks are called without a promise to await, so this yields to the event loop
  // 20 times for 5 ms, at least 100 ms in all, while the requests run. Checks that something did
  // not happen need this wait too, or they would pass too early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};
/**
 * Requests in the order received, as "METHOD path", without the lookups that load the page. The
 * filter matches substrings: 'POST /dox/documents/reference/list' is dropped because of 'list',
 * while 'POST /dox/documents/reference' stays. A new route with 'list' anywhere in its path would
 * vanish from the expectations as well.
 */
const paths = () =>
  server.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) => !p.includes('master-data') && !p.includes('/info/') && !p.includes('list'));
/**
 * Gives the first match only, so a test about repeated uploads to one path has to filter
 * server.requests itself. The `!` means a request that was never sent shows up as a TypeError in
 * the caller.
 */
const request = (method: string, path: string) =>
  server.requests.find((r) => r.method === method && r.path === path)!;
const part = (method: string, path: string, name: string) =>
  request(method, path).parts!.find((p) => p.name === name)!;

beforeEach(async () => {
  // Emptied in place, so the reporter goes on writing to the same array and a test sees its own
  // breadcrumbs only.
  reporter().breadcrumbs.length = 0;
  logged = jest.spyOn(console, 'log');
  device = { firstSetup: true, key: '' };
  bio = new StandInBiometricAuth();
  pinPage = null;
  pinPageClosed = jest.fn();
  confirmTitles = [];
  serverAccepts();
  // The creating roads read their PDF from this path, whereas the editing ones download theirs
  // from /files/d-7.pdf.
  await PlatformServices.get().appFiles.write(PATH, original);
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  // Answers yes at once and keeps the title, so a confirmation never holds up a road but can still
  // be checked.
  jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation((onYes, title) => {
    confirmTitles.push(title);
    onYes();
  });
  // Plays a user who types a remark and confirms. The text turns up again as the 'comment' part of
  // the signed upload.
  jest.spyOn(Dialogs, 'openSecurityCodeDialog').mockImplementation((field, onEnter) => {
    field.setText('looks fine');
    onEnter();
  });
  // Catches the model instead of drawing the page. `closed` never resolves, so the page counts as
  // open until the code under test calls close(), which pinPageClosed counts.
  jest.spyOn(Dialogs, 'showSignPinPage').mockImplementation((page) => {
    pinPage = page;
    return { closed: new Promise(() => {}), close: pinPageClosed };
  });
  jest.spyOn(Dialogs, 'showWarningSheet').mockResolvedValue(undefined);
  success = jest.spyOn(Dialogs, 'success').mockImplementation(() => {});
  errors = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  // Errors that reach the handler are swallowed here, so a test notices them only if it checks
  // `handled`.
  handled = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Biometric sign-in set up on this device, and the prompt succeeds. */
function biometricsReady() {
  // The device object is replaced but the authenticator is changed in place, since both are looked
  // up again when used. The tests call this before opened(), so the page already starts with
  // biometrics set up.
  device = { firstSetup: false, key: 'bio-key' };
  bio.enrolled = true;
  bio.supported = true;
  bio.outcome = true;
}

/**
 * Builds the page and takes it through loading. Only 'other' edits the stored document d-7; the
 * remaining types start from the picked file at PATH.
 */
async function opened(type: EditingType) {
  const edit = type === 'other';
  const appService = services();
  const pin = new SignPinController(
    () => appService,
    () => USER.id,
    () => new BiometricsAuthenticator(bio, new StandInHaptics()),
    () => kit.encryptor,
  );
  const page = new EditingDocumentController(
    type,
    edit ? { documentId: 'd-7' } : { path: PATH, fileName: 'offer.pdf' },
    appService,
    pin,
  );
  // Lets each send through whatever the fields hold, so the tests need not fill in the form.
  jest.spyOn(page.form, 'validate').mockReturnValue(true);
  await page.onInit();
  await settle();
  // Drops the requests made while loading, so paths() starts with what the test itself triggers.
  // The default answers are then registered anew, which is why a test has to set its own answers
  // after opened().
  server.reset();
  serverAccepts();
  return page;
}

/**
 * Whether the user is among the signers decides if the PIN page opens: editing with [malee, anong]
 * only updates, while [malee, me] signs first.
 */
const me = { userId: USER.id, isYou: true };
const malee = { userId: 'u-2', firstname: 'Malee', isYou: false };
const anong = { userId: 'u-3', firstname: 'Anong', isYou: false };

describe('the requests of each road, in order', () => {
  const typed = ['POST /dox/documents/verify/sign', 'GET /dox/user-keys'];
  // Inside this describe the name hides the module's authenticator. biometricsReady() stands
  // outside and still changes the authenticator, not this list.
  const bio = ['POST /dox/documents/verify/sign-with-bio', 'GET /dox/user-keys'];
  const signFile = 'POST /sign/digital-signature/sign/file';
  // Each row holds a name, the page type, how the PIN is given (null for no signing), the signers
  // and the exact requests. A signed creation sends the signed PDF within its one POST. A signed
  // update first fetches the stored PDF, then updates the document and uploads the signed PDF in a
  // separate request.
  test.each([
    ['create', 'send_to_other', null, [anong, malee], ['POST /dox/documents']],
    [
      'sign and create, typed PIN',
      'sign_and_send',
      'typed',
      [me, anong],
      [...typed, signFile, 'POST /dox/documents'],
    ],
    [
      'sign and create, biometrics',
      'sign_me',
      'bio',
      [me],
      [...bio, signFile, 'POST /dox/documents'],
    ],
    ['update', 'other', null, [malee, anong], ['PUT /dox/documents']],
    [
      'sign and update, typed PIN',
      'other',
      'typed',
      [malee, me],
      [...typed, 'GET /files/d-7.pdf', signFile, 'PUT /dox/documents', 'POST /dox/documents/sign'],
    ],
    [
      'sign and update, biometrics',
      'other',
      'bio',
      [malee, me],
      [...bio, 'GET /files/d-7.pdf', signFile, 'PUT /dox/documents', 'POST /dox/documents/sign'],
    ],
  ] as const)('%s', async (_name, type, road, signers, expected) => {
    if (road === 'bio') biometricsReady();
    const page = await opened(type);
    // The spread turns the readonly tuple of the table into an array the controller accepts. The
    // second argument ends up as signByOrder.
    page.onConfirmSigners([...signers], false);

    page.onSend();
    await settle();
    if (road) {
      expect(pinPage).not.toBeNull();
      if (road === 'bio') pinPage!.onStart();
      else pinPage!.onCompleted(PIN);
      await settle();
    }

    expect(paths()).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
    expect(handled).not.toHaveBeenCalled();
    // Every road ends with the form closed; a signed one with the PIN page closed first.
    expect(back).toHaveBeenCalledTimes(1);
    expect(pinPageClosed).toHaveBeenCalledTimes(road ? 1 : 0);
    expect(success).toHaveBeenCalledTimes(road ? 1 : 0);
    if (road) {
      // On the biometric road nobody types the PIN, so finding it here shows that the encrypted
      // pinCode from the server was decrypted on the way.
      const sent = part('POST', '/sign/digital-signature/sign/file', 'p12Password').value;
      expect(sent).toBe(PIN);
      expect(
        Buffer.from(part('POST', '/sign/digital-signature/sign/file', 'pdfFile ').bytes!),
      ).toEqual(Buffer.from(original));
      // An update carries the signed bytes in the later sign request, a creation in the request
      // that makes the document.
      const upload = type === 'other' ? '/dox/documents/sign' : '/dox/documents';
      expect(Buffer.from(part('POST', upload, 'file').bytes!)).toEqual(Buffer.from(signed));
    }
    // Neither the PIN nor any bytes reach a breadcrumb or the console.
    const written = JSON.stringify([reporter().breadcrumbs, logged.mock.calls]);
    // Proves that the recorders caught this road at all; without it the checks for absence below
    // could pass on empty logs.
    if (road) expect(written).toContain('/sign/digital-signature/sign/file');
    expect(written).not.toContain(PIN);
    // These are leading bytes in decimal: 0x30, 0x82 of keyFile are 48, 130, and the '%PD' that
    // starts each pdf() result is 37, 80, 68.
    expect(written).not.toMatch(/48, ?130|37, ?80, ?68/);
  });
});

describe('a failure of the PDF signer keeps the PIN page and shows by its kind', () => {
  const generic = 'An error has occur. Please try again later.';
  // The last column is the text passed to Dialogs.error, with null for no call. 'Wrong PIN' is
  // shown as it came, 'invalid password' shows nothing there, and the revoked certificate gets the
  // general text.
  test.each([
    ['create', 'invalid password', null],
    ['create', 'Wrong PIN', 'Wrong PIN'],
    ['create', 'Certificate revoked', generic],
    ['edit', 'invalid password', null],
    ['edit', 'Wrong PIN', 'Wrong PIN'],
    ['edit', 'Certificate revoked', generic],
  ] as const)('%s: the message %p shows %p', async (mode, message, shown) => {
    const page = await opened(mode === 'create' ? 'sign_and_send' : 'other');
    page.onConfirmSigners(mode === 'create' ? [me] : [malee, me], false);
    server.on('POST', '/sign/digital-signature/sign/file', {
      status: 400,
      body: { status: false, message },
    });
    page.onSend();
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();

    expect(errors.mock.calls).toEqual(shown ? [[shown]] : []);
    // The failed signing is the last request, so nothing was created or updated after it.
    expect(paths().at(-1)).toBe('POST /sign/digital-signature/sign/file');
    expect([pinPageClosed.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
  });
});

test('a refused PIN shows the attempts under the pad and sends nothing further', async () => {
  const page = await opened('sign_and_send');
  page.descController.setText('Office chairs');
  // The message under the pad is made from these two numbers: attempts 2 and attemptLimit 5 give
  // '(2/5)'.
  server.on('POST', '/dox/documents/verify/sign', {
    body: { status: false, attemptLimitData: { attempts: 2, attemptLimit: 5 } },
  });
  page.onSend();
  await settle();
  pinPage!.onCompleted('000000');
  await settle();
  expect(paths()).toEqual(['POST /dox/documents/verify/sign']);
  expect(page.pin.errorText).toBe('Invalid Pin code (2/5)');
  // The draft survives the refusal. The one signer was not picked by the test: a 'sign_and_send'
  // page starts with it.
  expect([page.descController.text, page.selectedSigners.length]).toEqual(['Office chairs', 1]);
  expect([pinPageClosed.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
});

test('closing the lock-out sheet of a refused biometric key clears the message only', async () => {
  biometricsReady();
  const page = await opened('send_to_other');
  // Gives the draft fields recognisable values, so that a reset or a reload on closing the sheet
  // would show in the checks below. Months count from 0 in Date, so 0 is January.
  page.onConfirmSigners([malee, me], true);
  page.onPickDueDate(new Date(2027, 0, 5, 9, 0));
  page.dateController.setText('05 Jan 2027  09:00 AM');
  page.descController.setText('Office chairs');
  page.referFiles = [{ fileName: 'quote.pdf', file: original }];
  server.on('POST', '/dox/documents/verify/sign-with-bio', {
    body: { status: false, attemptLimitData: { isReachAttemptLimit: true, availableTimeLeft: 90 } },
  });
  const sheets = Dialogs.showWarningSheet as unknown as jest.Mock;
  page.onSend();
  await settle();
  pinPage!.onStart();
  await settle();
  expect(sheets).toHaveBeenCalledTimes(1);
  // Set by hand so that there is a message for onClose to clear.
  page.pin.errorText = 'Invalid Pin code (4/5)';
  (sheets.mock.calls[0][0] as { onClose: () => void }).onClose();
  await settle();

  expect(page.pin.errorText).toBe('');
  expect(page.selectedSigners.map((s) => s.userId)).toEqual(['u-2', USER.id]);
  expect(page.dueDate).toEqual(new Date(2027, 0, 5, 9, 0));
  expect(page.dateController.text).toBe('05 Jan 2027  09:00 AM');
  expect(page.descController.text).toBe('Office chairs');
  expect(page.referFiles).toHaveLength(1);
  expect(page.signByOrder).toBe(true);
  // Nothing was loaded again.
  expect(paths()).toEqual(['POST /dox/documents/verify/sign-with-bio']);
});

describe('the follow-ups of a signed update', () => {
  test('a refused update is told, and the signed PDF is uploaded all the same', async () => {
    const page = await opened('other');
    page.onConfirmSigners([malee, me], false);
    // The refusal comes as status false in the body; the page reports it and still goes on to the
    // upload.
    server.on('PUT', '/dox/documents', { body: { status: false } });
    page.onSend();
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();
    expect(errors.mock.calls).toEqual([['Cannot update document']]);
    expect(paths().slice(-2)).toEqual(['PUT /dox/documents', 'POST /dox/documents/sign']);
    expect(part('POST', '/dox/documents/sign', 'id').value).toBe('d-7');
    expect(part('POST', '/dox/documents/sign', 'comment').value).toBe('looks fine');
    expect(part('POST', '/dox/documents/sign', 'file').fileName).toBe('offer.pdf');
  });

  test('a refused signed upload keeps the PIN page and the form', async () => {
    const page = await opened('other');
    page.onConfirmSigners([malee, me], false);
    // Only the last step is refused here: signing and the PUT have already succeeded when the
    // error appears, yet neither page closes.
    server.on('POST', '/dox/documents/sign', { body: { status: false, message: 'no' } });
    page.onSend();
    await settle();
    pinPage!.onCompleted(PIN);
    await settle();
    expect(errors.mock.calls).toEqual([['Cannot sign document']]);
    expect([pinPageClosed.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
    expect(success).not.toHaveBeenCalled();
  });
});

test('a signed creation sends the signed PDF under the picked name, then the files', async () => {
  const page = await opened('sign_and_send');
  // No signers are confirmed in this test, so the userIdList checked below holds the user alone.
  page.referFiles = [{ fileName: 'quote.pdf', file: pdf('quote') }];
  page.memoFiles = [{ fileName: 'memo.pdf', file: pdf('memo') }];
  page.onSend();
  await settle();
  pinPage!.onCompleted(PIN);
  await settle();
  expect(confirmTitles).toEqual(['Are you sure to sign and send document?']);
  expect(paths().slice(-3)).toEqual([
    'POST /dox/documents',
    'POST /dox/documents/reference',
    'POST /dox/documents/reference',
  ]);
  expect(part('POST', '/dox/documents', 'file').fileName).toBe('offer.pdf');
  expect(part('POST', '/dox/documents', 'userIdList').value).toBe(USER.id);
  // Each attached file has its own request. In the order sent, the quote from referFiles carries
  // state 20 and the memo from memoFiles state 30, the same states that the list answer in
  // serverAccepts() uses.
  const states = server.requests
    .filter((r) => r.path === '/dox/documents/reference')
    .map((r) => r.parts!.find((p) => p.name === 'state')?.value);
  expect(states).toEqual(['20', '30']);
});

import { AppConfigUtils } from '@/configs/app_config';
import type { ApiResponse } from '@/cores/api/api_response';
import type { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import type { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import type { Document } from '@/models/document';
import type {
  DocumentInformationResponse,
  DocumentInformationSignerList,
} from '@/services/api/documents/models/document_information_response';
import type { DocumentReferenceListData } from '@/services/api/documents/models/document_reference_list_response';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { coverCopyPath } from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_url_controller';

import { makePdf } from '../../../../test/support/pdf_fixtures';
import { RecordingServer } from '../../../../test/support/recording_server';
import { DocumentInformationController } from './document_information_controller';

const USER = 'u-1';
const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const failed = <T>(): ApiResponse<T> => ({
  data: null,
  success: false,
  error: { status: false, statusCode: 404, message: 'No such document' },
});

beforeEach(() => {
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  // The web base ends in a slash; the QR link checked below has just one between base and path.
  AppConfigUtils.setAccountUtlConfig({
    apiBaseUrl: 'https://api.example.test',
    webUiBaseUrl: 'https://web.example.test/',
  });
});

function signer(fields: Partial<DocumentInformationSignerList>): DocumentInformationSignerList {
  return { firstNameEn: 'Malee', lastNameEn: 'Sukjai', state: 20, signOrder: 1, ...fields };
}

/**
 * The defaults describe a document in state 30 made by somebody else, with the user as its one
 * signer and no sub-category or reference texts. Overrides are spread last, so an explicit
 * undefined or null replaces a default, and the last argument replaces whole parts of the reply,
 * such as creatorInfo.
 */
function infoReply(
  document: Partial<Document> = {},
  signerList: DocumentInformationSignerList[] = [signer({ userId: USER })],
  rest: Partial<DocumentInformationResponse> = {},
): DocumentInformationResponse {
  return {
    document: {
      id: 'd-1',
      displayName: 'Purchase order',
      state: 30,
      createBy: 'u-2',
      createDate: '2026-12-18T09:15:00Z',
      category: 'm-2',
      currentOrder: 1,
      ...document,
    },
    info: {
      docPublicUrl: 'https://files.example/d-1.pdf',
      thumbnailUrl: 'https://files.example/d-1.png',
      hashtagList: [{ name: 'chairs' }, { name: 'office' }],
    },
    signerList,
    status: true,
    creatorInfo: { email: 'malee@tsq.example', firstNameEn: 'Malee', lastNameEn: 'Sukjai' },
    ...rest,
  };
}

const reference = (fields: Partial<DocumentReferenceListData>): DocumentReferenceListData => ({
  displayName: 'file.pdf',
  originalFileName: 'file.pdf',
  fileSize: '12 KB',
  status: 'A',
  ...fields,
});

/** The services at the controller's edge, recording each call as "operation argument". */
function services({
  info = ok(infoReply()),
  references = ok({ data: [] as DocumentReferenceListData[], status: true }),
  masterData = (category: string, id: string) =>
    ok({ data: { id, nameEn: `${category} ${id}` }, status: true, total: 1 }),
}: {
  info?: ApiResponse<DocumentInformationResponse>;
  references?: ApiResponse<{ data: DocumentReferenceListData[]; status: boolean }>;
  /**
   * A function, since its reply depends on the category and id asked; the default names the item
   * after both, so a look-up in the wrong category shows in the row's text.
   */
  masterData?: (category: string, id: string) => ApiResponse<unknown>;
} = {}) {
  const calls: string[] = [];
  const appService = {
    userLoginService: { getUserLogin: async () => ({ id: USER, type: 1 }) },
    documentsApiService: {
      documentInformation: async (id: string) => {
        calls.push(`info ${id}`);
        return info;
      },
      documentReferenceList: async (request: object) => {
        // The request is kept as JSON text, so a test fixes its fields and their order too.
        calls.push(`references ${JSON.stringify(request)}`);
        return references;
      },
    },
    masterDataApiService: {
      findById: async (category: string, id: string) => {
        calls.push(`masterData ${category} ${id}`);
        return masterData(category, id);
      },
    },
  } as unknown as AppService;
  return { appService, calls };
}

/**
 * onInit starts the load and initDataFuture is read after it, so the await covers the load just
 * started. The page key HOME is what the signer card later passes on.
 */
async function opened(
  stack = services(),
  documentId = 'd-1',
): Promise<DocumentInformationController> {
  const page = new DocumentInformationController(documentId, 'HOME', stack.appService);
  page.onInit();
  await page.initDataFuture;
  return page;
}

/** What the page's rows show. */
const rows = (page: DocumentInformationController) => ({
  status: page.statusTag?.text ?? null,
  category: page.categoryText,
  subCategory: page.subCategoryText,
  dueDate: page.dueDateText,
  createDate: page.createDateText,
  sender: page.senderName,
  senderEmail: page.senderEmail,
  description: page.descriptionText,
  references: [page.referList.length, page.ref1Text, page.ref2Text, page.remarkText],
  fields: [page.ref1Controller.text, page.ref2Controller.text, page.remarkController.text],
  memo: page.memo?.originalFileName ?? null,
  tags: page.tagText,
  signers: page.signers.length,
  cover: page.cover !== null,
});

test('a load asks for the document, its category and sub-category and its files, in order', async () => {
  const stack = services({
    info: ok(
      infoReply({
        subCategory: 's-7',
        dueDate: '2026-12-31T17:00:00Z',
        description: 'Office chairs',
        ref1: 'PO-0042',
        ref2: 'Q4',
        remark: 'Urgent',
      }),
    ),
    references: ok({
      data: [
        reference({ id: 'r-1', state: 20 }),
        reference({ id: 'm-1', state: 30, originalFileName: 'memo-a.pdf' }),
        reference({ id: 'r-2', state: 20 }),
        reference({ id: 'm-2', state: 30, originalFileName: 'memo-b.pdf' }),
      ],
      status: true,
    }),
  });
  const page = await opened(stack);

  expect(stack.calls).toEqual([
    'info d-1',
    'masterData DOCUMENT_CATEGORY m-2',
    'masterData DOCUMENT_SUB_CATEGORY s-7',
    'references {"status":"A","documentId":"d-1","limit":{"pageNumber":1,"pageSize":999}}',
  ]);
  // Of the four files the two with state 20 are counted as references; of the two with state 30
  // the first, memo-a.pdf, is the memo.
  expect(rows(page)).toEqual({
    status: 'Signed',
    category: 'DOCUMENT_CATEGORY m-2',
    subCategory: 'DOCUMENT_SUB_CATEGORY s-7',
    // As the server wrote them, whatever the phone's zone.
    dueDate: '31 Dec 2026  05:00 PM',
    createDate: '18 Dec 2026  09:15 AM',
    sender: 'Malee Sukjai',
    senderEmail: '(malee@tsq.example)',
    description: 'Office chairs',
    references: [2, 'PO-0042', 'Q4', 'Urgent'],
    fields: ['PO-0042', 'Q4', 'Urgent'],
    memo: 'memo-a.pdf',
    tags: 'chairs,office',
    signers: 1,
    cover: true,
  });
  expect(page.cover?.qrLink).toBe('https://web.example.test/digital-certificate-info/d-1');
});

test.each([
  ['undefined', 'None'],
  ['', 'None'],
  [undefined, 'None'],
  [null, 'None'],
  ['PO-0042', 'PO-0042'],
])('a reference text %p shows %p on the card and in the dialog', async (text, shown) => {
  // One text goes into all three fields. The literal word undefined counts as no text, the same as
  // empty, missing and null.
  const page = await opened(
    services({ info: ok(infoReply({ ref1: text, ref2: text, remark: text })) }),
  );
  expect([page.ref1Text, page.ref2Text, page.remarkText]).toEqual([shown, shown, shown]);
  const dialog = page.referenceDialog;
  expect([dialog.ref1.text, dialog.ref2.text, dialog.remark.text]).toEqual([shown, shown, shown]);
  expect([dialog.fieldsEnabled, dialog.filesEditable]).toEqual([false, false]);
});

test('a failed information reply ends the load on the empty values, also after a good load', async () => {
  const stack = services();
  const page = await opened(stack);
  const failing = services({ info: failed() });
  // Swaps the services inside the object the page already holds, so the second load of the same
  // page gets the failed reply and its calls land in the new record.
  Object.assign(stack.appService, failing.appService);

  page.onInit();
  await page.initDataFuture;

  // The load stops at the failed reply: no category or file request follows.
  expect(failing.calls).toEqual(['info d-1']);
  // The first load had filled several of these rows, such as the category and the sender, so their
  // empty values show that nothing of the earlier document stays.
  expect(rows(page)).toEqual({
    status: null,
    category: 'None',
    subCategory: 'None',
    dueDate: 'None',
    createDate: '-',
    sender: '',
    senderEmail: '()',
    description: 'None',
    references: [0, 'None', 'None', 'None'],
    fields: ['None', 'None', 'None'],
    memo: null,
    tags: '',
    signers: 0,
    cover: false,
  });
});

test('a document without sub-category asks for none; failed look-ups leave "None"', async () => {
  const stack = services({
    info: ok(infoReply({ subCategory: '' }, [], { creatorInfo: null })),
    masterData: () => failed(),
    references: failed(),
  });
  const page = await opened(stack);
  // An empty sub-category id is treated as none. The filter does not match the plain category
  // call, whose name lacks SUB.
  expect(stack.calls.filter((c) => c.includes('SUB_CATEGORY'))).toEqual([]);
  expect(rows(page)).toMatchObject({
    category: 'None',
    subCategory: 'None',
    sender: '',
    senderEmail: '()',
    references: [0, 'None', 'None', 'None'],
    memo: null,
  });
});

// The user is u-1; a row is [userId, signerType, signOrder, state].
test.each([
  ['the creator, not a signer', 'u-1', 1, [['u-2', 1, 1, 20]], [true, false, false, false]],
  ['a signer who signed', 'u-2', 2, [['u-1', 1, 1, 30]], [false, false, false, true]],
  ['the reviewer due now', 'u-2', 2, [['u-1', 3, 2, 20]], [false, true, false, false]],
  ['the budget controller due now', 'u-2', 2, [['u-1', 4, 2, 20]], [false, false, true, false]],
  ['a reviewer not due yet', 'u-2', 1, [['u-1', 3, 2, 20]], [false, false, false, false]],
  ['a creator without signer rows', 'u-1', 1, [], [false, false, false, false]],
] as const)(
  '%s: the owner, current reviewer, current budget controller and signed flags',
  async (_, createBy, currentOrder, signerRows, flags) => {
    // A turn is due when the row's signOrder equals currentOrder: order 2 with the document at 2
    // sets the reviewer flag for signerType 3 or the budget flag for 4, while order 2 with the
    // document at 1 sets none. The creator counts as owner in the case with a signer row, but not
    // with an empty list.
    const list = signerRows.map(([userId, signerType, signOrder, state]) =>
      signer({ userId, signerType, signOrder, state }),
    );
    const page = await opened(services({ info: ok(infoReply({ createBy, currentOrder }, list)) }));
    expect([page.isOwner, page.isCurrentReviewer, page.isCurrentPmo, page.isSigned]).toEqual(flags);
  },
);

describe('the memo card', () => {
  let server: RecordingServer;
  let memoPdf: Uint8Array;
  beforeAll(async () => {
    server = await RecordingServer.start();
    memoPdf = await makePdf(1);
  });
  afterAll(() => server.close());
  // The server and the PDF are made once; the route is set again after each reset, and each case
  // then counts its own requests.
  beforeEach(() => {
    server.reset();
    server.on('GET', '/memo.pdf', { body: memoPdf });
    jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue();
    jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  // A function, because the server's base URL exists only after beforeAll, while this line runs
  // when the tests are being collected. The memo is the file with state 30, and its display name
  // carries a path part that must not reach the saved name.
  const memoPage = (confidential: boolean, signerType: number) =>
    opened(
      services({
        info: ok(infoReply({ confidential }, [signer({ userId: USER, signerType })])),
        references: ok({
          data: [
            reference({
              state: 30,
              displayName: '../memo of the board',
              documentUrl: `${server.baseUrl}/memo.pdf`,
            }),
          ],
          status: true,
        }),
      }),
    );

  // Confidentiality and signer type restrict the memo only together: type 3 may download it from
  // an open document and type 1 from a confidential one, but types 3 and 4 may not from a
  // confidential one.
  test.each([
    [false, 3, true],
    [true, 1, true],
    [true, 3, false],
    [true, 4, false],
  ])(
    'confidential %p, signer type %p: a tap downloads the memo (%p)',
    async (confidential, type, downloads) => {
      // The folder belongs to the platform services, not to the page, and its keys are compared
      // exactly below, so a file from an earlier case has to go first.
      const folder = PlatformServices.get().downloadFolder as StandInDownloadFolder;
      folder.files.clear();
      const page = await memoPage(confidential, type);
      expect(page.memoRestricted).toBe(!downloads);

      await page.onTapMemo();

      // A restricted tap must not even send the request, so the server's count is checked as well
      // as the folder.
      expect(server.requests.length).toBe(downloads ? 1 : 0);
      // Saved under a safe base name of its display name.
      expect([...folder.files.keys()]).toEqual(downloads ? ['memo of the board.pdf'] : []);
    },
  );
});

test('the signer card opens the signer page with this page key', async () => {
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  const page = await opened(services(), 'd/1');
  page.onTapUserInformation();
  // The slash in the id is percent-encoded, so d/1 stays one segment of the route instead of
  // becoming two.
  expect(push).toHaveBeenCalledWith('/signer/d%2F1', 'HOME');
});

test('closing the page deletes the share copy of the document, and only that file', async () => {
  const files = PlatformServices.get().appFiles as InMemoryAppFiles;
  const page = await opened(
    services({ info: ok(infoReply({ displayName: '../Purchase order' })) }),
  );
  // Both paths come from the cover viewer's own function, given the raw display name, so the test
  // does not depend on how a name is turned into a path.
  const copy = await coverCopyPath('../Purchase order');
  const other = await coverCopyPath('Another document');
  await files.write(copy, new Uint8Array([1]));
  await files.write(other, new Uint8Array([2]));

  page.onClose();

  // onClose is not awaited, so a zero timer gives the deletion the chance to finish before the
  // files are looked up.
  await new Promise((r) => setTimeout(r, 0));
  expect([await files.exists(copy), await files.exists(other)]).toEqual([false, true]);
});

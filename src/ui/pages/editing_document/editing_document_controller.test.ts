/*
 * Checks the page controller directly, without rendering the page, against a fake service object.
 * One builder makes the fakes together with a log of requests, and two helpers use it to open a
 * page in create or in edit mode and return the page with its log. The tests then call the page's
 * handlers and compare its fields, or the part of the log written after a marked point. The order
 * of the log matters, since the creation and update tests check which request comes first.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { MasterData } from '@/models/master_data';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { EditingDocumentController, type EditingType } from './editing_document_controller';

/**
 * The create and update fakes put a second flag, `status`, inside `data`; the controller wants
 * both that one and `success` to be true before it goes on.
 */
const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const USER = { id: 'u-1', firstNameEn: 'Somchai', lastNameEn: 'Jaidee', email: 's@tsq.test' };
/**
 * The id defaults to the code with "m-" in front, so a request shows whether the controller looked
 * up the entry's id or passed the bare code: "WITH" has to arrive as "m-WITH".
 */
const category = (code: string, id = `m-${code}`): MasterData => ({ id, code, nameEn: code });

/**
 * What the edit-mode fakes answer with. A part left out falls back to a document of category
 * "PURCHASE" with no signers and no tags.
 */
type Loaded = { document?: Record<string, unknown>; signerList?: unknown[]; tags?: string[] };

/**
 * Only the services these tests reach are filled in, and the cast hides the gaps from the type
 * checker, so a new call in the controller needs a fake here or it fails at run time. The log is
 * made anew on each call, so no test sees another's requests.
 */
function services(categories: MasterData[] = [], loaded: Loaded = {}) {
  const calls: { operation: string; request: Record<string, unknown> }[] = [];
  // Logs the request before the reply is built. Fakes not made with this, such as
  // `documentInformation`, leave nothing in the log.
  const record =
    <T>(operation: string, reply: (r: Record<string, unknown>) => T) =>
    async (request: Record<string, unknown>) => {
      calls.push({ operation, request });
      return ok(reply(request));
    };
  const appService = {
    userLoginService: { getUserLogin: async () => USER },
    masterDataApiService: {
      list: record('list', (r) =>
        r.category === 'DOCUMENT_CATEGORY'
          ? { data: categories, status: true }
          : { data: r.relatedTo === 'm-WITH' ? [category('S1')] : [], status: true },
      ),
    },
    userApiService: { userFind: record('userFind', () => ({ data: [], status: true })) },
    documentsApiService: {
      createDocument: record('createDocument', () => ({ data: { id: 'd-9' }, status: true })),
      documentReferenceCreate: record('documentReferenceCreate', () => ({ status: true })),
      // The test's own document fields are spread last, so they win over the defaults.
      documentInformation: async () =>
        ok({
          document: { id: 'd-7', category: 'PURCHASE', ...loaded.document },
          info: { docPublicUrl: '', hashtagList: (loaded.tags ?? []).map((name) => ({ name })) },
          signerList: loaded.signerList ?? [],
        }),
      // The row of state 90 belongs to neither list and shows that the controller's filter drops
      // it. The two rows of state 20 stand apart, so that their kept order can be checked.
      documentReferenceList: async () =>
        ok({
          data: [
            { id: 'r-1', fileName: 'one.pdf', state: 20 },
            { id: 'm-1', fileName: 'memo.pdf', state: 30 },
            { id: 'x-1', fileName: 'gone.pdf', state: 90 },
            { id: 'r-2', fileName: 'two.pdf', state: 20 },
          ],
          status: true,
        }),
      updateDocument: record('updateDocument', () => ({ status: true })),
    },
  } as unknown as AppService;
  return { appService, calls };
}

/**
 * `onInit` starts `_initialData` without waiting for it, so the helper runs it once more and
 * awaits that run. The category request is therefore logged twice, and the tests read the log from
 * its end or from a marked length.
 */
async function opened(type: EditingType, categories: MasterData[] = []) {
  const s = services(categories);
  const page = new EditingDocumentController(type, { path: '/app/offer.pdf' }, s.appService);
  await page.onInit();
  await page._initialData();
  return { page, calls: s.calls };
}

/**
 * A signer row in the server's shape; `over` is spread last and replaces any default.
 */
const signerEntry = (userId: string, over: Record<string, unknown> = {}) => ({
  userId,
  firstNameEn: userId,
  state: 20,
  isDocumentOwner: false,
  signerType: 1,
  signOrder: 1,
  ...over,
});

/** Edit mode, its loads answered. */
async function editing(loaded: Loaded = {}) {
  const s = services([], loaded);
  const page = new EditingDocumentController('other', { documentId: 'd-7' }, s.appService);
  await page.onInit();
  // The load goes on after `onInit` has resolved, and no promise of it is handed out. The fakes
  // answer without timers, so yielding to the microtasks and then to one timer turn lets the whole
  // chain of awaits finish.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  return { page, calls: s.calls };
}

/**
 * Neither id is the user's "u-1", so both rows count as other signers. The controller's checks
 * compare `userId` and do not look at `isYou`.
 */
const other = { userId: 'u-2', firstname: 'Malee', isYou: false };
const third = { userId: 'u-3', firstname: 'Anong', isYou: false };

test('the hidden category codes never reach the list, the others keep their order', async () => {
  const { page } = await opened('send_to_other', [
    category('DC0032'),
    category('GENERAL'),
    category('DC0029'),
    category('FINANCE'),
  ]);
  expect(page.categoryItems.map((i) => i.value)).toEqual(['GENERAL', 'FINANCE']);
  expect(page.categoryEntries.map((m) => m.code)).toEqual(['GENERAL', 'FINANCE']);
});

// The columns are the chosen category, the sub-category chosen before, the items listed afterwards
// and the sub-category still chosen. "S0" stays although the new list is ["S1"]; an empty list
// clears it.
test.each([
  ['WITH', 'S0', ['S1'], 'S0'],
  ['WITHOUT', 'S0', [], ''],
])('choosing category %p loads its sub-categories', async (code, before, items, after) => {
  const { page, calls } = await opened('send_to_other', [category('WITH'), category('WITHOUT')]);
  page.onChooseSubCategory(before);
  await page.onChooseCategory(code);
  expect(calls.at(-1)?.request).toEqual({
    category: 'DOCUMENT_SUB_CATEGORY',
    relatedTo: `m-${code}`,
    status: 'A',
  });
  expect(page.subCategoryItems.map((i) => i.value)).toEqual(items);
  expect(page.chosenSubCategory).toBe(after);
});

// A due date that is off is not the same as one that is cleared. Opening without a pick switches
// it off but keeps the date set at load, while confirming a pick of the user alone also sets it to
// null.
test.each([
  // type, signers confirmed in the picker (none: no pick), due date off, due date kept
  ['send_to_other', null, true, true],
  ['send_to_other', [other], false, true],
  ['send_to_other', [USER.id], true, false],
  ['sign_and_send', null, true, true],
  ['sign_and_send', [USER.id, other], false, true],
  ['sign_me', null, true, true],
] as const)(
  '%p with the pick %j: due date off %p, due date kept %p',
  async (type, pick, off, kept) => {
    const { page } = await opened(type);
    // A plain string in the table stands for the user's own id and becomes a row; the other
    // entries are rows already.
    if (pick) {
      page.onConfirmSigners(
        pick.map((p) => (typeof p === 'string' ? { userId: p, isYou: true } : p)),
        false,
      );
    }
    expect(page.isDueDateOff).toBe(off);
    expect(page.dueDate !== null).toBe(kept);
  },
);

// "send_to_other" starts empty because it opens the picker instead of filling in a row.
test('the user alone is the signer of "sign_and_send"; "send_to_other" starts with none', async () => {
  expect((await opened('sign_and_send')).page.selectedSigners).toMatchObject([
    { userId: USER.id, isYou: true, status: 20, firstname: 'Somchai' },
  ]);
  expect((await opened('send_to_other')).page.selectedSigners).toEqual([]);
});

test('removing every other signer clears the due date and its text', async () => {
  const { page } = await opened('send_to_other');
  // Another signer is confirmed first, so that the empty confirmation has a due date and a text to
  // clear.
  page.onConfirmSigners([other], false);
  page.dateController.setText('01 May 2024  02:30 PM');
  page.onConfirmSigners([], false);
  expect(page.dueDate).toBeNull();
  expect(page.dateController.text).toBe('');
  expect(page.isDueDateOff).toBe(true);
});

test('a creation sends the document, then the refer files, then the memo, one by one', async () => {
  const { page, calls } = await opened('send_to_other', [category('GENERAL')]);
  // The pick is u-3 before u-2, out of id order, to show that the request keeps the order of the
  // pick, here with `signByOrder` on.
  page.onConfirmSigners([third, other], true);
  await page.onChooseCategory('GENERAL');
  page.onPickDueDate(new Date(2024, 4, 1, 14, 30));
  page.descController.setText('Offer');
  page.ref1Controller.setText('R-1');
  const pdf = (n: number) => Uint8Array.of(0x25, n);
  page.referFiles = [
    { fileName: 'a.pdf', file: pdf(1) },
    { fileName: 'b.pdf', file: pdf(2) },
  ];
  page.memoFiles = [{ fileName: 'memo.pdf', file: pdf(3) }];
  page.tags = [
    { id: 0, name: 'q2' },
    { id: 1, name: 'urgent' },
  ];
  // Marks the end of what loading and choosing the category logged, so that only the creation's
  // requests are compared.
  const before = calls.length;

  expect(await page.onCreateDocument(pdf(0), 'offer.pdf')).toBe(true);

  const sent = calls.slice(before);
  expect(sent.map((c) => c.operation)).toEqual([
    'createDocument',
    'documentReferenceCreate',
    'documentReferenceCreate',
    'documentReferenceCreate',
  ]);
  // The date goes out as the local 14:30 with a "Z" after it, so the expected text does not depend
  // on the machine's time zone. The sub-category and the second reference are empty strings in the
  // form and are sent as null.
  expect(sent[0]!.request).toMatchObject({
    userId: USER.id,
    userIdList: ['u-3', 'u-2'],
    category: 'GENERAL',
    subCategory: null,
    dueDate: '2024-05-01T14:30:00.000Z',
    description: 'Offer',
    ref1: 'R-1',
    ref2: null,
    signByOrder: true,
    hashtagList: ['q2', 'urgent'],
    filename: 'offer.pdf',
  });
  expect(sent.slice(1).map((c) => [c.request.filename, c.request.state])).toEqual([
    ['a.pdf', 20],
    ['b.pdf', 20],
    ['memo.pdf', 30],
  ]);
  expect(sent[1]!.request).toMatchObject({
    documentId: 'd-9',
    userId: USER.id,
    description: 'Offer',
  });
});

describe('edit mode', () => {
  test('the loaded document fills the form, the signers, the tags and the two file lists', async () => {
    // The description is the literal text "undefined", the second reference is empty and the
    // remark is absent: three ways of having no value, all shown as "None".
    const { page } = await editing({
      document: {
        dueDate: '2024-05-01T14:30:00.000Z',
        description: 'undefined',
        ref1: 'PO-1',
        ref2: '',
        subCategory: null,
      },
      signerList: [signerEntry('u-2'), signerEntry(USER.id, { isDocumentOwner: true, state: 30 })],
      tags: ['q2', 'urgent'],
    });
    expect(page.isCreate).toBe(false);
    expect([page.chosenCategory, page.chosenSubCategory]).toEqual(['PURCHASE', '']);
    // Month index 4 is May. The expected date is local because the trailing "Z" is dropped before
    // parsing.
    expect(page.dueDate).toEqual(new Date(2024, 4, 1, 14, 30));
    expect(page.dateController.text).toBe('01 May 2024  02:30 PM');
    expect(
      [page.descController, page.ref1Controller, page.ref2Controller, page.remarkController].map(
        (c) => c.text,
      ),
    ).toEqual(['None', 'PO-1', 'None', 'None']);
    expect(page.selectedSigners).toMatchObject([
      { userId: 'u-2', status: 20, isYou: false, isOwner: false },
      { userId: USER.id, status: 30, isYou: true, isOwner: true },
    ]);
    expect(page.tags).toEqual([
      { id: 0, name: 'q2' },
      { id: 1, name: 'urgent' },
    ]);
    expect(page.tagText).toBe('q2,urgent');
    expect(page.referFiles.map((f) => f.id)).toEqual(['r-1', 'r-2']);
    expect(page.memoFiles.map((f) => f.id)).toEqual(['m-1']);
    expect(page.isDueDateOff).toBe(false);
  });

  // The text of the date field and the date itself can differ. With no due date loaded the text is
  // empty, while `dueDate` keeps the current time set when the load began, so it is not null in
  // any of the three rows.
  test.each([
    // due date loaded, other signers: due date off, due date text
    ['with a due date and another signer', '2024-05-01T14:30:00.000Z', ['u-2'], false, true],
    ['without a due date', null, ['u-2'], false, false],
    ['with the user as the only signer', null, [USER.id], true, false],
  ])('%s', async (_name, dueDate, signers, off, hasText) => {
    const { page } = await editing({
      document: { dueDate },
      signerList: signers.map((id) => signerEntry(id)),
    });
    expect(page.isDueDateOff).toBe(off);
    expect(page.dateController.text !== '').toBe(hasText);
    expect(page.dueDate).not.toBeNull();
  });

  // Being on turn takes the user's id, the signer type and a `signOrder` equal to the document's
  // `currentOrder`, all in one row. In the last case the type 3 fits but order 1 is not 2, so both
  // flags stay false.
  test.each([
    ['reviewer on turn', { signerType: 3, signOrder: 2 }, 2, [true, false]],
    ['budget controller on turn', { signerType: 4, signOrder: 2 }, 2, [false, true]],
    ['reviewer not on turn', { signerType: 3, signOrder: 1 }, 2, [false, false]],
  ] as const)('the %s', async (_name, entry, currentOrder, flags) => {
    const { page } = await editing({
      document: { currentOrder },
      signerList: [signerEntry(USER.id, entry)],
    });
    expect([page.isReviewer, page.isPmo]).toEqual(flags);
  });

  // A current order of 0 already counts as a turn, so the condition behind this must test for null
  // or undefined and not for a falsy value.
  test.each([
    ['no turn yet, digital signature', true, {}],
    ['a current order of 0', false, { currentOrder: 0 }],
    ['an e-signature document', false, { signatureType: 2 }],
  ])('the signer picker with %s opens: %s', async (_name, opens, document) => {
    const { page } = await editing({ document });
    expect(page.canPickSigners).toBe(opens);
  });

  // Every case starts from signer u-2, tags "q2" and "urgent" and files r-1 and r-2. The requests
  // name additions alone: the removed "q2" and "r-1" appear in none of them.
  test.each([
    // what the form changed, then the added signers, tags and files that the update sends
    ['nothing', () => {}, '', '', []],
    [
      'two signers and a tag added, a loaded tag removed',
      (page: EditingDocumentController) => {
        page.onConfirmSigners([...page.selectedSigners, third, { userId: USER.id }], false);
        page.tags = [
          { id: 1, name: 'urgent' },
          { id: 2, name: 'new' },
        ];
      },
      'u-3,u-1',
      'new',
      [],
    ],
    [
      'one file added and a loaded one removed',
      (page: EditingDocumentController) => {
        page.referFiles = [page.referFiles[1]!, { fileName: 'three.pdf', file: Uint8Array.of(3) }];
      },
      '',
      '',
      ['three.pdf'],
    ],
  ])(
    '%s: the update sends the added signers, tags and files',
    async (_n, change, ids, tags, files) => {
      const { page, calls } = await editing({
        signerList: [signerEntry('u-2')],
        tags: ['q2', 'urgent'],
        document: { dueDate: '2024-05-01T14:30:00.000Z', description: 'Chairs' },
      });
      change(page);
      const before = calls.length;
      expect(await page.onUpdateDocumentSignerAndDueDate()).toBe(true);
      const sent = calls.slice(before);
      // The whole request is compared, so an additional field with a value fails the test too.
      expect(sent[0]).toEqual({
        operation: 'updateDocument',
        request: {
          userId: USER.id,
          documentId: 'd-7',
          dueDate: '2024-05-01T14:30:00.000Z',
          userIdList: ids,
          hashtagList: tags,
        },
      });
      const uploads = sent.slice(1);
      expect(uploads.map((c) => c.request.filename)).toEqual(files);
      // With no added file this loop has nothing to check; the comparison of file names above
      // covers those cases.
      for (const u of uploads) {
        expect(u.request).toMatchObject({ documentId: 'd-7', description: 'Chairs' });
        expect(u.request.state).toBeUndefined();
      }
      // The copies taken at load stay as they were.
      expect(page.oldDocumentReference.map((f) => f.id)).toEqual(['r-1', 'r-2']);
      expect(page.oldHashtagList.map((t) => t.name)).toEqual(['q2', 'urgent']);
    },
  );
});

// In edit mode it is not enough that the user is among the signers. With u-1 loaded, picking u-1
// and u-2 adds only u-2, so "Send" does not sign; with u-2 loaded, u-1 is the addition and it
// does.
test.each([
  // mode, signers loaded, signers after the picker, confirmation
  ['create', [], [other], 'Are you sure to send document?'],
  ['create', [], [other, { userId: USER.id }], 'Are you sure to sign and send document?'],
  ['edit', [USER.id], [{ userId: USER.id }, other], 'Are you sure to send document?'],
  ['edit', ['u-2'], [other, { userId: USER.id }], 'Are you sure to sign and send document?'],
] as const)('%s with %j loaded and %j picked asks %p', async (mode, loaded, picked, title) => {
  const { page } =
    mode === 'create'
      ? await opened('send_to_other')
      : await editing({ signerList: loaded.map((id) => signerEntry(id)) });
  page.onConfirmSigners([...picked], false);
  // Validation is answered by the spy, as no form is rendered. The confirmation is replaced by a
  // function that does nothing, so nothing is sent after it.
  jest.spyOn(page.form, 'validate').mockReturnValue(true);
  const confirm = jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation(() => {});
  page.onSend();
  expect(confirm.mock.calls.map(([, t]) => t)).toEqual([title]);
  // Works because, of the two titles, only the signing one contains "sign".
  expect(page.isSelectedMeSign()).toBe(title.includes('sign'));
  confirm.mockRestore();
});

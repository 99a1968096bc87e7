import type { ApiResponse } from '@/cores/api/api_response';
import type { MasterData } from '@/models/master_data';
import type { AppService } from '@/services/app_service';

import { EditingDocumentController, type EditingType } from './editing_document_controller';

const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const USER = { id: 'u-1', firstNameEn: 'Somchai', lastNameEn: 'Jaidee', email: 's@tsq.test' };
const category = (code: string, id = `m-${code}`): MasterData => ({ id, code, nameEn: code });

function services(categories: MasterData[] = []) {
  const calls: { operation: string; request: Record<string, unknown> }[] = [];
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
    },
  } as unknown as AppService;
  return { appService, calls };
}

async function opened(type: EditingType, categories: MasterData[] = []) {
  const s = services(categories);
  const page = new EditingDocumentController(type, { path: '/app/offer.pdf' }, s.appService);
  await page.onInit();
  await page._initialData();
  return { page, calls: s.calls };
}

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

test('the user alone is the signer of "sign_and_send"; "send_to_other" starts with none', async () => {
  expect((await opened('sign_and_send')).page.selectedSigners).toMatchObject([
    { userId: USER.id, isYou: true, status: 20, firstname: 'Somchai' },
  ]);
  expect((await opened('send_to_other')).page.selectedSigners).toEqual([]);
});

test('removing every other signer clears the due date and its text', async () => {
  const { page } = await opened('send_to_other');
  page.onConfirmSigners([other], false);
  page.dateController.setText('01 May 2024  02:30 PM');
  page.onConfirmSigners([], false);
  expect(page.dueDate).toBeNull();
  expect(page.dateController.text).toBe('');
  expect(page.isDueDateOff).toBe(true);
});

test('a creation sends the document, then the refer files, then the memo, one by one', async () => {
  const { page, calls } = await opened('send_to_other', [category('GENERAL')]);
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
  const before = calls.length;

  expect(await page.onCreateDocument(pdf(0), 'offer.pdf')).toBe(true);

  const sent = calls.slice(before);
  expect(sent.map((c) => c.operation)).toEqual([
    'createDocument',
    'documentReferenceCreate',
    'documentReferenceCreate',
    'documentReferenceCreate',
  ]);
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

test('the confirmation asks to sign only when the user is among the signers', async () => {
  const { page } = await opened('send_to_other');
  page.onConfirmSigners([other], false);
  expect(page.isSelectedMeSign()).toBe(false);
  page.onConfirmSigners([other, { userId: USER.id }], false);
  expect(page.isSelectedMeSign()).toBe(true);
});

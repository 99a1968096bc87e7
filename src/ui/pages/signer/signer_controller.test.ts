/*
 * Checks how signer entries become the rows, groups and sections of the signer page. The pure
 * functions are tested first with small hand-made rows, covering order, sections, name lines and
 * grouping. The last tests then drive a whole controller over stubbed services that log their
 * calls, waiting on the page's load before looking at its groups.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { ItemUser } from '@/cores/models/item_user';
import type { UserLoginData } from '@/cores/models/user_login_data';
import type { Document } from '@/models/document';
import type {
  DocumentInformationResponse,
  DocumentInformationSignerList,
} from '@/services/api/documents/models/document_information_response';
import type { AppService } from '@/services/app_service';

import { groupSigners, groupView, orderedRows, SignerController } from './signer_controller';
import { initialsOf, nameLineOf, signerRowOf } from './signer_rows';

const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const failed = <T>(): ApiResponse<T> => ({
  data: null,
  success: false,
  error: { status: false, statusCode: 404, message: 'No such document' },
});

/**
 * A plain signer who is not a company. isCompany must be exactly false here, since a null would
 * keep the row out of both sections.
 */
const row = (name: string, fields: Partial<ItemUser> = {}): ItemUser => ({
  firstname: name,
  lastname: 'X',
  isCompany: false,
  signerType: 1,
  ...fields,
});
const names = (rows: readonly ItemUser[] | undefined) => (rows ?? []).map((r) => r.firstname);

// Only the presence of currentOrder matters, not its value: with 2 the rows sort by signOrder to
// 1, 2, 3 and the row without one goes last.
describe('the order of the rows', () => {
  const rows = [
    row('you', { isYou: true, signOrder: 2 }),
    row('b', { signOrder: 3 }),
    row('c'),
    row('a', { signOrder: 1 }),
  ];
  test.each([
    ['with a current order: by sign order, unordered last', 2, ['a', 'you', 'b', 'c']],
    ['without a current order: as grouped', null, ['you', 'b', 'c', 'a']],
  ])('%s', (_, currentOrder, order) => {
    expect(names(orderedRows(rows, { currentOrder }))).toEqual(order);
  });
});

describe('the sections of an e-signature document', () => {
  // Names each row type@index, so typed(3, 2, 1) gives 3@0, 2@1 and 1@2, and two rows of the same
  // type stay distinct.
  const typed = (...types: number[]) => types.map((t, i) => row(`${t}@${i}`, { signerType: t }));
  // Types 1 and 2 choose their own section; a reviewing row takes that of the signer right after
  // it. Type 4 may also look past one reviewer: in 4, 3, 1 the first row sees 3, then 1, and lands
  // under signature. Type 3 looks one row ahead, so the first row of 3, 3, 1 is left out, as is a
  // reviewer at the end.
  test.each([
    ['reviewer, initials, signer', typed(3, 2, 1), ['3@0', '2@1'], ['1@2']],
    ['controller, reviewer, signer', typed(4, 3, 1), [], ['4@0', '3@1', '1@2']],
    ['controller, reviewer, initials', typed(4, 3, 2), ['4@0', '3@1', '2@2'], []],
    ['a trailing reviewer', typed(1, 3), [], ['1@0']],
    ['a reviewer before a reviewer', typed(3, 3, 1), [], ['3@1', '1@2']],
    [
      'a company row',
      [row('acme', { isCompany: true, signerType: 1 }), row('unknown', { isCompany: null })],
      [],
      [],
    ],
  ])('%s', (_, rows, initial, signature) => {
    const view = groupView({ rows }, { signatureType: 2 });
    // Two empty expectations stand for no view at all, not for a view with two empty sections.
    if (initial.length === 0 && signature.length === 0) {
      expect(view).toBeNull();
      return;
    }
    expect(view?.kind).toBe('sections');
    // Narrows the union for the compiler; the expectation above has already failed for another
    // kind.
    if (view?.kind !== 'sections') return;
    expect([names(view.initial), names(view.signature)]).toEqual([initial, signature]);
  });

  test('another signature type shows every row, company rows too', () => {
    const rows = [row('acme', { isCompany: true }), row('reviewer', { signerType: 3 })];
    expect(groupView({ rows }, { signatureType: 1 })).toEqual({ kind: 'plain', rows });
  });
});

// One capital per name field, not per word: 'Acme Trading' without a last name gives 'A'.
test.each([
  [{ firstname: 'somchai', lastname: 'jaidee' }, 'SJ'],
  [{ firstname: 'Acme Trading', lastname: null }, 'A'],
  [{ firstname: null, lastname: null }, ''],
])('the initials of %p are %p', (names, initials) => {
  expect(initialsOf(names)).toBe(initials);
});

// Types 1 and 2 both read as Signer, and a company row drops the "(You)" even when isYou is set.
test.each([
  [{ signerType: 1, isYou: true }, 'Signer: Somchai Jaidee (You)'],
  [{ signerType: 3 }, 'Reviewer: Somchai Jaidee'],
  [{ signerType: 4 }, 'BU Budget Controller: Somchai Jaidee'],
  [{ signerType: 2, isYou: true, isCompany: true }, 'Signer: Somchai Jaidee'],
])('a row %p reads %p', (fields, line) => {
  expect(nameLineOf({ firstname: 'Somchai', lastname: 'Jaidee', ...fields })).toBe(line);
});

test('a signer entry keeps the dates as written, "-" when missing', () => {
  const entry: DocumentInformationSignerList = {
    userId: 'u-1',
    viewedDate: '2026-12-18T09:15:00Z',
    signedDate: '',
    state: 20,
    isCompany: false,
  };
  // 09:15 UTC must print as 09:15 AM on a machine in any time zone, and an empty date counts as
  // missing.
  expect(signerRowOf(entry, 'u-1')).toMatchObject({
    isYou: true,
    viewDate: '18 Dec 2026  09:15 AM',
    signDate: '-',
  });
});

describe('the groups', () => {
  const companies = [{ name: 'Northwind' }, { name: 'TSQ' }, { name: 'Contoso' }];
  // The user's own entry is second on purpose: it has to move to the front while the others keep
  // their order.
  const entries: DocumentInformationSignerList[] = [
    { userId: 'u-2', firstNameEn: 'first' },
    { userId: 'u-1', firstNameEn: 'you' },
    { userId: 'u-3', firstNameEn: 'third' },
  ];
  test.each([
    ['an employee: the group without company last', 1, 3],
    ['a user of type 2: the group without company first', 2, 0],
  ])('%s', (_, type, at) => {
    const groups = groupSigners(companies, entries, {
      id: 'u-1',
      organizationName: 'TSQ',
      type,
    });
    // Three companies give three empty groups, and the filled one is inserted at the expected
    // place: 3 puts it last, 0 first.
    expect(groups.map((g) => names(g.rows))).toEqual(
      ([[], [], []] as string[][]).toSpliced(at, 0, ['you', 'first', 'third']),
    );
  });
});

function services(
  info: ApiResponse<DocumentInformationResponse>,
  user: UserLoginData | null = { id: 'u-1', type: 1, organizationName: 'TSQ' },
) {
  // Logs the requests in the order they are made, so a test can check both order and content.
  const calls: string[] = [];
  const appService = {
    userLoginService: { getUserLogin: async () => user },
    companiesApiService: {
      list: async (request: object) => {
        calls.push(`companies ${JSON.stringify(request)}`);
        return ok({ data: [{ id: 'c-1', name: 'TSQ' }], status: true });
      },
    },
    documentsApiService: {
      documentInformation: async (id: string) => {
        calls.push(`info ${id}`);
        return info;
      },
    },
  } as unknown as AppService;
  return { appService, calls };
}

async function opened(info: ApiResponse<DocumentInformationResponse>) {
  const stack = services(info);
  const page = new SignerController('d-1', 'CREATE_DOC_LIST', stack.appService);
  page.onInit();
  // onInit returns nothing, so the load is awaited through the future it leaves on the page.
  await page.initDataFuture;
  return { page, calls: stack.calls };
}

/**
 * createBy matches the default user's id, which makes that user the owner.
 */
const doc: Document = { id: 'd-1', createBy: 'u-1', currentOrder: 1, signatureType: 1 };

test('a load asks for the companies and the document at once and groups the rows', async () => {
  const { page, calls } = await opened(
    ok({ document: doc, signerList: [{ userId: 'u-2', signOrder: 1, isCompany: false }] }),
  );
  expect(calls).toEqual([
    'companies {"limit":{"pageNumber":1,"pageSize":99},"status":"A"}',
    'info d-1',
  ]);
  expect(page.isOwner).toBe(true);
  // The TSQ group comes first and stays empty; the group without company holds the row. Empty
  // groups are not drawn, hence a single view.
  expect(page.groups.map((g) => g.rows.length)).toEqual([0, 1]);
  expect(page.groupViews).toHaveLength(1);
  // Each start loads again.
  page.onInit();
  await page.initDataFuture;
  expect(calls.filter((c) => c.startsWith('info'))).toHaveLength(2);
});

// A failed reply skips the grouping altogether. An empty signer list still yields one group for
// the company and one without, but neither has a row to show.
test.each([
  ['a failed information reply builds no groups', failed<DocumentInformationResponse>(), 0],
  ['a document without signers gets its empty groups', ok({ document: doc, signerList: [] }), 2],
])('%s', async (_, reply, groups) => {
  const { page } = await opened(reply);
  expect([page.groups.length, page.groupViews.length]).toEqual([groups, 0]);
});

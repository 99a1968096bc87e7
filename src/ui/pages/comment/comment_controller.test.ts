/*
 * Tests the comment page's controller from a faked document reply to the finished rows, together
 * with the helpers that format a row's name and initials. Two builders supply a full signer and a
 * full reply, so a test spells out only the fields it is about. The page is opened through onInit
 * and its load awaited, so assertions see the state after the reply was applied.
 */
import type { DocumentInformationResponse } from '@/services/api/documents/models/document_information_response';

import {
  failed,
  fakeCollaborationServices,
  ok,
  USER_ID,
} from '../../../../test/support/collaboration_fakes';
import { CommentController } from './comment_controller';
import { commentInitials, commentName } from './signer_comment';

type Signer = NonNullable<DocumentInformationResponse['signerList']>[number];

/**
 * Three different texts, so a row's text proves which field it came from: a signer in state 40
 * must show "Wrong amount" even though the other two are set as well.
 */
const texts = { comment: 'Looks right', rejectedReason: 'Wrong amount', voidedReason: 'Cancelled' };
const signer = (fields: Partial<Signer>): Signer => ({
  userId: 'u-2',
  firstNameEn: 'Malee',
  lastNameEn: 'Sukjai',
  email: 'malee@tsq.example',
  isCompany: false,
  isDocumentOwner: false,
  ...fields,
});

/**
 * The default state 20 is not the voided one, so no creator row appears by itself. The spread is
 * shallow: a test that passes its own document replaces the whole object, including id and state.
 */
function information(
  fields: Partial<DocumentInformationResponse> = {},
): DocumentInformationResponse {
  return {
    document: { id: 'd-1', state: 20, createBy: 'u-9' },
    creatorInfo: { firstNameEn: 'Somchai', lastNameEn: 'Jaidee', email: 'somchai@tsq.example' },
    signerList: [],
    status: true,
    ...fields,
  };
}

async function openedPage(reply: ReturnType<typeof ok<DocumentInformationResponse>>, user = true) {
  // Undefined leaves the fake's default user in place, while null means that nobody is signed in.
  const services = fakeCollaborationServices(
    { documentInformation: async () => reply },
    user ? undefined : null,
  );
  const page = new CommentController('d-1', 'CREATE_DOC_LIST', services.appService);
  page.onInit();
  // Read after onInit, because that call starts the load this future belongs to.
  await page.initDataFuture;
  return { page, calls: services.calls };
}

// Each "no" case blanks only the text of its own state. State 30 with an empty comment gives no
// row although both reasons are still filled, so there is no falling back to another field; null
// and an empty string count alike.
test.each([
  // state, which texts the signer left, the row's text (none: no row), the texts
  [20, 'all texts', null, texts],
  [30, 'all texts', 'Looks right', texts],
  [30, 'no comment', null, { ...texts, comment: '' }],
  [35, 'all texts', null, texts],
  [40, 'all texts', 'Wrong amount', texts],
  [40, 'no rejection reason', null, { ...texts, rejectedReason: null }],
  [45, 'all texts', 'Cancelled', texts],
  [45, 'no void reason', null, { ...texts, voidedReason: '' }],
  [50, 'all texts', null, texts],
])('a signer in state %p with %s gives the row %p', async (state, _texts, text, fields) => {
  const { page } = await openedPage(
    ok(information({ signerList: [signer({ state, ...fields })] })),
  );
  expect(page.rows.map((r) => r.text)).toEqual(text === null ? [] : [text]);
  if (text !== null) expect(page.rows[0]).toMatchObject({ state, signed: state === 30 });
});

test.each([
  ['with a creator comment', 'Order cancelled', ['Order cancelled', 'Cancelled']],
  ['without a creator comment', null, ['Cancelled']],
])(
  'a voided document %s: the creator row, when there is one, comes first',
  async (_case, creatorComment, rowTexts) => {
    const { page } = await openedPage(
      ok(
        information({
          document: { state: 45, createBy: USER_ID, creatorComment },
          signerList: [signer({ state: 45, voidedReason: 'Cancelled' })],
        }),
      ),
    );
    // A null creator comment turns into an empty text and its row is filtered out, which leaves
    // the signer's row at the front.
    expect(page.rows.map((r) => r.text)).toEqual(rowTexts);
    // True in both cases, since ownership follows from createBy and not from the creator having a
    // row.
    expect(page.isOwner).toBe(true);
    if (creatorComment) {
      expect(page.rows[0]).toMatchObject({ firstName: 'Somchai', isYou: true, isOwner: true });
    }
  },
);

test('the user\'s own row says "(You)", a company\'s never does', async () => {
  const { page } = await openedPage(
    ok(
      information({
        signerList: [
          signer({
            state: 30,
            comment: 'Mine',
            userId: USER_ID,
            firstNameEn: 'Ann',
            lastNameEn: 'Lee',
          }),
          signer({
            state: 30,
            comment: 'Ours',
            userId: USER_ID,
            isCompany: true,
            firstNameEn: 'TSQ Co',
            lastNameEn: '',
          }),
        ],
      }),
    ),
  );
  // Both signers carry the user's id, so the company flag alone decides about "(You)". The
  // company's empty last name must not leave a trailing blank either.
  expect(page.rows.map(commentName)).toEqual(['Ann Lee (You)', 'TSQ Co']);
});

test('loading again replaces the rows', async () => {
  const { page, calls } = await openedPage(
    ok(information({ signerList: [signer({ state: 40, rejectedReason: 'No' })] })),
  );
  // The second onInit runs on the same controller. Two requests show that it fetched again, and a
  // single row shows that the result was not appended.
  page.onInit();
  await page.initDataFuture;
  expect(calls.filter((c) => c.operation === 'documentInformation')).toHaveLength(2);
  expect(page.rows).toHaveLength(1);
});

// The cases reach the empty list by different ways: a failed request leaves the initial rows
// untouched, while a null signer list or a missing user makes the controller set an empty list.
// The last reply holds a signer with a comment, so only the missing user can explain the result.
test.each([
  ['a failed request', failed<DocumentInformationResponse>(), true],
  ['a reply without signers', ok(information({ signerList: null })), true],
  [
    'no signed-in user',
    ok(information({ signerList: [signer({ state: 30, comment: 'Hi' })] })),
    false,
  ],
])('%s leaves no rows', async (_case, reply, user) => {
  const { page } = await openedPage(reply, user);
  expect(page.rows).toEqual([]);
});

test.each([
  ['a person', 'SJ', 'somchai', 'jaidee', false],
  ['a company, blanks removed', 'TS', 'T S Q Trading', '', true],
  ['a company of one character', 'Q', 'Q', '', true],
  ['a company without a name', '', null, null, true],
  ['a person without a last name', 'M', 'Malee', null, false],
  ['a person without names', '', '', '', false],
])('%s gives the initials %p', (_case, initials, firstName, lastName, isCompany) => {
  // The casts let null through a parameter typed as string, to exercise the helper's fallback to
  // an empty name. For the company, "T S Q Trading" loses its blanks first and then gives "TS".
  expect(
    commentInitials({
      firstName: firstName as string,
      lastName: lastName as string,
      isCompany,
    }),
  ).toBe(initials);
});

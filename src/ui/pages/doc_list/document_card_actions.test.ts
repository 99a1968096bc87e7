/*
 * Checks the viewer props that SignableCardActions derives from a card and a road, and where the
 * post-it button leads. A stub page supplies a memo and a raised post-it flag, so differences
 * between the rows come from the card and the road alone.
 */
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DocListType } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';

import { type SignableCard, SignableCardActions, type ViewerRoad } from './document_card_actions';

/**
 * A plain signer's card; `own` is spread last, so a row overrides just the fields it is about.
 */
const card = (own: Partial<SignableCard>): SignableCard => ({
  documentId: 'a/b',
  isReviewer: false,
  isPmo: false,
  pdfUrl: 'https://files.example/a.pdf',
  thumbnailUrl: 'https://files.example/a.png',
  displayName: 'Contract',
  confidential: false,
  urgent: false,
  status: 20,
  signerType: 1,
  signers: [],
  ...own,
});

const road: ViewerRoad = {
  title: 'Contract',
  signerBar: 1,
  memo: true,
  isShowDialog: false,
  opensPostIts: true,
};

/**
 * hasPostIt is true in every row, so a false isPostit can only come from the road.
 */
function actions() {
  return new SignableCardActions({
    pageKey: DocListType.home,
    signing: { onMainAction: () => {} },
    decisions: { reject: async () => true },
    rejectReason: () => new TextController(),
    menu: () => [],
    memo: () => ({ url: 'https://files.example/memo.pdf', fileName: 'memo.pdf' }),
    hasPostIt: () => true,
    afterViewerReject: () => {},
  });
}

afterEach(() => jest.restoreAllMocks());

// card, road, main button, memo offered, the notes the post-it button opens (signer type); the
// page has notes for the card it fetched last
test.each([
  ['a signer', card({ signerType: 2 }), road, 'Sign', true, 2],
  ['a signer without a type', card({ signerType: null }), road, 'Sign', true, 0],
  ['a reviewer', card({ isReviewer: true, signerType: 1 }), road, 'Review', true, 3],
  ['a budget controller', card({ isPmo: true, signerType: 4 }), road, 'Review', true, 4],
  ['the sign road', card({}), { ...road, memo: false, opensPostIts: false }, 'Sign', false, null],
] as const)(
  '%s: the viewer’s main button, memo and post-it notes',
  (_who, c, r, button, memo, notesOf) => {
    // Replaces the navigation, so pressing the button records the route and its arguments.
    const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
    const props = actions().viewerProps(c, r);
    props.onPostIt();
    expect([props.btnText, props.docMemoUrl !== undefined, props.docMemoFileName]).toEqual([
      button,
      memo,
      memo ? 'memo.pdf' : undefined,
    ]);
    // The reviewer's own type 1 gives way to 3, and a null type becomes 0. With opensPostIts false
    // the handler does nothing, so no push is recorded.
    expect(push.mock.calls).toEqual(
      notesOf === null ? [] : [[AppRoutes.postit, { documentId: 'a/b', signerType: notesOf }]],
    );
    expect(props.isPostit).toBe(notesOf !== null);
  },
);

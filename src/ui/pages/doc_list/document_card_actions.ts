import type { ItemMenu } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { DocListType } from '@/cores/utils/data_utils';
import type { TextController } from '@/cores/utils/text_controller';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { PDFViewerFromUrlProps } from '@/ui/components/pdf_viewer/pdf_viewer_from_url';
import { DocumentRoutes, openViewer, showDocSheet } from '@/ui/pages/doc_list/document_actions';
import type { DocumentDecisions } from '@/ui/pages/doc_list/document_decisions';

/** What the viewer and a card's actions read of a card the user signs or reviews. */
export interface SignableCard {
  documentId: string;
  isReviewer: boolean;
  isPmo: boolean;
  pdfUrl: string;
  thumbnailUrl: string;
  displayName: string;
  confidential: boolean;
  urgent: boolean;
  /** The user's own signer state. */
  status: number;
  signerType: number | null;
  signers: ItemUser[];
}

/** How one road opens the viewer. */
export interface ViewerRoad {
  title: string;
  signerBar: 1 | 2 | 3;
  /** Whether the viewer offers the memo file the page fetched last. */
  memo: boolean;
  /** The viewer starts the main action once the PDF is there. */
  isShowDialog: boolean;
  /** Whether the post-it button opens the notes; else it does nothing. */
  opensPostIts: boolean;
}

/** The page that lists the cards: its state and the few points in which the pages differ. */
export interface SignableListPage<C extends SignableCard> {
  pageKey: DocListType;
  /** The page's signing procedure. */
  signing: { onMainAction(card: C): void };
  decisions: Pick<DocumentDecisions, 'reject'>;
  rejectReason: () => TextController;
  menu: (card: C, canSign: boolean, fromViewer: boolean) => ItemMenu[];
  memo: () => { url: string; fileName: string };
  hasPostIt: () => boolean;
  /** Where "OK" leads after a rejection made from the viewer. */
  afterViewerReject: () => void;
}

/**
 * The viewer, the post-it road, the main action and the rejection of a card, as the home page
 * and the signing list offer them.
 */
export class SignableCardActions<C extends SignableCard> {
  constructor(private readonly page: SignableListPage<C>) {}

  viewerProps(card: C, road: ViewerRoad): PDFViewerFromUrlProps {
    const { pageKey } = this.page;
    const memo = road.memo ? this.page.memo() : undefined;
    return {
      confidential: card.confidential,
      canSign: card.status === 20,
      onInfo: () => void DocumentRoutes.information(card.documentId, pageKey),
      onMore: () =>
        void showDocSheet({
          thumbnailUrl: card.thumbnailUrl,
          displayName: card.displayName,
          menu: this.page.menu(card, false, true),
        }),
      onSign: () => this.onMainAction(card),
      onComment: () => void DocumentRoutes.comment(card.documentId, pageKey),
      onPostIt: road.opensPostIts ? () => this.onTapPostIt(card) : () => {},
      onTopic: () => void DocumentRoutes.topics(card.documentId, pageKey),
      signerBar: road.signerBar,
      displayName: road.title,
      pdfUrl: card.pdfUrl,
      signers: card.signers,
      btnText: card.isReviewer || card.isPmo ? 'Review' : 'Sign',
      docMemoUrl: memo?.url,
      docMemoFileName: memo?.fileName,
      isPostit: this.page.hasPostIt(),
      isShowDialog: road.isShowDialog,
      isUrgent: card.urgent,
      signerType: card.signerType,
    };
  }

  openViewer(card: C, road: ViewerRoad): Promise<unknown> {
    return openViewer(this.viewerProps(card, road));
  }

  /** A reviewer reads the reviewers' notes, whatever its own signer type. */
  onTapPostIt(card: C): void {
    void DocumentRoutes.postIts(card.documentId, card.isReviewer ? 3 : (card.signerType ?? 0));
  }

  onMainAction(card: C): void {
    this.page.signing.onMainAction(card);
  }

  onTabReject(documentId: string, fromViewer: boolean): void {
    const reason = this.page.rejectReason();
    reason.clear();
    Dialogs.showConfirmDialogWithTextField(
      reason,
      'Message Reject Reason',
      (text) => void this.rejectDocument(documentId, fromViewer, text),
    );
  }

  /** From the viewer, "OK" opens the page's fresh list above it; else the alert just closes. */
  async rejectDocument(documentId: string, fromViewer: boolean, reason: string): Promise<void> {
    if (!(await this.page.decisions.reject(documentId, reason))) return;
    Dialogs.showActionDoneDialog('Reject Successful', {
      onOk: fromViewer ? this.page.afterViewerReject : undefined,
    });
  }
}

import { makeAutoObservable, runInAction } from 'mobx';

import type { ItemMenu } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { DocListType } from '@/cores/utils/data_utils';
import type { TextController } from '@/cores/utils/text_controller';
import type { DocumentsApiService } from '@/services/api/documents/documents_api_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { PDFViewerFromUrlProps } from '@/ui/components/pdf_viewer/pdf_viewer_from_url';
import {
  DocumentRoutes,
  fetchHasPostIt,
  fetchMemo,
  openViewer,
  showDocSheet,
} from '@/ui/pages/doc_list/document_actions';
import type { DocumentDecisions } from '@/ui/pages/doc_list/document_decisions';

/** What the viewer reads of any card. */
export interface ViewableCard {
  documentId: string;
  pdfUrl: string;
  thumbnailUrl: string;
  displayName: string;
  confidential: boolean;
  signers: ItemUser[];
}

/** What the viewer and a card's actions read of a card the user signs or reviews. */
export interface SignableCard extends ViewableCard {
  isReviewer: boolean;
  isPmo: boolean;
  urgent: boolean;
  /** The user's own signer state. */
  status: number;
  signerType: number | null;
}

/** The viewer's props every list gives alike: the document, its pages and the card's menu. */
export function documentViewerBase(
  card: ViewableCard,
  pageKey: DocListType,
  menu: () => ItemMenu[],
): Pick<
  PDFViewerFromUrlProps,
  'confidential' | 'onInfo' | 'onMore' | 'onComment' | 'onTopic' | 'pdfUrl' | 'signers'
> {
  return {
    confidential: card.confidential,
    onInfo: () => void DocumentRoutes.information(card.documentId, pageKey),
    onMore: () =>
      void showDocSheet({
        thumbnailUrl: card.thumbnailUrl,
        displayName: card.displayName,
        menu: menu(),
      }),
    onComment: () => void DocumentRoutes.comment(card.documentId, pageKey),
    onTopic: () => void DocumentRoutes.topics(card.documentId, pageKey),
    pdfUrl: card.pdfUrl,
    signers: card.signers,
  };
}

/**
 * The memo file and the post-it flag of the document a list opens last, fetched before its
 * viewer opens. The memo is cleared first, so a failed look-up never offers the last one's.
 */
export class DocumentExtras {
  memoUrl = '';
  memoFileName = '';
  hasPostIt = false;

  constructor(
    private readonly service: () => DocumentsApiService,
    /** Which field of the reference entry names the memo file. */
    private readonly nameOf: 'displayName' | 'fileName',
  ) {
    makeAutoObservable<this, 'service' | 'nameOf'>(this, { service: false, nameOf: false });
  }

  get memo(): { url: string; fileName: string } {
    return { url: this.memoUrl, fileName: this.memoFileName };
  }

  async fetchMemo(documentId: string): Promise<void> {
    runInAction(() => {
      this.memoUrl = '';
      this.memoFileName = '';
    });
    const memo = await fetchMemo(this.service(), documentId, this.nameOf);
    runInAction(() => {
      this.memoUrl = memo.url;
      this.memoFileName = memo.fileName;
    });
  }

  async fetchPostIts(documentId: string, signerType: number | null): Promise<void> {
    const has = await fetchHasPostIt(this.service(), documentId, signerType);
    runInAction(() => (this.hasPostIt = has));
  }
}

/** How one road opens the viewer. */
export interface ViewerRoad {
  title: string;
  signerBar: 1 | 2 | 3;
  /** Whether the viewer offers the memo file the page fetched last. */
  memo: boolean;
  /** The viewer starts the main action once the PDF is there. */
  isShowDialog: boolean;
  /** Whether the viewer offers the post-it notes (the button shows only where there are some). */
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
      ...documentViewerBase(card, pageKey, () => this.page.menu(card, false, true)),
      canSign: card.status === 20,
      onSign: () => this.onMainAction(card),
      onPostIt: road.opensPostIts ? () => this.onTapPostIt(card) : () => {},
      signerBar: road.signerBar,
      displayName: road.title,
      btnText: card.isReviewer || card.isPmo ? 'Review' : 'Sign',
      docMemoUrl: memo?.url,
      docMemoFileName: memo?.fileName,
      // The page's flag is of the card it fetched last; a road that opens no notes shows none.
      isPostit: road.opensPostIts && this.page.hasPostIt(),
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

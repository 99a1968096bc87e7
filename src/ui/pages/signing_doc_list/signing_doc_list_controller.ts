/*
 * Drives the inbox of documents waiting for the user: it loads the tabs, keeps the multi-select
 * state and hands each card action to a helper. The list state pages and searches, the signing
 * object signs one card or the selection, the decisions object sends reviews and PMO answers, and
 * the card actions open the viewer and reject. These helpers get closures rather than values, so
 * they see the user, reject text and comment that are current when they run. onInit has to come
 * first, because it starts the user read that the first page request waits for.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { ItemMenu } from '@/cores/models/core_values';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DocListType } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { DocumentSigningListData } from '@/services/api/documents/models/document_signing_list_response';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { loadCategories } from '@/ui/pages/doc_list/doc_list_cards';
import {
  closingEntry,
  DocumentRoutes,
  downloadEntry,
  getSignerBar,
  showDocSheet,
} from '@/ui/pages/doc_list/document_actions';
import { DocumentExtras, SignableCardActions } from '@/ui/pages/doc_list/document_card_actions';
import { afterSubmission, DocumentDecisions } from '@/ui/pages/doc_list/document_decisions';
import { DocumentListState } from '@/ui/pages/doc_list/document_list_state';
import { DocumentSigning } from '@/ui/pages/signing/document_signing';

import {
  type DocumentCardData,
  signingDocCard,
  type SigningTab,
  SigningTabNames,
  SigningTabs,
} from './signing_doc_card';

/**
 * The documents in which the user signs, reviews, submits as budget controller or approves a
 * choice, in three tabs with their own paging, one search text and one sort order. Its start
 * loads once; a re-run (a dialog over the page closed) keeps the loaded tabs.
 */
export class SigningDocListController implements PageController {
  readonly pageKey = DocListType.signingDocList;
  readonly list: DocumentListState<DocumentSigningListData, DocumentCardData>;
  /**
   * Empty until readUser ends, so the id is undefined before that. The object is replaced as a
   * whole, which is why the helpers read it through closures.
   */
  userLogin: UserLoginData = {};
  /** The first load; a re-run of the start keeps what it loaded. */
  readonly pageLoad = new PageLoad(() => this.initData());
  rejectedReasonController = new TextController();
  commentController: TextController | null = null;
  isMultiSignMode = false;
  /** The selection in the order of selecting; a map so that each card follows its own key. */
  readonly selected = observable.map<string, true>();
  /** The memo and post-it flag of the document opened last. */
  readonly extras = new DocumentExtras(() => this.appService.documentsApiService, 'fileName');
  /**
   * Kept as a promise, not just a result, so that initData can make the first page wait for it.
   */
  private userRead: Promise<void> | null = null;
  /** Signing one document from the viewer, or the selection at once. */
  readonly signing = new DocumentSigning({
    kind: 'signingList',
    services: () => this.appService,
    userId: () => this.userLogin.id,
    // Creates the controller on first need and then returns the same one as the comment getter, so
    // text typed in a dialog is the text that gets sent.
    comment: () => (this.commentController ??= new TextController()),
    // On a page that has already started, this renews the reject text and reads the user again,
    // but does not reload the tabs.
    reRunStart: () => this.onInit(),
    onShowConfirmReviewDialog: (card) => this.onShowConfirmReviewDialog(card),
    onShowConfirmPmoDialog: (card) => this.onShowConfirmPmoDialog(card),
    clearMultiSignMode: () => this.clearMultiSignMode(),
  });
  private readonly decisions = new DocumentDecisions(
    () => this.appService.documentsApiService,
    () => this.userLogin.id,
  );
  /**
   * Has to stay below pageKey, signing and decisions: fields are initialised from top to bottom,
   * and these three are passed as values. Placed higher, it would receive undefined.
   */
  private readonly cardActions = new SignableCardActions<DocumentCardData>({
    pageKey: this.pageKey,
    signing: this.signing,
    decisions: this.decisions,
    // onInit replaces this controller on every run, so a closure is needed to reach the current
    // one.
    rejectReason: () => this.rejectedReasonController,
    menu: (card, canSign, fromViewer) => this.generateItemMenu(card, canSign, fromViewer),
    memo: () => this.extras.memo,
    hasPostIt: () => this.extras.hasPostIt,
    afterViewerReject: () =>
      void AppNavigation.toNamed(
        AppRoutes.withParam(AppRoutes.signingDocList, { params: { tab: '0' } }),
        SigningTabs.employeeTabs(),
      ),
  });

  constructor(
    tab: string | undefined,
    tabs: readonly unknown[] | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // The tab arrives as route text: "2" opens index 2, while a missing, empty or non-numeric
    // value such as "abc" (NaN) falls back to 0.
    this.list = new DocumentListState(SigningTabs.from(tabs), Number(tab ?? 0) || 0, {
      // State and status come from the tab, sort and text from the query. The user id is read at
      // the moment of the request, so the user read must have ended by then.
      fetchPage: (t, query) =>
        this.appService.documentsApiService.documentSigningList({
          limit: t.limit,
          sortBy: query.sortBy,
          sortDirection: query.sortDirection,
          state: t.requestState,
          status: t.requestStatus,
          userId: this.userLogin.id,
          page: 'inbox',
          withSignOrder: true,
          searchType: 'All',
          text: query.text,
        }),
      // A card is built with the user id and the category list held at that moment.
      toCard: (item, t) =>
        signingDocCard(item, this.userLogin.id, this.list.categoryList, t.tabName),
      fetchCategoryList: () => this.fetchCategoryList(),
    });
    // The type argument names the private members, which TypeScript would otherwise reject as
    // keys. The helpers and the map are left out because they are never reassigned, and the
    // comment getter because it may create its controller, while a computed value must not change
    // state. With autoBind the view can pass methods such as onBack as bare callbacks.
    makeAutoObservable<this, 'appService' | 'userRead' | 'decisions' | 'cardActions' | 'comment'>(
      this,
      {
        pageKey: false,
        list: false,
        selected: false,
        pageLoad: false,
        initDataFuture: false,
        appService: false,
        userRead: false,
        signing: false,
        decisions: false,
        cardActions: false,
        extras: false,
        comment: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get tabs(): readonly SigningTab[] {
    return this.list.tabs;
  }

  get isActionRequiredShown(): boolean {
    return this.list.shownTab.tabName === SigningTabNames.actionRequired;
  }

  /** Multi-select applies to the "Action Required" tab only. */
  get isSelecting(): boolean {
    return this.isMultiSignMode && this.isActionRequiredShown;
  }

  /**
   * A map keeps insertion order, and a card ticked again goes to the end: tick d-2, tick d-1,
   * untick d-2, tick d-2 gives d-1, d-2.
   */
  get selectedDocumentIds(): string[] {
    return [...this.selected.keys()];
  }

  get isSelectionEmpty(): boolean {
    return this.selected.size === 0;
  }

  get shownCards(): readonly DocumentCardData[] {
    return this.list.shownTab.cards;
  }

  get title(): string {
    return this.isSelecting ? `${this.selected.size} Selected` : 'Inbox';
  }

  /**
   * The user read is stored before the load starts, since initData picks up that promise
   * synchronously or not at all.
   */
  onInit(): void {
    this.rejectedReasonController = new TextController();
    this.userRead = this.readUser();
    // A re-run stops here, so the loaded tabs and a half-typed comment survive; only the reject
    // text and the user are renewed.
    if (this.pageLoad.future) return;
    this.commentController = new TextController();
    void this.pageLoad.start();
  }

  onClose(): void {
    this.rejectedReasonController.clear();
    this.signing.dispose();
  }

  private async readUser(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // Code after an await runs outside the action that began it, so the change needs its own. A
    // null user becomes an empty record, which keeps reads of the id from throwing.
    runInAction(() => (this.userLogin = user ?? {}));
  }

  /** The whole reload; the first page waits for the signed-in user, whose id it carries. */
  initData(): Promise<boolean> {
    // The promise is null only before onInit has run; the list then gets nothing to wait for.
    return this.list.initData(this.userRead ?? undefined);
  }

  async fetchCategoryList(): Promise<void> {
    const categories = await loadCategories(this.appService.masterDataApiService);
    // A failed or missing answer leaves the present categories in place instead of emptying them.
    if (categories) runInAction(() => (this.list.categoryList = categories));
  }

  /** The tab bar's choice; leaving "Action Required" leaves multi-select mode. */
  selectTab(index: number): void {
    // Tapping the open tab again neither reloads it nor drops the selection.
    if (index === this.list.tabIndex) return;
    if (index !== 0) this.clearMultiSignMode();
    void this.list.onTab(index);
  }

  onSearchChanged(text: string): void {
    // The text is stored first because the search call receives only the tab index, not the text.
    this.list.searchDocumentController.setText(text);
    void this.list.onSearchDocument(this.list.tabIndex);
  }

  /**
   * Mode and selection are reset together, so no ticked card is left over when the mode is next
   * turned on.
   */
  clearMultiSignMode(): void {
    this.isMultiSignMode = false;
    this.selected.clear();
  }

  /** Off: on. On with a selection: none selected. On without: every card but the approvers'. */
  onMultiSelectButton(): void {
    // With three cards, one of them an approver's, the first press turns the mode on, the second
    // selects two cards, the third clears them and the fourth selects the two again. The button
    // never turns the mode off; back, another tab or opening a document does.
    if (!this.isMultiSignMode) {
      this.isMultiSignMode = true;
    } else if (!this.isSelectionEmpty) {
      this.selected.clear();
    } else {
      // Only cards the tab holds now are selected; pages fetched later are not added.
      this.shownCards
        .filter((c) => !c.isApprover)
        .forEach((c) => this.selected.set(c.documentId, true));
    }
  }

  isSelected(documentId: string): boolean {
    return this.selected.has(documentId);
  }

  toggleSelected(card: DocumentCardData): void {
    // The same exclusion as in select-all, repeated here so that no single tap can bring an
    // approver's card into a joint signature.
    if (card.isApprover) return;
    if (this.selected.has(card.documentId)) this.selected.delete(card.documentId);
    else this.selected.set(card.documentId, true);
  }

  /** "Sign Document": the selected cards in the order of selecting. */
  onSignSelected(): void {
    // Ids are matched against the cards shown now, so one whose card has left the tab is dropped,
    // and with none left nothing is signed.
    const cards = this.selectedDocumentIds
      .map((id) => this.shownCards.find((c) => c.documentId === id))
      .filter((c): c is DocumentCardData => c !== undefined);
    if (cards.length > 0) this.onUploadMultiSignature(cards);
  }

  /** Back in multi-select mode only leaves it; otherwise home replaces every page. */
  onBack(): void {
    if (this.isMultiSignMode) {
      this.clearMultiSignMode();
      return;
    }
    void AppNavigation.offAllNamed('/home');
  }

  /**
   * Builds the menu from the card's own status and the open tab; the first matching branch wins.
   * In "Action Required", a card of status 20 with canSign false gets Info, Reject and Download. A
   * card of status 30 gets Info and Download, plus Email only if documentStatus, a separate field,
   * is 30 too. Anything unmatched has an empty menu.
   */
  generateItemMenu(card: DocumentCardData, canSign: boolean, fromViewer: boolean): ItemMenu[] {
    const tab = this.list.currentTabName;
    const info = closingEntry('Info', () =>
      DocumentRoutes.information(card.documentId, this.pageKey),
    );
    const download = downloadEntry(card.pdfUrl, card.displayName);
    if (card.status === 20 && tab === SigningTabNames.actionRequired) {
      return [
        ...(canSign ? [closingEntry('Sign', () => this.onSignPdf(card))] : []),
        info,
        closingEntry('Reject', () => this.onTabReject(card.documentId, fromViewer)),
        download,
      ];
    }
    if (card.status === 30 || tab === SigningTabNames.signed) {
      return [
        info,
        download,
        ...(card.documentStatus === 30
          ? [closingEntry('Email', () => DocumentRoutes.sendEmail(card.documentId))]
          : []),
      ];
    }
    if (card.status === 50) return [info, download];
    return [];
  }

  onMore(card: DocumentCardData): void {
    // The menu goes into a copy, so the card in the list stays unchanged.
    void showDocSheet({ ...card, menu: this.generateItemMenu(card, true, false) });
  }

  fetchReferenceList(documentId: string): Promise<void> {
    return this.extras.fetchMemo(documentId);
  }

  fetchPostitList(documentId: string, signerType: number | null): Promise<void> {
    return this.extras.fetchPostIts(documentId, signerType);
  }

  /** A tap on a card: its memo and notes, then the viewer. */
  async onOpenDocument(card: DocumentCardData): Promise<void> {
    // Both fetches finish before the viewer opens, because the card actions read the memo and
    // post-it flag from extras, which holds one document at a time.
    await this.fetchReferenceList(card.documentId);
    await this.fetchPostitList(card.documentId, card.signerType);
    this.clearMultiSignMode();
    await this.cardActions.openViewer(card, {
      title: card.displayName,
      signerBar: getSignerBar(card.status === 30, card.signers),
      memo: true,
      isShowDialog: false,
      opensPostIts: true,
    });
  }

  /** The menu's "Sign": the viewer starts the main action once the PDF is there. */
  async onSignPdf(card: DocumentCardData): Promise<void> {
    // No memo or post-its are fetched on this path, so extras may still describe an earlier
    // document; memo and opensPostIts are therefore off below.
    this.clearMultiSignMode();
    await this.cardActions.openViewer(card, {
      title: card.confidential ? `{Confidential} ${card.displayName}` : card.displayName,
      signerBar: 1,
      memo: false,
      isShowDialog: true,
      opensPostIts: false,
    });
  }

  onTapPostIt(card: DocumentCardData): void {
    this.cardActions.onTapPostIt(card);
  }

  onMainAction(card: DocumentCardData): void {
    this.cardActions.onMainAction(card);
  }

  onTabReject(documentId: string, fromViewer: boolean): void {
    this.cardActions.onTabReject(documentId, fromViewer);
  }

  /** From the viewer, "OK" puts a fresh list at its first tab above it; else the alert closes. */
  rejectDocument(documentId: string, fromViewer: boolean, reason: string): Promise<void> {
    return this.cardActions.rejectDocument(documentId, fromViewer, reason);
  }

  private get comment(): TextController {
    return (this.commentController ??= new TextController());
  }

  onShowConfirmReviewDialog(card: Pick<DocumentCardData, 'documentId'>): void {
    // The dialog and reviewDocument share one text controller: the dialog fills it, and the text
    // is read only when the user confirms.
    Dialogs.openConfirmReviewDialog(
      this.comment,
      (urgent) => void this.reviewDocument(card.documentId, urgent),
    );
  }

  async reviewDocument(documentId: string, urgent: boolean): Promise<void> {
    // The follow-up runs only when the decision reports success; otherwise the page stays as it
    // is.
    if (await this.decisions.review(documentId, this.comment.text, urgent)) afterSubmission();
  }

  onShowConfirmPmoDialog(card: Pick<DocumentCardData, 'documentId'>): void {
    Dialogs.openConfirmPmoDialog(this.comment, () => void this.pmoDocument(card.documentId));
  }

  async pmoDocument(documentId: string): Promise<void> {
    if (await this.decisions.pmo(documentId, this.comment.text)) afterSubmission();
  }

  onUploadMultiSignature(cards: DocumentCardData[]): void {
    this.signing.onUploadMultiSignature(cards);
  }
}

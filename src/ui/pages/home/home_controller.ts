/*
 * Loads and holds what the home page shows, and turns card, menu and drawer actions into
 * navigation, dialogs and requests. A start fetches the user first, because the list and the
 * counters are asked for by user id, then the categories, then cards and counters in parallel. Two
 * guards run through these steps: a flag that stops loading once sign-out begins, and a run number
 * that makes an overtaken load drop its cards. Opening, signing and rejecting a card are delegated
 * to shared helpers, which reach this controller's state through callbacks.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { ItemMenu } from '@/cores/models/core_values';
import { allCategories, type MasterInfoEntity } from '@/cores/models/master_info_entity';
import { type Limit, PageSizes } from '@/cores/models/paging';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils, DocListType } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import { AppInfoUtils } from '@/cores/version/app_info_utils';
import { LoginUtils } from '@/services/app/login_utils';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { loadCategories } from '@/ui/pages/doc_list/doc_list_cards';
import {
  closingEntry,
  DocumentRoutes,
  downloadEntry,
  getSignerBar,
  showDocSheet,
  startNewDocument,
} from '@/ui/pages/doc_list/document_actions';
import { DocumentExtras, SignableCardActions } from '@/ui/pages/doc_list/document_card_actions';
import { afterSubmission, DocumentDecisions } from '@/ui/pages/doc_list/document_decisions';
import { DocumentSigning } from '@/ui/pages/signing/document_signing';
import { SigningTabs } from '@/ui/pages/signing_doc_list/signing_doc_card';

import { type DocumentCardData, homeDocCard } from './home_doc_card';

export const CANNOT_VIEW_CONTENT = 'kycWarning.cannotViewContent';

/**
 * The landing page after sign-in: the counters, the first documents that wait for the user and
 * the drawer. Every start (also when a dialog or sheet over the page closes) reloads it, until
 * the sign-out has begun.
 */
export class HomeController implements PageController {
  readonly pageKey = DocListType.home;
  readonly paging: Limit = { pageNumber: 1, pageSize: PageSizes.home };
  readonly defaultCategory: MasterInfoEntity = allCategories;
  userType = 0;
  userId: string | null = null;
  /**
   * Replaced by an empty array when a load begins and filled when its reply arrives. Observation
   * is shallow: adding or removing a card is tracked, a change inside one is not.
   */
  cards: DocumentCardData[] = [];
  categories: MasterInfoEntity[] = [];
  totalCreated = 0;
  totalWaitingForSign = 0;
  /** The memo and post-it flag of the document opened last. */
  readonly extras = new DocumentExtras(() => this.appService.documentsApiService, 'displayName');
  rejectReasonController = new TextController();
  commentController = new TextController();
  drawerOpen = false;
  refreshing = false;
  /** The user, then the page's data; every start runs it again. */
  readonly pageLoad = new PageLoad(() => this.load());
  /** Set once the sign-out is confirmed: no request of this page goes out after it. */
  private signingOut = false;
  /** Counts the loads: the cards of an older one are dropped. */
  private loadRun = 0;
  /** Signing from the viewer's main action. */
  readonly signing = new DocumentSigning({
    kind: 'home',
    // Functions instead of values: the user id is still null while the fields are being set up,
    // and each call reads the current one.
    services: () => this.appService,
    userId: () => this.userId,
    comment: () => this.commentController,
    reRunStart: () => this.onInit(),
    onShowConfirmReviewDialog: (card) => this.onShowConfirmReviewDialog(card),
    onShowConfirmPmoDialog: (card) => this.onShowConfirmPmoDialog(card),
  });
  private readonly decisions = new DocumentDecisions(
    () => this.appService.documentsApiService,
    () => this.userId,
  );
  private readonly cardActions = new SignableCardActions<DocumentCardData>({
    pageKey: this.pageKey,
    signing: this.signing,
    decisions: this.decisions,
    // `onInit` replaces this controller on every start, so a stored reference would go on pointing
    // at the old one.
    rejectReason: () => this.rejectReasonController,
    menu: (card, canSign, fromViewer) => this.generateItemMenu(card, canSign, fromViewer),
    memo: () => this.extras.memo,
    hasPostIt: () => this.extras.hasPostIt,
    afterViewerReject: () => void AppNavigation.toNamed('/home'),
  });

  constructor(private readonly appService: AppService = serviceLocator.get(AppService)) {
    // The private names are listed as a type argument because MobX's typings otherwise reject them
    // as keys. `autoBind` ties the methods to this instance, so they can be passed as bare
    // callbacks.
    makeAutoObservable<this, 'appService' | 'signingOut' | 'loadRun' | 'decisions' | 'cardActions'>(
      this,
      {
        pageKey: false,
        paging: false,
        defaultCategory: false,
        cards: observable.shallow,
        appService: false,
        signingOut: false,
        loadRun: false,
        decisions: false,
        cardActions: false,
        extras: false,
        pageLoad: false,
        initDataFuture: false,
        signing: false,
      },
      { autoBind: true },
    );
  }

  get isEmployee(): boolean {
    return this.userType === 1;
  }

  get versionText(): string {
    // The version is read only once the app info is ready. Version '1.2.0' gives "App Version
    // 1.2.0"; before that, or with an empty version, the text is "App Version -".
    const version = AppInfoUtils.isReady ? AppInfoUtils.version.version : null;
    return `App Version ${DataUtils.isNotEmpty(version) ? version : '-'}`;
  }

  /**
   * Lets a caller wait for the load, since `onInit` returns nothing to await.
   */
  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    if (this.signingOut) return;
    // Only the reject reason gets a new controller here; the comment controller stays, so a typed
    // comment survives a reload.
    this.rejectReasonController = new TextController();
    void this.pageLoad.start();
  }

  private async load(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // The sign-out dialog closes, and so starts this page again, just before the sign-out.
    if (this.signingOut) return;
    // Code after an `await` is outside the surrounding action, so the writes need one of their
    // own. Without a user the type becomes 0 and the id null, and the load goes on.
    runInAction(() => {
      this.userType = user?.type ?? 0;
      this.userId = user?.id ?? null;
    });
    await this.initData();
  }

  onClose(): void {
    this.rejectReasonController.clear();
    this.commentController.clear();
    this.signing.dispose();
  }

  /** Categories, then the cards and the counters together; false after an exception. */
  async initData(): Promise<boolean> {
    // `refresh` arrives here without passing `onInit`, so the sign-out flag is checked once more.
    if (this.signingOut) return false;
    // Taken before the first wait, so the newest call is the valid one: if run 1 is still waiting
    // for categories when run 2 starts, run 1 then finds 1 !== 2 and returns false.
    const run = ++this.loadRun;
    // The reply is appended to the list, so without this step a second load would show the cards
    // twice. An array that is already empty is kept, which spares observers a needless change.
    if (this.cards.length > 0) this.cards = [];
    try {
      // Has to finish before the list is requested, because each card is built with the categories
      // stored at that moment.
      await this.fetchCategoryList();
      if (this.signingOut || run !== this.loadRun) return false;
      // An exception from the list request is handled inside `getDocumentList`, so the result here
      // is still true; one from the counters reaches the catch below.
      await Promise.all([this.getDocumentList(run), this.summaryTasks()]);
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
  }

  /**
   * Reloads the page's data but keeps the user and the reject reason of the last start. The flag
   * is reset in `finally`, so the indicator cannot stay on after an exception.
   */
  async refresh(): Promise<void> {
    this.refreshing = true;
    try {
      await this.initData();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  async fetchCategoryList(): Promise<void> {
    const categories = await loadCategories(this.appService.masterDataApiService);
    // When no list comes back, the categories loaded earlier stay in use.
    if (categories) runInAction(() => (this.categories = categories));
  }

  /**
   * Called without an argument, it counts as part of the current run and appends to the cards
   * already there; `initData` passes its own number so that a later run can overtake it.
   */
  async getDocumentList(run = this.loadRun): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.documentsApiService.documentSigningList({
        limit: this.paging,
        sortBy: 'create_date',
        sortDirection: 'desc',
        state: 20,
        status: 'A',
        userId: this.userId,
        page: 'home',
        withSignOrder: true,
        searchType: null,
        text: null,
      });
      // A late reply of an overtaken load ends here, before its cards or its error notice can
      // appear. `finally` still hides the loading dialog this call opened.
      if (run !== this.loadRun) return;
      if (!result.success) {
        Dialogs.error(AppTranslations.tr(CANNOT_VIEW_CONTENT));
        return;
      }
      // A missing body counts as an empty list, and rows for which the builder returns null are
      // left out.
      const made = (result.data?.data ?? [])
        .map((item) => homeDocCard(item, this.userId, this.categories))
        .filter((c): c is DocumentCardData => c !== null);
      runInAction(() => this.cards.push(...made));
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  async summaryTasks(): Promise<void> {
    const result = await this.appService.documentsApiService.summaryTasks({ userId: this.userId });
    if (!result.success || !result.data) return;
    const { totalCreated, totalWaitingForSign } = result.data;
    runInAction(() => {
      // A counter absent from the reply keeps its value, while a real 0 is taken over: with 4
      // shown, null leaves 4 and 0 sets 0.
      this.totalCreated = totalCreated ?? this.totalCreated;
      this.totalWaitingForSign = totalWaitingForSign ?? this.totalWaitingForSign;
    });
  }

  getToSignDocList(): void {
    void AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.signingDocList, { params: { tab: '0' } }),
      SigningTabs.employeeTabs(),
    );
  }

  getToCreateDocList(): void {
    void AppNavigation.toNamed(
      AppRoutes.withParam('/createDocList/:tab', { params: { tab: '0' } }),
    );
  }

  onScanQr(): void {
    void AppNavigation.toNamed('/scanQr');
  }

  onCreate(): void {
    startNewDocument();
  }

  // The drawer.

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  onMySignature(): void {
    void AppNavigation.toNamed('/my-signature');
  }

  /** The one entry that closes the drawer before its page opens. */
  onProfile(): void {
    this.closeDrawer();
    void AppNavigation.toNamed('/profile');
  }

  onSetting(): void {
    void AppNavigation.toNamed('/setting');
  }

  onSupport(): void {
    void AppNavigation.toNamed('/support');
  }

  onLogout(): void {
    Dialogs.showConfirmDialog(() => void this.logout(), 'Confirm', {
      content: 'Are you sure you want to log out ?',
    });
  }

  async logout(): Promise<void> {
    // Set before the first wait, so a load already under way meets it at its next check. After a
    // successful sign-out it stays set.
    this.signingOut = true;
    try {
      await LoginUtils.logoutDevice();
    } catch (e) {
      // The device is still signed in: the page may load again.
      this.signingOut = false;
      ErrorHandler.handler(e);
    }
  }

  // A card's menu and viewer.

  generateItemMenu(card: DocumentCardData, canSign: boolean, fromViewer: boolean): ItemMenu[] {
    const info = closingEntry('Info', () =>
      DocumentRoutes.information(card.documentId, this.pageKey),
    );
    const download = downloadEntry(card.pdfUrl, card.displayName);
    // The state of the user's own row chooses the entries. States 30 and 40 share one menu, and a
    // state without a case, such as 45, gets an empty one.
    switch (card.status) {
      case 20:
        return [
          // Closed first: the dialog layer draws sheets above every page, so a sheet left open
          // would cover the viewer instead of waiting under it.
          ...(canSign ? [closingEntry('Sign', () => this.onSignPdf(card))] : []),
          info,
          closingEntry('Reject', () => this.onTabReject(card.documentId, fromViewer)),
          download,
        ];
      case 30:
      case 40:
        return [info, download];
      case 50:
        return [info, closingEntry('Void', () => {}), download];
      default:
        return [];
    }
  }

  onMore(card: DocumentCardData): void {
    // From the card list the sign entry is always requested, though it appears only in state 20,
    // and a rejection counts as started outside the viewer.
    void showDocSheet({ ...card, menu: this.generateItemMenu(card, true, false) });
  }

  fetchReferenceList(documentId: string): Promise<void> {
    return this.extras.fetchMemo(documentId);
  }

  fetchPostItList(documentId: string, signerType: number | null): Promise<void> {
    return this.extras.fetchPostIts(documentId, signerType);
  }

  async onOpenDocument(card: DocumentCardData): Promise<void> {
    // Both fetches finish before the viewer opens, because the card actions read the memo and the
    // post-it flag from `extras`.
    await this.fetchReferenceList(card.documentId);
    await this.fetchPostItList(card.documentId, card.signerType);
    // The "{Confidential}" prefix needs both a confidential card and a user with the reviewer or
    // `isPmo` flag; otherwise the title is the plain display name.
    const reviewing = card.isReviewer || card.isPmo;
    await this.cardActions.openViewer(card, {
      title:
        card.confidential && reviewing ? `{Confidential} ${card.displayName}` : card.displayName,
      signerBar: getSignerBar(card.status === 30, card.signers),
      memo: true,
      isShowDialog: false,
      opensPostIts: true,
    });
  }

  async onSignPdf(card: DocumentCardData): Promise<void> {
    // Goes straight to the viewer without the two fetches of `onOpenDocument`, and turns on
    // `isShowDialog`, which that method leaves off.
    await this.cardActions.openViewer(card, {
      title: card.displayName,
      signerBar: 1,
      memo: false,
      isShowDialog: true,
      opensPostIts: true,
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

  /** From the viewer, "OK" puts a fresh home page above it; else the alert just closes. */
  rejectDocument(documentId: string, fromViewer: boolean, reason: string): Promise<void> {
    return this.cardActions.rejectDocument(documentId, fromViewer, reason);
  }

  onShowConfirmReviewDialog(card: Pick<DocumentCardData, 'documentId'>): void {
    // The dialog edits the shared comment controller, and `reviewDocument` reads the text from
    // there, so the callback has to pass on only the urgent flag.
    Dialogs.openConfirmReviewDialog(
      this.commentController,
      (urgent) => void this.reviewDocument(card.documentId, urgent),
    );
  }

  /** Done: the notice's "OK" closes the viewer. */
  async reviewDocument(documentId: string, urgent: boolean): Promise<void> {
    const comment = this.commentController.text;
    // A decision that does not go through ends here, with no success notice and no step back from
    // the viewer.
    if (!(await this.decisions.review(documentId, comment, urgent))) return;
    Dialogs.showSuccessInfoDialog('Review Successfully', { onOk: () => AppNavigation.back() });
  }

  onShowConfirmPmoDialog(card: Pick<DocumentCardData, 'documentId'>): void {
    Dialogs.openConfirmPmoDialog(
      this.commentController,
      () => void this.pmoDocument(card.documentId),
    );
  }

  async pmoDocument(documentId: string): Promise<void> {
    const comment = this.commentController.text;
    // Success goes to the shared `afterSubmission` step, where a review shows its own notice;
    // otherwise nothing more happens here.
    if (await this.decisions.pmo(documentId, comment)) afterSubmission();
  }
}

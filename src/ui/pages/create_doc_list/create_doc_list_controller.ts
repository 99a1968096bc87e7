/*
 * Drives the page of documents the user created: it loads the tabs, builds each card's menu and
 * carries out the menu's actions. DocumentListState holds the tabs, search and paging, and calls
 * back here to fetch a page, make a card or load the categories. onInit starts the user read
 * before the first load, because the page request carries the user's id. Voiding runs through two
 * dialogs, a question and then a reason, before the request is sent; where it ends depends on
 * whether it began in the list or in the viewer.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { ItemMenu } from '@/cores/models/core_values';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DocListType } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { DocumentCreatingListData } from '@/services/api/documents/models/document_creating_list_response';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { loadCategories } from '@/ui/pages/doc_list/doc_list_cards';
import {
  closingEntry,
  DocumentRoutes,
  downloadEntry,
  getSignerBar,
  openViewer,
  showDocSheet,
  startNewDocument,
} from '@/ui/pages/doc_list/document_actions';
import { DocumentExtras, documentViewerBase } from '@/ui/pages/doc_list/document_card_actions';
import { DocumentDecisions } from '@/ui/pages/doc_list/document_decisions';
import { DocumentListState } from '@/ui/pages/doc_list/document_list_state';

import { createDocCard, createTabs, type DocumentCardData } from './create_doc_card';

/**
 * Zero-based place of the tab for state 45 in createTabs(); it has to change together with the
 * order there.
 */
const VOID_TAB = 4;

/**
 * The documents the user created, in five tabs with their own paging, one search text and one
 * sort order. Its start loads once; a re-run (a dialog over the page closed) keeps the tabs.
 */
export class CreateDocListController implements PageController {
  readonly pageKey = DocListType.createDocList;
  readonly list: DocumentListState<DocumentCreatingListData, DocumentCardData>;
  userLogin: UserLoginData = {};
  /** The first load; a re-run of the start keeps what it loaded. */
  readonly pageLoad = new PageLoad(() => this.initData());
  voidReasonController: TextController | null = null;
  /** The memo of the document opened last. */
  readonly extras = new DocumentExtras(() => this.appService.documentsApiService, 'displayName');
  /**
   * The latest read of the signed-in user. initData() hands it to the list, since userLogin is an
   * empty object until the read ends.
   */
  private userRead: Promise<void> | null = null;
  private readonly decisions = new DocumentDecisions(
    () => this.appService.documentsApiService,
    () => this.userLogin.id,
  );

  constructor(
    tab: string | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // The tab comes from the route as text: "4" gives 4, while a missing or non-numeric value
    // gives 0, the first tab.
    this.list = new DocumentListState(createTabs(), Number(tab ?? 0) || 0, {
      fetchPage: (t, query) =>
        this.appService.documentsApiService.documentCreatingList({
          category: null,
          createBy: this.userLogin.id,
          limit: t.limit,
          sortBy: query.sortBy,
          sortDirection: query.sortDirection,
          state: t.requestState,
          status: t.requestStatus,
          searchType: 'All',
          text: query.text,
        }),
      // The user id and the categories are read when an item is turned into a card, not when the
      // controller is built.
      toCard: (item) => createDocCard(item, this.userLogin.id, this.list.categoryList),
      fetchCategoryList: () => this.fetchCategoryList(),
    });
    // autoBind lets the view pass methods such as onBack and selectTab as bare callbacks without
    // losing `this`. The entries set to false are left out of MobX's tracking by this object.
    makeAutoObservable<this, 'appService' | 'userRead' | 'decisions'>(
      this,
      {
        pageKey: false,
        list: false,
        pageLoad: false,
        initDataFuture: false,
        appService: false,
        userRead: false,
        decisions: false,
        extras: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    this.voidReasonController = new TextController();
    this.userRead = this.readUser();
    // A re-run stops here, after the reason field and the user read have been renewed, so the
    // loaded tabs stay as they are.
    if (this.pageLoad.future) return;
    void this.pageLoad.start();
  }

  onClose(): void {
    this.voidReasonController?.clear();
  }

  private async readUser(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // The code after an await no longer runs inside the action, so the write needs its own. With
    // no stored user, userLogin becomes an empty object and its id is undefined.
    runInAction(() => (this.userLogin = user ?? {}));
  }

  /** The whole reload; the first page waits for the signed-in user, whose id it carries. */
  initData(): Promise<boolean> {
    return this.list.initData(this.userRead ?? undefined);
  }

  /**
   * When the categories can't be loaded, loadCategories gives null and the current list stays in
   * place.
   */
  async fetchCategoryList(): Promise<void> {
    const categories = await loadCategories(this.appService.masterDataApiService);
    if (categories) runInAction(() => (this.list.categoryList = categories));
  }

  selectTab(index: number): void {
    // A tap on the tab already shown does nothing, so it causes no reload.
    if (index === this.list.tabIndex) return;
    void this.list.onTab(index);
  }

  onSearchChanged(text: string): void {
    // The text is stored before the search starts, because the search call is given just the tab
    // index.
    this.list.searchDocumentController.setText(text);
    void this.list.onSearchDocument(this.list.tabIndex);
  }

  /** Home takes this page's place; the pages below stay. */
  onBack(): void {
    void AppNavigation.offNamed('/home');
  }

  /** `fromViewer`: the viewer's own menu, whose voiding ends on a fresh page. */
  generateItemMenu(card: DocumentCardData, fromViewer = false): ItemMenu[] {
    const info = closingEntry('Info', () =>
      DocumentRoutes.information(card.documentId, this.pageKey),
    );
    const download = downloadEntry(card.pdfUrl, card.displayName);
    const voidIt = closingEntry('Void', () => this.onTabVoid(card.documentId, fromViewer));
    // Waiting (20) and expired (50) documents can still be voided, and a signed one (30) can be
    // sent by email. A state without a case, such as 35, gets an empty menu.
    switch (card.status) {
      case 20:
      case 50:
        return [info, voidIt, download];
      case 30:
        return [
          info,
          download,
          closingEntry('Email', () => DocumentRoutes.sendEmail(card.documentId)),
        ];
      case 40:
      case 45:
        return [info, download];
      default:
        return [];
    }
  }

  /**
   * The sheet gets the card's fields plus a menu built at the moment of the tap.
   */
  onMore(card: DocumentCardData): void {
    void showDocSheet({ ...card, menu: this.generateItemMenu(card) });
  }

  fetchReferenceList(documentId: string): Promise<void> {
    return this.extras.fetchMemo(documentId);
  }

  /** A tap on a card: its memo, then the viewer, which never signs from here. */
  async onOpenDocument(card: DocumentCardData): Promise<void> {
    // Awaited first, because memoUrl and memoFileName are read from extras when the viewer's
    // arguments are built.
    await this.fetchReferenceList(card.documentId);
    await openViewer({
      ...documentViewerBase(card, this.pageKey, () => this.generateItemMenu(card, true)),
      canSign: false,
      // The viewer's arguments include these callbacks, but this page offers neither signing nor
      // notes, so they do nothing.
      onSign: () => {},
      onPostIt: () => {},
      signerBar: getSignerBar(card.status === 30, card.signers),
      displayName: card.displayName,
      docMemoUrl: this.extras.memoUrl,
      docMemoFileName: this.extras.memoFileName,
      isPostit: false,
      isUrgent: false,
    });
  }

  onCreate(): void {
    startNewDocument();
  }

  onTabVoid(documentId: string, fromViewer = false): void {
    Dialogs.showConfirmDialog(
      () => this.confirmVoid(documentId, fromViewer),
      'Are you sure to Void document?',
    );
  }

  confirmVoid(documentId: string, fromViewer = false): void {
    // Uses the field made by onInit, or makes one if there is none yet.
    const reason = (this.voidReasonController ??= new TextController());
    // Cleared at each opening, so a reason typed for one document doesn't show up for the next.
    reason.clear();
    Dialogs.showConfirmDialogWithTextFieldDisableEnableButton(
      reason,
      (text) => void this.voidDocument(documentId, text, fromViewer),
    );
  }

  /**
   * Done: from the viewer, "OK" leaves only the home page with this list at its Void tab above;
   * from the list itself it shows and reloads the Void tab.
   */
  async voidDocument(documentId: string, reason: string, fromViewer = false): Promise<void> {
    // Without a successful void there is no notice and no navigation; the page stays as it was.
    if (!(await this.decisions.void(documentId, reason))) return;
    Dialogs.showActionDoneDialog('Void Successful', {
      onOk: () => {
        if (fromViewer) {
          void AppNavigation.offAllNamedWithTop(
            '/home',
            undefined,
            AppRoutes.withParam(AppRoutes.createDocList, { params: { tab: String(VOID_TAB) } }),
            undefined,
          );
        } else {
          // Calls the list directly, because selectTab() would return early, without a reload, if
          // the Void tab were already the one shown.
          void this.list.onTab(VOID_TAB);
        }
      },
    });
  }
}

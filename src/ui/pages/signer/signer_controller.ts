import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { ItemUser } from '@/cores/models/item_user';
import { type Limit, PageSizes } from '@/cores/models/paging';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { DocListType } from '@/cores/utils/data_utils';
import type { Company } from '@/models/company';
import type { Document } from '@/models/document';
import type {
  DocumentInformationResponse,
  DocumentInformationSignerList,
} from '@/services/api/documents/models/document_information_response';
import { AppService } from '@/services/app_service';

import { signerRowOf } from './signer_rows';

/** One group of signer rows, in display order. */
export interface SignerGroup {
  rows: ItemUser[];
}

/** What one group shows: its rows, or on an e-signature document two sections. */
export type GroupView =
  | { kind: 'plain'; rows: ItemUser[] }
  | { kind: 'sections'; initial: ItemUser[]; signature: ItemUser[] };

const isReviewing = (type: number | null | undefined) => type === 3 || type === 4;

/**
 * The section of the row at `index`: 2 signs with initials, 1 with a full signature, and a
 * reviewer or budget controller goes with the signer it stands before.
 */
export function sectionOf(
  rows: readonly ItemUser[],
  index: number,
): 'initial' | 'signature' | null {
  const row = rows[index];
  if (row.isCompany !== false) return null;
  const [type, next, after] = [row, rows[index + 1], rows[index + 2]].map((r) => r?.signerType);
  const kindOf = (t: number | null | undefined) =>
    t === 2 ? 'initial' : t === 1 ? 'signature' : null;
  if (type === 1 || type === 2) return kindOf(type);
  if (isReviewing(type) && (next === 1 || next === 2)) return kindOf(next);
  if (type === 4 && next === 3) return kindOf(after);
  return null;
}

/** The rows in sign order when the document has a current order; unordered rows go last. */
export function orderedRows(
  rows: readonly ItemUser[],
  doc: Document | null | undefined,
): ItemUser[] {
  if (doc?.currentOrder === null || doc?.currentOrder === undefined) return [...rows];
  return [...rows].sort((a, b) => {
    if (a.signOrder == null) return b.signOrder == null ? 0 : 1;
    if (b.signOrder == null) return -1;
    return a.signOrder - b.signOrder;
  });
}

/** How one group is drawn; none when it shows no row. */
export function groupView(group: SignerGroup, doc: Document | null | undefined): GroupView | null {
  const rows = orderedRows(group.rows, doc);
  if (rows.length === 0) return null;
  if (doc?.signatureType !== 2) return { kind: 'plain', rows };
  const initial = rows.filter((_, i) => sectionOf(rows, i) === 'initial');
  const signature = rows.filter((_, i) => sectionOf(rows, i) === 'signature');
  if (initial.length === 0 && signature.length === 0) return null;
  return { kind: 'sections', initial, signature };
}

/**
 * The groups: one per company (the user's own first), which receive no rows, and one without
 * company (first for a user of type 2) holding every row, the user's own at its front.
 */
export function groupSigners(
  companies: readonly Company[],
  entries: readonly DocumentInformationSignerList[],
  user: Pick<UserLoginData, 'id' | 'organizationName' | 'type'> | null,
): SignerGroup[] {
  const groups: SignerGroup[] = [];
  for (const company of companies) {
    if (user?.organizationName != null && company.name === user.organizationName) {
      groups.unshift({ rows: [] });
    } else {
      groups.push({ rows: [] });
    }
  }
  const others: SignerGroup = { rows: [] };
  if (user?.type === 2) groups.unshift(others);
  else groups.push(others);
  const userId = user?.id ?? null;
  for (const entry of entries) {
    const row = signerRowOf(entry, userId);
    if (row.isYou) others.rows.unshift(row);
    else others.rows.push(row);
  }
  return groups;
}

/**
 * The signer page: every signer row of one document with its role, state and signing details.
 * Every start reloads the companies and the document.
 */
export class SignerController implements PageController {
  companies: Company[] = [];
  readonly companyLimit: Limit = { pageNumber: 1, pageSize: PageSizes.companies };
  info: DocumentInformationResponse = {};
  isOwner = false;
  groups: SignerGroup[] = [];
  userLogin: UserLoginData | null = null;
  readonly pageLoad = new PageLoad(() => this.load());
  private loadRun = 0;
  /** The list the document was opened from; every caller names one. */
  readonly pageKey: DocListType;

  constructor(
    readonly documentId: string,
    pageKey: DocListType | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    this.pageKey = pageKey ?? DocListType.home;
    makeAutoObservable<this, 'appService' | 'loadRun'>(
      this,
      {
        documentId: false,
        pageKey: false,
        companyLimit: false,
        appService: false,
        loadRun: false,
        pageLoad: false,
        companies: observable.ref,
        info: observable.ref,
        groups: observable.ref,
        userLogin: observable.ref,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  private async load(): Promise<boolean> {
    const run = ++this.loadRun;
    // The user is read while the load's requests go out; the grouping waits for both.
    const user = this.appService.userLoginService.getUserLogin();
    return this.initData(user, run);
  }

  async initData(
    user: Promise<UserLoginData | null> = this.appService.userLoginService.getUserLogin(),
    run = this.loadRun,
  ): Promise<boolean> {
    this.groups = [];
    const [, loaded, userLogin] = await Promise.all([
      this.fetchCompaniesList(),
      this.fetchDocumentInfo(),
      user,
    ]);
    if (run !== this.loadRun) return true;
    runInAction(() => {
      this.userLogin = userLogin;
      // A failed information reply builds no groups: "No Signers" stays.
      if (loaded) this.setSignerList(this.info.signerList ?? []);
      this.isOwner = userLogin?.id != null && this.info.document?.createBy === userLogin.id;
    });
    return true;
  }

  async fetchCompaniesList(): Promise<void> {
    const reply = await this.appService.companiesApiService.list({
      limit: this.companyLimit,
      status: 'A',
    });
    const data = reply.data?.data;
    if (reply.success && data) runInAction(() => (this.companies = data));
  }

  async fetchDocumentInfo(): Promise<boolean> {
    const reply = await this.appService.documentsApiService.documentInformation(this.documentId);
    const data = reply.data;
    if (!reply.success || !data) return false;
    runInAction(() => (this.info = data));
    return true;
  }

  setSignerList(entries: readonly DocumentInformationSignerList[]): void {
    this.groups = groupSigners(this.companies, entries, this.userLogin);
  }

  /** The groups as drawn; an empty list once loaded means nothing shows. */
  get groupViews(): GroupView[] {
    return this.groups
      .map((g) => groupView(g, this.info.document))
      .filter((v): v is GroupView => v !== null);
  }
}

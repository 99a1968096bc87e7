import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { DataUtils, type DocListType } from '@/cores/utils/data_utils';
import type { DocumentInformationResponse } from '@/services/api/documents/models/document_information_response';
import { AppService } from '@/services/app_service';

import { type SignerComment, signerComments } from './signer_comment';

/** What the signers of one document wrote when they signed, rejected or voided it; read-only. */
export class CommentController implements PageController {
  documentInfo: DocumentInformationResponse = {};
  /** The signed-in user created the document. */
  isOwner = false;
  rows: SignerComment[] = [];
  userLogin: UserLoginData | null = null;
  /** The user type, kept and not shown. */
  type: number | null = null;
  readonly pageLoad = new PageLoad(
    () => this.load(),
    (loaded) => this.apply(loaded),
  );

  constructor(
    readonly documentId: string,
    /** The list page the document was opened from. */
    readonly pageKey: DocListType | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { documentId: false, pageKey: false, appService: false, pageLoad: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  /** Loads again on every return to the page; the new rows replace the old ones. */
  onInit(): void {
    void this.pageLoad.start();
  }

  /** The document and the signed-in user, read at the same time. */
  private async load() {
    const [info, user] = await Promise.all([
      this.fetchDocumentInfo(),
      this.appService.userLoginService.getUserLogin(),
    ]);
    return { info, user };
  }

  private apply({
    info,
    user,
  }: {
    info: DocumentInformationResponse | null;
    user: UserLoginData | null;
  }) {
    this.userLogin = user;
    this.type = user?.type ?? null;
    // A failed reload keeps what the page shows; the first load then shows no rows.
    if (!info) return;
    this.documentInfo = info;
    this.rows = info.signerList && user ? signerComments(info, user.id) : [];
    if (!user) return;
    this.isOwner =
      DataUtils.isNotEmpty(user.id) && this.documentInfo.document?.createBy === user.id;
  }

  /** The document's information; none when the request failed or carried no record. */
  async fetchDocumentInfo(): Promise<DocumentInformationResponse | null> {
    const result = await this.appService.documentsApiService.documentInformation(this.documentId);
    return result.success && result.data ? result.data : null;
  }
}

/*
 * Bundles ten services, so that one registry lookup gives a page controller all of them. The class
 * only keeps references: the services are made elsewhere and passed to the constructor in one
 * object, whose type is derived from the class's own fields. The fields are readonly, so a bundle
 * is not refitted after a registry rebuild; a new one takes its place.
 */
import type { CompaniesApiService } from './api/companies/companies_api_service';
import type { DigitalSignatureApiService } from './api/digital_signature/digital_signature_api_service';
import type { DocumentsApiService } from './api/documents/documents_api_service';
import type { KeyApiService } from './api/key/key_api_service';
import type { MasterDataApiService } from './api/master_data/master_data_api_service';
import type { SignatureApiService } from './api/signature/signature_api_service';
import type { UserApiService } from './api/user/user_api_service';
import type { DownloadFileService } from './app/download_file_service';
import type { SignPdfService } from './app/sign_pdf_service';
import type { UserLoginService } from './app/user_login_service';

/** The services that page controllers use, each the registry's object of its type. */
export class AppService {
  /**
   * The order of the fields is checked by the bundle's test, which compares Object.keys with a
   * fixed list.
   */
  readonly userApiService: UserApiService;
  readonly userLoginService: UserLoginService;
  readonly downloadFileService: DownloadFileService;
  readonly signPdfService: SignPdfService;
  readonly documentsApiService: DocumentsApiService;
  readonly masterDataApiService: MasterDataApiService;
  readonly digitalSignatureApiService: DigitalSignatureApiService;
  readonly keyApiService: KeyApiService;
  readonly companiesApiService: CompaniesApiService;
  readonly signatureApiService: SignatureApiService;

  /** The registry set-up hands each service in; the bundle looks nothing up itself. */
  constructor(services: AppServices) {
    this.userApiService = services.userApiService;
    this.userLoginService = services.userLoginService;
    this.downloadFileService = services.downloadFileService;
    this.signPdfService = services.signPdfService;
    this.documentsApiService = services.documentsApiService;
    this.masterDataApiService = services.masterDataApiService;
    this.digitalSignatureApiService = services.digitalSignatureApiService;
    this.keyApiService = services.keyApiService;
    this.companiesApiService = services.companiesApiService;
    this.signatureApiService = services.signatureApiService;
  }
}

/** The bundle's fields, as the registry set-up hands them in. */
export type AppServices = {
  /**
   * Follows the class: a new public field becomes a required argument here, and so would a public
   * method.
   */
  readonly [K in keyof AppService]: AppService[K];
};

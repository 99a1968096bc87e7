import { ApiClient } from '@/cores/api/api_client';
import { ExternalApiClient } from '@/cores/api/external_api_client';
import { serviceLocator } from '@/cores/locator/service_locator';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { CompaniesApiService } from './api/companies/companies_api_service';
import { DigitalSignatureApiService } from './api/digital_signature/digital_signature_api_service';
import { DocumentsApiService } from './api/documents/documents_api_service';
import { KeyApiService } from './api/key/key_api_service';
import { MasterDataApiService } from './api/master_data/master_data_api_service';
import { SignatureApiService } from './api/signature/signature_api_service';
import { UserApiService } from './api/user/user_api_service';
import { DownloadFileService } from './app/download_file_service';
import { SignPdfService } from './app/sign_pdf_service';
import { UserLoginService } from './app/user_login_service';
import { NotificationWsService } from './ws/notification/notification_ws_service';

/** The services that page controllers use, each the registry's object of its type. */
export class AppService {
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

  /**
   * Looks the services up in a fixed order; the clients, the notification service and the
   * encryptor are only made sure of, so making the bundle makes every long-lived object.
   */
  constructor() {
    serviceLocator.get(ApiClient);
    serviceLocator.get(ExternalApiClient);
    this.userApiService = serviceLocator.get(UserApiService);
    serviceLocator.get(NotificationWsService);
    this.userLoginService = serviceLocator.get(UserLoginService);
    this.downloadFileService = serviceLocator.get(DownloadFileService);
    this.signPdfService = serviceLocator.get(SignPdfService);
    this.documentsApiService = serviceLocator.get(DocumentsApiService);
    this.masterDataApiService = serviceLocator.get(MasterDataApiService);
    this.digitalSignatureApiService = serviceLocator.get(DigitalSignatureApiService);
    this.keyApiService = serviceLocator.get(KeyApiService);
    this.companiesApiService = serviceLocator.get(CompaniesApiService);
    this.signatureApiService = serviceLocator.get(SignatureApiService);
    serviceLocator.get(PayloadEncryptor);
  }
}

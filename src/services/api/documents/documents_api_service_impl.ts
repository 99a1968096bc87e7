import { ApiClient } from '../../../cores/api/api_client';
import type { ApiResponse } from '../../../cores/api/api_response';
import { DeviceInfoUtils } from '../../../cores/device/device_info_utils';
import { serviceLocator } from '../../../cores/locator/service_locator';
import { ResponseStatus } from '../../../cores/models/response_status';
import { PayloadEncryptor } from '../../../ui/secure/payload_encryptor';
import { type BreadcrumbRecorder, RestOperations } from '../rest_operations';
import type { DocumentsApiService } from './documents_api_service';
import { DocumentAddUserESignatureRequest } from './models/document_add_user_e_signature_request';
import { DocumentAddUserESignatureResponse } from './models/document_add_user_e_signature_response';
import { DocumentESignRequest } from './models/document_e_sign_request';
import { DocumentQueueBulkApproveRequest } from './models/document_queue_bulk_approve_request';
import { DocumentQueueQrCodeUpdateRequest } from './models/document_queue_qr_code_update_request';
import { DocumentQueueQrCodeUpdateResponse } from './models/document_queue_qr_code_update_response';
import { DocumentSignCompleteNotifyRequest } from './models/document_sign_complete_notify_request';
import { DocumentSignCompleteNotifyResponse } from './models/document_sign_complete_notify_response';
import { DocumentSignRequest } from './models/document_sign_request';
import { DocumentSignResponse } from './models/document_sign_response';
import { DocumentVerifySignRequest } from './models/document_verify_sign_request';
import { DocumentVerifySignResponse } from './models/document_verify_sign_response';
import { DocumentVerifySignWithBioRequest } from './models/document_verify_sign_with_bio_request';
import { DocumentVerifySignWithBioResponse } from './models/document_verify_sign_with_bio_response';

/** What the service reads of the device: its id. */
export type DeviceIdSource = () => Promise<{ deviceId?: string | null }>;

// The key file always travels under this name, whatever the request says.
const keyFile = { file: 'file.p12' };

/**
 * The document service on the main API client. Operations are grouped by area, in the order
 * of the interface; add an area's operations to its section.
 */
export class DocumentsApiServiceImpl implements DocumentsApiService {
  private readonly rest: RestOperations;

  constructor(
    private readonly apiClient: ApiClient = serviceLocator.get(ApiClient),
    private readonly payloadEncryptor: PayloadEncryptor = serviceLocator.get(PayloadEncryptor),
    private readonly deviceInfo: DeviceIdSource = () => DeviceInfoUtils.getDeviceInfo(),
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    this.rest = new RestOperations(apiClient, payloadEncryptor, breadcrumbs);
  }

  /** The device id of this device. */
  private async getDeviceIdInfo(): Promise<string | null> {
    return (await this.deviceInfo()).deviceId ?? null;
  }

  // Lists and information.

  // Signing.

  verifySign(request: DocumentVerifySignRequest): Promise<ApiResponse<DocumentVerifySignResponse>> {
    return this.rest.json({
      path: '/dox/documents/verify/sign',
      codec: DocumentVerifySignRequest,
      request,
      encrypt: ['pinCode'],
      reply: DocumentVerifySignResponse,
    });
  }

  verifySignWithBio(
    request: DocumentVerifySignWithBioRequest,
  ): Promise<ApiResponse<DocumentVerifySignWithBioResponse>> {
    return this.rest.json({
      path: '/dox/documents/verify/sign-with-bio',
      codec: DocumentVerifySignWithBioRequest,
      request,
      // Whatever device id the caller gave is replaced by this device's own.
      fill: async () => ({ deviceId: await this.getDeviceIdInfo() }),
      encrypt: ['biometricKey'],
      reply: DocumentVerifySignWithBioResponse,
    });
  }

  queueSignDocumentV2(request: DocumentSignRequest): Promise<ApiResponse<DocumentSignResponse>> {
    return this.rest.multipart({
      path: '/dox/documents/queue/v2/sign',
      codec: DocumentSignRequest,
      request,
      form: (r) => ({
        documentId: r.documentId,
        userId: r.userId,
        deviceName: r.deviceName,
        comment: r.comment,
        privatePassword: r.privatePassword,
        file: r.file,
      }),
      fileNames: () => keyFile,
      reply: DocumentSignResponse,
    });
  }

  queueESign(request: DocumentESignRequest): Promise<ApiResponse<ResponseStatus>> {
    return this.rest.multipart({
      path: '/dox/documents/queue/e-sign',
      codec: DocumentESignRequest,
      request,
      form: (r) => ({
        userId: r.userId,
        documentId: r.documentId,
        deviceName: r.deviceName,
        privatePassword: r.privatePassword,
        comment: r.comment,
        choiceId: r.choiceId,
        file: r.file,
      }),
      fileNames: () => keyFile,
      reply: ResponseStatus,
    });
  }

  queueBulkApprove(request: DocumentQueueBulkApproveRequest): Promise<ApiResponse<ResponseStatus>> {
    return this.rest.multipart({
      path: '/dox/documents/queue/bulk-approve',
      codec: DocumentQueueBulkApproveRequest,
      request,
      form: (r) => ({
        userId: r.userId,
        documentId: r.documentId,
        deviceName: r.deviceName,
        privatePassword: r.privatePassword,
        comment: r.comment,
        file: r.file,
      }),
      fileNames: () => keyFile,
      reply: ResponseStatus,
    });
  }

  queueQrCodeUpdate(
    request: DocumentQueueQrCodeUpdateRequest,
  ): Promise<ApiResponse<DocumentQueueQrCodeUpdateResponse>> {
    return this.rest.multipart({
      path: '/dox/documents/queue/qr-code/update',
      codec: DocumentQueueQrCodeUpdateRequest,
      request,
      form: (r) => ({
        userId: r.userId,
        queueId: r.queueId,
        deviceName: r.deviceName,
        privatePassword: r.privatePassword,
        comment: r.comment,
        choiceId: r.choiceId,
        file: r.file,
      }),
      fileNames: () => keyFile,
      reply: DocumentQueueQrCodeUpdateResponse,
    });
  }

  documentSignCompleteNotify(
    request: DocumentSignCompleteNotifyRequest,
  ): Promise<ApiResponse<DocumentSignCompleteNotifyResponse>> {
    return this.rest.json({
      path: '/dox/documents/sign-complete-notify',
      codec: DocumentSignCompleteNotifyRequest,
      request,
      reply: DocumentSignCompleteNotifyResponse,
    });
  }

  signDocument(request: DocumentSignRequest): Promise<ApiResponse<DocumentSignResponse>> {
    return this.rest.multipart({
      path: '/dox/documents/sign',
      codec: DocumentSignRequest,
      request,
      form: (r) => ({
        id: r.id,
        userId: r.userId,
        deviceName: r.deviceName,
        comment: r.comment,
        privatePassword: r.privatePassword,
        file: r.file,
      }),
      fileNames: (r): Record<string, string> => (r.filename ? { file: r.filename } : {}),
      reply: DocumentSignResponse,
    });
  }

  documentAddUserEsignature(
    request: DocumentAddUserESignatureRequest,
  ): Promise<ApiResponse<DocumentAddUserESignatureResponse>> {
    return this.rest.multipart({
      verb: 'post',
      path: '/dox/documents/add-user-esignature',
      codec: DocumentAddUserESignatureRequest,
      request,
      form: (r) => ({ userId: r.userId, documentIdList: r.documentIdList, file: r.file }),
      fileNames: (r): Record<string, string> => (r.fileName ? { file: r.fileName } : {}),
      reply: DocumentAddUserESignatureResponse,
    });
  }

  // Document actions, creation and references.

  // Post-its and topics.
}

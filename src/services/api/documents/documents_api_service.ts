import type { ApiResponse } from '../../../cores/api/api_response';
import { ServiceKey } from '../../../cores/locator/service_locator';
import type { ResponseStatus } from '../../../cores/models/response_status';
import type { DocumentAddUserESignatureRequest } from './models/document_add_user_e_signature_request';
import type { DocumentAddUserESignatureResponse } from './models/document_add_user_e_signature_response';
import type { DocumentESignRequest } from './models/document_e_sign_request';
import type { DocumentQueueBulkApproveRequest } from './models/document_queue_bulk_approve_request';
import type { DocumentQueueQrCodeUpdateRequest } from './models/document_queue_qr_code_update_request';
import type { DocumentQueueQrCodeUpdateResponse } from './models/document_queue_qr_code_update_response';
import type { DocumentSignCompleteNotifyRequest } from './models/document_sign_complete_notify_request';
import type { DocumentSignCompleteNotifyResponse } from './models/document_sign_complete_notify_response';
import type { DocumentSignRequest } from './models/document_sign_request';
import type { DocumentSignResponse } from './models/document_sign_response';
import type { DocumentVerifySignRequest } from './models/document_verify_sign_request';
import type { DocumentVerifySignResponse } from './models/document_verify_sign_response';
import type { DocumentVerifySignWithBioRequest } from './models/document_verify_sign_with_bio_request';
import type { DocumentVerifySignWithBioResponse } from './models/document_verify_sign_with_bio_response';

/**
 * The document service ("/dox/documents"). Every operation returns an `ApiResponse` and does
 * not throw for an API failure. One section per area; add an area's operations to its section.
 */
export interface DocumentsApiService {
  // Lists and information.

  // Signing.
  /** The PIN check before signing; `pinCode` leaves encrypted. */
  verifySign(request: DocumentVerifySignRequest): Promise<ApiResponse<DocumentVerifySignResponse>>;
  /** The biometric check before signing; the reply carries the PIN, encrypted. */
  verifySignWithBio(
    request: DocumentVerifySignWithBioRequest,
  ): Promise<ApiResponse<DocumentVerifySignWithBioResponse>>;
  /** Signs one document with the user's key file. */
  queueSignDocumentV2(request: DocumentSignRequest): Promise<ApiResponse<DocumentSignResponse>>;
  /** Signs an e-signature document whose image was attached first. */
  queueESign(request: DocumentESignRequest): Promise<ApiResponse<ResponseStatus>>;
  /** Signs several documents at once. */
  queueBulkApprove(request: DocumentQueueBulkApproveRequest): Promise<ApiResponse<ResponseStatus>>;
  /** Signs the queue of a scanned QR code. */
  queueQrCodeUpdate(
    request: DocumentQueueQrCodeUpdateRequest,
  ): Promise<ApiResponse<DocumentQueueQrCodeUpdateResponse>>;
  /** Tells the server that a QR queue is signed (30) or rejected (40). */
  documentSignCompleteNotify(
    request: DocumentSignCompleteNotifyRequest,
  ): Promise<ApiResponse<DocumentSignCompleteNotifyResponse>>;
  /** Uploads a PDF that the server-side signer already signed. */
  signDocument(request: DocumentSignRequest): Promise<ApiResponse<DocumentSignResponse>>;
  /** Attaches one signature image to one or several documents. */
  documentAddUserEsignature(
    request: DocumentAddUserESignatureRequest,
  ): Promise<ApiResponse<DocumentAddUserESignatureResponse>>;

  // Document actions, creation and references.

  // Post-its and topics.
}
export const DocumentsApiService = new ServiceKey<DocumentsApiService>('DocumentsApiService');

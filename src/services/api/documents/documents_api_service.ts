import type { ApiErrorResponse } from '@/cores/api/api_errors/api_error_response';
import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';
import type { ResponseStatus } from '@/cores/models/response_status';

import type { DocumentAddUserESignatureRequest } from './models/document_add_user_e_signature_request';
import type { DocumentAddUserESignatureResponse } from './models/document_add_user_e_signature_response';
import type { DocumentChoiceListResponse } from './models/document_choice_list_response';
import type { DocumentCompleteTopicRequest } from './models/document_complete_topic_request';
import type { DocumentCompleteTopicResponse } from './models/document_complete_topic_response';
import type { DocumentCreateRequest } from './models/document_create_request';
import type { DocumentCreateResponse } from './models/document_create_response';
import type { DocumentCreateTopicRequest } from './models/document_create_topic_request';
import type { DocumentCreateTopicResponse } from './models/document_create_topic_response';
import type { DocumentCreatingListRequest } from './models/document_creating_list_request';
import type { DocumentCreatingListResponse } from './models/document_creating_list_response';
import type { DocumentESignRequest } from './models/document_e_sign_request';
import type { DocumentEmailRequest } from './models/document_email_request';
import type { DocumentEmailResponse } from './models/document_email_response';
import type { DocumentExportTopicResponse } from './models/document_export_topic_response';
import type { DocumentInformationResponse } from './models/document_information_response';
import type { DocumentInviteToAnswerTopicRequest } from './models/document_invite_to_answer_topic_request';
import type { DocumentInviteToAnswerTopicResponse } from './models/document_invite_to_answer_topic_response';
import type { DocumentMessageTopicRequest } from './models/document_message_topic_request';
import type { DocumentMessageTopicResponse } from './models/document_message_topic_response';
import type { DocumentPmoRequest } from './models/document_pmo_request';
import type { DocumentPmoResponse } from './models/document_pmo_response';
import type { DocumentPostitCreateRequest } from './models/document_postit_create_request';
import type { DocumentPostitCreateResponse } from './models/document_postit_create_response';
import type { DocumentPostitDeleteResponse } from './models/document_postit_delete_response';
import type { DocumentPostitListRequest } from './models/document_postit_list_request';
import type { DocumentPostitListResponse } from './models/document_postit_list_response';
import type { DocumentPostitUpdateRequest } from './models/document_postit_update_request';
import type { DocumentPostitUpdateResponse } from './models/document_postit_update_response';
import type { DocumentQueueBulkApproveRequest } from './models/document_queue_bulk_approve_request';
import type { DocumentQueueQrCodeUpdateRequest } from './models/document_queue_qr_code_update_request';
import type { DocumentQueueQrCodeUpdateResponse } from './models/document_queue_qr_code_update_response';
import type { DocumentReferenceCreateRequest } from './models/document_reference_create_request';
import type { DocumentReferenceCreateResponse } from './models/document_reference_create_response';
import type { DocumentReferenceListRequest } from './models/document_reference_list_request';
import type { DocumentReferenceListResponse } from './models/document_reference_list_response';
import type { DocumentRejectRequest } from './models/document_reject_request';
import type { DocumentRejectResponse } from './models/document_reject_response';
import type { DocumentReviewRequest } from './models/document_review_request';
import type { DocumentReviewResponse } from './models/document_review_response';
import type { DocumentSignCompleteNotifyRequest } from './models/document_sign_complete_notify_request';
import type { DocumentSignCompleteNotifyResponse } from './models/document_sign_complete_notify_response';
import type { DocumentSignRequest } from './models/document_sign_request';
import type { DocumentSignResponse } from './models/document_sign_response';
import type { DocumentSigningListRequest } from './models/document_signing_list_request';
import type { DocumentSigningListResponse } from './models/document_signing_list_response';
import type { DocumentTopicDetailResponse } from './models/document_topic_detail_response';
import type { DocumentTopicListRequest } from './models/document_topic_list_request';
import type { DocumentTopicListResponse } from './models/document_topic_list_response';
import type { DocumentTopicUserResponse } from './models/document_topic_user_response';
import type { DocumentUpdateRequest } from './models/document_update_request';
import type { DocumentUpdateResponse } from './models/document_update_response';
import type { DocumentVerifySignRequest } from './models/document_verify_sign_request';
import type { DocumentVerifySignResponse } from './models/document_verify_sign_response';
import type { DocumentVerifySignWithBioRequest } from './models/document_verify_sign_with_bio_request';
import type { DocumentVerifySignWithBioResponse } from './models/document_verify_sign_with_bio_response';
import type { DocumentVoidRequest } from './models/document_void_request';
import type { DocumentVoidResponse } from './models/document_void_response';
import type { SummaryTasksRequest } from './models/summary_tasks_request';
import type { SummaryTasksResponse } from './models/summary_tasks_response';

/**
 * The document service ("/dox/documents"). Every operation returns an `ApiResponse` and does
 * not throw for an API failure. One section per area; add an area's operations to its section.
 */
export interface DocumentsApiService {
  // Lists and information.
  /** The documents waiting for the user: the home page's first cards and the signing list. */
  documentSigningList(
    request: DocumentSigningListRequest,
  ): Promise<ApiResponse<DocumentSigningListResponse>>;
  /** The documents the user created. */
  documentCreatingList(
    request: DocumentCreatingListRequest,
  ): Promise<ApiResponse<DocumentCreatingListResponse>>;
  /** The home page's counters. */
  summaryTasks(request: SummaryTasksRequest): Promise<ApiResponse<SummaryTasksResponse>>;
  /** A document's details, signers and creator. */
  documentInformation(documentId: string): Promise<ApiResponse<DocumentInformationResponse>>;
  /** A document's approval choices. */
  documentChoiceList(documentId: string): Promise<ApiResponse<DocumentChoiceListResponse>>;
  /** A document's reference and memo files. */
  documentReferenceList(
    request: DocumentReferenceListRequest,
  ): Promise<ApiResponse<DocumentReferenceListResponse>>;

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
  /** A new document with its PDF (multipart). */
  createDocument(request: DocumentCreateRequest): Promise<ApiResponse<DocumentCreateResponse>>;
  /** Signers, due date and tags of an existing document. */
  updateDocument(request: DocumentUpdateRequest): Promise<ApiResponse<DocumentUpdateResponse>>;
  rejectDocument(request: DocumentRejectRequest): Promise<ApiResponse<DocumentRejectResponse>>;
  voidDocument(request: DocumentVoidRequest): Promise<ApiResponse<DocumentVoidResponse>>;
  /** The reviewer's submission; records no breadcrumb. */
  reviewDocument(request: DocumentReviewRequest): Promise<ApiResponse<DocumentReviewResponse>>;
  /** The budget controller's submission; records no breadcrumb. */
  pmoDocument(request: DocumentPmoRequest): Promise<ApiResponse<DocumentPmoResponse>>;
  documentSendEmail(request: DocumentEmailRequest): Promise<ApiResponse<DocumentEmailResponse>>;
  /** Adds one reference file to a document; a request without a file is refused. */
  documentReferenceCreate(
    request: DocumentReferenceCreateRequest,
  ): Promise<ApiResponse<DocumentReferenceCreateResponse>>;

  // Post-its and topics.
  documentPostItList(
    request: DocumentPostitListRequest,
  ): Promise<ApiResponse<DocumentPostitListResponse>>;
  documentPostItCreate(
    request: DocumentPostitCreateRequest,
  ): Promise<ApiResponse<DocumentPostitCreateResponse>>;
  /** The note id travels in the path, whatever the request's own `id` holds. */
  documentPostItUpdate(
    request: DocumentPostitUpdateRequest,
    id: string,
  ): Promise<ApiResponse<DocumentPostitUpdateResponse>>;
  documentPostItDelete(id: string): Promise<ApiResponse<DocumentPostitDeleteResponse>>;
  documentTopicList(
    request: DocumentTopicListRequest,
  ): Promise<ApiResponse<DocumentTopicListResponse>>;
  /** One topic with its messages. */
  getTopic(topicId: string): Promise<ApiResponse<DocumentTopicDetailResponse>>;
  createTopic(
    request: DocumentCreateTopicRequest,
  ): Promise<ApiResponse<DocumentCreateTopicResponse>>;
  sendMessageTopic(
    request: DocumentMessageTopicRequest,
  ): Promise<ApiResponse<DocumentMessageTopicResponse>>;
  inviteUser(
    request: DocumentInviteToAnswerTopicRequest,
  ): Promise<ApiResponse<DocumentInviteToAnswerTopicResponse>>;
  /** The topic as a PDF, Base64 text in the reply. */
  exportTopic(topicId: string): Promise<ApiResponse<DocumentExportTopicResponse>>;
  /** Closes the topic with the request given (`closeTopicRequest`). */
  completeTopic(
    topicId: string,
    request: DocumentCompleteTopicRequest,
  ): Promise<ApiResponse<DocumentCompleteTopicResponse>>;
  /** The topic's signers and invited users. */
  getTopicUser(topicId: string): Promise<ApiResponse<DocumentTopicUserResponse>>;
  /**
   * Whether the user may open topics on the document: the reply's `status`. A `status` false
   * is still a successful call.
   */
  getTopicAccess(documentId: string): Promise<ApiResponse<ApiErrorResponse>>;
}
export const DocumentsApiService = new ServiceKey<DocumentsApiService>('DocumentsApiService');

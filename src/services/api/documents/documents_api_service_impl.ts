/*
 * Turns document calls into HTTP requests by describing them and handing the description to one
 * shared RestOperations. A description names the path, the codec that writes the request record,
 * the codec that reads the reply and, where needed, a form, a field to encrypt or a breadcrumb.
 * RestOperations then records the breadcrumb, sends the request and decodes the answer into an
 * ApiResponse. An HTTP error status comes back as a result with success false, while a refused
 * path id or a reply of the wrong shape rejects the promise, so callers have to handle both. The
 * service keeps no state between calls, so its methods need no particular order.
 */
import type { ApiClient } from '@/cores/api/api_client';
import { ApiErrorResponse } from '@/cores/api/api_errors/api_error_response';
import type { ApiResponse } from '@/cores/api/api_response';
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { BusinessException } from '@/cores/exceptions/app_exceptions';
import { ResponseStatus } from '@/cores/models/response_status';
import {
  type BreadcrumbRecorder,
  type GetOperation,
  pathWith,
  RestOperations,
} from '@/services/api/rest_operations';
import type { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import type { DocumentsApiService } from './documents_api_service';
import { DocumentAddUserESignatureRequest } from './models/document_add_user_e_signature_request';
import { DocumentAddUserESignatureResponse } from './models/document_add_user_e_signature_response';
import { DocumentChoiceListResponse } from './models/document_choice_list_response';
import { DocumentCompleteTopicRequest } from './models/document_complete_topic_request';
import { DocumentCompleteTopicResponse } from './models/document_complete_topic_response';
import { DocumentCreateRequest } from './models/document_create_request';
import { DocumentCreateResponse } from './models/document_create_response';
import { DocumentCreateTopicRequest } from './models/document_create_topic_request';
import { DocumentCreateTopicResponse } from './models/document_create_topic_response';
import { DocumentCreatingListRequest } from './models/document_creating_list_request';
import { DocumentCreatingListResponse } from './models/document_creating_list_response';
import { DocumentESignRequest } from './models/document_e_sign_request';
import { DocumentEmailRequest } from './models/document_email_request';
import { DocumentEmailResponse } from './models/document_email_response';
import { DocumentExportTopicResponse } from './models/document_export_topic_response';
import { DocumentInformationResponse } from './models/document_information_response';
import { DocumentInviteToAnswerTopicRequest } from './models/document_invite_to_answer_topic_request';
import { DocumentInviteToAnswerTopicResponse } from './models/document_invite_to_answer_topic_response';
import { DocumentMessageTopicRequest } from './models/document_message_topic_request';
import { DocumentMessageTopicResponse } from './models/document_message_topic_response';
import { DocumentPmoRequest } from './models/document_pmo_request';
import { DocumentPmoResponse } from './models/document_pmo_response';
import { DocumentPostitCreateRequest } from './models/document_postit_create_request';
import { DocumentPostitCreateResponse } from './models/document_postit_create_response';
import { DocumentPostitDeleteResponse } from './models/document_postit_delete_response';
import { DocumentPostitListRequest } from './models/document_postit_list_request';
import { DocumentPostitListResponse } from './models/document_postit_list_response';
import { DocumentPostitUpdateRequest } from './models/document_postit_update_request';
import { DocumentPostitUpdateResponse } from './models/document_postit_update_response';
import { DocumentQueueBulkApproveRequest } from './models/document_queue_bulk_approve_request';
import { DocumentQueueQrCodeUpdateRequest } from './models/document_queue_qr_code_update_request';
import { DocumentQueueQrCodeUpdateResponse } from './models/document_queue_qr_code_update_response';
import { DocumentReferenceCreateRequest } from './models/document_reference_create_request';
import { DocumentReferenceCreateResponse } from './models/document_reference_create_response';
import { DocumentReferenceListRequest } from './models/document_reference_list_request';
import { DocumentReferenceListResponse } from './models/document_reference_list_response';
import { DocumentRejectRequest } from './models/document_reject_request';
import { DocumentRejectResponse } from './models/document_reject_response';
import { DocumentReviewRequest } from './models/document_review_request';
import { DocumentReviewResponse } from './models/document_review_response';
import { DocumentSignCompleteNotifyRequest } from './models/document_sign_complete_notify_request';
import { DocumentSignCompleteNotifyResponse } from './models/document_sign_complete_notify_response';
import { DocumentSignRequest } from './models/document_sign_request';
import { DocumentSignResponse } from './models/document_sign_response';
import { DocumentSigningListRequest } from './models/document_signing_list_request';
import { DocumentSigningListResponse } from './models/document_signing_list_response';
import { DocumentTopicDetailResponse } from './models/document_topic_detail_response';
import { DocumentTopicListRequest } from './models/document_topic_list_request';
import { DocumentTopicListResponse } from './models/document_topic_list_response';
import { DocumentTopicUserResponse } from './models/document_topic_user_response';
import { DocumentUpdateRequest } from './models/document_update_request';
import { DocumentUpdateResponse } from './models/document_update_response';
import { DocumentVerifySignRequest } from './models/document_verify_sign_request';
import { DocumentVerifySignResponse } from './models/document_verify_sign_response';
import { DocumentVerifySignWithBioRequest } from './models/document_verify_sign_with_bio_request';
import { DocumentVerifySignWithBioResponse } from './models/document_verify_sign_with_bio_response';
import { DocumentVoidRequest } from './models/document_void_request';
import { DocumentVoidResponse } from './models/document_void_response';
import { SummaryTasksRequest } from './models/summary_tasks_request';
import { SummaryTasksResponse } from './models/summary_tasks_response';
/** What the service reads of the device: its id. */
export type DeviceIdSource = () => Promise<{ deviceId?: string | null }>;

// The key file always travels under this name, whatever the request says.
const keyFile = { file: 'file.p12' };

/** The file part's name: the request's own, when it gives one. */
const namedFile = (name: string | null | undefined): Record<string, string> =>
  name ? { file: name } : {};

/**
 * The document service on the main API client. Operations are grouped by area, in the order
 * of the interface; add an area's operations to its section.
 */
export class DocumentsApiServiceImpl implements DocumentsApiService {
  /**
   * Built once in the constructor and used by every operation, so the client, the encryptor and
   * the breadcrumb recorder are the same for all of them.
   */
  private readonly rest: RestOperations;

  /**
   * Only the client and the encryptor are required. The default device source is a function, so
   * DeviceInfoUtils is not asked for anything at construction, only when an operation needs the
   * id; tests pass a function that returns a fixed id instead.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly payloadEncryptor: PayloadEncryptor,
    private readonly deviceInfo: DeviceIdSource = () => DeviceInfoUtils.getDeviceInfo(),
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    this.rest = new RestOperations(apiClient, payloadEncryptor, breadcrumbs);
  }

  /** The device id of this device. */
  private async getDeviceIdInfo(): Promise<string | null> {
    // A missing or undefined id becomes null, so the record gets an explicit null rather than an
    // undefined field. An empty string is kept as it is, because ?? replaces only null and
    // undefined. A failure of the device source rejects this promise and so reaches whoever awaits
    // it.
    return (await this.deviceInfo()).deviceId ?? null;
  }

  /** A GET of one item by its id; the breadcrumb names the id. */
  private async getById<R>(
    base: string,
    id: string,
    reply: GetOperation<R>['reply'],
  ): Promise<ApiResponse<R>> {
    // pathWith encodes the id as a single path segment: with base /dox/documents/info, the id
    // a/b?c gives /dox/documents/info/a%2Fb%3Fc. The arguments are evaluated before get runs, so
    // an id that pathWith refuses stops the call before any request. Since the method is async,
    // that throw reaches the caller as a rejected promise. The id is both key and value of the
    // breadcrumb, so T1 is recorded as { T1: 'T1' }.
    return this.rest.get({ path: pathWith(base, id), breadcrumb: { [id]: id }, reply });
  }

  // Lists and information.

  documentSigningList(
    request: DocumentSigningListRequest,
  ): Promise<ApiResponse<DocumentSigningListResponse>> {
    // With no verb given, the JSON operation goes out as a POST. The codec decides which keys are
    // written and in which order, not the object the caller passes: a request with only limit,
    // state, status and page still sends all ten keys of the record.
    return this.rest.json({
      path: '/dox/documents/signing-list',
      codec: DocumentSigningListRequest,
      request,
      reply: DocumentSigningListResponse,
    });
  }

  documentCreatingList(
    request: DocumentCreatingListRequest,
  ): Promise<ApiResponse<DocumentCreatingListResponse>> {
    // Same pattern as the signing list but with its own record: createBy selects by creator, and
    // page, userId and withSignOrder are not among the keys written.
    return this.rest.json({
      path: '/dox/documents/creating-list',
      codec: DocumentCreatingListRequest,
      request,
      reply: DocumentCreatingListResponse,
    });
  }

  summaryTasks(request: SummaryTasksRequest): Promise<ApiResponse<SummaryTasksResponse>> {
    // The body has a single key, userId.
    return this.rest.json({
      path: '/dox/documents/summary-tasks',
      codec: SummaryTasksRequest,
      request,
      reply: SummaryTasksResponse,
    });
  }

  async documentInformation(documentId: string): Promise<ApiResponse<DocumentInformationResponse>> {
    // The reply's parts (document, info, signerList, creatorInfo) sit at its top level, so callers
    // read data.document and not data.data.
    return this.getById('/dox/documents/info', documentId, DocumentInformationResponse);
  }

  async documentChoiceList(documentId: string): Promise<ApiResponse<DocumentChoiceListResponse>> {
    // The codec checks types strictly: an order sent as the text '1' raises an error naming
    // DocumentChoiceListResponse.data[0].order instead of being converted.
    return this.getById('/dox/documents/choice-list', documentId, DocumentChoiceListResponse);
  }

  documentReferenceList(
    request: DocumentReferenceListRequest,
  ): Promise<ApiResponse<DocumentReferenceListResponse>> {
    // Status, user, document and page limit travel in the body, so this read is a POST too. A
    // userId the caller leaves out is still written as a key.
    return this.rest.json({
      path: '/dox/documents/reference/list',
      codec: DocumentReferenceListRequest,
      request,
      reply: DocumentReferenceListResponse,
    });
  }

  // Signing.

  verifySign(request: DocumentVerifySignRequest): Promise<ApiResponse<DocumentVerifySignResponse>> {
    // Listing pinCode under encrypt asks RestOperations to pass that field through the payload
    // encryptor. The entry is tied to the field's name, so renaming the field in the record means
    // changing it here as well.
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
    // The device lookup is asynchronous, so it sits in fill, which RestOperations awaits while
    // preparing the record. If the device reports no id, deviceId is filled with null. Of the
    // record's fields only biometricKey is listed for encryption.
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
    // Shares its request record with signDocument, but the two read different id fields: this one
    // sends documentId, the other sends id. A caller moving between them must fill the matching
    // field, or the form goes out without the document's id.
    return this.rest.multipart({
      path: '/dox/documents/queue/v2/sign',
      codec: DocumentSignRequest,
      request,
      // The form lists its fields by hand, so a field added to DocumentSignRequest is not sent
      // until it is added here too. Fields that are null are left out of the multipart body, and
      // the parts follow the order of this object, with the file last.
      form: (r) => ({
        documentId: r.documentId,
        userId: r.userId,
        deviceName: r.deviceName,
        comment: r.comment,
        privatePassword: r.privatePassword,
        file: r.file,
      }),
      // The key names the form field and the value is the file name given to that part. The
      // request's own filename is not used by this operation, unlike in signDocument.
      fileNames: () => keyFile,
      reply: DocumentSignResponse,
    });
  }

  queueESign(request: DocumentESignRequest): Promise<ApiResponse<ResponseStatus>> {
    // Answers with a bare ResponseStatus, so the caller learns whether the request was accepted
    // but gets no document data back.
    return this.rest.multipart({
      path: '/dox/documents/queue/e-sign',
      codec: DocumentESignRequest,
      request,
      // Differs from the queued sign form by also carrying choiceId. When the request has no
      // choice, that part is simply missing from the body.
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
      // The e-sign form without choiceId. documentId is handed over just as the record holds it;
      // nothing is joined or split here.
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
      // Works on an entry already queued: queueId takes the place that documentId has in the other
      // queue forms. The remaining fields match those of the e-sign form.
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
    // A plain JSON call with no file, separate from the signing calls: none of the methods here
    // triggers it, so the caller decides when to send it.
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
      // Sends the record's id field, not its documentId as the queued version does.
      form: (r) => ({
        id: r.id,
        userId: r.userId,
        deviceName: r.deviceName,
        comment: r.comment,
        privatePassword: r.privatePassword,
        file: r.file,
      }),
      // With a filename of contract.p12 this gives { file: 'contract.p12' }. Null, undefined and
      // an empty string all give an empty map, since namedFile tests for truthiness, and then no
      // name is supplied from here.
      fileNames: (r) => namedFile(r.filename),
      reply: DocumentSignResponse,
    });
  }

  documentAddUserEsignature(
    request: DocumentAddUserESignatureRequest,
  ): Promise<ApiResponse<DocumentAddUserESignatureResponse>> {
    // The verb is spelled out, though multipart operations without one also go out as POST.
    return this.rest.multipart({
      verb: 'post',
      path: '/dox/documents/add-user-esignature',
      codec: DocumentAddUserESignatureRequest,
      request,
      // documentIdList is passed on as the record holds it, without the comma joining that
      // createDocument does for its lists.
      form: (r) => ({ userId: r.userId, documentIdList: r.documentIdList, file: r.file }),
      // This record spells the field fileName, with a capital N, while the other records with a
      // file name use filename.
      fileNames: (r) => namedFile(r.fileName),
      reply: DocumentAddUserESignatureResponse,
    });
  }

  // Document actions, creation and references.

  createDocument(request: DocumentCreateRequest): Promise<ApiResponse<DocumentCreateResponse>> {
    // The lists need care: ['A', 'B'] is sent as A,B, a missing list becomes null and its part is
    // left out, and an empty list becomes an empty text whose part is still sent. The server can
    // therefore tell no list from an empty one. Only the form is reordered; the breadcrumb keeps
    // the order of the record, with description before dueDate.
    return this.rest.multipart({
      path: '/dox/documents',
      codec: DocumentCreateRequest,
      request,
      // The form's order, not the record's; each list goes as one comma-joined text.
      form: (r) => ({
        userId: r.userId,
        userIdList: r.userIdList?.join(',') ?? null,
        category: r.category,
        subCategory: r.subCategory,
        dueDate: r.dueDate,
        description: r.description,
        deviceName: r.deviceName,
        ref1: r.ref1,
        ref2: r.ref2,
        remark: r.remark,
        signByOrder: r.signByOrder,
        hashtagList: r.hashtagList?.join(',') ?? null,
        file: r.file,
      }),
      fileNames: (r) => namedFile(r.filename),
      reply: DocumentCreateResponse,
    });
  }

  updateDocument(request: DocumentUpdateRequest): Promise<ApiResponse<DocumentUpdateResponse>> {
    // Shares its path with createDocument, so the PUT verb alone tells an update from a creation.
    // The body is JSON without a file, and the caller passes userIdList and hashtagList already
    // joined, such as 'A,B', because nothing is joined here.
    return this.rest.json({
      verb: 'put',
      path: '/dox/documents',
      codec: DocumentUpdateRequest,
      request,
      reply: DocumentUpdateResponse,
    });
  }

  rejectDocument(request: DocumentRejectRequest): Promise<ApiResponse<DocumentRejectResponse>> {
    // The document is identified by id in this record, whereas the void record calls it
    // documentId.
    return this.rest.json({
      path: '/dox/documents/reject',
      codec: DocumentRejectRequest,
      request,
      reply: DocumentRejectResponse,
    });
  }

  voidDocument(request: DocumentVoidRequest): Promise<ApiResponse<DocumentVoidResponse>> {
    // Fields the caller omits are written as null, not dropped: with only documentId D1 set, the
    // body still carries deviceName, userId and voidedReason. This is the opposite of the
    // multipart forms, which leave empty fields out.
    return this.rest.json({
      path: '/dox/documents/void',
      codec: DocumentVoidRequest,
      request,
      reply: DocumentVoidResponse,
    });
  }

  reviewDocument(request: DocumentReviewRequest): Promise<ApiResponse<DocumentReviewResponse>> {
    // The explicit null turns the breadcrumb off. Leaving the property out would not do the same:
    // the request record would then be recorded, as it is for the other JSON operations.
    return this.rest.json({
      path: '/dox/documents/reviewer/submit',
      codec: DocumentReviewRequest,
      request,
      reply: DocumentReviewResponse,
      breadcrumb: null,
    });
  }

  pmoDocument(request: DocumentPmoRequest): Promise<ApiResponse<DocumentPmoResponse>> {
    // Like reviewDocument, it records no breadcrumb and so must keep its explicit null. Its record
    // has the same fields except urgent.
    return this.rest.json({
      path: '/dox/documents/pmo/submit',
      codec: DocumentPmoRequest,
      request,
      reply: DocumentPmoResponse,
      breadcrumb: null,
    });
  }

  documentSendEmail(request: DocumentEmailRequest): Promise<ApiResponse<DocumentEmailResponse>> {
    // The addresses travel as a JSON array, not as one comma-joined text.
    return this.rest.json({
      path: '/dox/documents/email',
      codec: DocumentEmailRequest,
      request,
      reply: DocumentEmailResponse,
    });
  }

  documentReferenceCreate(
    request: DocumentReferenceCreateRequest,
  ): Promise<ApiResponse<DocumentReferenceCreateResponse>> {
    return this.rest.multipart({
      path: '/dox/documents/reference',
      codec: DocumentReferenceCreateRequest,
      request,
      // This builder also validates. RestOperations turns the BusinessException thrown here into a
      // result with success false, so the caller gets no rejection, and the breadcrumb has been
      // recorded by then. The check is for presence only: an empty byte array is an object, hence
      // truthy, and passes.
      form: (r) => {
        // A reference without its file is refused here: nothing is sent.
        if (!r.file) throw new BusinessException(new Error('A reference needs its file'));
        // Without description and state, only userId, documentId and the file are sent, in that
        // order.
        return {
          userId: r.userId,
          documentId: r.documentId,
          description: r.description,
          state: r.state,
          file: r.file,
        };
      },
      fileNames: (r) => namedFile(r.filename),
      reply: DocumentReferenceCreateResponse,
    });
  }

  // Post-its and topics.

  documentPostItList(
    request: DocumentPostitListRequest,
  ): Promise<ApiResponse<DocumentPostitListResponse>> {
    // The document and the signer type travel in the body; the list path takes no id.
    return this.rest.json({
      path: '/dox/documents/postit/list',
      codec: DocumentPostitListRequest,
      request,
      reply: DocumentPostitListResponse,
    });
  }

  documentPostItCreate(
    request: DocumentPostitCreateRequest,
  ): Promise<ApiResponse<DocumentPostitCreateResponse>> {
    // Creation posts to the bare path, while update and delete append the post-it's id to it.
    return this.rest.json({
      path: '/dox/documents/postit',
      codec: DocumentPostitCreateRequest,
      request,
      reply: DocumentPostitCreateResponse,
    });
  }

  async documentPostItUpdate(
    request: DocumentPostitUpdateRequest,
    id: string,
  ): Promise<ApiResponse<DocumentPostitUpdateResponse>> {
    // The id parameter goes into the path only. The record has an id field of its own, which is
    // written from the request: an update with just content and title sends "id":null in the body.
    // The method is async so that an id refused by pathWith rejects instead of throwing at the
    // call.
    return this.rest.json({
      verb: 'put',
      path: pathWith('/dox/documents/postit', id),
      codec: DocumentPostitUpdateRequest,
      request,
      reply: DocumentPostitUpdateResponse,
    });
  }

  async documentPostItDelete(id: string): Promise<ApiResponse<DocumentPostitDeleteResponse>> {
    // Computed once, ahead of run, because both the description and the send closure use it. An id
    // that pathWith refuses thus fails before a request exists.
    const path = pathWith('/dox/documents/postit', id);
    // Uses run, the general form, since neither get nor json fits a DELETE with an empty body.
    // Here the operation supplies its own send and decode steps, and the breadcrumb is given by
    // hand in the shape getById uses.
    return this.rest.run({
      path,
      breadcrumb: { [id]: id },
      // The server wants a JSON body on this DELETE, even an empty one.
      send: (client) => client.delete(path, {}),
      // There is no codec to name in this form, so the decoding is passed as a function. It is
      // called on the class itself, which keeps decode's this intact.
      decode: (json) => DocumentPostitDeleteResponse.decode(json),
    });
  }

  documentTopicList(
    request: DocumentTopicListRequest,
  ): Promise<ApiResponse<DocumentTopicListResponse>> {
    // An empty topic text is sent as an empty string and not dropped, so the server sees the key
    // either way.
    return this.rest.json({
      path: '/dox/documents/topic/list',
      codec: DocumentTopicListRequest,
      request,
      reply: DocumentTopicListResponse,
    });
  }

  async getTopic(topicId: string): Promise<ApiResponse<DocumentTopicDetailResponse>> {
    // The reply wraps the topic in its own data field, so callers read result.data.data. Its
    // date-times, those of the messages included, arrive as Date objects.
    return this.getById('/dox/documents/topic', topicId, DocumentTopicDetailResponse);
  }

  createTopic(
    request: DocumentCreateTopicRequest,
  ): Promise<ApiResponse<DocumentCreateTopicResponse>> {
    // The invited users go along in the same request as a list of objects such as { userId: 'u2'
    // }, so inviteUser is needed only for adding people later.
    return this.rest.json({
      path: '/dox/documents/topic',
      codec: DocumentCreateTopicRequest,
      request,
      reply: DocumentCreateTopicResponse,
    });
  }

  sendMessageTopic(
    request: DocumentMessageTopicRequest,
  ): Promise<ApiResponse<DocumentMessageTopicResponse>> {
    // The topic is named by topicId in the body, not in the path as for reading or completing it.
    return this.rest.json({
      path: '/dox/documents/topic/message',
      codec: DocumentMessageTopicRequest,
      request,
      reply: DocumentMessageTopicResponse,
    });
  }

  inviteUser(
    request: DocumentInviteToAnswerTopicRequest,
  ): Promise<ApiResponse<DocumentInviteToAnswerTopicResponse>> {
    // Takes the same invitors list as createTopic, plus the id of the existing topic.
    return this.rest.json({
      path: '/dox/documents/topic/invite',
      codec: DocumentInviteToAnswerTopicRequest,
      request,
      reply: DocumentInviteToAnswerTopicResponse,
    });
  }

  async exportTopic(topicId: string): Promise<ApiResponse<DocumentExportTopicResponse>> {
    // The word export comes before the id: T1 gives /dox/documents/topic/export/T1.
    return this.getById('/dox/documents/topic/export', topicId, DocumentExportTopicResponse);
  }

  async completeTopic(
    topicId: string,
    request: DocumentCompleteTopicRequest,
  ): Promise<ApiResponse<DocumentCompleteTopicResponse>> {
    // Uses the same path as getTopic, told apart by the PUT verb. The topic id is only in the
    // path; the body carries the new status, for example {"status":"I"}. As with the other id
    // paths, async turns a refused id into a rejection.
    return this.rest.json({
      verb: 'put',
      path: pathWith('/dox/documents/topic', topicId),
      codec: DocumentCompleteTopicRequest,
      request,
      reply: DocumentCompleteTopicResponse,
    });
  }

  async getTopicUser(topicId: string): Promise<ApiResponse<DocumentTopicUserResponse>> {
    return this.getById('/dox/documents/topic/user', topicId, DocumentTopicUserResponse);
  }

  async getTopicAccess(documentId: string): Promise<ApiResponse<ApiErrorResponse>> {
    // Does not go through getById because its breadcrumb uses the fixed key id, giving { id: 'D1'
    // }. ApiErrorResponse is the normal reply type here: a 200 answer with status false is a
    // successful call whose data says access is denied, so callers must check data.status as well
    // as success. An error status such as 500 lands in error instead, with data null.
    return this.rest.get({
      path: pathWith('/dox/documents/topic/access', documentId),
      breadcrumb: { id: documentId },
      reply: ApiErrorResponse,
    });
  }
}

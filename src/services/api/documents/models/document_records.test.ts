/*
 * Pins the JSON form of the document records: which keys each one has and how missing, null and
 * wrongly typed values behave. The first three groups are tables handed to `describeRecordCases`;
 * a row gives the record's name, its codec, a compact list of `key:code` pairs and, where the
 * record nests paging, a sample of it. The last group calls encode and decode directly for cases a
 * key list cannot express. The rows mirror the field declarations, so a changed field needs its
 * row changed too.
 */
import { describeRecordCases } from '../../../../../test/support/record_cases';
import { Choice, DocumentChoiceListResponse } from './document_choice_list_response';
import { DocumentCreateRequest } from './document_create_request';
import { DocumentCreateResponse } from './document_create_response';
import { DocumentCreatingListRequest } from './document_creating_list_request';
import {
  DocumentCreatingListData,
  DocumentCreatingListInfo,
  DocumentCreatingListResponse,
  DocumentCreatingListSignerList,
} from './document_creating_list_response';
import { DocumentEmailRequest } from './document_email_request';
import { DocumentEmailResponse } from './document_email_response';
import {
  CreatorInfo,
  DocumentInformationInfo,
  DocumentInformationResponse,
  DocumentInformationSignerList,
  HashtagList,
} from './document_information_response';
import { DocumentPmoRequest } from './document_pmo_request';
import { DocumentPmoResponse } from './document_pmo_response';
import { DocumentReferenceCreateRequest } from './document_reference_create_request';
import { DocumentReferenceCreateResponse } from './document_reference_create_response';
import { DocumentReferenceListRequest } from './document_reference_list_request';
import {
  DocumentReferenceListData,
  DocumentReferenceListResponse,
} from './document_reference_list_response';
import { DocumentRejectRequest } from './document_reject_request';
import { DocumentRejectResponse } from './document_reject_response';
import { DocumentReviewRequest } from './document_review_request';
import { DocumentReviewResponse } from './document_review_response';
import { DocumentSigningListRequest } from './document_signing_list_request';
import {
  DocumentSigningListData,
  DocumentSigningListInfo,
  DocumentSigningListResponse,
  DocumentSigningListSignerList,
} from './document_signing_list_response';
import { DocumentUpdateRequest } from './document_update_request';
import { DocumentUpdateResponse } from './document_update_response';
import { DocumentVoidRequest } from './document_void_request';
import { DocumentVoidResponse } from './document_void_response';
import { SummaryTasksRequest } from './summary_tasks_request';
import { SummaryTasksResponse } from './summary_tasks_response';

/**
 * Sample for the rows whose record nests a `limit`; the home page case below writes the same two
 * keys.
 */
const LIMIT = { limit: { pageNumber: 1, pageSize: 8 } };
/**
 * Sample for the reply rows with a `page`; its numbers agree, as 3 items at 10 per page fill 1
 * page.
 */
const PAGE = { page: { pageNumber: 1, pageSize: 10, total: 3, totalPages: 1 } };

// In the key lists `t` stands for `F.text`, `i` for `F.int`, `i!` for `F.int.required()`, `b` for
// `F.bool`, `{}` for a nested record and `[{}]` for a list of records. The two signer rows share
// their keys up to `userId`; after it the signing list has `signerType` and `signOrder`, the
// creating list only `signOrder`.
describeRecordCases('document list records', [
  [
    'DocumentSigningListRequest',
    DocumentSigningListRequest,
    'limit:{} sortBy:t sortDirection:t state:i! status:t userId:t page:t withSignOrder:b searchType:t text:t',
    LIMIT,
  ],
  ['DocumentSigningListResponse', DocumentSigningListResponse, 'data:[{}] page:{} status:b', PAGE],
  ['DocumentSigningListData', DocumentSigningListData, 'document:{} info:{} signerList:[{}]'],
  ['DocumentSigningListInfo', DocumentSigningListInfo, 'docPublicUrl:t thumbnailUrl:t'],
  [
    'DocumentSigningListSignerList',
    DocumentSigningListSignerList,
    `documentUserSignerId:t firstName:t firstNameEn:t isDocumentOwner:b lastName:t lastNameEn:t
     signingStatus:b state:i userId:t signerType:i signOrder:i`,
  ],
  [
    'DocumentCreatingListRequest',
    DocumentCreatingListRequest,
    'category:t createBy:t limit:{} sortBy:t sortDirection:t state:i! status:t searchType:t text:t',
    LIMIT,
  ],
  [
    'DocumentCreatingListResponse',
    DocumentCreatingListResponse,
    'data:[{}] page:{} status:b',
    PAGE,
  ],
  ['DocumentCreatingListData', DocumentCreatingListData, 'document:{} info:{} signerList:[{}]'],
  ['DocumentCreatingListInfo', DocumentCreatingListInfo, 'docPublicUrl:t thumbnailUrl:t'],
  [
    'DocumentCreatingListSignerList',
    DocumentCreatingListSignerList,
    `documentUserSignerId:t firstName:t firstNameEn:t isDocumentOwner:b lastName:t lastNameEn:t
     signingStatus:b state:i userId:t signOrder:i`,
  ],
  ['SummaryTasksRequest', SummaryTasksRequest, 'userId:t'],
  ['SummaryTasksResponse', SummaryTasksResponse, 'status:b totalCreated:i totalWaitingForSign:i'],
  [
    'DocumentReferenceListRequest',
    DocumentReferenceListRequest,
    'status:t userId:t documentId:t limit:{}',
    LIMIT,
  ],
  [
    'DocumentReferenceListResponse',
    DocumentReferenceListResponse,
    'data:[{}] page:{} status:b',
    PAGE,
  ],
  [
    'DocumentReferenceListData',
    DocumentReferenceListData,
    `bucketId:t createBy:t createDate:t description:t displayName:t documentId:t documentUrl:t
     fileExtension:t fileName:t fileSize:t id:t originalFileName:t state:i status:t updateBy:t
     updateDate:t`,
  ],
]);

// Two more codes appear here: `B` marks an `F.bytes` field and `[t]` a list of texts. `userIdList`
// and `hashtagList` are lists in the create request but single texts in the update request, where
// they arrive already joined.
describeRecordCases('document action, creation and reference records', [
  ['DocumentRejectRequest', DocumentRejectRequest, 'id:t userId:t rejectedReason:t'],
  ['DocumentRejectResponse', DocumentRejectResponse, 'status:b'],
  ['DocumentVoidRequest', DocumentVoidRequest, 'deviceName:t documentId:t userId:t voidedReason:t'],
  ['DocumentVoidResponse', DocumentVoidResponse, 'status:b'],
  [
    'DocumentReviewRequest',
    DocumentReviewRequest,
    'documentId:t userId:t comment:t deviceName:t urgent:b',
  ],
  ['DocumentReviewResponse', DocumentReviewResponse, 'status:b message:t updateDate:t'],
  ['DocumentPmoRequest', DocumentPmoRequest, 'documentId:t userId:t comment:t deviceName:t'],
  ['DocumentPmoResponse', DocumentPmoResponse, 'status:b message:t updateDate:t'],
  ['DocumentEmailRequest', DocumentEmailRequest, 'documentId:t emails:[t]'],
  ['DocumentEmailResponse', DocumentEmailResponse, 'message:t status:b'],
  [
    'DocumentCreateRequest',
    DocumentCreateRequest,
    `file:B filename:t userId:t userIdList:[t] category:t subCategory:t description:t dueDate:t
     deviceName:t ref1:t ref2:t remark:t signByOrder:b hashtagList:[t]`,
  ],
  ['DocumentCreateResponse', DocumentCreateResponse, 'data:{} status:b'],
  [
    'DocumentUpdateRequest',
    DocumentUpdateRequest,
    'userId:t documentId:t dueDate:t userIdList:t hashtagList:t',
  ],
  ['DocumentUpdateResponse', DocumentUpdateResponse, 'status:b'],
  [
    'DocumentReferenceCreateRequest',
    DocumentReferenceCreateRequest,
    'userId:t documentId:t description:t file:B filename:t state:i',
  ],
  ['DocumentReferenceCreateResponse', DocumentReferenceCreateResponse, 'status:b'],
]);

// `j` marks the untyped lists `reviewer` and `pmo`, whose items have no record of their own.
// `signedDate` and `viewedDate` are `t`, so they stay texts after decoding.
describeRecordCases('document information and choice records', [
  [
    'DocumentInformationResponse',
    DocumentInformationResponse,
    'document:{} info:{} signerList:[{}] status:b creatorInfo:{}',
  ],
  [
    'DocumentInformationInfo',
    DocumentInformationInfo,
    'docPublicUrl:t thumbnailUrl:t hashtagList:[{}]',
  ],
  ['HashtagList', HashtagList, 'name:t'],
  [
    'DocumentInformationSignerList',
    DocumentInformationSignerList,
    `companyId:t documentUserSignerId:t email:t firstName:t firstNameEn:t isCompany:b
     isDocumentOwner:b lastName:t lastNameEn:t rejectedReason:t signedDate:t signedDevice:t
     signedIp:t signingStatus:b state:i userId:t viewedDate:t type:i comment:t voidedReason:t
     signOrder:i signerType:i reviewer:j pmo:j`,
  ],
  ['CreatorInfo', CreatorInfo, 'email:t firstName:t firstNameEn:t lastName:t lastNameEn:t'],
  ['DocumentChoiceListResponse', DocumentChoiceListResponse, 'data:[{}] message:t status:b'],
  ['Choice', Choice, 'id:t order:i description:t'],
]);

describe('document record details', () => {
  test('the home page request writes all ten keys, search fields null', () => {
    // `searchType` and `text` are not given here, so the encoder has to supply both as null.
    const json = DocumentSigningListRequest.encode({
      limit: { pageNumber: 1, pageSize: 8 },
      sortBy: 'create_date',
      sortDirection: 'desc',
      state: 20,
      status: 'A',
      userId: 'u1',
      page: 'home',
      withSignOrder: true,
    });
    // Comparing the JSON text instead of the object also pins the key order, and it would reveal a
    // key lost because its value was undefined, which `toEqual` ignores.
    expect(JSON.stringify(json)).toBe(
      '{"limit":{"pageNumber":1,"pageSize":8},"sortBy":"create_date","sortDirection":"desc",' +
        '"state":20,"status":"A","userId":"u1","page":"home","withSignOrder":true,' +
        '"searchType":null,"text":null}',
    );
  });

  // Missing and null both decode to null and only an empty array gives `[]`, so code that reads
  // `data` must handle null before it loops or takes a length.
  test.each([
    ['missing', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('a list reply whose data is %s', (_case, json, data) => {
    expect(DocumentSigningListResponse.decode(json).data).toEqual(data);
  });

  test('a null element of a list is a type error', () => {
    // Null is accepted for the list as a whole but not for an element; the message names the
    // record, the field and the index, here 0.
    expect(() => DocumentSigningListResponse.decode({ data: [null] })).toThrow(
      'DocumentSigningListResponse.data[0]',
    );
  });

  test('a creating-list signer carrying signerType decodes without it', () => {
    // The creating-list signer declares no `signerType`, so decoding drops the 3 instead of
    // failing on an undeclared key.
    const row = DocumentCreatingListSignerList.decode({ userId: 'u1', signerType: 3 });
    expect(row).not.toHaveProperty('signerType');
  });

  test('reviewer and pmo lists come back as they were sent; a text there is a type error', () => {
    // An object, a text and a null all pass, because the untyped list checks only that an array
    // arrived. The later match is partial, as the encoded row also holds the record's other keys.
    const json = { reviewer: [{ any: 1 }, 'x', null], pmo: [] };
    const row = DocumentInformationSignerList.decode(json);
    expect(DocumentInformationSignerList.encode(row)).toMatchObject(json);
    expect(() => DocumentInformationSignerList.decode({ pmo: 'x' })).toThrow(
      'DocumentInformationSignerList.pmo',
    );
  });

  test('a create request without tags writes an empty list', () => {
    // An empty list must not turn into null on the way out; the other fields are left out because
    // only this key is compared.
    expect(DocumentCreateRequest.encode({ hashtagList: [] }).hashtagList).toEqual([]);
  });
});

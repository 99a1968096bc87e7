/**
 * The list pages' services at the controllers' edge: a documents service that answers from
 * items the test gives (paged as a server pages them) and records each request, the category
 * list and the signed-in user.
 *
 *   const docs = new FakeDocuments({ 20: [signingItem({ id: 'd-1' })] });
 *   const page = new SigningDocListController('0', undefined, fakeAppService(docs));
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { UserLoginData } from '@/cores/models/user_login_data';
import type { DocumentCreatingListRequest } from '@/services/api/documents/models/document_creating_list_request';
import type { DocumentSigningListRequest } from '@/services/api/documents/models/document_signing_list_request';
import type { DocumentSigningListData } from '@/services/api/documents/models/document_signing_list_response';
import type { SummaryTasksRequest } from '@/services/api/documents/models/summary_tasks_request';
import type { AppService } from '@/services/app_service';

export const USER_ID = 'u-1';

export const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
export const failed = <T>(message = 'refused'): ApiResponse<T> => ({
  data: null,
  success: false,
  error: { status: false, statusCode: 400, message },
});

type Signer = NonNullable<DocumentSigningListData['signerList']>[number];
type Doc = NonNullable<DocumentSigningListData['document']>;

/** A list item: a document waiting for the user at order 1, unless told otherwise. */
export function signingItem(
  document: Partial<Doc> & { id: string },
  signerList: Signer[] = [{ userId: USER_ID, state: 20, signerType: 1, signOrder: 1 }],
): DocumentSigningListData {
  return {
    document: {
      displayName: `Document ${document.id}`,
      createDate: '2026-12-18T09:15:00Z',
      createBy: 'u-2',
      state: 20,
      signatureType: 1,
      currentOrder: 1,
      confidential: false,
      urgent: false,
      category: 'GENERAL',
      ...document,
    },
    info: {
      docPublicUrl: `https://files.example/${document.id}.pdf`,
      thumbnailUrl: `https://files.example/${document.id}.png`,
    },
    signerList,
  };
}

type Reply = ApiResponse<unknown> | Promise<ApiResponse<unknown>>;

export class FakeDocuments {
  readonly signingRequests: DocumentSigningListRequest[] = [];
  readonly creatingRequests: DocumentCreatingListRequest[] = [];
  readonly summaryRequests: SummaryTasksRequest[] = [];
  /** Replaces the paged answer of the next list requests, one each. */
  readonly nextReplies: (() => Reply)[] = [];
  summary: ApiResponse<unknown> = ok({ status: true, totalCreated: 4, totalWaitingForSign: 9 });

  /** Items by the state code that a request asks for. */
  constructor(private readonly items: Record<number, DocumentSigningListData[]> = {}) {}

  private page(state: number, limit: { pageNumber: number; pageSize: number } | null | undefined) {
    const all = this.items[state] ?? [];
    const { pageNumber, pageSize } = limit ?? { pageNumber: 1, pageSize: 10 };
    const from = (pageNumber - 1) * pageSize;
    const next = this.nextReplies.shift();
    if (next) return next();
    return ok({
      data: all.slice(from, from + pageSize),
      page: {
        pageNumber,
        pageSize,
        total: all.length,
        totalPages: Math.ceil(all.length / pageSize),
      },
      status: true,
    });
  }

  async documentSigningList(request: DocumentSigningListRequest) {
    this.signingRequests.push(request);
    return this.page(request.state, request.limit);
  }

  async documentCreatingList(request: DocumentCreatingListRequest) {
    this.creatingRequests.push(request);
    return this.page(request.state, request.limit);
  }

  async summaryTasks(request: SummaryTasksRequest) {
    this.summaryRequests.push(request);
    return this.summary;
  }

  /** The decisions sent (rejection, voiding, submissions), by operation. */
  readonly decisions: [string, unknown][] = [];
  /** The answer to the next decisions; a function may throw. */
  decisionReply: () => Reply = () => ok({ status: true });

  private decide(operation: string, request: unknown) {
    this.decisions.push([operation, request]);
    return this.decisionReply();
  }

  async rejectDocument(request: unknown) {
    return this.decide('rejectDocument', request);
  }

  async voidDocument(request: unknown) {
    return this.decide('voidDocument', request);
  }

  async reviewDocument(request: unknown) {
    return this.decide('reviewDocument', request);
  }

  async pmoDocument(request: unknown) {
    return this.decide('pmoDocument', request);
  }

  async documentReferenceList() {
    return ok({ data: [], status: true });
  }

  async documentPostItList() {
    return ok({ data: [], status: true });
  }
}

export const categories = [
  { code: 'GENERAL', nameEn: 'General', name: 'ทั่วไป', category: 'DOCUMENT_CATEGORY' },
  { code: 'FINANCE', nameEn: 'Finance', name: 'การเงิน', category: 'DOCUMENT_CATEGORY' },
];

/** The bundle a controller takes, with the fakes in place of the REST services. */
export function fakeAppService(
  docs: FakeDocuments,
  user: UserLoginData | null = { id: USER_ID, type: 1 },
  categoryReply: ApiResponse<unknown> = ok({ data: categories, status: true, total: 2 }),
): AppService {
  return {
    documentsApiService: docs,
    masterDataApiService: { list: async () => categoryReply },
    userLoginService: { getUserLogin: async () => user },
  } as unknown as AppService;
}

/** Lets every reply already given reach the controller. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/*
 * Reads document categories through the shared REST operations, which both methods use. `list`
 * posts a record and lets the JSON operation encode and decode it, while `findById` builds its own
 * path and supplies the sending and decoding steps.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { type BreadcrumbRecorder, pathWith, RestOperations } from '@/services/api/rest_operations';

import type { MasterDataApiService } from './master_data_api_service';
import { MasterDataListRequest } from './models/master_data_list_request';
import { MasterDataListResponse } from './models/master_data_list_response';
import { MasterDataResponse } from './models/master_data_response';

export class MasterDataApiServiceImpl implements MasterDataApiService {
  private readonly rest: RestOperations;

  constructor(
    private readonly apiClient: ApiClient,
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    this.rest = new RestOperations(apiClient, undefined, breadcrumbs);
  }

  list(request: MasterDataListRequest): Promise<ApiResponse<MasterDataListResponse>> {
    return this.rest.json({
      path: '/dox/master-data/list',
      codec: MasterDataListRequest,
      request,
      reply: MasterDataListResponse,
    });
  }

  async findById(category: string, id: string): Promise<ApiResponse<MasterDataResponse>> {
    // An empty, "." or ".." part makes this throw; since the method is async, the caller sees a
    // rejected promise and nothing is sent.
    const path = pathWith('/dox/master-data', category, id);
    // The breadcrumb for ('CAT', 'S1') is { CAT: 'CAT', S1: 'S1' }.
    return this.rest.run({
      path,
      breadcrumb: { [category]: category, [id]: id },
      send: () => this.apiClient.get(path),
      decode: (json) => MasterDataResponse.decode(json),
    });
  }
}

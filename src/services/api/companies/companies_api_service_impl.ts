/*
 * Posts no logic of its own: the list call hands its path, request and two codecs to the shared
 * REST runner. One codec describes the request and the other the reply, so a change to either
 * format belongs in its record, not here.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { type BreadcrumbRecorder, RestOperations } from '@/services/api/rest_operations';

import type { CompaniesApiService } from './companies_api_service';
import { CompaniesListRequest } from './models/companies_list_request';
import { CompaniesListResponse } from './models/companies_list_response';

export class CompaniesApiServiceImpl implements CompaniesApiService {
  private readonly rest: RestOperations;

  constructor(apiClient: ApiClient, breadcrumbs?: BreadcrumbRecorder) {
    this.rest = new RestOperations(apiClient, undefined, breadcrumbs);
  }

  list(request: CompaniesListRequest): Promise<ApiResponse<CompaniesListResponse>> {
    return this.rest.json({
      path: '/dox/companies/list',
      codec: CompaniesListRequest,
      request,
      reply: CompaniesListResponse,
    });
  }
}

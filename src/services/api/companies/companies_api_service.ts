/*
 * Declares the call that lists companies, together with a service key of the same name, so one
 * import serves as both the type and the locator key.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { CompaniesListRequest } from './models/companies_list_request';
import type { CompaniesListResponse } from './models/companies_list_response';

/** The companies by which the signer page groups signers. */
export interface CompaniesApiService {
  list(request: CompaniesListRequest): Promise<ApiResponse<CompaniesListResponse>>;
}
export const CompaniesApiService = new ServiceKey<CompaniesApiService>('CompaniesApiService');

/*
 * Sets out how document categories are read, as a list or one by one. `MasterDataApiService` names
 * two things: the interface that callers are typed against, and the key that stands for the
 * service in the service locator.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { MasterDataListRequest } from './models/master_data_list_request';
import type { MasterDataListResponse } from './models/master_data_list_response';
import type { MasterDataResponse } from './models/master_data_response';

/** Document categories and sub-categories ("/dox/master-data"). */
export interface MasterDataApiService {
  list(request: MasterDataListRequest): Promise<ApiResponse<MasterDataListResponse>>;
  /** One entry; `category` is "DOCUMENT_CATEGORY" or "DOCUMENT_SUB_CATEGORY". */
  findById(category: string, id: string): Promise<ApiResponse<MasterDataResponse>>;
}
export const MasterDataApiService = new ServiceKey<MasterDataApiService>('MasterDataApiService');

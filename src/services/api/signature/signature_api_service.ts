import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { CreateSignatureRequest } from './models/create_signature_request';
import type { CreateSignatureResponse } from './models/create_signature_response';
import type { DeleteSignatureRequest } from './models/delete_signature_request';
import type { DeleteSignatureResponse } from './models/delete_signature_response';
import type { FindMySignatureResponse } from './models/find_my_signature_response';

/** The user's stored signature image ("/dox/signature"). */
export interface SignatureApiService {
  /** The stored signature and the address of its image; `data` is absent when there is none. */
  findMySignature(): Promise<ApiResponse<FindMySignatureResponse>>;
  /** Uploads a new signature image (always sent as "my-signature.png"). */
  create(request: CreateSignatureRequest): Promise<ApiResponse<CreateSignatureResponse>>;
  delete(request: DeleteSignatureRequest): Promise<ApiResponse<DeleteSignatureResponse>>;
}
export const SignatureApiService = new ServiceKey<SignatureApiService>('SignatureApiService');

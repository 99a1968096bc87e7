import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';
import type { ResponseMessage } from '@/cores/models/response_status';

import type { DigitalSignatureSignFileRequest } from './models/digital_signature_sign_file_request';

/** The signing endpoints under "/sign". */
export interface DigitalSignatureApiService {
  /**
   * Checks a key file's password; a refused password comes back in the reply's status. An HTTP
   * failure gives a failed result without an error body.
   */
  verifyKeyStorePassword(
    keyFile: Uint8Array,
    password: string,
  ): Promise<ApiResponse<ResponseMessage>>;
  /** Has the server sign a PDF with the key file; the data is the signed PDF. */
  signFile(request: DigitalSignatureSignFileRequest): Promise<ApiResponse<Uint8Array>>;
}
export const DigitalSignatureApiService = new ServiceKey<DigitalSignatureApiService>(
  'DigitalSignatureApiService',
);

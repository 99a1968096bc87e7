import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { CreateKeyServerRequest } from './models/create_key_server_request';
import type { CreateKeyServerResponse } from './models/create_key_server_response';

/** The user's PKCS#12 key file ("/dox/user-keys"). */
export interface KeyApiService {
  /**
   * The key file's bytes, or null when the reply has no body. Unlike every other operation it
   * raises the client's app exceptions (any status but 200, redirects included).
   */
  getUserKey(): Promise<Uint8Array | null>;
  /** Asks the server to make the user's key from a security code. */
  createKeyOnServer(request: CreateKeyServerRequest): Promise<ApiResponse<CreateKeyServerResponse>>;
}
export const KeyApiService = new ServiceKey<KeyApiService>('KeyApiService');

/*
 * Downloads the user's key file and asks the server to create a key. Creation goes through the
 * shared JSON operation and ends in an `ApiResponse`. The download calls the client directly
 * because its body is raw bytes, so it records its own breadcrumb and its failures reach the
 * caller as exceptions.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { FileKinds } from '@/cores/utils/file_kinds';
import {
  type BreadcrumbRecorder,
  ReplyContentError,
  RestOperations,
} from '@/services/api/rest_operations';
import { SentryBreadcrumb } from '@/services/api/sentry_logger/sentry_breadcrumb';

import type { KeyApiService } from './key_api_service';
import { CreateKeyServerRequest } from './models/create_key_server_request';
import { CreateKeyServerResponse } from './models/create_key_server_response';

export class KeyApiServiceImpl implements KeyApiService {
  private readonly rest: RestOperations;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly breadcrumbs: BreadcrumbRecorder = SentryBreadcrumb,
  ) {
    this.rest = new RestOperations(apiClient, undefined, breadcrumbs);
  }

  async getUserKey(): Promise<Uint8Array | null> {
    // A breadcrumb never holds up or breaks the download.
    try {
      // The inner catch takes a rejected promise and the outer try a synchronous throw; both are
      // needed, as the recorder is not awaited.
      void Promise.resolve(this.breadcrumbs.loggerInfoApi('/dox/user-keys', { id: 'X' })).catch(
        () => {},
      );
    } catch {
      // ignored
    }
    const bytes = await this.apiClient.downloadAsBytes();
    // Must come before the DER check: no bytes means null, whereas wrong bytes are an error.
    if (bytes.length === 0) return null;
    // A key store is a DER structure; an HTML page or a JSON error under status 200 is not.
    if (!FileKinds.isDer(bytes)) throw new ReplyContentError('a key store');
    return bytes;
  }

  createKeyOnServer(
    request: CreateKeyServerRequest,
  ): Promise<ApiResponse<CreateKeyServerResponse>> {
    return this.rest.json({
      path: '/dox/user-keys/mobile',
      codec: CreateKeyServerRequest,
      request,
      reply: CreateKeyServerResponse,
    });
  }
}

/*
 * Reads, uploads and deletes the user's signature image through one endpoint, where the HTTP verb
 * alone tells the three operations apart. Each method describes its call to a shared
 * `RestOperations`, which records the breadcrumb, sends, decodes and wraps the result.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { type BreadcrumbRecorder, RestOperations } from '@/services/api/rest_operations';

import { CreateSignatureRequest } from './models/create_signature_request';
import { CreateSignatureResponse } from './models/create_signature_response';
import { DeleteSignatureRequest } from './models/delete_signature_request';
import { DeleteSignatureResponse } from './models/delete_signature_response';
import { FindMySignatureResponse } from './models/find_my_signature_response';
import type { SignatureApiService } from './signature_api_service';

const path = '/dox/signature';

export class SignatureApiServiceImpl implements SignatureApiService {
  private readonly rest: RestOperations;

  /**
   * Leaving `breadcrumbs` out passes undefined on, which selects the default `SentryBreadcrumb`
   * recorder.
   */
  constructor(
    private readonly apiClient: ApiClient,
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    // No encryptor is given, so an operation here that listed a non-empty field under `encrypt`
    // would throw.
    this.rest = new RestOperations(apiClient, undefined, breadcrumbs);
  }

  findMySignature(): Promise<ApiResponse<FindMySignatureResponse>> {
    // There is no request record to encode, so the breadcrumb is a fixed map.
    return this.rest.run({
      path,
      breadcrumb: { id: 'X' },
      send: () => this.apiClient.get(path),
      decode: (json) => FindMySignatureResponse.decode(json),
    });
  }

  create(request: CreateSignatureRequest): Promise<ApiResponse<CreateSignatureResponse>> {
    return this.rest.multipart({
      path,
      codec: CreateSignatureRequest,
      request,
      // `filename` is left out of the form on purpose and appears only in the breadcrumb, which
      // encodes the whole request.
      form: (r) => ({ file: r.file }),
      // The server keeps one image per user under this name, whatever the picked file was.
      fileNames: () => ({ file: 'my-signature.png' }),
      reply: CreateSignatureResponse,
    });
  }

  delete(request: DeleteSignatureRequest): Promise<ApiResponse<DeleteSignatureResponse>> {
    return this.rest.json({
      verb: 'delete',
      path,
      codec: DeleteSignatureRequest,
      request,
      reply: DeleteSignatureResponse,
    });
  }
}

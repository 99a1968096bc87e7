/*
 * Checks a key file's password and has a PDF signed, both with multipart forms sent through the
 * account's API client. Each method gives the shared REST runner a function that builds and sends
 * the form, and a decoder for the reply. The password check decodes JSON, while signing receives
 * raw bytes and tests them before they count as a document.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { MultipartForm } from '@/cores/api/multipart_form';
import { secretMaskText } from '@/cores/logs/secret_mask';
import { ResponseMessage } from '@/cores/models/response_status';
import { FileKinds } from '@/cores/utils/file_kinds';
import {
  type BreadcrumbRecorder,
  ReplyContentError,
  RestOperations,
} from '@/services/api/rest_operations';

import type { DigitalSignatureApiService } from './digital_signature_api_service';
import { DigitalSignatureSignFileRequest } from './models/digital_signature_sign_file_request';

const keyAuthPath = '/sign/key/auth';
const signFilePath = '/sign/digital-signature/sign/file';

export class DigitalSignatureApiServiceImpl implements DigitalSignatureApiService {
  private readonly rest: RestOperations;

  constructor(
    private readonly apiClient: ApiClient,
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    // The client is also kept as a field because both send functions call it directly to post
    // their forms.
    this.rest = new RestOperations(apiClient, undefined, breadcrumbs);
  }

  verifyKeyStorePassword(
    keyFile: Uint8Array,
    password: string,
  ): Promise<ApiResponse<ResponseMessage>> {
    return this.rest.run({
      path: keyAuthPath,
      breadcrumb: { key: keyFile, [secretMaskText]: secretMaskText },
      send: () => {
        // The signing server's field name ends in a blank.
        const form = new MultipartForm()
          .addField('code', password)
          .addFile('data ', keyFile, 'key.p12');
        return this.apiClient.postAsync(keyAuthPath, form);
      },
      decode: (json) => ResponseMessage.decode(json),
    });
  }

  signFile(request: DigitalSignatureSignFileRequest): Promise<ApiResponse<Uint8Array>> {
    return this.rest.run({
      path: signFilePath,
      breadcrumb: DigitalSignatureSignFileRequest.encode(request),
      send: () => {
        // File names are matched to files by field name, so the trailing blank must be the same in
        // both maps. The default names apply when a name is null or undefined; an empty name is
        // kept.
        const form = MultipartForm.fromMap(
          {
            p12Alias: request.p12Alias,
            p12Password: request.p12Password,
            // The signing server's file field names end in a blank.
            'p12File ': request.p12File,
            'pdfFile ': request.pdfFile,
          },
          {
            'p12File ': request.p12FileName ?? 'file.p12',
            'pdfFile ': request.pdfFileName ?? 'file.pdf',
          },
        );
        return this.apiClient.downloadAsBytesPost(form);
      },
      // An HTML page, a JSON error or nothing under status 200 is no signed document.
      parse: (bytes) => {
        // The check looks at the content because a success status alone does not prove that a PDF
        // came back.
        if (!FileKinds.isPdf(bytes)) throw new ReplyContentError('a whole PDF');
        return bytes;
      },
      // The bytes were already checked and returned unchanged by parse, so this only narrows their
      // type.
      decode: (bytes) => bytes as Uint8Array,
    });
  }
}

import type { ApiClient } from '@/cores/api/api_client';
import { FileKinds } from '@/cores/utils/file_kinds';
import { ReplyContentError } from '@/services/api/rest_operations';

import type { DownloadFileService } from './download_file_service';

export class DownloadFileServiceImpl implements DownloadFileService {
  constructor(private readonly apiClient: ApiClient) {}

  async downloadAsBytesExternal(url: string): Promise<Uint8Array> {
    const bytes = await this.apiClient.downloadAsBytesExternal(url);
    // Its callers take a document PDF or a signature picture; an HTML page, a JSON error or
    // nothing under status 200 is neither.
    if (!FileKinds.documentKind(bytes)) throw new ReplyContentError('a PDF or a picture');
    return bytes;
  }
}

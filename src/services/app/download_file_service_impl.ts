import type { ApiClient } from '@/cores/api/api_client';

import type { DownloadFileService } from './download_file_service';

export class DownloadFileServiceImpl implements DownloadFileService {
  constructor(private readonly apiClient: ApiClient) {}

  downloadAsBytesExternal(url: string): Promise<Uint8Array> {
    return this.apiClient.downloadAsBytesExternal(url);
  }
}

import type { MultipartForm } from '@/cores/api/multipart_form';

import type { HttpTransport, PreparedBody } from './http_transport';

/** Standard `FormData` and `Blob`: Node 20 and browsers. Redirects can be switched off here. */
export class StandardHttpTransport implements HttpTransport {
  readonly reportsUploadProgress: boolean;

  constructor(readonly adapter: HttpTransport['adapter'] = 'fetch') {
    this.reportsUploadProgress = adapter !== 'fetch';
  }

  async formBody(form: MultipartForm): Promise<PreparedBody> {
    const data = new FormData();
    for (const [name, value] of form.fields) data.append(name, value);
    for (const [name, file] of form.files) {
      data.append(
        name,
        new Blob([file.bytes as BlobPart], { type: file.contentType }),
        file.fileName,
      );
    }
    return { body: data, release: () => {} };
  }

  redirected(): boolean {
    return false;
  }

  async sweepUploads(): Promise<void> {
    // Bodies are built in memory here; nothing is written.
  }
}

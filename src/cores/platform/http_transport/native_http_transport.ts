import axios, { type AxiosResponse } from 'axios';
import { Directory, File, Paths } from 'expo-file-system';

import type { MultipartForm } from '@/cores/api/multipart_form';

import type { HttpTransport, PreparedBody } from './http_transport';

let uploadCount = 0;

// Upload parts live in a folder of their own, so that a start can sweep what a killed app left.
const uploadFolder = () => new Directory(Paths.cache, 'http-uploads');

function sameUrl(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * The phone's HTTP stack. React Native's `FormData` sends files by URI, so each file part is
 * written to the cache first and removed once the request is done. Its XMLHttpRequest always
 * follows redirects; a reply whose final URL differs from the one asked for is reported.
 */
export class ReactNativeHttpTransport implements HttpTransport {
  readonly adapter = 'xhr' as const;
  readonly reportsUploadProgress = true;

  async formBody(form: MultipartForm): Promise<PreparedBody> {
    const data = new FormData();
    const written: File[] = [];
    for (const [name, value] of form.fields) data.append(name, value);
    try {
      const folder = uploadFolder();
      if (form.files.length > 0) folder.create({ idempotent: true, intermediates: true });
      for (const [name, part] of form.files) {
        uploadCount += 1;
        const file = new File(folder, `upload-${Date.now()}-${uploadCount}`);
        file.write(part.bytes);
        written.push(file);
        // React Native's FormData takes a file as { uri, name, type }.
        data.append(name, { uri: file.uri, name: part.fileName, type: part.contentType } as never);
      }
    } catch (e) {
      removeAll(written);
      throw e;
    }
    return { body: data, release: () => removeAll(written) };
  }

  async sweepUploads(): Promise<void> {
    const folder = uploadFolder();
    if (folder.exists) folder.delete();
  }

  redirected(response: AxiosResponse): boolean {
    const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL;
    return !!finalUrl && !sameUrl(finalUrl, axios.getUri(response.config));
  }
}

function removeAll(files: File[]) {
  for (const f of files) {
    try {
      f.delete();
    } catch {
      // A cache file the system already removed.
    }
  }
}

import type { AxiosAdapter, AxiosResponse } from 'axios';

import type { MultipartForm } from '@/cores/api/multipart_form';

/** A request body ready for the platform, with whatever it must clean up afterwards. */
export interface PreparedBody {
  readonly body: unknown;
  release(): void;
}

/**
 * What differs between the HTTP stacks the app runs on: Node in tests, the browser in the web
 * preview, React Native on the phone (whose `FormData` takes file URIs, not bytes).
 */
export interface HttpTransport {
  /** The axios adapter that works here. */
  readonly adapter: AxiosAdapter | 'fetch' | 'xhr' | 'http';
  /**
   * Whether the adapter reports upload progress without changing the request: axios's fetch
   * adapter would stream the body for it, which browsers refuse over HTTP/1.1.
   */
  readonly reportsUploadProgress: boolean;
  /** The platform's multipart body for a form: text fields first, then the files. */
  formBody(form: MultipartForm): Promise<PreparedBody>;
  /**
   * Whether a reply came from a redirect target although redirects were switched off (an
   * HTTP stack that always follows them; such replies are refused).
   */
  redirected(response: AxiosResponse): boolean;
  /** Removes upload files that a request of an earlier run left behind (the app was killed). */
  sweepUploads(): Promise<void>;
}

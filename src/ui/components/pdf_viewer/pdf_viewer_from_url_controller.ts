import { isAxiosError } from 'axios';
import { action, makeObservable, observable } from 'mobx';

import { HttpConnection } from '@/cores/api/http_connection';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { ApiException } from '@/cores/exceptions/app_exceptions';
import { FileKinds } from '@/cores/utils/file_kinds';
import { webAddress } from '@/cores/utils/web_address';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { PdfPageAreaController } from '@/ui/components/pdf/pdf_page_area_controller';

/** What the viewer needs to know when it opens. */
export interface PdfViewerFromUrlOpening {
  confidential?: boolean | null;
  pdfUrl: string;
  signerType?: number | null;
  isShowDialog?: boolean;
  onSign?: ((bytes: Uint8Array) => void) | null;
}

const reviewerTypes = [3, 4];

/**
 * Downloads a document over plain HTTP: 200 only, no redirect, no token, no app headers. A
 * reply that is not a whole PDF (an HTML page, a JSON error, nothing) is a failure.
 */
export async function downloadDocumentBytes(
  client: HttpConnection,
  url: string,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  let bytes: Uint8Array;
  try {
    bytes = await client.sendForBytes('GET', webAddress(url), undefined, { signal });
  } catch (e) {
    if (isAxiosError(e)) throw new ApiException(e);
    throw e;
  }
  if (!FileKinds.isPdf(bytes)) throw new NotPdfError();
  return bytes;
}

export class NotPdfError extends Error {
  constructor() {
    super('The document is not a whole PDF');
    this.name = 'NotPdfError';
  }
}

/**
 * The state of the viewer of a server document: its bytes (empty until they arrive), the
 * reviewer mode fixed at opening, the page area, and the viewer's own HTTP client.
 */
export class PdfViewerFromUrlController {
  pathPDFData: Uint8Array = new Uint8Array(0);
  readonly reviewerMode: boolean;
  readonly pageArea = new PdfPageAreaController(() => this.hasDocument);
  private opened = false;
  private readonly cancel = new AbortController();

  /** `client`: the connection with its limits; a plain one unless a test gives its own. */
  constructor(
    private readonly opening: PdfViewerFromUrlOpening,
    private readonly client: HttpConnection = new HttpConnection(),
  ) {
    this.reviewerMode = reviewerTypes.includes(opening.signerType ?? -1);
    makeObservable(this, { pathPDFData: observable.ref, setBytes: action });
  }

  get hasDocument(): boolean {
    return this.pathPDFData.length > 0;
  }

  get isConfidential(): boolean {
    return this.opening.confidential === true;
  }

  setBytes(bytes: Uint8Array): void {
    this.pathPDFData = bytes;
  }

  /** A confidential document is never fetched for a reviewer. */
  async downloadAsBytes(url: string): Promise<Uint8Array> {
    if (this.isConfidential && this.reviewerMode) return new Uint8Array(0);
    return downloadDocumentBytes(this.client, url, this.cancel.signal);
  }

  /**
   * Runs once: overlay, download, then the immediate sign call when asked for. The back key
   * leaves the overlay and cancels the download, silently; the page stays with no document.
   */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await Dialogs.showLoadingDialog({ onBack: () => this.cancel.abort() });
    let bytes: Uint8Array;
    try {
      bytes = await this.downloadAsBytes(this.opening.pdfUrl);
    } catch (e) {
      await Dialogs.hideLoadingDialog();
      if (!this.cancel.signal.aborted) ErrorHandler.handler(e);
      return;
    }
    this.setBytes(bytes);
    await Dialogs.hideLoadingDialog();
    if (this.opening.isShowDialog === true && this.opening.onSign) {
      this.opening.onSign(this.pathPDFData);
    }
  }
}

import { action, makeObservable, observable } from 'mobx';

import { AppConfigUtils } from '@/configs/app_config';
import { HttpConnection } from '@/cores/api/http_connection';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import { FileNameUtils } from '@/cores/utils/file_name_utils';
import { FileUtils } from '@/cores/utils/file_utils';

import { downloadDocumentBytes } from './pdf_viewer_from_url_controller';

const log = getLogger('PDFCoverViewerFromUrl');

/**
 * The link of a signed document's certificate page, under the account's web base URL; none
 * when the account has no web base URL (the card then offers no QR code).
 */
export function certificateLinkOf(documentId: string): string | null {
  const base = (AppConfigUtils.config.webUiBaseUrl ?? '').replace(/\/+$/, '');
  if (!base) return null;
  return `${base}/digital-certificate-info/${encodeURIComponent(documentId)}`;
}

/** Where the cover card keeps its share copy of a document of this display name. */
export function coverCopyPath(displayName: string | null | undefined): Promise<string> {
  return FileUtils.getFilePath(FileNameUtils.pdfName(displayName));
}

/**
 * The cover card of a server document: it downloads the document once and keeps a copy in
 * the app's files, under its display name, for the share sheet.
 */
export class PdfCoverViewerFromUrlController {
  readonly fileSize: string;
  /** The saved copy, once written. */
  filepath: string | null = null;
  private opened = false;

  constructor(
    private readonly url: string,
    private readonly displayName: string,
    fileSize: string | null | undefined,
    /** The connection with its limits; a plain one unless a test gives its own. */
    private readonly client: HttpConnection = new HttpConnection(),
  ) {
    this.fileSize = fileSize ?? '0';
    makeObservable(this, { filepath: observable, saved: action });
  }

  saved(path: string): void {
    this.filepath = path;
  }

  /** Downloads the document (200 only) and saves it, replacing an earlier copy. */
  async downloadAsBytes(url: string): Promise<Uint8Array> {
    const bytes = await downloadDocumentBytes(this.client, url);
    const path = await coverCopyPath(this.displayName);
    await FileUtils.writeFile(path, bytes);
    this.saved(path);
    return bytes;
  }

  /** A failed download leaves the card as it is, with nothing to share. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    try {
      await this.downloadAsBytes(this.url);
    } catch (e) {
      log.warning(`Cover download failed: ${String(e)}`);
    }
  }

  async shareFile(): Promise<void> {
    if (!this.filepath) return;
    await PlatformServices.get().shareSheet.shareFile(this.filepath, 'application/pdf');
  }
}

import { ServiceKey } from '@/cores/locator/service_locator';

/** Files at absolute URLs from the document service's replies (PDFs, signature images). */
export interface DownloadFileService {
  /**
   * The file's bytes. Sent without the bearer token; only 200 is accepted and no redirect is
   * followed; a reply that is not a whole PDF or a picture is refused. Every failure raises
   * (`ApiException` for an HTTP failure, `ReplyContentError` for a reply of another kind).
   */
  downloadAsBytesExternal(url: string): Promise<Uint8Array>;
}
export const DownloadFileService = new ServiceKey<DownloadFileService>('DownloadFileService');

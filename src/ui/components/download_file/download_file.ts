import { HttpConnection } from '@/cores/api/http_connection';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import { documentMimeTypes, FileKinds } from '@/cores/utils/file_kinds';
import { FileNameUtils } from '@/cores/utils/file_name_utils';
import { webAddress } from '@/cores/utils/web_address';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { DownloadedNotice } from './downloaded_notice';

const log = getLogger('DownloadFile');

const failureText = 'An error has occur. Please try again later.';

/** A reply that says it is a PDF, by its type or its name, and is none (a cut-off one too). */
function falsePdf(bytes: Uint8Array, headerType: string, fileName: string | null | undefined) {
  const claimed = headerType === 'application/pdf' || /\.pdf$/i.test(fileName ?? '');
  return (claimed || FileKinds.looksLikePdf(bytes)) && !FileKinds.isPdf(bytes);
}

/** Shows the "Downloaded" snack bar at the bottom of the screen. */
export function showDownloaded(): void {
  DownloadedNotice.instance.show();
}

export interface DownloadFileOptions {
  /** Open the saved file with the system viewer (a PDF or a picture only). */
  open?: boolean;
  /** The connection, with its limits; a plain one unless a test gives its own. */
  client?: HttpConnection;
}

/**
 * Saves the file at `url` into the download folder under a safe form of `fileName` (".pdf"
 * added to a PDF whose name lacks it, " (1)" and so on beside an existing file), announces it
 * once written and, unless `open` is false, opens it with the system viewer when it is a PDF or
 * a picture (any other kind is only saved). A reply other than 200, a reply that claims to be a
 * PDF and is none, or any failure closes the loading overlay and shows a failure notice. The
 * back key leaves the overlay and cancels the download, silently.
 */
export async function downloadFile(
  url: string | null | undefined,
  fileName: string | null | undefined,
  { open = true, client = new HttpConnection() }: DownloadFileOptions = {},
): Promise<void> {
  const folder = PlatformServices.get().downloadFolder;
  // The answer is not examined: without access the folder falls back to the app's own.
  await folder.requestAccess().catch(() => false);
  const cancel = new AbortController();
  await Dialogs.showLoadingDialog({ onBack: () => cancel.abort() });
  let saved;
  let kind;
  try {
    const reply = await client.getReplyBytes(webAddress(url), { signal: cancel.signal });
    if (reply.status !== 200) {
      await Dialogs.hideLoadingDialog();
      Dialogs.error(`Error code: ${reply.status}`);
      return;
    }
    const bytes = reply.data;
    const headerType = (reply.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (falsePdf(bytes, headerType, fileName)) throw new Error('The reply is not a whole PDF');
    kind = FileKinds.documentKind(bytes);
    const base =
      kind === 'pdf' ? FileNameUtils.pdfName(fileName) : FileNameUtils.baseName(fileName);
    const name = await FileNameUtils.freeName(base, (n) => folder.exists(n));
    // The type is the one the bytes show; a server's label never decides how a file is opened.
    const mimeType = kind
      ? documentMimeTypes[kind]
      : headerType.startsWith('text/')
        ? headerType
        : 'application/octet-stream';
    saved = await folder.write(name, bytes, mimeType);
  } catch (e) {
    await Dialogs.hideLoadingDialog();
    if (cancel.signal.aborted) return;
    log.warning(`Download failed: ${String(e)}`);
    Dialogs.error(failureText);
    return;
  }
  await Dialogs.hideLoadingDialog();
  showDownloaded();
  // Saved, but only documents of the allowed kinds go to the system viewer.
  if (!open || !kind) return;
  try {
    await folder.open(saved);
  } catch (e) {
    // Saved all the same; the phone may have no viewer for this kind of file.
    log.warning(`No viewer opened: ${String(e)}`);
  }
}

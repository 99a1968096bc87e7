import { HttpConnection } from '@/cores/api/http_connection';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import { FileNameUtils } from '@/cores/utils/file_name_utils';
import { webAddress } from '@/cores/utils/web_address';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { DownloadedNotice } from './downloaded_notice';

const log = getLogger('DownloadFile');

const failureText = 'An error has occur. Please try again later.';
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

const isPdf = (bytes: Uint8Array) => pdfMagic.every((b, i) => bytes[i] === b);

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new TypeError('The reply is not bytes');
}

/** Shows the "Downloaded" snack bar at the bottom of the screen. */
export function showDownloaded(): void {
  DownloadedNotice.instance.show();
}

/**
 * Saves the file at `url` into the download folder under a safe form of `fileName` (".pdf"
 * added to a PDF whose name lacks it, " (1)" and so on beside an existing file), announces it
 * once written and, unless `open` is false, opens it with the system viewer. A reply other
 * than 200 or any failure closes the loading overlay and shows a failure notice.
 */
export async function downloadFile(
  url: string | null | undefined,
  fileName: string | null | undefined,
  { open = true }: { open?: boolean } = {},
): Promise<void> {
  const folder = PlatformServices.get().downloadFolder;
  // The answer is not examined: without access the folder falls back to the app's own.
  await folder.requestAccess().catch(() => false);
  const client = new HttpConnection();
  await Dialogs.showLoadingDialog();
  let saved;
  try {
    const reply = await client.axios.request({
      method: 'GET',
      url: webAddress(url),
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (reply.status !== 200) {
      await Dialogs.hideLoadingDialog();
      Dialogs.error(`Error code: ${reply.status}`);
      return;
    }
    const bytes = bytesOf(reply.data);
    const pdf = isPdf(bytes);
    const base = pdf ? FileNameUtils.pdfName(fileName) : FileNameUtils.baseName(fileName);
    const name = await FileNameUtils.freeName(base, (n) => folder.exists(n));
    const headerType = String(reply.headers['content-type'] ?? '')
      .split(';')[0]
      .trim();
    const mimeType = pdf ? 'application/pdf' : headerType || 'application/octet-stream';
    saved = await folder.write(name, bytes, mimeType);
  } catch (e) {
    log.warning(`Download failed: ${String(e)}`);
    await Dialogs.hideLoadingDialog();
    Dialogs.error(failureText);
    return;
  }
  await Dialogs.hideLoadingDialog();
  showDownloaded();
  if (!open) return;
  try {
    await folder.open(saved);
  } catch (e) {
    // Saved all the same; the phone may have no viewer for this kind of file.
    log.warning(`No viewer opened: ${String(e)}`);
  }
}

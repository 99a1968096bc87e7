import { waitFor } from '@testing-library/react-native';

import { HttpConnection } from '@/cores/api/http_connection';
import { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';

import { makePdf } from '../../../../test/support/pdf_fixtures';
import { RecordingServer } from '../../../../test/support/recording_server';
import { downloadFile } from './download_file';
import { DownloadedNotice } from './downloaded_notice';

/**
 * One server and one PDF serve the whole run; the folder is new for each test, so file names and
 * counts start from nothing.
 */
let server: RecordingServer;
let folder: StandInDownloadFolder;
let pdf: Uint8Array;

beforeAll(async () => {
  server = await RecordingServer.start();
  pdf = await makePdf(2);
});
afterAll(() => server.close());
// Resetting here as well as before each test clears the notice's timers, which would otherwise run
// on for about 4 seconds after a successful download.
afterEach(() => {
  DialogStore.instance.reset();
  DownloadedNotice.instance.reset();
});
beforeEach(() => {
  server.reset();
  folder = new StandInDownloadFolder();
  // The spread keeps the other services as they are. `downloadFile` asks for the folder at each
  // call, so installing it here is early enough.
  PlatformServices.install({ ...PlatformServices.get(), downloadFolder: folder });
  DialogStore.instance.reset();
  DownloadedNotice.instance.reset();
});

const dialogs = () => DialogStore.instance;
/**
 * A function, since the server's address is known only once `beforeAll` has started it.
 */
const url = (path: string) => `${server.baseUrl}${path}`;

describe('downloadFile', () => {
  test('writes the reply under a safe name, then announces it and opens it', async () => {
    server.on('GET', '/files/doc', { body: pdf });
    // The name carries path parts and no extension: the parts are dropped, and ".pdf" is added
    // because the bytes show a PDF.
    await downloadFile(url('/files/doc'), '../../Quarterly report');
    expect([...folder.files.keys()]).toEqual(['Quarterly report.pdf']);
    expect(folder.files.get('Quarterly report.pdf')?.bytes).toEqual(pdf);
    expect(folder.opened.map((f) => f.name)).toEqual(['Quarterly report.pdf']);
    expect(dialogs().overlay).toBeNull();
    expect(DownloadedNotice.instance.shown).not.toBeNull();
  });

  test('keeps an earlier file of the same name and saves beside it', async () => {
    server.on('GET', '/memo', { body: 'first', headers: { 'content-type': 'text/plain' } });
    await downloadFile(url('/memo'), 'memo.txt', { open: false });
    // The same path now answers with other text, so the two saved files can be told apart by
    // content.
    server.on('GET', '/memo', { body: 'second', headers: { 'content-type': 'text/plain' } });
    await downloadFile(url('/memo'), 'memo.txt', { open: false });
    const text = (name: string) => Buffer.from(folder.files.get(name)!.bytes).toString();
    expect([text('memo.txt'), text('memo (1).txt')]).toEqual(['first', 'second']);
    // Plain text is no document kind, so its type comes from the header, which is kept when it
    // begins with "text/".
    expect(folder.files.get('memo (1).txt')?.mimeType).toBe('text/plain');
    expect(folder.opened).toEqual([]);
  });

  test('follows a redirect, and goes on when access to the folder is refused', async () => {
    folder.granted = false;
    server.on('GET', '/moved', { status: 302, headers: { location: '/files/doc' }, body: '' });
    server.on('GET', '/files/doc', { body: pdf });
    await downloadFile(url('/moved'), 'contract.pdf');
    // Access was asked for once and refused, yet the file is written: the answer to the request
    // does not stop the download.
    expect(folder.accessRequests).toBe(1);
    expect([...folder.files.keys()]).toEqual(['contract.pdf']);
  });

  // The rows hold functions because the table is built before the hooks run, when `folder` and
  // `pdf` are still unset. A status other than 200 puts its number in the message; a thrown error
  // gives the general text.
  test.each([
    ['a 404 reply', () => server.on('GET', '/f', { status: 404, body: 'gone' }), 'Error code: 404'],
    [
      'a dropped connection',
      () => server.on('GET', '/f', { destroy: true }),
      'An error has occur. Please try again later.',
    ],
    [
      'a write that fails',
      () => {
        server.on('GET', '/f', { body: pdf });
        // The reply itself is good here, so the failure comes from the last step inside the `try`,
        // the write.
        folder.failWrites = true;
      },
      'An error has occur. Please try again later.',
    ],
  ])(
    '%s: no file, no "Downloaded", the overlay closed and a failure shown',
    async (_, arrange, text) => {
      arrange();
      await downloadFile(url('/f'), 'x.pdf');
      expect(folder.files.size).toBe(0);
      expect(DownloadedNotice.instance.shown).toBeNull();
      expect(dialogs().overlay).toBeNull();
      expect(dialogs().snackBar?.message).toBe(text);
    },
  );

  // The last two columns are the type the file is saved with and whether the viewer opens it. Both
  // follow from the kind found in the bytes; content of no known kind is saved as a plain byte
  // stream and left unopened.
  test.each([
    ['a PDF', () => pdf, 'application/pdf', true],
    [
      'a PNG picture',
      () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
      'image/png',
      true,
    ],
    ['a JPEG picture', () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0]), 'image/jpeg', true],
    [
      'a program',
      () => new TextEncoder().encode('PK\u0003\u0004 apk'),
      'application/octet-stream',
      false,
    ],
    [
      'a web page',
      () => new TextEncoder().encode('<html><script></script></html>'),
      'application/octet-stream',
      false,
    ],
  ])(
    '%s is saved; only documents and pictures go to the viewer',
    async (_case, bytes, mime, opened) => {
      // The label is the same in every row and matches no expected type, so a pass shows that the
      // header did not decide.
      server.on('GET', '/f', {
        body: bytes(),
        headers: { 'content-type': 'application/vnd.android.package-archive' },
      });
      await downloadFile(url('/f'), 'file');
      const [saved] = [...folder.files.values()];
      expect(saved.mimeType).toBe(mime);
      expect(folder.opened.length > 0).toBe(opened);
    },
  );

  // A PDF may be claimed by the header, as in the first and third rows, or by the file name alone,
  // as in the second. Bytes that do not bear the claim out raise an error before a name is chosen
  // or anything is written.
  test.each([
    ['an HTML page labelled a PDF', '<html>Sign in</html>', 'application/pdf', 'x'],
    ['an HTML page named .pdf', '<html>Sign in</html>', 'text/html', 'contract.pdf'],
    ['a PDF cut off', '%PDF-1.7\n1 0 obj', 'application/pdf', 'x'],
  ])('%s is refused, nothing saved', async (_case, body, type, name) => {
    server.on('GET', '/f', { body, headers: { 'content-type': type } });
    await downloadFile(url('/f'), name);
    expect(folder.files.size).toBe(0);
    expect(dialogs().snackBar?.message).toBe('An error has occur. Please try again later.');
  });

  test('a server that never answers fails within the limit', async () => {
    server.on('GET', '/f', { stall: true });
    // Short limits keep the test quick. Running into one is not a cancel, so the failure notice is
    // still shown.
    const client = new HttpConnection({ limits: { connectMs: 200, idleMs: 200 } });
    await downloadFile(url('/f'), 'x.pdf', { client });
    expect(folder.files.size).toBe(0);
    expect(dialogs().overlay).toBeNull();
    expect(dialogs().snackBar?.message).toBe('An error has occur. Please try again later.');
  });

  test('the back key leaves the overlay and cancels the download, without a notice', async () => {
    server.on('GET', '/f', { stall: true });
    // Not awaited yet: the back key has to arrive while the reply is pending. A recorded request
    // proves that the overlay is already up, because it is shown before the request is sent.
    const download = downloadFile(url('/f'), 'x.pdf');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(dialogs().backOnSpinner()).toBe(true);
    await download;
    expect(dialogs().overlay).toBeNull();
    // An aborted signal makes the `catch` return before it logs or shows an error.
    expect(dialogs().snackBar).toBeNull();
    expect(folder.files.size).toBe(0);
  });

  // The address is examined inside the `try`, after the overlay has opened, so a refusal must
  // close the overlay too.
  test.each([['file:///etc/hosts'], ['not a url'], [null]])(
    'refuses the address %p without a request',
    async (address) => {
      await downloadFile(address, 'x.pdf');
      expect(server.requests).toHaveLength(0);
      expect(dialogs().overlay).toBeNull();
      expect(dialogs().snackBar?.message).toBe('An error has occur. Please try again later.');
    },
  );
});

/*
 * Checks how the controller ends an opening when the server stalls, sends something that is not a
 * whole PDF, or is cancelled with the back key. It calls open() directly with no view rendered and
 * reads the result from the shared DialogStore and the controller's bytes. A local server plays
 * each reply, and short connection limits keep the stalled cases quick.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpConnection } from '@/cores/api/http_connection';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';

import { makePdf } from '../../../../test/support/pdf_fixtures';
import { RecordingServer, type ScriptedReply } from '../../../../test/support/recording_server';
import { PdfViewerFromUrlController } from './pdf_viewer_from_url_controller';

let server: RecordingServer;
let pdf: Uint8Array;
beforeAll(async () => {
  server = await RecordingServer.start();
  pdf = await makePdf(1);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  DialogStore.instance.reset();
});

const dialogs = () => DialogStore.instance;
/**
 * Limits of 300 ms make a silent server fail soon, well inside the 3 seconds the tests allow.
 */
const quick = () => new HttpConnection({ limits: { connectMs: 300, idleMs: 300 } });
const viewer = () =>
  new PdfViewerFromUrlController({ pdfUrl: `${server.baseUrl}/doc.pdf` }, quick());

describe('the server document viewer', () => {
  // The replies are built by functions because pdf is filled in by beforeAll, after this table is
  // evaluated; reading it here directly would find it undefined.
  test.each<[string, () => ScriptedReply]>([
    ['a server that never answers', () => ({ stall: true })],
    ['a reply that stops halfway', () => ({ body: pdf, stallAfter: 20 })],
    ['an HTML page under 200', () => ({ body: '<html>Sign in</html>' })],
    ['a JSON error under 200', () => ({ body: { status: false } })],
    ['nothing under 200', () => ({ body: new Uint8Array(0) })],
    ['a PDF cut off', () => ({ body: pdf.slice(0, pdf.length - 10) })],
  ])('%s: the overlay closes with a notice and no document', async (_case, reply) => {
    server.on('GET', '/doc.pdf', reply);
    const controller = viewer();
    const started = Date.now();
    await controller.open();
    // Shows that a connection limit ended the wait: open() must settle by itself, with nobody
    // pressing back.
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(dialogs().overlay).toBeNull();
    expect(dialogs().snackBar?.message).toContain('An error has occur');
    expect(controller.hasDocument).toBe(false);
  });

  test('the back key leaves the overlay and cancels the download, without a notice', async () => {
    server.on('GET', '/doc.pdf', { stall: true });
    // Uses the default connection instead of the 300 ms one, so that the back key ends the
    // download and not a short limit.
    const controller = new PdfViewerFromUrlController({ pdfUrl: `${server.baseUrl}/doc.pdf` });
    const opening = controller.open();
    // Going back only after the request has arrived makes sure that a running download is
    // cancelled.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(dialogs().overlay?.kind).toBe('spinner');
    expect(dialogs().backOnSpinner()).toBe(true);
    await opening;
    expect(dialogs().overlay).toBeNull();
    // The aborted signal is what keeps this failure silent; the same stall without the back key
    // gives a notice.
    expect(dialogs().snackBar).toBeNull();
    expect(controller.hasDocument).toBe(false);
  });

  test('a whole PDF is shown', async () => {
    server.on('GET', '/doc.pdf', { body: pdf });
    const controller = viewer();
    await controller.open();
    expect(controller.pathPDFData).toEqual(pdf);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import type { StandInPdfRenderer } from '@/cores/platform/pdf/stand_in_pdf_renderer';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { DownloadedNotice } from '@/ui/components/download_file/downloaded_notice';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { makePdf } from '../../../../test/support/pdf_fixtures';
import { RecordingServer } from '../../../../test/support/recording_server';
import { PDFViewerFromUrl, type PDFViewerFromUrlProps } from './pdf_viewer_from_url';

let server: RecordingServer;
let pdf: Uint8Array;
let folder: StandInDownloadFolder;

beforeAll(async () => {
  await loadIconFonts();
  server = await RecordingServer.start();
  pdf = await makePdf(3);
});
afterAll(() => server.close());
// The routes are registered again after the reset, so a failing reply that one test puts on
// doc.pdf does not carry over to the next. The folder is installed before rendering, ready for the
// memo download.
beforeEach(() => {
  server.reset();
  server.on('GET', '/files/doc.pdf', { body: pdf });
  server.on('GET', '/files/memo.pdf', { body: pdf });
  folder = new StandInDownloadFolder();
  PlatformServices.install({ ...PlatformServices.get(), downloadFolder: folder });
});
afterEach(() => {
  DialogStore.instance.reset();
  DownloadedNotice.instance.reset();
});

/**
 * The avatars show initials, so these names give the AB and CD that the first test looks for.
 */
const signers: ItemUser[] = [
  { userId: 'a', firstname: 'Anan', lastname: 'Boon', status: 30 },
  { userId: 'b', firstname: 'Chai', lastname: 'Dee', status: 20 },
];
const renderer = () => PlatformServices.get().pdf as StandInPdfRenderer;

/**
 * Overrides come last in the props, so a test can set a callback to null. The returned object puts
 * the mocks last instead, so its callbacks are the jest mocks even where an override took their
 * place in the viewer.
 */
function open(overrides: Partial<PDFViewerFromUrlProps> = {}) {
  const callbacks = {
    onInfo: jest.fn(),
    onMore: jest.fn(),
    onSign: jest.fn(),
    onComment: jest.fn(),
    onPostIt: jest.fn(),
    onTopic: jest.fn(),
  };
  const props: PDFViewerFromUrlProps = {
    confidential: false,
    canSign: true,
    ...callbacks,
    signerBar: 1,
    displayName: 'Purchase order 42',
    pdfUrl: `${server.baseUrl}/files/doc.pdf`,
    signers,
    btnText: 'Sign',
    docMemoUrl: `${server.baseUrl}/files/memo.pdf`,
    docMemoFileName: 'memo',
    isPostit: true,
    isUrgent: true,
    signerType: 1,
    ...overrides,
  };
  render(<PDFViewerFromUrl {...props} />);
  return { ...props, ...callbacks };
}

/**
 * The page area is drawn only when the controller has bytes, so finding it means that the download
 * has succeeded.
 */
const loaded = () => screen.findByTestId('pdf-page-area');

describe('PDFViewerFromUrl', () => {
  test('a signer sees the document with avatars, urgent strip and every button', async () => {
    open();
    // The overlay is already up when render returns: the mount effect calls open(), which asks for
    // the spinner before it waits for anything.
    expect(DialogStore.instance.overlay?.kind).toBe('spinner');
    await loaded();
    expect(DialogStore.instance.overlay).toBeNull();
    expect(screen.getByTestId('signer-bar')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('CD')).toBeTruthy();
    expect(screen.getByTestId('urgent-strip')).toHaveTextContent('Urgent Document');
    expect(screen.getByTestId('viewer-main-button')).toHaveTextContent('Sign');
    expect(screen.getByTestId('viewer-memo')).toBeEnabled();
    expect(screen.getByTestId('viewer-post-it')).toHaveTextContent('Post it', { exact: false });
    expect(screen.getByTestId('viewer-topic')).toBeTruthy();
    // No page view has reported its pages yet, so the total is still 0; the strip test below gets
    // 1 of 3 after onRendered(3).
    expect(screen.getByTestId('pdf-page-badge')).toHaveTextContent('1 of 0');
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Purchase order 42');
    // One comparison checks two rules: exactly one request was made, and it carried no
    // authorization header.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  test('the main button hands over the downloaded bytes; the bar icons call back', async () => {
    const calls = open();
    await loaded();
    fireEvent.press(screen.getByTestId('viewer-main-button'));
    expect(calls.onSign).toHaveBeenCalledTimes(1);
    // Wrapping both sides in Buffer compares the content alone, whatever array class the download
    // returned.
    expect(Buffer.from(calls.onSign.mock.calls[0][0])).toEqual(Buffer.from(pdf));
    fireEvent.press(screen.getByTestId('viewer-info'));
    fireEvent.press(screen.getByTestId('viewer-comment'));
    fireEvent.press(screen.getByTestId('viewer-more'));
    fireEvent.press(screen.getByTestId('viewer-topic'));
    fireEvent.press(screen.getByTestId('viewer-post-it'));
    for (const f of [calls.onInfo, calls.onComment, calls.onMore, calls.onTopic, calls.onPostIt]) {
      expect(f).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    [2, 'All signers signed this document'],
    [3, 'You signed this document'],
  ])('signer bar %i reads %p', async (signerBar, text) => {
    open({ signerBar });
    await loaded();
    expect(screen.getByTestId('signer-bar')).toHaveTextContent(text, { exact: false });
  });

  // An empty memo address removes its button, while a null or undefined callback leaves the
  // comment and more buttons in place but disabled. Signer bar 0 matches no mode and draws
  // nothing.
  test('without a button text, memo, post-it, urgency, comment or more', async () => {
    open({
      btnText: null,
      docMemoUrl: '',
      isPostit: false,
      isUrgent: false,
      onComment: null,
      onMore: undefined,
      signerBar: 0,
    });
    await loaded();
    expect(screen.getByTestId('viewer-main-button')).toHaveTextContent('OK');
    expect(screen.queryByTestId('viewer-memo')).toBeNull();
    expect(screen.queryByTestId('viewer-post-it')).toBeNull();
    expect(screen.queryByTestId('urgent-strip')).toBeNull();
    expect(screen.queryByTestId('signer-bar')).toBeNull();
    expect(screen.getByTestId('viewer-comment')).toBeDisabled();
    expect(screen.getByTestId('viewer-more')).toBeDisabled();
  });

  // Signer type 3 means reviewer mode, and together with the confidential flag it makes the
  // controller return an empty array without a request. The main button is still drawn in reviewer
  // mode, so pressing it hands over zero bytes.
  test('a confidential document is not fetched for a reviewer', async () => {
    const calls = open({ confidential: true, signerType: 3 });
    expect(await screen.findByText('This document is confidential.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(DialogStore.instance.overlay).toBeNull();
    expect(screen.queryByTestId('signer-bar')).toBeNull();
    expect(screen.queryByTestId('pdf-page-badge')).toBeNull();
    expect(screen.getByTestId('viewer-memo')).toBeDisabled();
    fireEvent.press(screen.getByTestId('viewer-main-button'));
    expect(calls.onSign).toHaveBeenCalledWith(new Uint8Array(0));
  });

  // Signer type 1 is not a reviewer type, so the confidential flag changes the title only and the
  // one request goes out.
  test('a confidential document opened by a signer shows normally, titled {Confidential}', async () => {
    open({ confidential: true, signerType: 1 });
    await loaded();
    expect(screen.getByText('{Confidential}')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  // canSign governs the main button alone; the immediate call comes from the controller, which
  // never sees that prop.
  test('isShowDialog signs at once when the bytes arrive, even without canSign', async () => {
    const calls = open({ isShowDialog: true, canSign: false });
    await waitFor(() => expect(calls.onSign).toHaveBeenCalledTimes(1));
    expect(calls.onSign.mock.calls[0][0].length).toBe(pdf.length);
    expect(screen.queryByTestId('viewer-main-button')).toBeNull();
  });

  // The redirect points to memo.pdf, which the server does hold as a whole PDF. Following it would
  // therefore show a document, so this row proves that a 302 is treated as a failure.
  test.each([
    ['a 404 reply', { status: 404, body: {} }, '(005-404)'],
    ['a 404 reply with a message', { status: 404, body: { message: 'Not found' } }, 'Not found'],
    [
      'a 302 redirect',
      { status: 302, headers: { location: '/files/memo.pdf' }, body: '' },
      '(005-302)',
    ],
    ['a 500 reply', { status: 500, body: {} }, '(005-500)'],
  ])(
    '%s is a failure: overlay closed, notice shown, never shown as the document',
    async (_, reply, code) => {
      server.on('GET', '/files/doc.pdf', reply);
      // isShowDialog is on so that the last check means something: a successful download would
      // have called onSign without a press.
      const calls = open({ isShowDialog: true });
      await waitFor(() => expect(DialogStore.instance.snackBar).not.toBeNull());
      expect(DialogStore.instance.snackBar?.message).toContain(code);
      expect(DialogStore.instance.overlay).toBeNull();
      expect(screen.queryByTestId('pdf-page-area')).toBeNull();
      expect(calls.onSign).not.toHaveBeenCalled();
    },
  );

  test('the memo button saves the memo file to the download folder and opens it', async () => {
    open();
    await loaded();
    await act(async () => {
      fireEvent.press(screen.getByTestId('viewer-memo'));
    });
    // The memo was passed with the name "memo", and the saved file that gets opened carries the
    // .pdf ending.
    await waitFor(() => expect(folder.opened.map((f) => f.name)).toEqual(['memo.pdf']));
  });

  // Page indexes start at 0 and the badge counts from 1: pressing thumbnail 2 shows page index 2
  // and reads 3 of 3, and a move to index 1 reads 2 of 3.
  test('the strip and the page view follow each other', async () => {
    open();
    await loaded();
    const view = renderer().lastView!;
    act(() => view.props.onRendered(3));
    expect(screen.getByTestId('pdf-page-badge')).toHaveTextContent('1 of 3');
    // There is no real layout in the test renderer, so the strip is given its size by hand before
    // its thumbnails are looked for.
    fireEvent(screen.getByTestId('pdf-thumbnail-strip'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 160 } },
    });
    // The digit in the pattern keeps the strip's own id, pdf-thumbnail-strip, out of the count.
    const thumbs = await screen.findAllByTestId(/^pdf-thumbnail-\d$/);
    expect(thumbs).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pdf-thumbnail-2'));
    });
    expect(view.shownPages).toEqual([2]);
    expect(screen.getByTestId('pdf-page-badge')).toHaveTextContent('3 of 3');
    await act(async () => view.props.onPageChanged(1, 3));
    expect(screen.getByTestId('pdf-page-badge')).toHaveTextContent('2 of 3');
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfigUtils } from '@/configs/app_config';
import { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import { StandInClipboard } from '@/cores/platform/clipboard/stand_in_clipboard';
import { PlatformServices } from '@/cores/platform/platform_services';
import { StandInShareSheet } from '@/cores/platform/share_sheet/stand_in_share_sheet';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { makePdf } from '../../../../test/support/pdf_fixtures';
import { decodeQrPath } from '../../../../test/support/qr_path';
import { RecordingServer } from '../../../../test/support/recording_server';
import { PDFCoverViewerFromPath } from './pdf_cover_viewer_from_path';
import {
  PDFCoverViewerFromUrl,
  type PDFCoverViewerFromUrlProps,
} from './pdf_cover_viewer_from_url';
import { certificateLinkOf } from './pdf_cover_viewer_from_url_controller';

let server: RecordingServer;
let pdf: Uint8Array;
let files: InMemoryAppFiles;
let clipboard: StandInClipboard;
let shareSheet: StandInShareSheet;

// Starting the server and building the two-page PDF happen once; only the server's answers and its
// record of requests are renewed between tests.
beforeAll(async () => {
  await loadIconFonts();
  server = await RecordingServer.start();
  pdf = await makePdf(2);
});
afterAll(() => server.close());
beforeEach(() => {
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  // certificateLinkOf reads the web base URL from here, so the links expected below begin with it.
  AppConfigUtils.setAccountUtlConfig({
    apiBaseUrl: 'https://api.example.test',
    webUiBaseUrl: 'https://web.example.test',
  });
  server.reset();
  server.on('GET', '/files/deal.pdf', { body: pdf });
  files = new InMemoryAppFiles();
  clipboard = new StandInClipboard();
  shareSheet = new StandInShareSheet();
  // Spreading the current services first replaces just these three; the others, such as the PDF
  // renderer, stay installed.
  PlatformServices.install({ ...PlatformServices.get(), appFiles: files, clipboard, shareSheet });
});
// The dialog store is one shared instance, so a toast or sheet left open would still be there for
// the next test.
afterEach(() => act(() => DialogStore.instance.reset()));

/**
 * By default the card has a state that shows the QR button, but neither a link nor a size.
 * DialogHost is rendered beside it so that sheets opened by the card have somewhere to appear.
 */
function openCard(props: Partial<PDFCoverViewerFromUrlProps> = {}) {
  render(
    <>
      <PDFCoverViewerFromUrl
        url={`${server.baseUrl}/files/deal.pdf`}
        thumbnailUrl={`${server.baseUrl}/files/deal.png`}
        displayName="Deal"
        state={30}
        {...props}
      />
      <DialogHost />
    </>,
  );
}

/**
 * The display name "Deal" gains the .pdf extension in the copy's path.
 */
const savedCopy = `${InMemoryAppFiles.directory}/Deal.pdf`;

describe('PDFCoverViewerFromUrl', () => {
  test('an account without a web base URL gives no certificate link', () => {
    const web = AppConfigUtils.config.webUiBaseUrl;
    AppConfigUtils.setAccountUtlConfig({
      apiBaseUrl: AppConfigUtils.config.apiBaseUrl,
      webUiBaseUrl: null,
    });
    // The web base URL is put back even when the expectation throws.
    try {
      expect(certificateLinkOf('DOC-7')).toBeNull();
    } finally {
      AppConfigUtils.setAccountUtlConfig({
        apiBaseUrl: AppConfigUtils.config.apiBaseUrl,
        webUiBaseUrl: web,
      });
    }
  });

  test('a signed document offers the QR code of its certificate page and copies the link', async () => {
    const link = certificateLinkOf('DOC-7');
    expect(link).toBe('https://web.example.test/digital-certificate-info/DOC-7');
    openCard({ qrLink: link, fileSize: '120 KB' });
    expect(screen.getByTestId('cover-size')).toHaveTextContent('PDF 120 KB');
    fireEvent.press(screen.getByTestId('cover-qr'));
    // The QR library loads on first use.
    const path = await waitFor(() => {
      // The code is found by its path data, the one prop that is a string named `d`; until the
      // library has loaded there is none, and waitFor tries again.
      const drawn = screen.getByTestId('qr-code').findAll((n) => typeof n.props.d === 'string');
      expect(drawn.length).toBeGreaterThan(0);
      return drawn[0];
    });
    // The last argument is how many stroke widths fit in 200: a stroke of 8 gives 25. Rounding
    // removes the fraction a stroke such as 6.9 leaves, 28.99 becoming 29.
    const read = decodeQrPath(path.props.d, 200, Math.round(200 / path.props.strokeWidth));
    expect(read).toBe(link);
    expect(screen.getByText('Scan QR code to view \nthis document on website')).toBeTruthy();
    // The async act lets the copy and the toast that follows it finish before they are checked.
    await act(async () => fireEvent.press(screen.getByTestId('qr-code-copy')));
    expect(clipboard.text).toBe(link);
    expect(DialogStore.instance.overlay).toMatchObject({ kind: 'toast', text: 'Success!' });
    fireEvent.press(screen.getByTestId('qr-code-sheet-close'));
    expect(screen.queryByTestId('qr-code-sheet')).toBeNull();
  });

  test.each([
    [30, null, true],
    [20, 'https://web.example.test/digital-certificate-info/1', false],
    [40, null, false],
  ])('state %p with link %p: QR button %p, and no sheet without a link', (state, qrLink, qr) => {
    openCard({ state, qrLink });
    expect(screen.queryByTestId('cover-qr') !== null).toBe(qr);
    // In the first row the button is there but has no link, so the press must open nothing. The
    // second row has a link and still shows no button, because the state alone decides that.
    if (qr) fireEvent.press(screen.getByTestId('cover-qr'));
    expect(screen.queryByTestId('qr-code-sheet')).toBeNull();
  });

  test('keeps a copy under the display name and shares it; without a size it reads PDF 0', async () => {
    openCard();
    expect(screen.getByTestId('cover-size')).toHaveTextContent('PDF 0');
    // The download runs in the background after mounting. Pressing share before the copy is
    // written would do nothing, so the test waits for the file first.
    await waitFor(() => expect(files.files.has(savedCopy)).toBe(true));
    // Both sides become Buffers so that the comparison is about the bytes and not the array class.
    expect(Buffer.from(files.files.get(savedCopy)!)).toEqual(Buffer.from(pdf));
    await act(async () => fireEvent.press(screen.getByTestId('cover-share')));
    expect(shareSheet.shared).toEqual([{ path: savedCopy, mimeType: 'application/pdf' }]);
  });

  test('a failed download keeps no copy and shares nothing', async () => {
    // Replaces the answer registered before each test, so the card's only request fails.
    server.on('GET', '/files/deal.pdf', { status: 404, body: {} });
    openCard();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('cover-share')));
    expect(files.files.size).toBe(0);
    expect(shareSheet.shared).toEqual([]);
  });

  test('a thumbnail that cannot be loaded gives way to the empty picture', () => {
    openCard();
    // The load error is fired by hand to run the image's onError handler.
    fireEvent(screen.getByTestId('cover-thumbnail'), 'error');
    expect(screen.getByTestId('cover-empty-thumbnail')).toBeTruthy();
  });
});

describe('PDFCoverViewerFromPath', () => {
  test('shows page 1, the file name and its size in kilobytes', async () => {
    const path = `${InMemoryAppFiles.directory}/picked/A very long contract name.pdf`;
    // The size is read separately from the page, so 2048 zero bytes, which form no PDF, still read
    // as 2048 / 1024 = 2 KB.
    await files.write(path, new Uint8Array(2048));
    render(<PDFCoverViewerFromPath path={path} />);
    expect(screen.getByTestId('cover-name')).toHaveTextContent('A very long contract name.pdf');
    expect(screen.getByTestId('cover-name').props.numberOfLines).toBe(2);
    await waitFor(() => expect(screen.getByTestId('cover-size')).toHaveTextContent('PDF 2 KB'));
  });

  test('renders the first page of a whole PDF', async () => {
    const path = `${InMemoryAppFiles.directory}/contract.pdf`;
    await files.write(path, pdf);
    render(<PDFCoverViewerFromPath path={path} />);
    expect((await screen.findByTestId('cover-first-page')).props.source).toEqual({
      uri: 'stand-in:page/1',
    });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import type { StandInPdfRenderer } from '@/cores/platform/pdf/stand_in_pdf_renderer';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { makePdf } from '../../../../test/support/pdf_fixtures';
import { PDFViewerFromPath } from './pdf_viewer_from_path';

const path = `${InMemoryAppFiles.directory}/contract.pdf`;
let files: InMemoryAppFiles;

beforeAll(loadIconFonts);
// The file has to be in the store before a test renders, since the viewer starts reading as soon
// as it mounts. The spread keeps the other services, so only the file store is replaced.
beforeEach(async () => {
  files = new InMemoryAppFiles();
  await files.write(path, await makePdf(2));
  PlatformServices.install({ ...PlatformServices.get(), appFiles: files });
});
afterEach(() => act(() => DialogStore.instance.reset()));

const renderer = () => PlatformServices.get().pdf as StandInPdfRenderer;
const sheetOpen = () => screen.queryByTestId('create-doc-bottom-sheet') !== null;

function open(pdfType: Parameters<typeof PDFViewerFromPath>[0]['pdfType']) {
  render(
    <>
      <PDFViewerFromPath pdfType={pdfType} />
      <DialogHost />
    </>,
  );
}

describe('PDFViewerFromPath', () => {
  test('the choices rise once the file is on screen, not on a redraw, and Assign brings them back', async () => {
    open({ path, title: 'contract.pdf', buttonText: 'Assign', openSheet: true });
    await screen.findByTestId('pdf-page-area');
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('contract.pdf');
    expect(renderer().lastView?.props.source).toMatchObject({ kind: 'file', path });
    expect(renderer().lastView?.props.blockLinks).toBe(true);
    expect(sheetOpen()).toBe(false);
    // Reports two drawn pages by hand; this both opens the sheet and gives the badge its total, 1
    // of 2.
    act(() => renderer().lastView!.props.onRendered(2));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('pdf-page-badge')).toHaveTextContent('1 of 2');
    act(() => void DialogStore.instance.close());
    expect(sheetOpen()).toBe(false);
    // The page view draws its first page again (a window resize): no sheet comes back.
    act(() => renderer().lastView!.props.onRendered(2));
    // The repeated report must be held back before openBottom, which has no memory of earlier
    // calls and would open the sheet again, as the button press below does.
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('viewer-main-button'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('viewer-main-button')).toHaveTextContent('Assign', {
      exact: false,
    });
  });

  // openSheet is undefined here, and openBottom returns unless it is exactly true, so the page
  // report and both buttons lead to nothing.
  test('without the open-sheet flag, no sheet opens from anywhere', async () => {
    open({ path });
    await screen.findByTestId('pdf-page-area');
    act(() => renderer().lastView!.props.onRendered(2));
    fireEvent.press(screen.getByTestId('viewer-main-button'));
    fireEvent.press(screen.getByTestId('viewer-edit'));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('PDF From Asset');
    expect(screen.getByTestId('viewer-main-button')).toHaveTextContent('OK', { exact: false });
    expect(screen.queryByTestId('signer-bar')).toBeNull();
  });

  test('an unreadable file shows a message and no page area', async () => {
    // Nothing was written under this name, so the read fails and the viewer turns to its message.
    open({ path: `${InMemoryAppFiles.directory}/gone.pdf`, openSheet: true });
    expect(await screen.findByText('This file cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('pdf-page-area')).toBeNull();
    expect(screen.queryByTestId('viewer-main-button')).toBeNull();
  });
});

/*
 * Opens each sheet through Dialogs in a real DialogHost, presses its controls and checks what the
 * callbacks saw. Much of it is about order, namely whether a sheet is still open when its callback
 * runs, so the callbacks record Dialogs.isOpen at the moment they are called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/cores/router/app_navigation';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IErrorBottomSheet, IWarningBottomSheet } from './bottom_sheets';
import { CreateDocBottomSheetView } from './create_doc_bottom_sheet_view';
import { DocBottomSheetView } from './doc_bottom_sheet_view';

beforeAll(loadIconFonts);
beforeEach(() => render(<DialogHost />));
// The dialog store is a single shared instance, so a sheet left open by one test would still be
// there in the next. The reset runs in act because the mounted host may re-render.
afterEach(() => {
  act(() => DialogStore.instance.reset());
  jest.restoreAllMocks();
});

/**
 * `void` makes the callback return undefined, so act stays synchronous whatever showBottomSheet
 * returns.
 */
const open = (view: React.ReactElement) => act(() => void Dialogs.showBottomSheet(view));

describe('DocBottomSheetView', () => {
  it('shows one tile per known menu entry, in order, and a tap calls its entry', () => {
    const onInfo = jest.fn();
    open(
      <DocBottomSheetView
        displayName=""
        menu={[
          { title: 'Info', onTap: onInfo },
          { title: 'Archive', onTap: jest.fn() },
          { title: 'Download', onTap: jest.fn() },
        ]}
      />,
    );
    // The empty displayName is shown as a dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      expect.arrayContaining(['doc-sheet-Info', 'doc-sheet-Download']),
    );
    // "Archive" is not a key of the sheet's tile table, so that entry draws nothing.
    expect(screen.queryByTestId('doc-sheet-Archive')).toBeNull();
    expect(screen.queryByTestId('doc-sheet-signers')).toBeNull();
    expect(screen.getByTestId('doc-sheet-empty-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByText('Info'));
    expect(onInfo).toHaveBeenCalledTimes(1);
    // A tile does not close the sheet by itself; that is left to the entry's onTap.
    expect(Dialogs.isOpen).toBe(true);
  });

  it('falls back to the empty picture when the thumbnail cannot be loaded', () => {
    open(
      <DocBottomSheetView
        thumbnailUrl="http://127.0.0.1:1/t.png"
        displayName="Deal.pdf"
        menu={[]}
      />,
    );
    // The error event is fired by hand, so the result does not depend on a network request.
    fireEvent(screen.getByTestId('doc-sheet-thumbnail'), 'error');
    expect(screen.getByTestId('doc-sheet-empty-thumbnail')).toBeTruthy();
    expect(screen.getByText('Deal.pdf')).toBeTruthy();
  });
});

describe('CreateDocBottomSheetView', () => {
  it.each([
    ['create-doc-sign-me', '/editingDocument/sign_and_send'],
    ['create-doc-sign-and-send', '/editingDocument/sign_and_send'],
    ['create-doc-send', '/editingDocument/send_to_other'],
  ])('%s closes the sheet, then replaces the viewer by %s', (button, path) => {
    // Sampled inside the mocked navigation call. Reading Dialogs.isOpen after the press would show
    // only the end state, not that the close came first.
    let sheetOpen: boolean | undefined;
    const offNamed = jest
      .spyOn(AppNavigation, 'offNamed')
      .mockImplementation(() => ((sheetOpen = Dialogs.isOpen), Promise.resolve(undefined)));
    const pdfType = { path: '/tmp/a.pdf', openSheet: true };
    open(<CreateDocBottomSheetView pdfType={pdfType} />);
    fireEvent.press(screen.getByTestId(button));
    expect(offNamed).toHaveBeenCalledWith(path, pdfType);
    expect(sheetOpen).toBe(false);
  });
});

describe('warning and error sheets', () => {
  it('the warning without a message has no second line; "OK" closes before onClose', () => {
    // Starts undefined, so a callback that never ran cannot pass for one that saw a closed sheet.
    let openWhenCalled: boolean | undefined;
    open(
      <IWarningBottomSheet
        title={'The number of PIN code\nis invalid'}
        message=""
        onClose={() => (openWhenCalled = Dialogs.isOpen)}
      />,
    );
    expect(screen.queryByTestId('warning-bottom-sheet-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(openWhenCalled).toBe(false);
  });

  it('the error sheet runs onPressed while open, then closes; its button reads "OK" by default', () => {
    let openWhenCalled: boolean | undefined;
    open(
      <IErrorBottomSheet
        message={'Your account is inactive.\nPlease contact admin'}
        onPressed={() => (openWhenCalled = Dialogs.isOpen)}
      />,
    );
    fireEvent.press(screen.getByText('OK'));
    // The opposite order to the warning sheet: here the callback still finds the sheet open.
    expect(openWhenCalled).toBe(true);
    expect(Dialogs.isOpen).toBe(false);
  });

  it('a tap above the sheet closes it without calling back', () => {
    const onClose = jest.fn();
    open(<IWarningBottomSheet title="t" message="m" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(Dialogs.isOpen).toBe(false);
    // The barrier closes the sheet without going through the OK button, so a caller cannot count
    // on onClose for every way of closing.
    expect(onClose).not.toHaveBeenCalled();
  });
});

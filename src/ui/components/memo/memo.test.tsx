import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';
import type { DocumentReference } from '@/models/document_reference';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IMemo } from './memo';

let adapters: StandInAdapters;

/**
 * The page is opened through Dialogs rather than rendered directly, since it closes itself through
 * its dialog and the tests check Dialogs.isOpen. The void keeps the act callback from returning
 * showDialog's result, so act stays synchronous.
 */
function open(files: DocumentReference[], editable = true) {
  const onSubmit = jest.fn();
  const onAdd = jest.fn();
  render(<DialogHost />);
  act(
    () =>
      void Dialogs.showDialog(
        <IMemo
          title="Memo Document"
          files={files}
          onSubmit={onSubmit}
          onAdd={onAdd}
          editable={editable}
        />,
        { fullScreen: true },
      ),
  );
  return { onSubmit, onAdd };
}

/** The user picks a PDF of `size` bytes through the "Create document" sheet. */
async function pickPdf(name: string, size: number) {
  // The same address goes to the file store and to the picker's answer, so the picked file can
  // really be read.
  const uri = `memory://cache/${name}`;
  adapters.appFiles.files.set(uri, new Uint8Array(size).fill(7));
  adapters.filePicker.documentPicks.push({ uri, name, size });
  fireEvent.press(screen.getByTestId('memo-add'));
  fireEvent.press(await screen.findByTestId('picker-sheet-Files'));
  // An empty async act lets promises already under way settle, and their state changes render,
  // before the test goes on.
  await act(async () => {});
}

beforeAll(loadIconFonts);
// A fresh set for each test also gives the tests below an unspied file store and an empty pick
// queue.
beforeEach(() => {
  adapters = createStandInAdapters();
  PlatformServices.install(adapters);
});
afterEach(() => act(() => DialogStore.instance.reset()));

describe('IMemo', () => {
  it('takes one picked PDF: hands its bytes to the page, lists it with its size, submits it', async () => {
    const { onAdd, onSubmit } = open([]);
    await pickPdf('memo.pdf', 1536);
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    // The bytes are kept so that the submitted entry can be compared with what onAdd received.
    // 1536 bytes are 1.5 KB, which shows as 2 KB after rounding.
    const [bytes, name, extension] = onAdd.mock.calls[0];
    expect([bytes.length, name, extension]).toEqual([1536, 'memo.pdf', 'pdf']);
    expect(screen.getByText('memo.pdf')).toBeTruthy();
    expect(screen.getByText('PDF 2 KB')).toBeTruthy();
    // One file is the limit, so the add button goes as soon as a row exists.
    expect(screen.queryByTestId('memo-add')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledWith([
      { fileName: 'memo.pdf', fileExtension: 'pdf', state: 30, fileSize: '2 KB', file: bytes },
    ]);
    expect(Dialogs.isOpen).toBe(false);
  });

  it('a picked file that cannot be read shows the error notice and adds nothing', async () => {
    const { onAdd } = open([]);
    // The real read is taken and bound before the spy replaces it. Calling adapters.appFiles.read
    // inside the mock would call the mock itself without end.
    const read = adapters.appFiles.read.bind(adapters.appFiles);
    // The copy in the app's folder is gone by the time the box reads it.
    jest
      .spyOn(adapters.appFiles, 'read')
      .mockImplementation((path) =>
        path.startsWith('memory://cache/') ? read(path) : Promise.reject(new Error('gone')),
      );
    await pickPdf('memo.pdf', 100);
    // The notice appears after the rejected read has passed through the error handler, so the test
    // waits for it before checking that nothing was added.
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar-message')).toHaveTextContent(
        'An error has occur. Please try again later.',
      ),
    );
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('memo-row-0')).toBeNull();
  });

  it('a file the picker refuses leaves the list as it was', async () => {
    const { onAdd } = open([]);
    // The size is one byte over ten million, so the refusal comes from the picker and the page's
    // own callback never runs.
    await pickPdf('big.pdf', 10_000_001);
    expect(screen.getByText('File size must be less than 10MB.')).toBeTruthy();
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('memo-row-0')).toBeNull();
  });

  it('removing the file brings the add button back; the removal reaches the page on "Send"', () => {
    const { onSubmit } = open([
      { originalFileName: 'old.pdf', fileName: 'x1.pdf', fileSize: '5 KB' },
    ]);
    // The original name is shown in preference to fileName, which is x1.pdf here.
    expect(screen.getByText('old.pdf')).toBeTruthy();
    expect(screen.queryByTestId('memo-add')).toBeNull();
    fireEvent.press(screen.getByTestId('memo-remove-0'));
    expect(screen.getByTestId('memo-add')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    // Send also works with no file left: the empty list is how the page learns of the removal.
    expect(onSubmit).toHaveBeenCalledWith([]);
  });

  it('not editable: no add or remove buttons and "Send" does nothing', () => {
    // With no original name in the entry, the row falls back to fileName.
    const { onSubmit } = open([{ fileName: 'x1.pdf' }], false);
    expect(screen.getByText('x1.pdf')).toBeTruthy();
    expect(screen.getByText('Memo Document has require 1 file only')).toBeTruthy();
    expect(screen.queryByTestId('memo-add')).toBeNull();
    expect(screen.queryByTestId('memo-remove-0')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The disabled button never runs submit, so the dialog is not closed either.
    expect(Dialogs.isOpen).toBe(true);
  });
});

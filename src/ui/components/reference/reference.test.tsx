import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import { StandInFilePicker } from '@/cores/platform/file_picker/stand_in_file_picker';
import { PlatformServices } from '@/cores/platform/platform_services';
import { TextController } from '@/cores/utils/text_controller';
import type { DocumentReference } from '@/models/document_reference';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { DownloadedNotice } from '@/ui/components/download_file/downloaded_notice';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { RecordingServer } from '../../../../test/support/recording_server';
import { IReference, type IReferenceProps } from './reference';

let server: RecordingServer;
let folder: StandInDownloadFolder;
let appFiles: InMemoryAppFiles;
let picker: StandInFilePicker;

/**
 * The defaults describe an editable, non-confidential document without signers or files; a test
 * overrides what it needs. The props are returned so that tests can read the mocks and
 * `removedFiles`, an array that the dialog changes in place.
 */
function open(overrides: Partial<IReferenceProps> = {}) {
  const props: IReferenceProps = {
    signers: [],
    removedFiles: [],
    isConfidential: false,
    fieldsEnabled: true,
    filesEditable: true,
    isPmo: false,
    isReviewer: false,
    files: [],
    onSave: jest.fn(),
    onAdd: jest.fn(),
    ref1: new TextController('R-1'),
    ref2: new TextController(),
    remark: new TextController(),
    ...overrides,
  };
  render(<DialogHost />);
  // The result of `showDialog` is dropped, not awaited, so `open` returns while the dialog is
  // still up.
  act(() => void Dialogs.showDialog(<IReference {...props} />, { fullScreen: true }));
  return props;
}

/**
 * The stored and the original name differ, so a test can tell which one was used. Call it only
 * inside a running test, as it needs the started server's address.
 */
const served = (name: string): DocumentReference => ({
  fileName: `stored-${name}`,
  originalFileName: name,
  fileSize: '12 KB',
  documentUrl: `${server.baseUrl}/files/${name}`,
});

beforeAll(async () => {
  server = await RecordingServer.start();
  await loadIconFonts();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  folder = new StandInDownloadFolder();
  appFiles = new InMemoryAppFiles();
  picker = new StandInFilePicker();
  // Replaces three services and keeps the others as installed.
  PlatformServices.install({
    ...PlatformServices.get(),
    downloadFolder: folder,
    appFiles,
    filePicker: picker,
  });
});
// Both are shared instances that outlive a rendered tree; a dialog or notice left in them would
// show up in the next test.
afterEach(() => {
  act(() => DialogStore.instance.reset());
  DownloadedNotice.instance.reset();
});

describe('IReference', () => {
  it('a file picked is handed to the page and saved with its bytes; removals are recorded', async () => {
    const old = served('spec.pdf');
    const props = open({ files: [old] });
    expect(screen.getByTestId('reference-ref1').props.value).toBe('R-1');
    // The pick carries a URI, a name and a size but no bytes, so the content has to be stored
    // under the same URI.
    appFiles.files.set('memory://cache/new.pdf', new Uint8Array([1, 2, 3]));
    picker.documentPicks.push({ uri: 'memory://cache/new.pdf', name: 'new.pdf', size: 3 });
    fireEvent.press(screen.getByTestId('reference-add'));
    // The add button first opens a sheet of sources, which appears asynchronously; the queued
    // document is taken once "Files" is chosen.
    fireEvent.press(await screen.findByTestId('picker-sheet-Files'));
    await waitFor(() => expect(props.onAdd).toHaveBeenCalledTimes(1));
    expect(props.onAdd).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'new.pdf', 'pdf');
    await waitFor(() => expect(screen.getByText('new.pdf')).toBeTruthy());
    // Row 0 is the file that was there from the start; the picked one was added after it.
    fireEvent.press(screen.getByTestId('reference-remove-0'));
    expect(props.removedFiles).toEqual([old]);
    // `toEqual` would accept a copy, whereas this asks for the very object that was passed in.
    expect(props.removedFiles[0]).toBe(old);
    fireEvent.press(screen.getByTestId('reference-save'));
    // The save gets the files still listed: the removed one is absent and the new one carries its
    // bytes and its extension without a dot.
    expect(props.onSave).toHaveBeenCalledWith([
      { fileName: 'new.pdf', fileExtension: 'pdf', file: new Uint8Array([1, 2, 3]) },
    ]);
    expect(Dialogs.isOpen).toBe(false);
  });

  it('a picked file that cannot be read shows the error notice and adds nothing', async () => {
    const props = open();
    // Bound before the spy replaces the method, so the mock can still reach the original with its
    // `this`.
    const read = appFiles.read.bind(appFiles);
    // The picked URI stays readable and other paths reject, so the failure comes from a read of
    // some path outside the cache.
    jest
      .spyOn(appFiles, 'read')
      .mockImplementation((path) =>
        path.startsWith('memory://cache/') ? read(path) : Promise.reject(new Error('gone')),
      );
    appFiles.files.set('memory://cache/new.pdf', new Uint8Array([1, 2, 3]));
    picker.documentPicks.push({ uri: 'memory://cache/new.pdf', name: 'new.pdf', size: 3 });
    fireEvent.press(screen.getByTestId('reference-add'));
    fireEvent.press(await screen.findByTestId('picker-sheet-Files'));
    // Waiting for the notice first makes sure the pick has run its course; the two checks for
    // absence could otherwise pass too early.
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    expect(props.onAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reference-row-0')).toBeNull();
  });

  it('a signer who has signed locks the files: no remove buttons, add and save still there', () => {
    const signed: ItemUser = { userId: 'u1', status: 30 };
    // One signed signer beside an unsigned one is enough for the lock. `filesEditable` keeps its
    // default of true, so the missing remove buttons are down to the signers alone.
    open({ signers: [{ userId: 'u0', status: 20 }, signed], files: [served('a.pdf')] });
    expect(screen.queryByTestId('reference-remove-0')).toBeNull();
    expect(screen.getByTestId('reference-add')).toBeTruthy();
    expect(screen.getByTestId('reference-save')).toBeTruthy();
  });

  it('the back chevron after a removal saves nothing, but the removal is already recorded', () => {
    const old = served('a.pdf');
    const props = open({ files: [old, served('b.pdf')] });
    fireEvent.press(screen.getByTestId('reference-remove-0'));
    fireEvent.press(screen.getByTestId('reference-back'));
    expect(props.onSave).not.toHaveBeenCalled();
    expect(props.removedFiles).toEqual([old]);
  });

  it.each<[string, DocumentReference, string]>([
    [
      'its original name',
      { fileName: 'stored-1.pdf', originalFileName: 'Budget 2025.pdf' },
      'Budget 2025.pdf',
    ],
    [
      'its stored name, as a base name, without an original one',
      { fileName: '../x/stored.pdf' },
      'stored.pdf',
    ],
  ])(
    'a tapped row is saved to the download folder under %s, not opened',
    async (_n, file, name) => {
      // The address is added here because the table's rows are evaluated while tests are
      // collected, before `beforeAll` has set `server`.
      const entry: DocumentReference = { ...file, documentUrl: `${server.baseUrl}/files/one` };
      server.on('GET', '/files/one', { body: new TextEncoder().encode('%PDF-1.4\n%%EOF\n') });
      open({ files: [entry], filesEditable: false });
      // The row shows a stored name in full, here `../x/stored.pdf`, while the saved file takes
      // just `stored.pdf`; the leading `../x/` would point outside the download folder.
      expect(screen.getByText(entry.originalFileName ?? entry.fileName ?? '')).toBeTruthy();
      fireEvent.press(screen.getByTestId('reference-row-0'));
      await waitFor(() => expect([...folder.files.keys()]).toEqual([name]));
      expect(folder.opened).toEqual([]);
      expect(screen.queryByTestId('reference-add')).toBeNull();
      expect(screen.queryByTestId('reference-save')).toBeNull();
    },
  );

  it.each([
    ['reviewer', { isReviewer: true }],
    ['budget controller', { isPmo: true }],
  ])(
    'a confidential document opened by its %s: grey icons, a tap downloads nothing',
    async (_n, role) => {
      // Each row of the table turns on one role flag, so either is enough by itself to block the
      // download of a confidential document.
      open({ files: [served('secret.pdf')], isConfidential: true, filesEditable: false, ...role });
      // The icon's style is an array, so the colour may sit in whichever entry holds it.
      expect(screen.getByTestId('reference-icon-0').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#E0E0E0' })]),
      );
      fireEvent.press(screen.getByTestId('reference-row-0'));
      // A download asks for the folder before anything else, within the tap.
      expect(folder.accessRequests).toBe(0);
      expect(server.requests).toEqual([]);
      expect(folder.files.size).toBe(0);
    },
  );

  it('fields not enabled: the three texts cannot be edited', () => {
    // Just the field flag is off; `filesEditable` is a separate switch and stays true.
    open({ fieldsEnabled: false });
    for (const id of ['reference-ref1', 'reference-ref2', 'reference-remark']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
  });
});

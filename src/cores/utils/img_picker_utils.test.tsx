/*
 * Drives the file and gallery picks, and the sheets that start them, against in-memory adapters. A
 * test queues a pick, calls the picker method, then checks that either the callback got the file
 * or the info dialog got the refusal. The adapters and the dialog spy are shared variables renewed
 * before each test, so queued picks, stored files and recorded requests don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryAppFiles } from '@/cores/platform/app_files/stand_in_app_files';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters, type StandInAdapters } from '@/cores/platform/stand_in_adapters';
import { OverlayTracker } from '@/cores/router/overlay_tracker';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { FileUtils } from './file_utils';
import { ImgPickerUtils } from './img_picker_utils';

let adapters: StandInAdapters;
let infoDialog: jest.SpyInstance;

const dir = InMemoryAppFiles.directory;
/**
 * Picker files lie outside the app folder, so a path in the callback shows whether the file was
 * copied or passed on as it was.
 */
const cache = 'memory://cache';

/** Queues a pick whose picker copy holds `size` bytes; the picker reports the size or not. */
function pick(queue: 'documentPicks' | 'galleryPicks', uri: string, name: string, size: number) {
  // Even sizes are reported by the picker and odd ones are left out. Thus 10_000_001 must still be
  // refused, and 9_999_999 still reach the callback, when the pick itself carries no size.
  const reported = size % 2 === 0 ? size : undefined;
  // The bytes must exist under the picked path, since the tests later look for the copy made from
  // them or for their removal.
  adapters.appFiles.files.set(uri, new Uint8Array(size));
  adapters.filePicker[queue].push({ uri, name, size: reported });
}

beforeEach(() => {
  adapters = createStandInAdapters();
  // File access goes through the installed services, so this has to come before any picker call in
  // a test.
  PlatformServices.install(adapters);
  // The spy replaces the dialog with one that resolves at once, so a refusal doesn't wait for
  // someone to press OK.
  infoDialog = jest.spyOn(Dialogs, 'showInfoDialog').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a PDF picked for a new document', () => {
  // The limit is inclusive and decimal: exactly 10_000_000 bytes pass. The extension is the part
  // after the last dot and must be lower case here, so "CONTRACT.PDF" and "contract.pdf.exe" are
  // both refused.
  test.each<[string, number, string | null]>([
    ['contract.pdf', 10_000_000, null],
    ['contract.pdf', 9_999_999, null],
    ['contract.pdf', 10_000_002, 'File size must be less than 10MB.'],
    ['contract.pdf', 10_000_001, 'File size must be less than 10MB.'],
    ['CONTRACT.PDF', 1_000, 'File extension must be PDF only.'],
    ['contract.pdf.exe', 1_000, 'File extension must be PDF only.'],
    ['contract', 1_000, 'File extension must be PDF only.'],
  ])('%s of %d bytes: %s', async (name, size, refusal) => {
    const callback = jest.fn();
    pick('documentPicks', `${cache}/picked-1`, name, size);
    await ImgPickerUtils.fileFromStorage(callback);
    expect(adapters.filePicker.asked[0]).toEqual({
      kind: 'document',
      mimeTypes: ['application/pdf'],
    });
    if (refusal) {
      expect(callback).not.toHaveBeenCalled();
      expect(infoDialog).toHaveBeenCalledWith(refusal, {
        title: 'Something went wrong',
        okText: 'OK',
      });
      // A refused pick must not leave the picker's file behind.
      expect(adapters.appFiles.files.has(`${cache}/picked-1`)).toBe(false);
    } else {
      // The callback gets the path of the copy in the app folder, and the true size even where the
      // picker reported none.
      expect(callback).toHaveBeenCalledWith(`${dir}/${name}`, 'pdf', name, size);
      expect(adapters.appFiles.files.get(`${dir}/${name}`)).toHaveLength(size);
      expect(infoDialog).not.toHaveBeenCalled();
    }
  });
});

describe('a signature image picked from the files', () => {
  // Unlike the PDF pick, the extension is accepted in any case ("IMG.JPG", "sign.Png"). The limit
  // is again inclusive, at 5_000_000 bytes.
  test.each<[string, number, string | null]>([
    ['sign.png', 5_000_000, null],
    ['sign.jpg', 4_999_999, null],
    ['sign.jpeg', 5_000_001, 'File size must be less than 5MB.'],
    ['IMG.JPG', 1_000, null],
    ['sign.Png', 1_000, null],
    ['sign.GIF', 1_000, 'File extension must be jpg jpeg png.'],
    ['sign.gif', 1_000, 'File extension must be jpg jpeg png.'],
  ])('%s of %d bytes: %s', async (name, size, refusal) => {
    const callback = jest.fn();
    const uri = `${cache}/picked-2`;
    pick('documentPicks', uri, name, size);
    await ImgPickerUtils.fileFromStorageCustomType(callback);
    if (refusal) {
      expect(callback).not.toHaveBeenCalled();
      expect(infoDialog).toHaveBeenCalledWith(refusal, {
        title: 'Something went wrong',
        okText: 'OK',
      });
      expect(adapters.appFiles.files.has(uri)).toBe(false);
    } else {
      // Not copied: the callback gets the picker's own file.
      expect(callback).toHaveBeenCalledWith(uri, name.split('.').pop(), name);
    }
  });
});

describe('a signature image picked from the gallery', () => {
  // A .heic picture goes through here, though the file pick names only jpg, jpeg and png in its
  // refusal.
  test.each<[string, number, string | null]>([
    [`${cache}/IMG_0001.JPG`, 5_000_000, null],
    [`${cache}/IMG_0002.heic`, 4_999_999, null],
    [`${cache}/IMG_0003.png`, 5_000_001, 'Image size must be less than 5MB'],
  ])('%s of %d bytes: %s', async (uri, size, refusal) => {
    const callback = jest.fn();
    // The name given is "ignored" because the callback's name has to come from the last part of
    // the path instead.
    pick('galleryPicks', uri, 'ignored', size);
    await ImgPickerUtils.imgFromGallery(callback);
    expect(adapters.filePicker.asked[0]).toEqual({ kind: 'gallery', quality: 1 });
    if (refusal) {
      expect(callback).not.toHaveBeenCalled();
      // The gallery refusal has its own wording: "Image size", a title ending in a full stop, and
      // no button text.
      expect(infoDialog).toHaveBeenCalledWith(refusal, { title: 'Something went wrong.' });
      expect(adapters.appFiles.files.has(uri)).toBe(false);
    } else {
      const name = uri.split('/').pop()!;
      expect(callback).toHaveBeenCalledWith(uri, name.split('.').pop(), name);
    }
  });
});

test.each<[string, string]>([
  ['report.pdf', 'report.pdf'],
  ['../../shared_prefs/report.pdf', 'report.pdf'],
  ['C:\\Users\\me\\report.pdf', 'report.pdf'],
  ['re\u0000po\u001frt.pdf', 'report.pdf'],
  ['..', 'file'],
  ['/', 'file'],
])('a file named %j is kept in the app folder as %j', async (name, base) => {
  expect(await FileUtils.getFilePath(name)).toBe(`${dir}/${base}`);
  // The ending is added so that the extension check lets the pick through; ".." is therefore
  // picked as "...pdf". For such rows the saved name differs from `base`, so the checks below look
  // only at the shape of the path.
  pick('documentPicks', `${cache}/picked-3`, name.endsWith('.pdf') ? name : `${name}.pdf`, 10);
  const callback = jest.fn();
  await ImgPickerUtils.fileFromStorage(callback);
  // Without a callback call this becomes an empty text, which then fails the folder check below.
  const saved: string = callback.mock.calls[0]?.[0] ?? '';
  expect(saved.startsWith(`${dir}/`)).toBe(true);
  // What follows the folder must be a single path part, with no slash of either kind and no
  // control character.
  expect(saved.slice(dir.length + 1)).not.toMatch(/[/\\\u0000-\u001f]/);
});

test('a cancelled pick or a failing picker shows nothing and raises nothing', async () => {
  const callback = jest.fn();
  // Nothing is queued for this first call, which is how a cancelled pick is played; the queued
  // errors below play a failing picker. Each await would throw if the failure escaped.
  await ImgPickerUtils.fileFromStorage(callback);
  adapters.filePicker.documentPicks.push(new Error('picker crashed'));
  await ImgPickerUtils.fileFromStorageCustomType(callback);
  adapters.filePicker.galleryPicks.push(new Error('no gallery'));
  await ImgPickerUtils.imgFromGallery(callback);
  expect(callback).not.toHaveBeenCalled();
  expect(infoDialog).not.toHaveBeenCalled();
});

test('deleteFile ignores a file that is not there', async () => {
  await expect(ImgPickerUtils.deleteFile(`${cache}/none`)).resolves.toBeUndefined();
});

describe('the picker sheets', () => {
  // This runs after the outer setup. The dialog store is a shared instance, so a sheet left open
  // by an earlier test has to be cleared before the host is rendered.
  beforeEach(() => {
    DialogStore.instance.reset();
    OverlayTracker.resetForTests();
    render(<DialogHost />);
  });

  test('open nothing without a callback', () => {
    act(() => {
      ImgPickerUtils.showPicker(undefined);
      ImgPickerUtils.showPickerFileAndGallery(null);
    });
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  test('"Create document" closes at once and picks a PDF', async () => {
    const callback = jest.fn();
    act(() => ImgPickerUtils.showPicker(callback));
    // The sheet loads with the first picker.
    expect(await screen.findByText('Create document')).toBeTruthy();
    // The pick has to be queued before the press, because the press is what starts the picker.
    pick('documentPicks', `${cache}/picked-4`, 'a.pdf', 10);
    // The async `act` lets the pending promises of the pick settle, so the sheet and the callback
    // can be checked right after it.
    await act(async () => fireEvent.press(screen.getByText('Files')));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(callback).toHaveBeenCalledWith(`${dir}/a.pdf`, 'pdf', 'a.pdf', 10);
  });

  test('"Upload Signature" offers the files and the gallery', async () => {
    const callback = jest.fn();
    act(() => ImgPickerUtils.showPickerFileAndGallery(callback));
    expect(await screen.findByText('Upload Signature')).toBeTruthy();
    pick('galleryPicks', `${cache}/IMG.png`, 'IMG.png', 10);
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // The gallery file is passed on under its picker path and without a size, whereas "Create
    // document" gives a copied path and four arguments.
    expect(callback).toHaveBeenCalledWith(`${cache}/IMG.png`, 'png', 'IMG.png');
  });
});

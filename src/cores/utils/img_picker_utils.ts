import { CoreDialogs } from '@/cores/dialogs/core_dialogs';
import { getLogger } from '@/cores/logs/get_logger';
import type { PickedFile } from '@/cores/platform/file_picker/file_picker';
import { PlatformServices } from '@/cores/platform/platform_services';

import { FileNameUtils } from './file_name_utils';
import { FileUtils } from './file_utils';

const logger = getLogger('ImgPickerUtils');

export const PickerLimits = {
  pdfBytes: 10_000_000,
  imageBytes: 5_000_000,
  imageExtensions: ['jpg', 'jpeg', 'png'],
} as const;

/** (saved path, extension, file name, size in bytes) */
export type PdfPicked = (path: string, extension: string, fileName: string, size: number) => void;
/** (path, extension, file name) */
export type ImagePicked = (path: string, extension: string, fileName: string) => void;

const adapters = () => PlatformServices.get();

/** The part after the last "." (the whole name when it has none), as written. */
const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

const sizeOf = async (file: PickedFile) => file.size ?? (await adapters().appFiles.size(file.uri));

async function refuse(file: PickedFile, message: string): Promise<void> {
  await ImgPickerUtils.deleteFile(file.uri);
  CoreDialogs.get().showInfoDialog(message, { title: 'Something went wrong', okText: 'OK' });
}

/** Pickers never raise: the user sees a refusal dialog or nothing. */
async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch (e) {
    logger.error(e);
  }
}

export class ImgPickerUtils {
  /** The "Create document" sheet, whose one entry picks a PDF; nothing without a callback. */
  static showPicker(callback?: PdfPicked | null): void {
    if (!callback) return;
    CoreDialogs.get().showPickerSheet('Create document', [
      {
        text: 'Files',
        icon: 'insert-drive-file',
        onTap: () => void ImgPickerUtils.fileFromStorage(callback),
      },
    ]);
  }

  /** Picks one PDF of at most 10 000 000 bytes and copies it into the app's folder. */
  static fileFromStorage(callback: PdfPicked): Promise<void> {
    return quietly(async () => {
      const file = await adapters().filePicker.pickDocument(['application/pdf']);
      if (!file) return;
      const name = FileNameUtils.baseName(file.name);
      // The test is case-sensitive: "PDF" is refused.
      if (extensionOf(name) !== 'pdf') return refuse(file, 'File extension must be PDF only.');
      const size = await sizeOf(file);
      if (size > PickerLimits.pdfBytes) return refuse(file, 'File size must be less than 10MB.');
      const path = await ImgPickerUtils.saveFile(file.uri, name);
      callback(path, 'pdf', name, size);
    });
  }

  /** The "Upload Signature" sheet: a picture from the files or from the gallery. */
  static showPickerFileAndGallery(callback?: ImagePicked | null): void {
    if (!callback) return;
    CoreDialogs.get().showPickerSheet('Upload Signature', [
      {
        text: 'Files',
        icon: 'insert-drive-file',
        onTap: () => void ImgPickerUtils.fileFromStorageCustomType(callback),
      },
      {
        text: 'Gallery',
        icon: 'photo-library',
        onTap: () => void ImgPickerUtils.imgFromGallery(callback),
      },
    ]);
  }

  /** Picks one jpg, jpeg or png file of at most 5 000 000 bytes; it is not copied. */
  static fileFromStorageCustomType(callback: ImagePicked): Promise<void> {
    return quietly(async () => {
      const file = await adapters().filePicker.pickDocument(['image/jpeg', 'image/png']);
      if (!file) return;
      const name = FileNameUtils.baseName(file.name);
      const extension = extensionOf(name);
      // "IMG.JPG" is a JPG, as the page's hint promises.
      if (!(PickerLimits.imageExtensions as readonly string[]).includes(extension.toLowerCase())) {
        return refuse(file, 'File extension must be jpg jpeg png.');
      }
      if ((await sizeOf(file)) > PickerLimits.imageBytes) {
        return refuse(file, 'File size must be less than 5MB.');
      }
      callback(file.uri, extension, name);
    });
  }

  /** Picks one image from the gallery of at most 5 000 000 bytes; its type is not tested. */
  static imgFromGallery(callback: ImagePicked): Promise<void> {
    return quietly(async () => {
      const file = await adapters().filePicker.pickGalleryImage(1);
      if (!file) return;
      if ((await sizeOf(file)) > PickerLimits.imageBytes) {
        await ImgPickerUtils.deleteFile(file.uri);
        CoreDialogs.get().showInfoDialog('Image size must be less than 5MB', {
          title: 'Something went wrong.',
        });
        return;
      }
      const name = FileNameUtils.baseName(file.uri.slice(file.uri.lastIndexOf('/') + 1));
      callback(file.uri, extensionOf(file.uri), name);
    });
  }

  /** Copies the file into the app's folder under the name and returns the copy's path. */
  static async saveFile(sourcePath: string, fileName: string): Promise<string> {
    const files = adapters().appFiles;
    const path = await FileUtils.getFilePath(fileName);
    await files.write(path, await files.read(sourcePath));
    return path;
  }

  /** Deletes the file when it exists; never raises. */
  static async deleteFile(path: string): Promise<void> {
    try {
      const files = adapters().appFiles;
      if (await files.exists(path)) await files.delete(path);
    } catch {
      // Nothing to tell the user: the file is gone or was never there.
    }
  }
}

/** The Material icons that the pickers' rows show. */
export type PickerGlyph = 'insert-drive-file' | 'photo-library';

/** One row of a picker's bottom sheet. */
export interface PickerSheetEntry {
  text: string;
  icon: PickerGlyph;
  onTap: () => void;
}

/** The dialogs that the core's utilities open; the screen layer draws them. */
export interface DialogPort {
  /** The error snack bar. */
  error(message: string): void;
  showInfoDialog(message: string, options?: { title?: string; okText?: string }): void;
  showConfirmDialog(onYes: () => void, title: string, options?: { content?: string }): void;
  /** A picker's bottom sheet: its title, then one row per way to pick. */
  showPickerSheet(title: string, entries: readonly PickerSheetEntry[]): void;
}

let installed: DialogPort | undefined;

/** The core reaches the dialogs through this port, installed at start-up. */
export const CoreDialogs = {
  install(port: DialogPort): void {
    installed = port;
  },
  get(): DialogPort {
    if (!installed) throw new Error('The dialog port is not installed');
    return installed;
  },
};

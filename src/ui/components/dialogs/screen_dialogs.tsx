import type { DialogPort } from '@/cores/dialogs/core_dialogs';

import { Dialogs } from './dialogs';

/** The core's dialog port drawn by `Dialogs`, looked up at each call. */
export const screenDialogs: DialogPort = {
  error: (message) => Dialogs.error(message),
  showInfoDialog: (message, options) => Dialogs.showInfoDialog(message, options),
  showConfirmDialog: (onYes, title, options) => Dialogs.showConfirmDialog(onYes, title, options),
  showPickerSheet: (title, entries) =>
    // Loaded with the first picker: the start draws none.
    void import('@/ui/components/bottom_sheet/img_picker_sheet').then(({ ImgPickerSheet }) =>
      Dialogs.showBottomSheet(<ImgPickerSheet title={title} entries={entries} />),
    ),
};

import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { AppColors } from '@/ui/themes/app_style';

import { IDrawSignaturePad } from './draw_signature_pad';

/**
 * The drawing pad as a dialog. Kept apart from `Dialogs` so that only the pages that draw load
 * the gesture library.
 */
export class SignaturePadDialog {
  private constructor() {}

  /**
   * The pad on a white dialog that a tap outside leaves open. Done with a drawing closes it and
   * hands on the PNG; Done with nothing drawn keeps it open.
   */
  static show(onDrawn: (png: Uint8Array) => void): Promise<unknown> {
    return Dialogs.showDialog(
      <IDrawSignaturePad
        backgroundColor={AppColors.white}
        onDone={(bytes) => {
          if (!bytes) return;
          Dialogs.back();
          onDrawn(bytes);
        }}
      />,
      { barrierDismissible: false },
    );
  }
}

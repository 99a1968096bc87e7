import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The drawing pad as a dialog. Kept apart from `Dialogs`, and the pad loaded on first use, so
 * that the gesture library loads only when someone draws (the web export would otherwise put it
 * in the chunk shared by the pages, which loads at start).
 */
export class SignaturePadDialog {
  private constructor() {}

  /**
   * The pad on a white dialog that a tap outside leaves open. Done with a drawing closes it and
   * hands on the PNG; Done with nothing drawn keeps it open.
   */
  static async show(onDrawn: (png: Uint8Array) => void): Promise<unknown> {
    const { IDrawSignaturePad } = await import('./draw_signature_pad');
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

import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { AppColors } from '@/ui/themes/app_style';

/** The loading overlay's look: white spinner and text on a grey box, a clear mask that blocks touches. */
export class AppDialogLoadingInit {
  static async init(): Promise<void> {
    DialogStore.instance.setOverlayStyle({
      spinnerColor: AppColors.white,
      textColor: AppColors.white,
      boxColor: AppColors.grey,
      maskColor: 'transparent',
      blockTouches: true,
      dismissOnTap: false,
    });
  }
}

/*
 * Shows a title under a large check mark with one button at the bottom, and refuses the back key
 * while it is shown. It holds no state and never closes itself, so `onPressed` is the way out that
 * it offers.
 */
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useRefuseBack } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/** A full-screen success notice that cannot be left with the back key; its button navigates. */
export function IShowPageSuccess({
  title,
  buttonText,
  onPressed,
}: {
  title: string;
  buttonText: string;
  /**
   * Runs on every press, so the caller must cope with a repeated one.
   */
  onPressed: () => void;
}) {
  // Called unconditionally at the top, as React requires of hooks; it serves both the dialog and
  // the plain page case.
  useRefuseBack();
  return (
    <View style={styles.page} testID="show-page-success">
      <View style={styles.body}>
        <Ionicons name="checkmark-circle-outline" size={120} color={AppColors.successGreen} />
        <AppText size={20} weight="semiBold" color={AppColors.brandRed} style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <IPrimaryButton
          text={buttonText}
          width={0}
          onPressed={onPressed}
          testID="show-page-success-button"
        />
      </View>
    </View>
  );
}

/**
 * `body` takes all the free height, which centres the message and pushes the button to the lower
 * edge.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  title: { textAlign: 'center' },
  bottom: { padding: 24, alignItems: 'stretch' },
});

/*
 * Two notices with a single button, both laid out in a SheetCard and closed through the function
 * from useCloseDialog. They differ in order: the warning closes before it calls back, the error
 * notice calls back before it closes. The styles are exported because the e-mail verification
 * sheet uses them too.
 */
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

import { SheetCard } from './sheet_card';

/** The PIN lock-out warning: "OK" closes the sheet, then calls `onClose`. */
export function IWarningBottomSheet({
  title,
  message,
  onClose,
}: {
  title: string;
  /**
   * An empty string leaves the second line out altogether, so no gap is left for it.
   */
  message: string;
  onClose: () => void;
}) {
  const close = useCloseDialog();
  return (
    <SheetCard testID="warning-bottom-sheet">
      <View style={styles.column}>
        <Ionicons name="warning" size={72} color={AppColors.amber} style={styles.icon} />
        <AppText size={18} weight="semiBold" style={styles.centred}>
          {title}
        </AppText>
        {message ? (
          <AppText
            size={15}
            color={AppColors.darkGrey}
            style={styles.centred}
            testID="warning-bottom-sheet-message"
          >
            {message}
          </AppText>
        ) : null}
        <IPrimaryButton
          text="OK"
          width={0}
          onPressed={() => {
            // Closing first means onClose runs with this sheet already gone, for instance when it
            // goes on to another page.
            close();
            onClose();
          }}
          testID="warning-bottom-sheet-ok"
        />
      </View>
    </SheetCard>
  );
}

/** A one-button error notice: the button calls `onPressed`, then closes the sheet. */
export function IErrorBottomSheet({
  message,
  onPressed,
  buttonText,
}: {
  message: string;
  onPressed: () => void;
  /**
   * Null, undefined and an empty string all give "OK".
   */
  buttonText?: string | null;
}) {
  const close = useCloseDialog();
  return (
    <SheetCard testID="error-bottom-sheet">
      <View style={styles.column}>
        <Ionicons name="alert-circle" size={72} color={AppColors.errorRed} style={styles.icon} />
        <AppText size={16} weight="medium" color={AppColors.errorRed} style={styles.centred}>
          {message}
        </AppText>
        <IPrimaryButton
          text={buttonText ? buttonText : 'OK'}
          width={0}
          onPressed={() => {
            // Runs while the sheet is still open. If it throws, close is not reached and the sheet
            // stays up.
            onPressed();
            close();
          }}
          testID="error-bottom-sheet-button"
        />
      </View>
    </SheetCard>
  );
}

/**
 * The children stretch to the full width, so the icon centres itself and texts need `centred`.
 */
export const sheetStyles = createStyles({
  column: { alignItems: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  icon: { alignSelf: 'center' },
});

const styles = sheetStyles;

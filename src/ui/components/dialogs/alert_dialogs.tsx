import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

import { AlertDialogView } from './alert_dialog_view';
import { useCloseDialog } from './dialog_entry_context';

export interface ConfirmDialogProps {
  onYes: () => void;
  title: string;
  cancelText: string;
  cancelTextColor: string;
  content?: string;
  okText: string;
  okTextColor: string;
  onCancel?: () => void;
}

export function ConfirmDialogView(p: ConfirmDialogProps) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      testID="confirm-dialog"
      title={p.title}
      content={p.content}
      actions={[
        {
          text: p.cancelText,
          color: p.cancelTextColor,
          testID: 'confirm-dialog-cancel',
          onPress: () => {
            p.onCancel?.();
            close();
          },
        },
        {
          text: p.okText,
          color: p.okTextColor,
          testID: 'confirm-dialog-ok',
          onPress: () => {
            close();
            p.onYes();
          },
        },
      ]}
    />
  );
}

export function InfoDialogView(p: {
  message: string;
  okText: string;
  onOk?: () => void;
  title?: string;
}) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      testID="info-dialog"
      title={p.title ? p.title : <View />}
      content={p.message}
      actions={[
        {
          text: p.okText,
          color: AppColors.brandRed,
          testID: 'info-dialog-ok',
          onPress: () => {
            close();
            p.onOk?.();
          },
        },
      ]}
    />
  );
}

/** The success or the failure notice: an icon as title, the text, and one "OK" button. */
export function ResultInfoDialogView(p: {
  success: boolean;
  message: string;
  title?: string;
  onOk?: () => void;
}) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      testID={p.success ? 'success-info-dialog' : 'failed-info-dialog'}
      title={
        <View style={styles.icon}>
          <Ionicons
            name={p.success ? 'checkmark-circle-outline' : 'close-circle-outline'}
            size={56}
            color={p.success ? AppColors.brandRed : AppColors.errorRed}
          />
        </View>
      }
      content={
        <View>
          {p.title !== undefined ? (
            <AppText size={16} weight="semiBold" style={styles.title}>
              {p.title}
            </AppText>
          ) : null}
          <AppText size={15} color={AppColors.darkGrey} style={styles.message}>
            {p.message}
          </AppText>
        </View>
      }
      actions={[
        {
          text: 'OK',
          color: AppColors.brandRed,
          testID: 'result-dialog-ok',
          onPress: () => {
            close();
            p.onOk?.();
          },
        },
      ]}
    />
  );
}

/** The notice after a rejection or a voiding: a red icon, the centred text and "OK". */
export function ActionDoneDialogView(p: { message: string; onOk?: () => void }) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      testID="action-done-dialog"
      title={
        <View style={styles.icon}>
          <Ionicons name="checkmark-circle" size={40} color={AppColors.brandRed} />
        </View>
      }
      content={
        <AppText size={15} color={AppColors.darkGrey} style={styles.centred}>
          {p.message}
        </AppText>
      }
      actions={[
        {
          text: 'OK',
          color: AppColors.brandRed,
          testID: 'action-done-ok',
          onPress: () => {
            close();
            p.onOk?.();
          },
        },
      ]}
    />
  );
}

const styles = createStyles({
  centred: { textAlign: 'center' },
  icon: { alignItems: 'center' },
  title: { textAlign: 'left', marginBottom: 4 },
  message: { textAlign: 'left' },
});

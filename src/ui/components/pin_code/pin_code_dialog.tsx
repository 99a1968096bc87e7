/*
 * Puts the six-digit PIN pad on a white page under a bar with a close button. It keeps no state:
 * the stream and the completed PIN pass straight between the caller and IPasscode, and closing is
 * only reported.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BoolStream } from '@/cores/utils/bool_stream';
import { createStyles } from '@/cores/utils/create_styles';
import { TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { IPasscode } from './passcode';

/** A full-screen PIN pad over the page, with a close button that gives up. */
export function PinCodeDialog({
  stream,
  onCompleted,
  onClose,
}: {
  stream: BoolStream;
  onCompleted: (pin: string) => void;
  /**
   * Nothing here removes the dialog, neither on close nor after a completed PIN; the caller has to
   * do it.
   */
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="pin-code-dialog">
      <View style={styles.bar}>
        <TitleBarIcon
          name="close"
          onPress={onClose}
          testID="pin-code-dialog-close"
          label="Close"
          color={AppColors.darkGrey}
        />
      </View>
      <View style={styles.pad}>
        <IPasscode length={6} stream={stream} onCompleted={onCompleted} errorText="" />
      </View>
    </View>
  );
}

/**
 * The bar keeps 56 and `pad` takes the rest, which matters because the keypad sizes its keys from
 * the height left to it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  pad: { flex: 1 },
});

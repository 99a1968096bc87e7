import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { BoolStream } from '@/cores/utils/bool_stream';
import { createStyles } from '@/cores/utils/create_styles';
import { IPasscode } from '@/ui/components/pin_code/passcode';
import { TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

/** The pad's start flag: the start action runs once as the pad is first shown. */
export const SIGN_PIN_START_FLAG = 20;

/** What the signing PIN page draws and where it sends the pad's events. */
export interface SignPinPageModel {
  /** Shown under the dots: the refused-PIN text, or "". */
  readonly errorText: string;
  readonly padStream: BoolStream;
  /** The page's own back arrow; without it only the system back leaves the page. */
  readonly backArrow: boolean;
  /** Runs once as the page opens (the biometric confirmation). */
  onStart(): void;
  onCompleted(pin: string): void;
}

/** The full-screen white PIN page that confirms a signature. */
export const ISignPinPage = observer(function ISignPinPage({
  page,
  onBack,
}: {
  page: SignPinPageModel;
  onBack: () => void;
}) {
  return (
    <View style={styles.page} testID="sign-pin-page">
      <View style={styles.bar}>
        {page.backArrow ? (
          <TitleBarIcon
            name="arrow-back"
            onPress={onBack}
            testID="sign-pin-back"
            label="Back"
            color={AppColors.black}
          />
        ) : null}
      </View>
      <View style={styles.pad}>
        <IPasscode
          length={6}
          stream={page.padStream}
          errorText={page.errorText}
          startFlag={SIGN_PIN_START_FLAG}
          onStart={() => page.onStart()}
          onCompleted={(pin) => page.onCompleted(pin)}
        />
      </View>
    </View>
  );
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, paddingHorizontal: 8, justifyContent: 'center' },
  pad: { flex: 1 },
});

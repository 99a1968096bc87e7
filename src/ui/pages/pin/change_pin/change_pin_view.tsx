/*
 * Draws the pad page for changing a PIN. The outer component holds one controller, whose showStep2
 * decides which of two pads stands there: a single entry of the current PIN, or the double entry
 * of the new one. A completed entry goes to the controller, and its answer comes back through
 * padStream, shared by both steps, and through that step's own error text.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { IConfirmPasscode } from '@/ui/components/pin_code/confirm_passcode';
import { IPasscode } from '@/ui/components/pin_code/passcode';

import { ChangePinController, CURRENT_PIN_TITLE } from './change_pin_controller';

/** The current PIN, then the new one typed twice; there is no way back to the first step. */
export function ChangePinView() {
  const controller = usePageController(() => new ChangePinController());
  return <ChangePinBody controller={controller} />;
}

/**
 * The observer wrapper draws the page again when showStep2 or an error text changes; without it a
 * verified PIN would leave the first pad standing.
 */
const ChangePinBody = observer(function ChangePinBody({
  controller,
}: {
  controller: ChangePinController;
}) {
  return (
    <IAccountPage variant="pad" testID="change-pin-page">
      <View style={styles.pad}>
        {controller.showStep2 ? (
          <IConfirmPasscode
            length={6}
            stream={controller.padStream}
            errorText={controller.step2ErrorText}
            onCompleted={(pin) => void controller.verifyNewPin(pin)}
          />
        ) : (
          <IPasscode
            length={6}
            title={CURRENT_PIN_TITLE}
            stream={controller.padStream}
            errorText={controller.step1ErrorText}
            onCompleted={(pin) => void controller.verifyPin(pin)}
          />
        )}
      </View>
    </IAccountPage>
  );
});

const styles = createStyles({
  pad: { flex: 1, paddingTop: 20 },
});

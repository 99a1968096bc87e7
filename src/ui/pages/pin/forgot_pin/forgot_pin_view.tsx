/*
 * Shows the pad for the new PIN at the end of a recovery. The outer component makes the controller
 * from the route's arguments, and the observed body passes the confirmed PIN to verifyPin and
 * shows what comes back through padStream and errorText.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { IConfirmPasscode } from '@/ui/components/pin_code/confirm_passcode';

import { ForgotPinController } from './forgot_pin_controller';

/** The new PIN of a recovery, typed twice. */
export function ForgotPinView() {
  // The arguments hold the confirmed code that the reset request sends; without them the
  // controller sends nothing and the entry ends with its error text.
  const controller = usePageController(
    AppRoutes.forgotPasscode,
    (route) => new ForgotPinController(route.args),
  );
  return <ForgotPinBody controller={controller} />;
}

// Its start completes at once, so the pad is shown without a spinner.
const ForgotPinBody = observer(function ForgotPinBody({
  controller,
}: {
  controller: ForgotPinController;
}) {
  return (
    <IAccountPage variant="pad" testID="forgot-pin-page">
      <View style={styles.pad}>
        <IConfirmPasscode
          length={6}
          stream={controller.padStream}
          errorText={controller.errorText}
          onCompleted={(pin) => void controller.verifyPin(pin)}
        />
      </View>
    </IAccountPage>
  );
});

const styles = createStyles({
  pad: { flex: 1, paddingTop: 20 },
});

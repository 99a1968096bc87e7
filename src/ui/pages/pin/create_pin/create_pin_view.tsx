/*
 * Shows the pad on which a user's first PIN is set. The confirmed PIN goes to the controller's
 * submit, and the pad returns to its first step when padStream carries false. No error text is
 * passed to the pad, since this controller tells failures through dialogs.
 */
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { IConfirmPasscode } from '@/ui/components/pin_code/confirm_passcode';

import { CreatePinController } from './create_pin_controller';

/** The new PIN, typed twice. */
export function CreatePinView() {
  // The route's arguments hold the user id and the temporary token that the creation request
  // sends.
  const controller = usePageController(
    AppRoutes.createPinCode,
    (route) => new CreatePinController(route.args),
  );
  // Its start completes at once, so the pad is shown without a spinner.
  return (
    <IAccountPage variant="pad" testID="create-pin-page">
      <View style={styles.pad}>
        <IConfirmPasscode
          length={6}
          stream={controller.padStream}
          onCompleted={(pin) => void controller.submit(pin)}
        />
      </View>
    </IAccountPage>
  );
}

const styles = createStyles({
  pad: { flex: 1, paddingTop: 20 },
});

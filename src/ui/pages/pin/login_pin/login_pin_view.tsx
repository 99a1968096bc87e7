/*
 * Shows the six-digit PIN pad and ties it to a LoginPinController. The outer component obtains the
 * controller and tells it when the page regains focus, while the body draws the pad behind the
 * page's load gate. A completed PIN goes to loginPin, and the outcome comes back through padStream
 * and errorText.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { IPasscode } from '@/ui/components/pin_code/passcode';

import { LoginPinController } from './login_pin_controller';

/** The PIN pad of a returning user; the biometric prompt may open over it. */
export function LoginPinView() {
  const controller = usePageController(
    AppRoutes.loginPinCode,
    (route) => new LoginPinController(route.args),
  );
  // Back on this page from where a sign-in led: the page may sign in again.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup,
  // so a changed controller doesn't leave the old listener behind. Without a navigation context
  // nothing is subscribed.
  useEffect(
    () => navigation?.addListener('focus', () => controller.onPageCurrentAgain()),
    [navigation, controller],
  );
  return <LoginPinBody controller={controller} />;
}

const LoginPinBody = observer(function LoginPinBody({
  controller,
}: {
  controller: LoginPinController;
}) {
  // onForgot can take the bare method because the controller binds its methods; onCompleted is
  // wrapped to discard the promise.
  return (
    <IAccountPage variant="pad" testID="login-pin-page">
      <PageLoadGate load={controller.pageLoad} spinnerStyle={styles.spinner}>
        {() => (
          <View style={styles.pad}>
            <IPasscode
              length={6}
              stream={controller.padStream}
              onCompleted={(pin) => void controller.loginPin(pin)}
              onForgot={controller.onForgotPinClickEvent}
              errorText={controller.errorText}
            />
          </View>
        )}
      </PageLoadGate>
    </IAccountPage>
  );
});

const styles = createStyles({
  pad: { flex: 1, paddingTop: 20 },
  spinner: { flex: 1, height: undefined },
});

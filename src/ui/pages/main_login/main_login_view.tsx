/*
 * Shows the main sign-in page with two buttons, one for single sign-on and one that leads to the
 * password page. MainLoginView obtains the controller, and MainLoginBody places the buttons behind
 * PageLoadGate, tied to the controller's load. The first label includes the example email from the
 * build settings, so it differs between builds that set another one.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { BuildSettingsSource } from '@/configs/build_settings';
import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { PageLoadGate } from '@/ui/components/page_load_gate';

import { MainLoginController } from './main_login_controller';

/** Single sign-on, or the account-and-password page. */
export function MainLoginView() {
  const controller = usePageController(() => new MainLoginController());
  return <MainLoginBody controller={controller} />;
}

/**
 * The click handlers are passed without wrappers, which works because the controller binds its
 * methods.
 */
const MainLoginBody = observer(function MainLoginBody({
  controller,
}: {
  controller: MainLoginController;
}) {
  return (
    <IAccountPage variant="form" testID="main-login-page">
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <View style={styles.column}>
            <IPrimaryButton
              text={`Log in by : ${BuildSettingsSource.read().ssoExampleEmail}`}
              width={0}
              onPressed={controller.onLoginSSOClickEvent}
              testID="main-login-sso"
            />
            <IPrimaryButton
              text="Log in by : Velum user"
              width={0}
              onPressed={controller.onLoginClickEvent}
              testID="main-login-account"
            />
          </View>
        )}
      </PageLoadGate>
    </IAccountPage>
  );
});

/**
 * A single column; `gap` spaces the buttons without margins of their own.
 */
const styles = createStyles({
  column: { paddingTop: 10, gap: 10 },
});

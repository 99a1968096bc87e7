/*
 * Connects the change-email route to its controller and draws the two fields. The outer component
 * obtains the controller from the route, and the inner observer renders it behind the load gate.
 * The fields appear only while both text controllers exist, which is between the controller's
 * onInit and onClose.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { ITitledPage } from '@/ui/components/account_header/titled_page';
import { ITextField } from '@/ui/components/forms/text_field';
import { PageLoadGate } from '@/ui/components/page_load_gate';

import { ChangeEmailController } from './change_email_controller';

/** The e-mail address from the route and an empty code field; the back arrow leaves. */
export function ChangeEmailView() {
  // The route's address goes in as it is; the controller's constructor deals with a missing or
  // placeholder value.
  const controller = usePageController(
    AppRoutes.changeEmail,
    (route) => new ChangeEmailController(route.params.email),
  );
  return <ChangeEmailBody controller={controller} />;
}

const ChangeEmailBody = observer(function ChangeEmailBody({
  controller,
}: {
  controller: ChangeEmailController;
}) {
  // Read in the observer's own render so that MobX redraws this body when onInit or onClose
  // replaces the controllers. The function given to the gate runs later, outside this render's
  // tracking, so reading them only there would not subscribe this component.
  const { emailController, refCodeController } = controller;
  return (
    <ITitledPage
      title="Change Email"
      onBack={() => AppNavigation.back()}
      testID="change-email-page"
    >
      <PageLoadGate load={controller.pageLoad}>
        {() =>
          emailController && refCodeController ? (
            <View style={styles.fields}>
              <ITextField
                controller={emailController}
                labelText="Email"
                keyboardType="email"
                testID="change-email-email"
              />
              <ITextField
                controller={refCodeController}
                labelText="Code"
                keyboardType="number"
                testID="change-email-code"
              />
            </View>
          ) : null
        }
      </PageLoadGate>
    </ITitledPage>
  );
});

const styles = createStyles({
  fields: { gap: 16, paddingTop: 20 },
});

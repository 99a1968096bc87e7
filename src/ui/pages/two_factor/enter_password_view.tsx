/*
 * Asks for the password on behalf of the page that opened it. The route's args bring both the text
 * controller the field writes into and the action behind "Continue", so the typed text is already
 * in the opener's hands when that action runs, and this page passes nothing back.
 */
import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { IPasswordField } from '@/ui/components/forms/text_field';
import { AppColors } from '@/ui/themes/app_style';

import { EnterPasswordController } from './enter_password_controller';
import { TwoFactorPage } from './two_factor_parts';

const required = new AppValidationBuilder().required().build();

/** The password again, before the authenticator key is shown. */
export function EnterPasswordView() {
  const controller = usePageController(
    AppRoutes.enterPassword,
    (route) => new EnterPasswordController(route.args),
  );
  // `checkPassword` reads `this.args` and its class does not bind it, hence the `bind`. Opened
  // without args, the field gets no controller and "Continue" does nothing.
  return (
    <TwoFactorPage
      title="Enter Password"
      testID="enter-password-page"
      bottom={
        <IPrimaryButton
          text="Continue"
          onPressed={controller.checkPassword.bind(controller)}
          testID="enter-password-continue"
        />
      }
    >
      <AppText size={20} weight="semiBold">
        Enter Password
      </AppText>
      <AppText size={14} color={AppColors.darkGrey} style={styles.hint}>
        re-enter your password
      </AppText>
      <IPasswordField
        controller={controller.args?.passwordController}
        labelText="Password"
        validator={required}
        testID="enter-password-field"
      />
    </TwoFactorPage>
  );
}

const styles = createStyles({ hint: { marginBottom: 16 } });

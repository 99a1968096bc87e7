/*
 * Draws the password login page and connects its fields, links and button to a LoginController.
 * LoginView obtains the controller and LoginBody renders it, with the form appearing through
 * PageLoadGate. The keyboard leads from account name to user name to password, and its last key
 * runs the same submit as the button. Submit trims, validates and then hands over to the
 * controller, which does the signing in and the navigation.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { IAccountPage } from '@/ui/components/account_header/account_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField, ITextField } from '@/ui/components/forms/text_field';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { AppColors } from '@/ui/themes/app_style';

import { LoginController } from './login_controller';

/**
 * The rules are built once at module load, so each render hands the fields the same validators.
 * The account name is checked with the bare builder, without a format rule, since it is not an
 * email address.
 */
const requiredRule = new AppValidationBuilder().build();
const emailRule = new AppValidationBuilder().email().build();
const passwordRule = new AppValidationBuilder().password().build();

/** Account name, user name and password. */
export function LoginView() {
  const controller = usePageController(() => new LoginController());
  return <LoginBody controller={controller} />;
}

const LoginBody = observer(function LoginBody({ controller }: { controller: LoginController }) {
  // The initializer runs on the first render, so the same FormState serves validate() and the
  // fields for as long as the page is mounted.
  const [form] = useState(() => new FormState());
  // Targets for the keyboard's "next" key: the account name field focuses this one, and the user
  // name field focuses passwordInput. The optional call at each use covers a field that is not
  // mounted.
  const userNameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const submit = () => {
    // Trimming has to precede validation, so that the rules judge the same text that is later
    // sent.
    controller.trimNames();
    // A failed validation stops here and no request is made. The promise is not awaited, as
    // nothing on this page waits for its end.
    if (form.validate()) void controller.onLoginClickEvent();
  };
  return (
    <IAccountPage variant="form" testID="login-page">
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <IForm state={form}>
            <View style={styles.column}>
              <ITextField
                controller={controller.accountNameController}
                labelText="Account Name"
                keyboardType="text"
                autocorrect={false}
                textInputAction="next"
                onSubmitted={() => userNameInput.current?.focus()}
                validator={requiredRule}
                testID="login-account-name"
              />
              <ITextField
                controller={controller.emailController}
                labelText="Username"
                keyboardType="email"
                autocorrect={false}
                autofillHint="username"
                textInputAction="next"
                onSubmitted={() => passwordInput.current?.focus()}
                inputRef={userNameInput}
                validator={emailRule}
                testID="login-username"
              />
              <IPasswordField
                controller={controller.passwordController}
                labelText="Password"
                hintText="Password"
                textInputAction="go"
                onSubmitted={submit}
                inputRef={passwordInput}
                validator={passwordRule}
                testID="login-password"
              />
              <Pressable
                onPress={controller.onForgotPasswordClickEvent}
                accessibilityRole="link"
                style={styles.forgot}
                testID="login-forgot-password"
              >
                <AppText size={13} weight="semiBold" color={AppColors.brandRed}>
                  Forgot password?
                </AppText>
              </Pressable>
              <IPrimaryButton text="Log in" width={0} onPressed={submit} testID="login-submit" />
              <View style={styles.register}>
                <AppText size={14} color={AppColors.darkGrey}>
                  Don&apos;t have an account?
                </AppText>
                <Pressable
                  onPress={controller.onRegisterClickEvent}
                  accessibilityRole="link"
                  testID="login-register"
                >
                  <AppText size={14} weight="semiBold" color={AppColors.brandRed}>
                    Register
                  </AppText>
                </Pressable>
              </View>
            </View>
          </IForm>
        )}
      </PageLoadGate>
    </IAccountPage>
  );
});

/**
 * The vertical padding on `forgot` belongs to the Pressable, so it widens the area that reacts to
 * a touch as well as the spacing.
 */
const styles = createStyles({
  column: { gap: 10 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  register: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});

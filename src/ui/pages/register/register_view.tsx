/*
 * Lays out the registration fields, the Register button and a link back to the sign-in page. Each
 * field writes into a text controller owned by RegisterController and takes its validator from
 * `rules`. Pressing Register validates the form through the shared FormState and calls the
 * controller only when that passes. The request, the messages and the navigation are the
 * controller's part.
 */
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField, ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';
import { AppColors } from '@/ui/themes/app_style';

import { RegisterController } from './register_controller';

/**
 * Built once when the module loads, since the validators depend on nothing in the page. First and
 * last name share `name`. These checks exist only in the view: the controller sends whatever its
 * fields hold.
 */
const rules = {
  userName: AccountFormRules.email(),
  password: AccountFormRules.registerPassword(),
  name: AccountFormRules.englishName(),
  telephone: AccountFormRules.telephone(),
};

/**
 * The type of `name` is taken from the Ionicons component itself, so an unknown icon name fails
 * the type check. Size and colour are set here to keep the fields' icons alike.
 */
function FieldIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  return <Ionicons name={name} size={20} color={AppColors.grey} />;
}

/** Registration of an outside account. */
export function RegisterView() {
  // The "Login" link receives `onLoginClickEvent` as a bare function, which works because the
  // controller is made with `autoBind`.
  const controller = usePageController(() => new RegisterController());
  // Kept in state so that redraws reuse the same FormState; the one given to IForm has to be the
  // one the button validates.
  const [form] = useState(() => new FormState());
  return (
    <ITitledFormPage title="Register" background={AppColors.paleGrey} testID="register-page">
      <IForm state={form}>
        <ITextField
          controller={controller.emailController}
          labelText="Username"
          keyboardType="email"
          prefixIcon={<FieldIcon name="mail-outline" />}
          validator={rules.userName}
          testID="register-username"
        />
        <IPasswordField
          controller={controller.passwordController}
          labelText="Password"
          hintText="Password"
          prefixIcon={<FieldIcon name="lock-closed-outline" />}
          validator={rules.password}
          testID="register-password"
        />
        <ITextField
          controller={controller.firstNameController}
          labelText="First name"
          keyboardType="name"
          prefixIcon={<FieldIcon name="person-outline" />}
          validator={rules.name}
          testID="register-first-name"
        />
        <ITextField
          controller={controller.lastNameController}
          labelText="Last name"
          keyboardType="name"
          prefixIcon={<FieldIcon name="person-outline" />}
          validator={rules.name}
          testID="register-last-name"
        />
        <ITextField
          controller={controller.telephoneController}
          labelText="Telephone"
          keyboardType="number"
          prefixIcon={<FieldIcon name="call-outline" />}
          validator={rules.telephone}
          testID="register-telephone"
        />
        <View style={styles.gap} />
        <IPrimaryButton
          text="Register"
          onPressed={() => {
            // A failed check ends the press here, before any spinner or request. The promise is
            // dropped on purpose: the controller reports the outcome through its own dialogs and
            // hides the spinner itself.
            if (form.validate()) void controller.onRegisterClickEvent();
          }}
          testID="register-submit"
        />
        <View style={styles.login}>
          <AppText size={14} color={AppColors.darkGrey}>
            Already have an account?
          </AppText>
          <Pressable
            onPress={controller.onLoginClickEvent}
            accessibilityRole="link"
            hitSlop={8}
            testID="register-login"
          >
            <AppText size={14} weight="semiBold" color={AppColors.brandRed}>
              Login
            </AppText>
          </Pressable>
        </View>
      </IForm>
    </ITitledFormPage>
  );
}

/**
 * `gap` sets the button a little apart from the last field, and `login` keeps the question and its
 * link centred on one row.
 */
const styles = createStyles({
  gap: { height: 10 },
  login: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});

import { useState } from 'react';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField } from '@/ui/components/forms/text_field';
import { FormLabel, PasswordHints } from '@/ui/pages/account_forms/account_form_parts';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';

import { ResetPasswordController } from './reset_password_controller';

/** The new password of a reset session. */
export function ResetPasswordView() {
  const controller = usePageController(
    AppRoutes.resetPassword,
    (route) => new ResetPasswordController(route.params.id),
  );
  const [form] = useState(() => new FormState());
  const [rules] = useState(() => ({
    first: AccountFormRules.newPassword(),
    repeat: AccountFormRules.repeatPassword(controller.newPasswordController),
  }));
  return (
    <ITitledFormPage title="Reset Password" testID="reset-password-page">
      <IForm state={form}>
        <FormLabel text="Enter the new password" />
        <IPasswordField
          controller={controller.newPasswordController}
          labelText="New Password"
          hintText="New Password"
          keyboardType="url"
          validator={rules.first}
          testID="reset-password-new"
        />
        <PasswordHints />
        <IPasswordField
          controller={controller.confirmNewPasswordController}
          labelText="Repeat New Password"
          hintText="Repeat New Password"
          keyboardType="url"
          validator={rules.repeat}
          testID="reset-password-repeat"
        />
        <IPrimaryButton
          text="Create New Password"
          onPressed={() => {
            if (form.validate()) void controller.onClickEvent();
          }}
          testID="reset-password-submit"
        />
      </IForm>
    </ITitledFormPage>
  );
}

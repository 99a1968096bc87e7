import { useState } from 'react';

import { usePageController } from '@/cores/controller/use_page_controller';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField } from '@/ui/components/forms/text_field';
import { FormLabel, PasswordHints } from '@/ui/pages/account_forms/account_form_parts';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';

import { CreatePasswordController } from './create_password_controller';

/** The first password, after the terms were accepted. */
export function CreatePasswordView() {
  const controller = usePageController(() => new CreatePasswordController());
  const [form] = useState(() => new FormState());
  const [rules] = useState(() => ({
    first: AccountFormRules.newPassword(),
    repeat: AccountFormRules.repeatPassword(controller.newPasswordController),
  }));
  return (
    <ITitledFormPage title="Create New Password" testID="create-password-page">
      <IForm state={form}>
        <FormLabel text="Enter the new password" />
        <IPasswordField
          controller={controller.newPasswordController}
          labelText="New Password"
          hintText="New Password"
          keyboardType="url"
          validator={rules.first}
          testID="create-password-new"
        />
        <PasswordHints />
        <IPasswordField
          controller={controller.repeatChangePasswordController}
          labelText="Repeat New Password"
          hintText="Repeat New Password"
          keyboardType="url"
          validator={rules.repeat}
          testID="create-password-repeat"
        />
        <IPrimaryButton
          text="Create New Password"
          onPressed={() => {
            if (form.validate()) void controller.onClickChangePassword();
          }}
          testID="create-password-submit"
        />
      </IForm>
    </ITitledFormPage>
  );
}

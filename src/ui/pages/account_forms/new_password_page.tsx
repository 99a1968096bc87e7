/*
 * Draws a form page for two password texts that live in the caller's controllers, while the form
 * state and the validators belong to the page. A press of the button validates the form and, when
 * that passes, calls the caller's callback. The callback receives no values, so the caller has to
 * take the password from its own controllers.
 */
import { useState } from 'react';

import type { TextController } from '@/cores/utils/text_controller';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField } from '@/ui/components/forms/text_field';

import { FormLabel, PasswordHints } from './account_form_parts';
import { AccountFormRules } from './account_form_rules';

/**
 * A new password typed twice under the password rules; "Create New Password" submits once
 * both fields validate. The test ids are `testID` with "-page", "-new", "-repeat", "-submit".
 */
export function NewPasswordPage({
  title,
  testID,
  newPassword,
  repeatPassword,
  onSubmit,
}: {
  title: string;
  testID: string;
  newPassword: TextController;
  repeatPassword: TextController;
  onSubmit: () => void;
}) {
  // The initialiser runs on the first render only, so later renders keep handing the same object
  // to the form and the button.
  const [form] = useState(() => new FormState());
  // Built once as well, so the repeat rule stays bound to the controller of the first render. The
  // caller must pass the same newPassword controller for as long as the page is mounted.
  const [rules] = useState(() => ({
    first: AccountFormRules.newPassword(),
    repeat: AccountFormRules.repeatPassword(newPassword),
  }));
  return (
    <ITitledFormPage title={title} testID={`${testID}-page`}>
      <IForm state={form}>
        <FormLabel text="Enter the new password" />
        <IPasswordField
          controller={newPassword}
          labelText="New Password"
          hintText="New Password"
          keyboardType="url"
          validator={rules.first}
          testID={`${testID}-new`}
        />
        <PasswordHints />
        <IPasswordField
          controller={repeatPassword}
          labelText="Repeat New Password"
          hintText="Repeat New Password"
          keyboardType="url"
          validator={rules.repeat}
          testID={`${testID}-repeat`}
        />
        <IPrimaryButton
          text="Create New Password"
          onPressed={() => {
            if (form.validate()) onSubmit();
          }}
          testID={`${testID}-submit`}
        />
      </IForm>
    </ITitledFormPage>
  );
}

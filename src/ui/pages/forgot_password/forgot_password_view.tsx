/*
 * Renders the page that asks for an account name and an e-mail address before a password reset.
 * Both fields write into text controllers owned by the page controller, while a separate form
 * state decides whether validation messages are visible. "Next" asks the form first, and the
 * controller's request starts only when validation passes.
 */
import { useState } from 'react';

import { usePageController } from '@/cores/controller/use_page_controller';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { FormLabel } from '@/ui/pages/account_forms/account_form_parts';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';

import { ForgotPasswordController } from './forgot_password_controller';

// The messages show from the first display and follow every edit.
function shownAtOnce(): FormState {
  const form = new FormState();
  form.showErrors = true;
  return form;
}

/**
 * Built once for the module, so each render hands the fields the same validators.
 */
const requiredRule = AccountFormRules.required();
const emailRule = AccountFormRules.email();

/** Account name and e-mail address of a forgotten password. */
export function ForgotPasswordView() {
  const controller = usePageController(() => new ForgotPasswordController());
  // The function is passed without being called: React runs it for the first render and keeps that
  // form state for later ones.
  const [form] = useState(shownAtOnce);
  return (
    <ITitledFormPage title="Forgot Password" testID="forgot-password-page">
      <IForm state={form}>
        <FormLabel text="Enter your Email to reset your password." />
        <ITextField
          controller={controller.accountController}
          labelText="Account Name"
          keyboardType="text"
          validator={requiredRule}
          testID="forgot-password-account"
        />
        <ITextField
          controller={controller.emailController}
          labelText="Email"
          keyboardType="email"
          validator={emailRule}
          testID="forgot-password-email"
        />
        <IPrimaryButton
          text="Next"
          onPressed={() => {
            if (form.validate()) void controller.onClickEvent();
          }}
          testID="forgot-password-next"
        />
      </IForm>
    </ITitledFormPage>
  );
}

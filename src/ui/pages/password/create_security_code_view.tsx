/*
 * Collects a security code typed twice and starts its creation once both fields pass their rules.
 * The controller holds the texts and runs the server calls; this component supplies the layout,
 * the validators and the back action.
 */
import { useState } from 'react';

import { usePageController } from '@/cores/controller/use_page_controller';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField } from '@/ui/components/forms/text_field';
import { FormLabel, PasswordHints } from '@/ui/pages/account_forms/account_form_parts';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';

import { CreateSecurityCodeController } from './create_security_code_controller';

/** The security code from which the server makes the user's key. */
export function CreateSecurityCodeView() {
  const controller = usePageController(() => new CreateSecurityCodeController());
  // Kept in state so that the same form object serves the fields and the submit button across
  // re-renders.
  const [form] = useState(() => new FormState());
  // The repeat rule is bound to the first field's controller, so the controller has to exist by
  // now, and a later edit of the first field is seen when the repeat is validated.
  const [rules] = useState(() => ({
    first: AccountFormRules.securityCode(),
    repeat: AccountFormRules.repeatSecurityCode(controller.securityCodeController),
  }));
  return (
    <ITitledFormPage
      title="Create Security Code "
      onBack={controller.onClickBack}
      testID="create-security-code-page"
    >
      <IForm state={form}>
        <FormLabel text="Enter the security code" />
        <IPasswordField
          controller={controller.securityCodeController}
          labelText="Security Code"
          hintText="Security Code"
          keyboardType="url"
          validator={rules.first}
          testID="security-code-new"
        />
        <PasswordHints />
        <IPasswordField
          controller={controller.repeatSecurityCodeController}
          labelText="Repeat Security Code"
          hintText="Repeat Security Code"
          keyboardType="url"
          validator={rules.repeat}
          testID="security-code-repeat"
        />
        <IPrimaryButton
          text="Create Security Code"
          onPressed={() => {
            // Validation is the only comparison of the two entries: the controller sends the first
            // one and does not look at the repeat.
            if (form.validate()) void controller.onClickCreateSecurityCode();
          }}
          testID="security-code-submit"
        />
      </IForm>
    </ITitledFormPage>
  );
}

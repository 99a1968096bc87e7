/*
 * Lays out the three password fields and lets "Save" reach the controller only when the form
 * validates. The controller owns the typed text, the form state runs the validators, and the
 * confirm rule ties the last field to the new password. The controller, form state and rules are
 * each built once and survive re-renders, so typing does not reset them.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { IPasswordField } from '@/ui/components/forms/text_field';
import { ILightTitleBar } from '@/ui/components/title_bar/light_title_bar';
import { PasswordHints } from '@/ui/pages/account_forms/account_form_parts';
import { AccountFormRules } from '@/ui/pages/account_forms/account_form_rules';
import { AppColors } from '@/ui/themes/app_style';

import { ChangePasswordController } from './change_password_controller';

/** The password change of the security settings. */
export function ChangePasswordView() {
  // Must come before the rules, since the confirm rule is built from this controller's
  // `newPasswordController`.
  const controller = usePageController(() => new ChangePasswordController());
  // The initialiser function runs on the first render only; a plain `new FormState()` in the body
  // would give the form a fresh state on each render.
  const [form] = useState(() => new FormState());
  // The bottom inset is added to the 36 of padding under the form, so an inset of 34 gives 70 and
  // the button can scroll clear of the system area.
  const insets = useSafeAreaInsets();
  // The confirm rule receives the text controller rather than its text, so it can compare with
  // what the new password field holds when validation runs, not with the empty text of the first
  // render.
  const [rules] = useState(() => ({
    current: AccountFormRules.newPassword(),
    next: AccountFormRules.newPassword(),
    confirm: AccountFormRules.repeatPassword(controller.newPasswordController),
  }));
  return (
    <View style={styles.page} testID="change-password-page">
      <ILightTitleBar
        title="Change Password"
        icon="close"
        onPress={controller.onClickClose}
        iconTestID="change-password-close"
        iconLabel="Close"
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        contentContainerStyle={[styles.body, { paddingBottom: 36 + insets.bottom }]}
      >
        <IForm state={form}>
          <IPasswordField
            controller={controller.currentPasswordController}
            labelText="Current Password"
            hintText="Current Password"
            keyboardType="url"
            validator={rules.current}
            testID="change-password-current"
          />
          <IPasswordField
            controller={controller.newPasswordController}
            labelText="New Password"
            hintText="New Password"
            keyboardType="url"
            validator={rules.next}
            testID="change-password-new"
          />
          <PasswordHints />
          <IPasswordField
            controller={controller.confirmChangePasswordController}
            labelText="Confirm New Password"
            hintText="Confirm New Password"
            keyboardType="url"
            validator={rules.confirm}
            testID="change-password-confirm"
          />
          <IPrimaryButton
            text="Save"
            onPressed={() => {
              // The controller does not check the fields itself, so this gate is what keeps an
              // invalid or mismatched entry from being sent. The promise is dropped because the
              // controller reports its own failures.
              if (form.validate()) void controller.onClickChangePassword();
            }}
            testID="change-password-submit"
          />
        </IForm>
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 25, paddingTop: 10, gap: 10 },
});

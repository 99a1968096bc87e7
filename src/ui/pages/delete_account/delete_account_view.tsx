/*
 * Shows a field for the reason and a Submit button inside one form. The form state lives in the
 * view, while the text and its validator belong to the controller. Submit checks the form first
 * and then hands over to the controller, which runs the request, the dialogs and the way back to
 * the sign-in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { RoundedAppBar } from '@/ui/pages/setting/setting_parts';
import { AppColors } from '@/ui/themes/app_style';

import { DeleteAccountController } from './delete_account_controller';

/** The reason for leaving and the request to delete the account. */
export function DeleteAccountView() {
  const controller = usePageController(() => new DeleteAccountController());
  return <DeleteAccountBody controller={controller} />;
}

const DeleteAccountBody = observer(function DeleteAccountBody({
  controller,
}: {
  controller: DeleteAccountController;
}) {
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the same FormState lasts through re-renders; one built directly
  // in the body would be replaced on each render.
  const [form] = useState(() => new FormState());
  return (
    <IForm state={form}>
      <View style={styles.page} testID="delete-account-page">
        <RoundedAppBar title="Delete Account" testID="delete-account" />
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <AppText size={14} color={AppColors.bodyGrey} style={styles.text}>
            Please fill in the information for delete this account.
          </AppText>
          <ITextField
            controller={controller.information}
            keyboardType="name"
            maxLines={5}
            validator={controller.validator}
            testID="delete-account-reason"
          />
        </ScrollView>
        <View style={[styles.submit, { paddingBottom: insets.bottom + 16 }]}>
          <IPrimaryButton
            text="Submit"
            height={44}
            onPressed={() => {
              // With an empty reason the required() validator fails and no request starts. The
              // promise is dropped because the controller reports the outcome in its own dialogs.
              if (form.validate()) void controller.onSubmitDeleteAccount();
            }}
            testID="delete-account-submit"
          />
        </View>
      </View>
    </IForm>
  );
});

/**
 * The submit bar sits outside the scroll view, so it stays in place while the body scrolls. Its
 * bottom padding is set inline from the inset: 34 gives 50.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20 },
  text: { marginBottom: 16 },
  submit: { paddingHorizontal: 20 },
});

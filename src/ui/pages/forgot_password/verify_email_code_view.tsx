import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { allowOnly, IVerificationCodeInput } from '@/ui/components/forms/verification_code_input';
import { AppColors } from '@/ui/themes/app_style';

import { VerifyEmailController } from './verify_email_code_controller';

const digitsAndBlanks = [allowOnly(/[0-9 ]/)];

/** The six-digit code of a forgotten password. */
export function VerifyEmailCodeView() {
  const controller = usePageController(
    AppRoutes.verifyEmailCode,
    (route) => new VerifyEmailController(route.params.email, route.params.accountName),
  );
  return <VerifyBody controller={controller} />;
}

const VerifyBody = observer(function VerifyBody({
  controller,
}: {
  controller: VerifyEmailController;
}) {
  const { width } = useWindowDimensions();
  return (
    <ITitledFormPage title="Verify Your Email" testID="verify-email-code-page">
      <View style={styles.info}>
        <AppText size={14} weight="medium" color={AppColors.black}>
          Enter Code sent to
        </AppText>
        <AppText size={14} weight="semiBold" color={AppColors.black} testID="verify-email-address">
          {controller.email}
        </AppText>
      </View>
      <IVerificationCodeInput
        inputFormatters={digitsAndBlanks}
        boxDecoration={styles.box}
        itemSize={width / 8}
        onChanged={controller.onCodeChanged}
        onCompleted={controller.onCodeChanged}
        refCode=""
      />
      <IPrimaryButton
        text="Next"
        disabled={controller.nextDisabled}
        onPressed={() => void controller.confirmCode()}
        testID="verify-email-next"
      />
      <View style={styles.resend}>
        <AppText size={12.5} weight="medium" color={AppColors.grey}>
          I haven&apos;t received the code yet?
        </AppText>
        <Pressable
          onPress={() => void controller.onRequestCode()}
          accessibilityRole="button"
          hitSlop={8}
          testID="verify-email-resend"
        >
          <AppText size={13} weight="medium" color={AppColors.amber}>
            Resend
          </AppText>
        </Pressable>
      </View>
    </ITitledFormPage>
  );
});

const styles = StyleSheet.create({
  info: { alignItems: 'center', gap: 4, marginVertical: 10 },
  box: { borderRadius: 30 },
  resend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
});

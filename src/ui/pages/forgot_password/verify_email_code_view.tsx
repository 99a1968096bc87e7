/*
 * Draws the page where the six-digit code is typed. The outer component builds the controller from
 * the route's parameters, and the inner one observes it, so "Next" follows the controller's
 * disabled flag. Edits travel the other way, from the boxes to the controller, whose bound method
 * serves as a plain callback.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { ITitledFormPage } from '@/ui/components/account_header/titled_form_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ResendLine } from '@/ui/components/forms/resend_line';
import { allowOnly, IVerificationCodeInput } from '@/ui/components/forms/verification_code_input';
import { AppColors } from '@/ui/themes/app_style';

import { VerifyEmailController } from './verify_email_code_controller';

/**
 * Blanks pass along with digits. The array stands outside the components, so renders share one
 * instance.
 */
const digitsAndBlanks = [allowOnly(/[0-9 ]/)];

/** The six-digit code of a forgotten password. */
export function VerifyEmailCodeView() {
  const controller = usePageController(
    AppRoutes.verifyEmailCode,
    (route) => new VerifyEmailController(route.params.email, route.params.accountName),
  );
  return <VerifyBody controller={controller} />;
}

/**
 * The observer has to wrap the code that reads `nextDisabled`; without it, a change of the flag
 * would not redraw the button.
 */
const VerifyBody = observer(function VerifyBody({
  controller,
}: {
  controller: VerifyEmailController;
}) {
  // An eighth of the window's width becomes the box size: at 400 that is 50, so six such boxes
  // take 300 and 100 remains for spacing. The hook redraws the page when the window's size
  // changes.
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
      <ResendLine
        question="I haven't received the code yet?"
        onResend={() => void controller.onRequestCode()}
        testID="verify-email-resend"
        style={styles.resend}
      />
    </ITitledFormPage>
  );
});

const styles = createStyles({
  info: { alignItems: 'center', gap: 4, marginVertical: 10 },
  box: { borderRadius: 30 },
  resend: { gap: 6 },
});

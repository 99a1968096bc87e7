/*
 * Draws the e-mail code page and passes every action to its controller, holding no state of its
 * own. The outer component builds the controller from the route, and the inner one reads its
 * observable fields, so a tick of the countdown or a new error text redraws the inner part. Typed
 * codes flow to the controller, which answers through the disabled flags, the reference and the
 * wrong-code text.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { ITitledPage } from '@/ui/components/account_header/titled_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ResendLine } from '@/ui/components/forms/resend_line';
import { allowOnly, IVerificationCodeInput } from '@/ui/components/forms/verification_code_input';
import { AppColors } from '@/ui/themes/app_style';

import { EmailVerifyController } from './email_verify_controller';

/**
 * Created once at module level, so each render passes the same array to the input.
 */
const digitsAndBlanks = [allowOnly(/[0-9 ]/)];

/** The e-mailed one-time code: six boxes, "Next", and "Resend" after the countdown. */
export function EmailVerifyView() {
  const controller = usePageController(
    AppRoutes.emailVerify,
    (route) => new EmailVerifyController(route.params.email, route.args),
  );
  return <EmailVerifyBody controller={controller} />;
}

/**
 * The observer wrapper is what makes changes visible: without it, the countdown, the button states
 * and the address filled in later by the recovery reply would stay as first drawn.
 */
const EmailVerifyBody = observer(function EmailVerifyBody({
  controller,
}: {
  controller: EmailVerifyController;
}) {
  const { width } = useWindowDimensions();
  // Handlers such as onBack can be passed without a wrapper because the controller binds its
  // methods. onChanged and onCompleted share one handler, and a repeated call with the same code
  // is harmless since it only stores the code and recomputes the flag. An item size of an eighth
  // of the window gives 50 at a width of 400, so six take 300.
  return (
    <ITitledPage title="Email Verification" onBack={controller.onBack} testID="email-verify-page">
      <View style={styles.gap10} />
      <AppText size={14} weight="medium" style={styles.centred} testID="email-verify-info">
        {`Email Verification code sent to ${controller.shownEmail}`}
      </AppText>
      <View style={styles.gap30} />
      <IVerificationCodeInput
        inputFormatters={digitsAndBlanks}
        boxDecoration={styles.box}
        itemSize={width / 8}
        onChanged={controller.onCodeChanged}
        onCompleted={controller.onCodeChanged}
        refCode={controller.refCode}
      />
      {controller.wrongCodeText ? (
        <AppText
          size={14}
          weight="medium"
          color={AppColors.brandRed}
          style={[styles.centred, styles.wrong]}
          testID="email-verify-wrong-code"
        >
          {controller.wrongCodeText}
        </AppText>
      ) : null}
      <View style={styles.gap10} />
      <IPrimaryButton
        text="Next"
        disabled={controller.nextDisabled}
        onPressed={() => void controller.confirmOtp()}
        testID="email-verify-next"
      />
      <View style={styles.gap10} />
      <ResendLine
        question="I haven't received the OTP code yet?"
        onResend={controller.onResend}
        disabled={controller.resendDisabled}
        testID="email-verify-resend"
        style={styles.resendLine}
      >
        {controller.resendDisabled ? (
          <AppText size={13} weight="medium" testID="email-verify-countdown">
            {`${controller.countdown} sec`}
          </AppText>
        ) : null}
      </ResendLine>
    </ITitledPage>
  );
});

const styles = createStyles({
  gap10: { height: 10 },
  gap30: { height: 30 },
  centred: { textAlign: 'center' },
  wrong: { marginTop: 8 },
  box: { borderRadius: 30 },
  resendLine: { columnGap: 6, rowGap: 4, paddingVertical: 6 },
});

/*
 * Draws a page for typing the code sent to an address, with "Next" and "Resend" below. The route's
 * arguments give the controller its caller; the boxes report their edits to the controller, which
 * decides whether "Next" is enabled. Both buttons go through the controller to the caller's own
 * actions.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { ITitledPage } from '@/ui/components/account_header/titled_page';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ResendLine } from '@/ui/components/forms/resend_line';
import { allowOnly, IVerificationCodeInput } from '@/ui/components/forms/verification_code_input';

import { VerifyRefCodeController } from './verify_ref_code_controller';

/**
 * Built once outside the component, so the input gets the same array at every drawing.
 */
const digitsAndBlanks = [allowOnly(/[0-9 ]/)];

/** A six-digit code page for a caller's own actions. */
export function VerifyRefCodeView() {
  // Opened without arguments, the controller gets undefined as its caller, and "Next" stays
  // disabled whatever is typed.
  const controller = usePageController(
    AppRoutes.verifyRefCode,
    (route) => new VerifyRefCodeController(route.args),
  );
  return <VerifyRefCodeBody controller={controller} />;
}

/**
 * Has to be an observer, since `nextDisabled` changes with the typing and "Next" would otherwise
 * stay as first drawn. The controller's methods are passed bare, which works because it binds them
 * itself.
 */
const VerifyRefCodeBody = observer(function VerifyRefCodeBody({
  controller,
}: {
  controller: VerifyRefCodeController;
}) {
  // The box size follows the window: at a width of 400 each box is 400 / 8 = 50, so six take 300
  // and leave 100 for gaps and margins. The hook redraws the page when the window changes, as on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <ITitledPage
      title={controller.title}
      onBack={() => AppNavigation.back()}
      testID="verify-ref-code-page"
    >
      <View style={styles.gap10} />
      <AppText size={14} weight="medium" style={styles.centred}>
        Enter Code sent to
      </AppText>
      <AppText size={14} weight="semiBold" style={styles.centred} testID="verify-ref-code-address">
        {controller.shownAddress}
      </AppText>
      <View style={styles.gap30} />
      <IVerificationCodeInput
        inputFormatters={digitsAndBlanks}
        boxDecoration={styles.box}
        itemSize={width / 8}
        onChanged={controller.onCodeChanged}
        onCompleted={controller.onCodeCompleted}
      />
      <View style={styles.gap10} />
      <IPrimaryButton
        text="Next"
        disabled={controller.nextDisabled}
        onPressed={controller.onNext}
        testID="verify-ref-code-next"
      />
      <ResendLine
        question="I haven't received the code yet?"
        onResend={controller.onResend}
        testID="verify-ref-code-resend"
        style={styles.resendLine}
      />
    </ITitledPage>
  );
});

const styles = createStyles({
  gap10: { height: 10 },
  gap30: { height: 30 },
  centred: { textAlign: 'center' },
  box: { borderRadius: 30 },
  resendLine: { columnGap: 6, paddingVertical: 16 },
});

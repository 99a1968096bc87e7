/*
 * Connects the session id from the route to a controller and leaves the drawing, and the moment of
 * the submit, to the shared new-password page.
 */
import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { NewPasswordPage } from '@/ui/pages/account_forms/new_password_page';

import { ResetPasswordController } from './reset_password_controller';

/** The new password of a reset session. */
export function ResetPasswordView() {
  // The route may lack the id; the controller's constructor accepts `undefined` for that case.
  const controller = usePageController(
    AppRoutes.resetPassword,
    (route) => new ResetPasswordController(route.params.id),
  );
  return (
    <NewPasswordPage
      title="Reset Password"
      testID="reset-password"
      newPassword={controller.newPasswordController}
      repeatPassword={controller.confirmNewPasswordController}
      onSubmit={() => void controller.onClickEvent()}
    />
  );
}

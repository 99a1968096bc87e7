/*
 * Joins the first-password controller to the shared new-password page: the page edits the
 * controller's two text controllers, and its submit callback starts the request, whose promise is
 * dropped because the controller handles the outcome.
 */
import { usePageController } from '@/cores/controller/use_page_controller';
import { NewPasswordPage } from '@/ui/pages/account_forms/new_password_page';

import { CreatePasswordController } from './create_password_controller';

/** The first password, after the terms were accepted. */
export function CreatePasswordView() {
  const controller = usePageController(() => new CreatePasswordController());
  return (
    <NewPasswordPage
      title="Create New Password"
      testID="create-password"
      newPassword={controller.newPasswordController}
      repeatPassword={controller.repeatChangePasswordController}
      onSubmit={() => void controller.onClickChangePassword()}
    />
  );
}

/*
 * Holds the app's route table and hands out one shared copy of it, built on first use. Each entry
 * joins a path to its view and, where needed, to a controller factory and a start hook. The few
 * views imported at the top are part of the start; the others sit behind `import()` calls that run
 * only when their page is loaded. Controllers are imported directly even for lazy pages, because
 * the start hooks take the class itself and the factories must return an instance at once. Start
 * hooks are run by name through `RouteTree`, which receives its pages separately through
 * `install`.
 */
import { CommentController } from '@/ui/pages/comment/comment_controller';
import { CreateDocListController } from '@/ui/pages/create_doc_list/create_doc_list_controller';
import { DocumentInformationController } from '@/ui/pages/document_information/document_information_controller';
import { HomeController } from '@/ui/pages/home/home_controller';
import { InitController } from '@/ui/pages/init/init_controller';
import { InitView } from '@/ui/pages/init/init_view';
import { MainLoginView } from '@/ui/pages/main_login/main_login_view';
import { LoginPinView } from '@/ui/pages/pin/login_pin/login_pin_view';
import { PrivacyPolicyController } from '@/ui/pages/privacy_policy/privacy_policy_controller';
import { ProfileController } from '@/ui/pages/profile/profile_controller';
import { ProfileInformationController } from '@/ui/pages/profile_information/profile_information_controller';
import { SendEmailController } from '@/ui/pages/send_email/send_email_controller';
import { SettingController } from '@/ui/pages/setting/setting_controller';
import { SignerController } from '@/ui/pages/signer/signer_controller';
import { SigningDocListController } from '@/ui/pages/signing_doc_list/signing_doc_list_controller';
import { SupportController } from '@/ui/pages/support/support_controller';
import { TwoFactorAuthManagementController } from '@/ui/pages/two_factor/two_factor_auth_management_controller';
import { WelcomeView } from '@/ui/pages/welcome/welcome_view';

import type { AppPage } from './app_page';
import { lazyPage } from './lazy_page';
import { RouteMiddleware } from './route_middleware';
import { RouteTree } from './route_tree';

// One entry per route, in this order; a look-up by path finds the first that fits, so the
// second "/welcome" is never reached. A page that is still to come is listed with
// `pendingPage` until its change replaces that line with the page. Pages that the start does
// not show load on first opening:
//   { name: '/home', page: lazyPage('HomeView', () => import(…).then((m) => m.HomeView)), … },
function buildPages(): AppPage[] {
  // Building the list loads no lazy view, since each `import()` waits inside an arrow function.
  // The type checker rejects a name that `RouteArgs` lacks, but it does not notice a `RouteArgs`
  // path without an entry here, nor a path listed twice. A new route therefore needs its key in
  // `RouteArgs`, its constant in `AppRoutes`, an entry here and a row at the same position in the
  // table of app_pages.test.ts. That test also compares view names, so the string given to
  // `lazyPage` has to equal the one in its row. Leaving out `middlewares` is not the same as
  // `RouteMiddleware.empty()`: the test tells the two apart as 'none' and 'empty'.
  return [
    { name: '/init', page: InitView, binding: () => new InitController() },
    { name: '/welcome', page: WelcomeView },
    {
      name: '/home',
      page: lazyPage('HomeView', () => import('@/ui/pages/home/home_view').then((m) => m.HomeView)),
      middlewares: [RouteMiddleware.reRun(HomeController)],
    },
    {
      name: '/login',
      page: lazyPage('LoginView', () =>
        import('@/ui/pages/login/login_view').then((m) => m.LoginView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    { name: '/mainLogin', page: MainLoginView, middlewares: [RouteMiddleware.empty()] },
    {
      name: '/forgotPassword',
      page: lazyPage('ForgotPasswordView', () =>
        import('@/ui/pages/forgot_password/forgot_password_view').then((m) => m.ForgotPasswordView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/createPassword',
      page: lazyPage('CreatePasswordView', () =>
        import('@/ui/pages/password/create_password_view').then((m) => m.CreatePasswordView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/changePassword',
      page: lazyPage('ChangePasswordView', () =>
        import('@/ui/pages/password/change_password_view').then((m) => m.ChangePasswordView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/resetPassword/:id',
      page: lazyPage('ResetPasswordView', () =>
        import('@/ui/pages/forgot_password/reset_password_view').then((m) => m.ResetPasswordView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/register',
      page: lazyPage('RegisterView', () =>
        import('@/ui/pages/register/register_view').then((m) => m.RegisterView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/verifyEmailCode/:email/:accountName',
      page: lazyPage('VerifyEmailCodeView', () =>
        import('@/ui/pages/forgot_password/verify_email_code_view').then(
          (m) => m.VerifyEmailCodeView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/verifyRefCode',
      page: lazyPage('VerifyRefCodeView', () =>
        import('@/ui/pages/verify_ref_code/verify_ref_code_view').then((m) => m.VerifyRefCodeView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/changeEmail/:email',
      page: lazyPage('ChangeEmailView', () =>
        import('@/ui/pages/change_email/change_email_view').then((m) => m.ChangeEmailView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/app-update',
      page: lazyPage('AppUpdateView', () =>
        import('@/ui/pages/system/app_update/app_update_view').then((m) => m.AppUpdateView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/app-maintenance',
      page: lazyPage('MaintenanceView', () =>
        import('@/ui/pages/system/maintenance/maintenance_view').then((m) => m.MaintenanceView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    { name: '/welcome', page: WelcomeView, middlewares: [RouteMiddleware.empty()] },
    {
      name: '/editingDocument/:type',
      page: lazyPage('EditingDocumentView', () =>
        import('@/ui/pages/editing_document/editing_document_view').then(
          (m) => m.EditingDocumentView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/createPinCode',
      page: lazyPage('CreatePinView', () =>
        import('@/ui/pages/pin/create_pin/create_pin_view').then((m) => m.CreatePinView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    { name: '/loginPinCode', page: LoginPinView, middlewares: [RouteMiddleware.empty()] },
    {
      name: '/changePinCode',
      page: lazyPage('ChangePinView', () =>
        import('@/ui/pages/pin/change_pin/change_pin_view').then((m) => m.ChangePinView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/forgot-passcode',
      page: lazyPage('ForgotPinView', () =>
        import('@/ui/pages/pin/forgot_pin/forgot_pin_view').then((m) => m.ForgotPinView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/profile',
      page: lazyPage('ProfileView', () =>
        import('@/ui/pages/profile/profile_view').then((m) => m.ProfileView),
      ),
      middlewares: [RouteMiddleware.reRun(ProfileController)],
    },
    {
      name: '/profileInformation',
      page: lazyPage('ProfileInformationView', () =>
        import('@/ui/pages/profile_information/profile_information_view').then(
          (m) => m.ProfileInformationView,
        ),
      ),
      middlewares: [RouteMiddleware.reRun(ProfileInformationController)],
    },
    {
      name: '/my-signature',
      page: lazyPage('MySignatureView', () =>
        import('@/ui/pages/my_signature/my_signature_view').then((m) => m.MySignatureView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/setting',
      page: lazyPage('SettingView', () =>
        import('@/ui/pages/setting/setting_view').then((m) => m.SettingView),
      ),
      binding: () => new SettingController(),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/securitySetting',
      page: lazyPage('SecuritySettingView', () =>
        import('@/ui/pages/security_setting/security_setting_view').then(
          (m) => m.SecuritySettingView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/termAndConditions/:isSetting',
      page: lazyPage('TermAndConditionsView', () =>
        import('@/ui/pages/term_and_conditions/term_and_conditions_view').then(
          (m) => m.TermAndConditionsView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/deleteAccount',
      page: lazyPage('DeleteAccountView', () =>
        import('@/ui/pages/delete_account/delete_account_view').then((m) => m.DeleteAccountView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/createSecurityCode',
      page: lazyPage('CreateSecurityCodeView', () =>
        import('@/ui/pages/password/create_security_code_view').then(
          (m) => m.CreateSecurityCodeView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/enterPassword',
      page: lazyPage('EnterPasswordView', () =>
        import('@/ui/pages/two_factor/enter_password_view').then((m) => m.EnterPasswordView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/signingDocList/:tab',
      page: lazyPage('SigningDocListView', () =>
        import('@/ui/pages/signing_doc_list/signing_doc_list_view').then(
          (m) => m.SigningDocListView,
        ),
      ),
      middlewares: [RouteMiddleware.reRun(SigningDocListController)],
    },
    {
      name: '/createDocList/:tab',
      page: lazyPage('CreateDocListView', () =>
        import('@/ui/pages/create_doc_list/create_doc_list_view').then((m) => m.CreateDocListView),
      ),
      middlewares: [RouteMiddleware.reRun(CreateDocListController)],
    },
    {
      name: '/documentInformation/:documentId',
      page: lazyPage('DocumentInformationView', () =>
        import('@/ui/pages/document_information/document_information_view').then(
          (m) => m.DocumentInformationView,
        ),
      ),
      middlewares: [RouteMiddleware.reRun(DocumentInformationController)],
    },
    {
      name: '/sendEmail/:documentId',
      page: lazyPage('SendEmailView', () =>
        import('@/ui/pages/send_email/send_email_view').then((m) => m.SendEmailView),
      ),
      middlewares: [RouteMiddleware.reRun(SendEmailController)],
    },
    {
      name: '/signer/:documentId',
      page: lazyPage('SignerView', () =>
        import('@/ui/pages/signer/signer_view').then((m) => m.SignerView),
      ),
      middlewares: [RouteMiddleware.reRun(SignerController)],
    },
    {
      name: '/twoFactorAuthGetCodePage',
      page: lazyPage('TwoFactorAuthGetCodeView', () =>
        import('@/ui/pages/two_factor/two_factor_auth_get_code_view').then(
          (m) => m.TwoFactorAuthGetCodeView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/twoFactorAuthKeyCodePage',
      page: lazyPage('TwoFactorAuthKeyCodeView', () =>
        import('@/ui/pages/two_factor/two_factor_auth_key_code_view').then(
          (m) => m.TwoFactorAuthKeyCodeView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/twoFactorAuthBackupCodePage',
      page: lazyPage('TwoFactorAuthBackupCodeView', () =>
        import('@/ui/pages/two_factor/two_factor_auth_backup_code_view').then(
          (m) => m.TwoFactorAuthBackupCodeView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/twoFactorAuthManagementPage',
      page: lazyPage('TwoFactorAuthManagementView', () =>
        import('@/ui/pages/two_factor/two_factor_auth_management_view').then(
          (m) => m.TwoFactorAuthManagementView,
        ),
      ),
      middlewares: [RouteMiddleware.reRun(TwoFactorAuthManagementController)],
    },
    {
      name: '/scanQr',
      page: lazyPage('ScanQrView', () =>
        import('@/ui/pages/scan_qr/scan_qr_view').then((m) => m.ScanQrView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/signWithSignature',
      page: lazyPage('SignWithSignatureView', () =>
        import('@/ui/pages/sign_with_signature/sign_with_signature_view').then(
          (m) => m.SignWithSignatureView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/emailVerify/:email',
      page: lazyPage('EmailVerifyView', () =>
        import('@/ui/pages/email_verify/email_verify_view').then((m) => m.EmailVerifyView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/comment/:documentId',
      page: lazyPage('CommentView', () =>
        import('@/ui/pages/comment/comment_view').then((m) => m.CommentView),
      ),
      middlewares: [RouteMiddleware.reRun(CommentController)],
    },
    {
      name: '/support',
      page: lazyPage('SupportView', () =>
        import('@/ui/pages/support/support_view').then((m) => m.SupportView),
      ),
      // Binding and start hook are separate fields, and an entry may have either, both or neither.
      // This page has its controller made by the table and an empty hook, while
      // "/comment/:documentId" names its controller only in `reRun` and has no binding. Adding a
      // binding to a page of that second kind fails the test that its view makes its own
      // controller, so move the creation out of the view and change the row in the test table in
      // the same step.
      binding: () => new SupportController(),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/privacyPolicy',
      page: lazyPage('PrivacyPolicyView', () =>
        import('@/ui/pages/privacy_policy/privacy_policy_view').then((m) => m.PrivacyPolicyView),
      ),
      // Only the view is loaded late here. The controller class comes with this module's own
      // imports, so whatever that class imports directly is loaded along with the route table,
      // even if the page is never opened. Keep that in mind before giving such a controller a
      // heavy dependency. Making the class lazy too would not fit the type of `binding`, which
      // must return a controller and not a promise of one.
      binding: () => new PrivacyPolicyController(),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/selectSignature',
      page: lazyPage('SelectSignatureView', () =>
        import('@/ui/pages/select_signature/select_signature_view').then(
          (m) => m.SelectSignatureView,
        ),
      ),
    },
    {
      name: '/select-choice',
      page: lazyPage('SelectChoiceView', () =>
        import('@/ui/pages/select_choice/select_choice_view').then((m) => m.SelectChoiceView),
      ),
    },
    {
      name: '/postit',
      page: lazyPage('PostItListView', () =>
        import('@/ui/pages/post_it/post_it_list/post_it_list_view').then((m) => m.PostItListView),
      ),
    },
    {
      name: '/postit-crate',
      page: lazyPage('PostItCreateView', () =>
        import('@/ui/pages/post_it/post_it_create/post_it_create_view').then(
          (m) => m.PostItCreateView,
        ),
      ),
    },
    {
      name: '/postit-update',
      page: lazyPage('PostItUpdateView', () =>
        import('@/ui/pages/post_it/post_it_update/post_it_update_view').then(
          (m) => m.PostItUpdateView,
        ),
      ),
    },
    {
      name: '/postit-detail',
      page: lazyPage('PostItDetailView', () =>
        import('@/ui/pages/post_it/post_it_detail/post_it_detail_view').then(
          (m) => m.PostItDetailView,
        ),
      ),
    },
    {
      name: '/listTopic/:documentId',
      page: lazyPage('ListTopicView', () =>
        import('@/ui/pages/topic/list_topic/list_topic_view').then((m) => m.ListTopicView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/createTopic',
      page: lazyPage('CreateTopicView', () =>
        import('@/ui/pages/topic/create_topic/create_topic_view').then((m) => m.CreateTopicView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/topic/relatedPersons/:topicId',
      page: lazyPage('TopicRelatedPersonsView', () =>
        import('@/ui/pages/topic/topic_related_persons/topic_related_persons_view').then(
          (m) => m.TopicRelatedPersonsView,
        ),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
    {
      name: '/topic/detail/:topicId',
      page: lazyPage('TopicDetailView', () =>
        import('@/ui/pages/topic/topic_detail/topic_detail_view').then((m) => m.TopicDetailView),
      ),
      middlewares: [RouteMiddleware.empty()],
    },
  ];
}

/**
 * Undefined until the getter below first runs, then the same array for the life of the module;
 * nothing here resets it. Inside the class the bare name `pages` means this variable, while the
 * static getter is reached as `AppPages.pages`.
 */
let pages: AppPage[] | undefined;

/**
 * The way in to the table for the rest of the app. It has static members only and keeps no state
 * of its own, since the list sits in the module variable above. Reading the table does not install
 * it: `AppNavigator` does that when it renders, and a test without the navigator has to call
 * `RouteTree.install(AppPages.pages)` itself, as app_routes.test.ts does in `beforeAll`.
 */
export class AppPages {
  /** The route table, made at first use; the root navigator takes it as its page list. */
  static get pages(): readonly AppPage[] {
    // Builds once and reuses the result, so two reads give the same array and the same entry
    // objects. `AppNavigator` depends on this: its memos compare `pages` by identity, and a fresh
    // list on each read would install the table again and make new screen components, which
    // remounts bound pages and loses their state. Tests that compare a matched page with
    // `AppPages.pages[1]` by identity rely on it too. Waiting until the first read also means that
    // the imported views and controllers are not touched while this module loads, which matters if
    // one of them imports the router in a cycle.
    pages ??= buildPages();
    // Hands out the shared array itself and not a copy. The `readonly` type stops changes at
    // compile time only, so a caller that casts it away would alter the table for every other
    // reader.
    return pages;
  }

  /** Runs the start hook of the page named `name`. */
  static runOnStart(name: string): void {
    // Passes on nothing but the name, and neither builds nor installs the list above. The pages
    // that `RouteTree` works with are those last given to `install`, so the table has to be
    // installed before this is called.
    RouteTree.runOnStart(name);
  }
}

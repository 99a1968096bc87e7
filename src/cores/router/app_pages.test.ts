import type { AppPage } from './app_page';
import { AppPages } from './app_pages';

type Hook = 'none' | 'empty' | `reRun ${string}`;

// Every route of the app in its order: path, view, whether the route table makes the
// controller, start hook.
const table: [string, string, boolean, Hook][] = [
  ['/init', 'InitView', true, 'none'],
  ['/welcome', 'WelcomeView', false, 'none'],
  ['/home', 'HomeView', false, 'reRun HomeController'],
  ['/login', 'LoginView', false, 'empty'],
  ['/mainLogin', 'MainLoginView', false, 'empty'],
  ['/forgotPassword', 'ForgotPasswordView', false, 'empty'],
  ['/createPassword', 'CreatePasswordView', false, 'empty'],
  ['/changePassword', 'ChangePasswordView', false, 'empty'],
  ['/resetPassword/:id', 'ResetPasswordView', false, 'empty'],
  ['/register', 'RegisterView', false, 'empty'],
  ['/verifyEmailCode/:email/:accountName', 'VerifyEmailCodeView', false, 'empty'],
  ['/verifyRefCode', 'VerifyRefCodeView', false, 'empty'],
  ['/changeEmail/:email', 'ChangeEmailView', false, 'empty'],
  ['/app-update', 'AppUpdateView', false, 'empty'],
  ['/app-maintenance', 'MaintenanceView', false, 'empty'],
  ['/welcome', 'WelcomeView', false, 'empty'],
  ['/editingDocument/:type', 'EditingDocumentView', false, 'empty'],
  ['/createPinCode', 'CreatePinView', false, 'empty'],
  ['/loginPinCode', 'LoginPinView', false, 'empty'],
  ['/changePinCode', 'ChangePinView', false, 'empty'],
  ['/forgot-passcode', 'ForgotPinView', false, 'empty'],
  ['/profile', 'ProfileView', false, 'reRun ProfileController'],
  ['/profileInformation', 'ProfileInformationView', false, 'reRun ProfileInformationController'],
  ['/my-signature', 'MySignatureView', false, 'empty'],
  ['/setting', 'SettingView', true, 'empty'],
  ['/securitySetting', 'SecuritySettingView', false, 'empty'],
  ['/termAndConditions/:isSetting', 'TermAndConditionsView', false, 'empty'],
  ['/deleteAccount', 'DeleteAccountView', false, 'empty'],
  ['/createSecurityCode', 'CreateSecurityCodeView', false, 'empty'],
  ['/enterPassword', 'EnterPasswordView', false, 'empty'],
  ['/signingDocList/:tab', 'SigningDocListView', false, 'reRun SigningDocListController'],
  ['/createDocList/:tab', 'CreateDocListView', false, 'reRun CreateDocListController'],
  [
    '/documentInformation/:documentId',
    'DocumentInformationView',
    false,
    'reRun DocumentInformationController',
  ],
  ['/sendEmail/:documentId', 'SendEmailView', false, 'reRun SendEmailController'],
  ['/signer/:documentId', 'SignerView', false, 'reRun SignerController'],
  ['/twoFactorAuthGetCodePage', 'TwoFactorAuthGetCodeView', false, 'empty'],
  ['/twoFactorAuthKeyCodePage', 'TwoFactorAuthKeyCodeView', false, 'empty'],
  ['/twoFactorAuthBackupCodePage', 'TwoFactorAuthBackupCodeView', false, 'empty'],
  [
    '/twoFactorAuthManagementPage',
    'TwoFactorAuthManagementView',
    false,
    'reRun TwoFactorAuthManagementController',
  ],
  ['/scanQr', 'ScanQrView', false, 'empty'],
  ['/signWithSignature', 'SignWithSignatureView', false, 'empty'],
  ['/emailVerify/:email', 'EmailVerifyView', false, 'empty'],
  ['/comment/:documentId', 'CommentView', false, 'reRun CommentController'],
  ['/support', 'SupportView', true, 'empty'],
  ['/privacyPolicy', 'PrivacyPolicyView', true, 'empty'],
  ['/selectSignature', 'SelectSignatureView', false, 'none'],
  ['/select-choice', 'SelectChoiceView', false, 'none'],
  ['/postit', 'PostItListView', false, 'none'],
  ['/postit-crate', 'PostItCreateView', false, 'none'],
  ['/postit-update', 'PostItUpdateView', false, 'none'],
  ['/postit-detail', 'PostItDetailView', false, 'none'],
  ['/listTopic/:documentId', 'ListTopicView', false, 'empty'],
  ['/createTopic', 'CreateTopicView', false, 'empty'],
  ['/topic/relatedPersons/:topicId', 'TopicRelatedPersonsView', false, 'empty'],
  ['/topic/detail/:topicId', 'TopicDetailView', false, 'empty'],
];

/**
 * Only the first middleware counts. A missing or empty list gives 'none', `empty()` gives 'empty',
 * and `reRun(HomeController)` gives 'reRun HomeController', taken from the class's own name.
 */
function hookOf(page: AppPage): Hook {
  const [first] = page.middlewares ?? [];
  if (!first) return 'none';
  return first.reRuns ? `reRun ${first.reRuns.name}` : 'empty';
}

test('the route table holds every path, in order', () => {
  // Compares whole lists, so a missing, extra or moved entry fails, and "/welcome" has to appear
  // twice.
  expect(AppPages.pages.map((p) => p.name)).toEqual(table.map(([path]) => path));
});

/**
 * `page` is undefined for a row beyond the end of the route table, hence the optional chaining in
 * the uses that follow.
 */
const rows = table.map((row, i) => ({ row, page: AppPages.pages[i] }));
const built = rows.filter((r) => r.page?.page);

// Jest throws when `test.each` gets an empty list, which would happen while every page is still
// pending.
if (built.length > 0) {
  // The two `%s` take the path and the view name for the title; the third element carries the
  // whole row to the assertions.
  test.each(built.map((r) => [r.row[0], r.row[1], r]))(
    '%s builds %s with its start hook',
    (_p, _v, r) => {
      // The skipped third column, who makes the controller, is handled by the loop at the end.
      const [, view, , hook] = r.row;
      // Reads the component's function name, so a lazily loaded page must carry its view's name
      // before it has loaded.
      expect(r.page.page?.name).toBe(view);
      expect(hookOf(r.page)).toBe(hook);
    },
  );
}

for (const { row, page } of rows) {
  const [path, view, registers] = row;
  // The order of the cases matters: the later ones read `page.binding` and need a page. "/setting"
  // with its binding in place matches no case and adds nothing here, while "/home" gets the test
  // that it has no binding.
  if (!page?.page) test.todo(`${path}: ${view}`);
  else if (registers && !page.binding) test.todo(`${path}: the route table makes its controller`);
  else if (!registers)
    test(`${path}: its view makes its own controller`, () => expect(page.binding).toBeUndefined());
}

import { createInstance, type i18n } from 'i18next';

/** The texts of the "th_TH" table, in the table's order; most are English. */
const thTH: Record<string, string> = {
  'app.title': 'Velum App',
  'commons.next': 'ถัดไป',
  'commons.back': 'ย้อนกลับ',
  'commons.ok': 'ตกลง',
  MV0001: 'Please complete all fields',
  MV0002: 'You have entered incorrect information',
  MV0004: 'Incorrect %s field',
  MV0005: 'Fill in the information no more than %s characters',
  MV0006: 'Fill in the information at least %s characters',
  MV0007: 'Phone number entered incorrectly.',
  MV0008: 'Fill out numbers only.',
  MV0009: 'Fill in the information no less than %s',
  MV0010: 'Fill in the information no more than %s',
  MV0011: 'Fill in the information %s and %s characters',
  MV0012: 'Must be at least %s characters',
  MV0013: 'Password do not match',
  MV0014: 'Please fill out information in Thai',
  MV0015: 'Including upper/lowercase and number',
  MV0016: '%s is already being used',
  MV0017: 'Please fill out information in English',
  'bottomNavigationBars.home': 'หน้าแรก',
  'bottomNavigationBars.project': 'โครงการ',
  'bottomNavigationBars.notifications': 'การแจ้งเตือน',
  'bottomNavigationBars.profile': 'ข้อมูลส่วนตัว',
  loginInvalid: 'The username or password is incorrect. Please try again.',
  loginWithAccountInvalid:
    'The account name or username or password is incorrect. Please try again.',
  loginInvestorInvalid: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
  loginEmailNotVerify: 'อีเมลยังไม่ได้รับการยืนยัน',
  'login.page.title': 'เข้าสู่ระบบ',
  'register.page.title': 'สมัครใช้งาน',
  RegisEmailDuplicate: 'This email address (username) is already exists.',
  'changePassword.page.title': 'เปลี่ยนรหัสผ่าน',
  forgotPasswordInvalid: 'Account is not exist.',
  'commons.reset': 'ล้างค่า',
  'commons.filter': 'ตัวกรอง',
  'kycWarning.cannotViewProject': 'ไม่สามารถดูโครงการได้',
  'kycWarning.needToKycFirst': 'กรุณายืนยันตัวตนก่อน',
  'kycWarning.cannotViewContent': 'ไม่สามารถดูรายการได้',
  'kycWarning.refresh': 'โหลดใหม่',
  'complaint.page.title': 'แจ้งปัญหา',
  'complaint.page.formTitle': 'รายละเอียดปัญหา',
  'consent.title': 'ความยินยอม',
  'confirm.email.title': 'ยืนยันอีเมล',
  'bankAccount.title': 'บัญชีธนาคาร',
  'bankAccount.add.title': 'เพิ่มบัญชีธนาคาร',
  'bankAccount.detail.title': 'รายละเอียดบัญชีธนาคาร',
  'bankAccount.select.title': 'เลือกบัญชีธนาคาร',
  'editDoc.page.submit': 'Send',
  'editDoc.dialog.save': 'Save',
  'editDoc.dialog.dontSave': "Don't save",
  'signSave.dialog.content': 'Are you sure to sign and save document?',
  'signSend.dialog.content': 'Are you sure to sign and send document?',
  'sign.dialog.content': 'Are you sure to sign document?',
  'send.dialog.content': 'Are you sure to send document?',
  'memoDoc.page.save': 'Save',
};

const namespace = 'translation';

/**
 * The translation table: one locale, "th_TH". Keys are flat (dots are part of the key), and a
 * text is taken as written: no interpolation, nesting or plurals.
 */
export class AppTranslations {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    th_TH: thTH,
  };

  /** The root view's locale. */
  static readonly defaultLocale = 'th_TH';

  private static instance: i18n | undefined;

  private static get i18n(): i18n {
    if (!AppTranslations.instance) {
      const instance = createInstance();
      void instance.init({
        initAsync: false,
        lng: AppTranslations.defaultLocale,
        fallbackLng: false,
        load: 'currentOnly',
        keySeparator: false,
        nsSeparator: false,
        returnEmptyString: true,
        showSupportNotice: false,
        resources: Object.fromEntries(
          Object.entries(AppTranslations.keys).map(([locale, table]) => [
            locale,
            { [namespace]: table },
          ]),
        ),
      });
      AppTranslations.instance = instance;
    }
    return AppTranslations.instance;
  }

  static get locale(): string {
    return AppTranslations.i18n.language;
  }

  static changeLocale(locale: string): void {
    void AppTranslations.i18n.changeLanguage(locale);
  }

  /** The key's text in the current locale's table; none when the table lacks the key. */
  static getText(key: string): string | undefined {
    const i18n = AppTranslations.i18n;
    if (!i18n.hasResourceBundle(i18n.language, namespace)) {
      throw new Error(`No translations for the locale ${i18n.language}`);
    }
    const text: unknown = i18n.getResource(i18n.language, namespace, key);
    return typeof text === 'string' ? text : undefined;
  }

  /**
   * The key's text, or the key as written when the table lacks it; then each "@name" is
   * replaced by the value of `name`, in the map's order.
   */
  static tr(key: string, params?: Record<string, string>): string {
    // Texts are shown as written: no "{{...}}" interpolation or nesting.
    const options = { skipInterpolation: true } as Record<string, unknown>;
    let text = String(AppTranslations.i18n.t(key, options));
    for (const [name, value] of Object.entries(params ?? {})) {
      text = text.split(`@${name}`).join(value);
    }
    return text;
  }
}

import type { EnterPassword, GAuthData, PdfType } from '@/cores/models/core_values';
import type { DocListType } from '@/cores/utils/data_utils';
import type { UserSignData } from '@/models/user_sign_data';
import type { OtpVerifyParam } from '@/ui/routes/params/otp_verify_param';
import type { SelectChoiceParam } from '@/ui/routes/params/select_choice_param';
import type { SelectSignatureParam } from '@/ui/routes/params/select_signature_param';
import type { UserLoginInputDataParam } from '@/ui/routes/params/user_login_input_data_param';
import type { UserTokenDataParam } from '@/ui/routes/params/user_token_data_param';
import type { VerifyInfo } from '@/ui/routes/params/verify_info';

import type { PostItCreateParam } from './params/post_it_create_param';
import type { PostItDetailParam } from './params/post_it_detail_param';
import type { PostItListParam } from './params/post_it_list_param';
import type { PostItUpdateParam } from './params/post_it_update_param';
import { type ParamNames, type ParamsFor, RouteInfo, type RoutePath } from './route_info';

/**
 * Every route path and the argument its page takes (`undefined`: none); the path parameters
 * come from the path's placeholders. Navigation, `withParam` and `usePageController` are typed
 * from this map, so a wrong argument or parameter fails the type check.
 */
export interface RouteArgs {
  '/init': undefined;
  '/welcome': undefined;
  '/home': undefined;
  '/login': undefined;
  '/mainLogin': undefined;
  '/forgotPassword': undefined;
  '/createPassword': undefined;
  '/changePassword': undefined;
  '/resetPassword/:id': undefined;
  '/register': undefined;
  '/verifyEmailCode/:email/:accountName': undefined;
  '/verifyRefCode': VerifyInfo;
  '/changeEmail/:email': undefined;
  '/app-update': undefined;
  '/app-maintenance': undefined;
  '/editingDocument/:type': PdfType;
  '/createPinCode': UserTokenDataParam;
  '/loginPinCode': UserTokenDataParam;
  '/changePinCode': undefined;
  '/forgot-passcode': OtpVerifyParam;
  '/profile': undefined;
  '/profileInformation': undefined;
  '/my-signature': undefined;
  '/setting': undefined;
  '/securitySetting': undefined;
  '/termAndConditions/:isSetting': undefined;
  '/deleteAccount': undefined;
  '/createSecurityCode': undefined;
  '/enterPassword': EnterPassword;
  // The signing list's own tab records; its page narrows this to that record.
  '/signingDocList/:tab': readonly unknown[];
  '/createDocList/:tab': undefined;
  '/documentInformation/:documentId': DocListType;
  '/sendEmail/:documentId': undefined;
  '/signer/:documentId': DocListType;
  '/twoFactorAuthGetCodePage': GAuthData;
  '/twoFactorAuthKeyCodePage': GAuthData;
  '/twoFactorAuthBackupCodePage': GAuthData;
  '/twoFactorAuthManagementPage': undefined;
  '/scanQr': undefined;
  '/signWithSignature': UserSignData;
  '/emailVerify/:email': UserLoginInputDataParam;
  '/comment/:documentId': DocListType;
  '/support': undefined;
  '/privacyPolicy': undefined;
  '/selectSignature': SelectSignatureParam;
  '/select-choice': SelectChoiceParam;
  '/postit': PostItListParam;
  // Spelled so everywhere; "/postit-create" is no page.
  '/postit-crate': PostItCreateParam;
  '/postit-update': PostItUpdateParam;
  '/postit-detail': PostItDetailParam;
  '/listTopic/:documentId': DocListType;
  '/createTopic': { readonly documentId: string };
  '/topic/relatedPersons/:topicId': undefined;
  '/topic/detail/:topicId': undefined;
}

export type RouteName = keyof RouteArgs;

/** A route name or constant, as the typed calls take it. */
export type RouteRef = RouteName | Pick<RouteInfo<unknown>, 'path'>;

type InfoOf<T> = T extends RouteName ? RouteInfo<RouteArgs[T], ParamNames<T>> : T;

/** The argument type of a route. */
export type ArgsOf<T> =
  InfoOf<T> extends { readonly __args?: (args: infer A) => unknown } ? A : never;

/** The placeholder names of a route. */
export type ParamKeysOf<T> =
  InfoOf<T> extends { readonly __params?: (params: infer K extends string) => unknown } ? K : never;

type PlainRouteName = { [P in RouteName]: [ParamNames<P>] extends [never] ? P : never }[RouteName];

/**
 * What the navigation calls open: a route without placeholders (name or constant), or a path
 * that `withParam` filled.
 */
export type RouteTarget = PlainRouteName | RouteInfo<any, never> | RoutePath<any>;

/** The argument type of a navigation target. */
export type TargetArgs<T> = T extends RoutePath<infer A> ? A : ArgsOf<T>;

const route = <P extends RouteName>(path: P) => new RouteInfo<RouteArgs[P], ParamNames<P>>(path);

export class AppRoutes {
  static readonly init = route('/init');
  static readonly welcome = route('/welcome');
  static readonly home = route('/home');
  static readonly login = route('/login');
  static readonly mainLogin = route('/mainLogin');
  static readonly forgotPassword = route('/forgotPassword');
  static readonly createPassword = route('/createPassword');
  static readonly changePassword = route('/changePassword');
  static readonly resetPassword = route('/resetPassword/:id');
  static readonly register = route('/register');
  static readonly verifyEmailCode = route('/verifyEmailCode/:email/:accountName');
  static readonly verifyRefCode = route('/verifyRefCode');
  static readonly changeEmail = route('/changeEmail/:email');
  static readonly appUpdate = route('/app-update');
  static readonly appMaintenance = route('/app-maintenance');
  static readonly editingDocument = route('/editingDocument/:type');
  static readonly createPinCode = route('/createPinCode');
  static readonly loginPinCode = route('/loginPinCode');
  static readonly changePinCode = route('/changePinCode');
  static readonly forgotPasscode = route('/forgot-passcode');
  static readonly profile = route('/profile');
  static readonly profileInformation = route('/profileInformation');
  static readonly mySignature = route('/my-signature');
  static readonly setting = route('/setting');
  static readonly securitySetting = route('/securitySetting');
  static readonly termAndConditions = route('/termAndConditions/:isSetting');
  static readonly deleteAccount = route('/deleteAccount');
  static readonly createSecurityCode = route('/createSecurityCode');
  static readonly enterPassword = route('/enterPassword');
  static readonly signingDocList = route('/signingDocList/:tab');
  static readonly createDocList = route('/createDocList/:tab');
  static readonly documentInformation = route('/documentInformation/:documentId');
  static readonly sendEmail = route('/sendEmail/:documentId');
  static readonly signer = route('/signer/:documentId');
  static readonly twoFactorAuthGetCode = route('/twoFactorAuthGetCodePage');
  static readonly twoFactorAuthKeyCode = route('/twoFactorAuthKeyCodePage');
  static readonly twoFactorAuthBackupCode = route('/twoFactorAuthBackupCodePage');
  static readonly twoFactorAuthManagement = route('/twoFactorAuthManagementPage');
  static readonly scanQr = route('/scanQr');
  static readonly signWithSignature = route('/signWithSignature');
  static readonly emailVerify = route('/emailVerify/:email');
  static readonly comment = route('/comment/:documentId');
  static readonly support = route('/support');
  static readonly privacyPolicy = route('/privacyPolicy');
  static readonly selectSignature = route('/selectSignature');
  static readonly selectChoice = route('/select-choice');
  static readonly postit = route('/postit');
  static readonly postitCreate = route('/postit-crate');
  static readonly postitUpdate = route('/postit-update');
  static readonly postitDetail = route('/postit-detail');
  static readonly listTopic = route('/listTopic/:documentId');
  static readonly createTopic = route('/createTopic');
  static readonly topicRelatedPersons = route('/topic/relatedPersons/:topicId');
  static readonly topicDetail = route('/topic/detail/:topicId');

  /**
   * `path` with every ":key" replaced by the key's value, in the map's order. The replacement
   * is plain text replacement (a key that begins a longer placeholder is replaced inside it
   * too); values are encoded so that each stays one path segment. Given a route name or
   * constant, every placeholder of the route must be filled, and the result is a path the
   * navigation calls open with that route's argument.
   */
  static withParam<T extends RouteRef>(
    route: T,
    options: { params: ParamsFor<ParamKeysOf<T>> },
  ): RoutePath<ArgsOf<T>>;
  static withParam(path: string, options?: { params?: Record<string, string> }): string;
  static withParam(
    path: string | RouteRef,
    { params }: { params?: Record<string, string> } = {},
  ): string {
    let result = typeof path === 'string' ? path : path.path;
    if (!params) return result;
    for (const [key, value] of Object.entries(params)) {
      result = result.split(`:${key}`).join(encodeURIComponent(value));
    }
    return result;
  }

  /** The route's own path with its placeholders left unfilled; the page reads each as written. */
  static asWritten<T extends RouteRef>(route: T): RoutePath<ArgsOf<T>> {
    return (typeof route === 'string' ? route : route.path) as RoutePath<ArgsOf<T>>;
  }

  /** A path from outside the app (a link), opened without an argument. */
  static fromLink(path: string): RoutePath<unknown> {
    return path as RoutePath<unknown>;
  }
}

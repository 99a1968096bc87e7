import type { UserLoginToken } from '@/services/api/user/models/user_login_response';

/** The argument of PIN creation and PIN sign-in. */
export interface UserTokenDataParam {
  /** The user id; "" when the reply has none. */
  readonly id: string;
  /** The sign-in reply's tokens; none when the start page or the PIN recovery opens the page. */
  readonly token?: UserLoginToken | null;
}

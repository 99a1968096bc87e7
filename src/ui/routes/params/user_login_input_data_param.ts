/** The argument of the e-mail verification page. */
export interface UserLoginInputDataParam {
  readonly userId: string;
  /** "FORGOT_PIN_CODE" on the forgotten-PIN road, else the route the page was opened from. */
  readonly mode: string;
}

/** The argument of the forgotten-PIN page: the one-time code the user typed and its request. */
export interface OtpVerifyParam {
  readonly otpCode: string;
  readonly otpId: string;
  readonly otpRef: string;
  readonly userId: string;
}

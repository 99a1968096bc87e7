/** The argument of the code-verification page: the caller's address and actions. */
export interface VerifyInfo {
  /** Where the code was sent; shown on the page. */
  readonly address: string;
  readonly onNext: () => void;
  readonly onResend: () => void;
  /** Receives the typed code once it is complete. */
  readonly codeController: { text: string };
}

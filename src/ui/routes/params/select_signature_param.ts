/** The argument of the select-signature page. */
export interface SelectSignatureParam {
  /** Receives the image bytes and its file name; an empty byte list and "" when none. */
  readonly callback: (image: Uint8Array, fileName: string) => void;
}

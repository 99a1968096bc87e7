/** The argument of the post-it list. */
export interface PostItListParam {
  readonly documentId: string;
  /** 3 when the user reviews the document, else the user's signer type on it. */
  readonly signerType: number;
}

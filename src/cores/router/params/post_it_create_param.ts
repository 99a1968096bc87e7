/** The argument of the page that adds a post-it. */
export interface PostItCreateParam {
  readonly documentId: string;
  /** The signer whose notes receive the new note. */
  readonly signerId: string;
}

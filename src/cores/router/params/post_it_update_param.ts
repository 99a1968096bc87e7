/** The argument of the page that edits a post-it. */
export interface PostItUpdateParam {
  readonly documentId: string;
  readonly postItId: string;
  readonly title: string;
  readonly content: string;
}

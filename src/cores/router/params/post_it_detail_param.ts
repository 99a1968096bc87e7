/** The argument of the page that shows a post-it. */
export interface PostItDetailParam {
  readonly title: string;
  readonly content: string;
  /** The note owner's first and last name, joined by one blank. */
  readonly ownerName: string;
}

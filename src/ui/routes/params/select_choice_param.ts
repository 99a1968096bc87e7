/** The argument of the choice page: the document, and who receives the chosen choice. */
export interface SelectChoiceParam {
  /** Called only with a non-empty choice id. */
  readonly callback: (choiceId: string) => void;
  readonly documentId: string;
}

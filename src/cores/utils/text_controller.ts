import { action, makeObservable, observable } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one input field, owned by the page (or a dialog) and bound to the field. The page
 * reads and clears it; the field writes every accepted edit into it.
 */
export class TextController {
  text: string;
  /** A selection the field should apply; none leaves the cursor where the user put it. */
  selection: TextSelection | undefined = undefined;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      selection: observable.ref,
      setText: action,
      setSelection: action,
      clear: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  setSelection(selection: TextSelection | undefined): void {
    this.selection = selection;
  }

  /** Puts the text in and the cursor at its end. */
  setTextWithCursorAtEnd(text: string): void {
    this.setText(text);
    this.setSelection({ start: text.length, end: text.length });
  }

  clear(): void {
    this.text = '';
    this.selection = undefined;
  }
}

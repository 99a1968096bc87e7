import { action, makeObservable, observable } from 'mobx';

export const CODE_LENGTH = 6;
/** Every box after the first holds a blank when it becomes current, so a backspace there shows. */
const SENTINEL = ' ';

/**
 * The six boxes of a one-time code: one box is current at a time, a digit moves on to the next
 * box, a backspace in an empty-looking box steps back and clears the previous digit.
 */
export class VerificationCodeState {
  texts: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  current = 0;
  /** The digit last accepted in each box, to tell a new character from the old one. */
  private readonly accepted: string[] = Array.from({ length: CODE_LENGTH }, () => SENTINEL);

  constructor(
    private readonly onChanged: (code: string) => void,
    private readonly onCompleted: (code: string) => void,
  ) {
    makeObservable<VerificationCodeState, 'next' | 'prev'>(this, {
      texts: observable,
      current: observable,
      change: action,
      next: action,
      prev: action,
    });
  }

  /** The digits of all boxes, in order, without the blanks. */
  get code(): string {
    return this.texts.join('').replaceAll(SENTINEL, '');
  }

  change(i: number, t: string): void {
    this.texts[i] = t;
    this.onChanged(this.code);
    if (t.length === 0) {
      if (i === 0) return;
      if (this.texts[i - 1] === '') this.texts[i - 1] = SENTINEL;
      this.prev(i);
      return;
    }
    if (t.length === 1 && i > 0) return;
    if (i === CODE_LENGTH - 1 && t.length === 2) {
      this.onCompleted(this.code);
      return;
    }
    if (i + 1 < CODE_LENGTH && this.texts[i + 1] === '') this.texts[i + 1] = SENTINEL;
    if (t.length === 2) {
      let digit = this.accepted[i];
      if (t[0] === digit) {
        if (t[1] !== digit) digit = t[1];
      } else {
        digit = t[0];
      }
      if (t[0] === SENTINEL) digit = t[1];
      this.accepted[i] = digit;
      this.texts[i] = digit;
    }
    this.next(i);
  }

  private next(i: number): void {
    if (i >= CODE_LENGTH - 1) return;
    this.current = i + 1;
  }

  private prev(i: number): void {
    if (i <= 0) return;
    if (this.texts[i] === '') this.texts[i - 1] = SENTINEL;
    this.current = i - 1;
  }
}

import { action, makeObservable, observable, override } from 'mobx';

import { PinPadState } from './pin_pad_state';

export const STEP_PAUSE_MS = 300;
export const MISMATCH_MESSAGE = 'PIN code has not match, Please try again';
export const SET_UP_TITLE = 'Set up your PIN Code';
export const CONFIRM_TITLE = 'Confirm your PIN Code';

/**
 * The PIN set-up pad: the PIN is typed twice and only two equal entries reach the page. After
 * a completion the pad stays full at step 2 until the page answers (a false on its stream, or
 * a new message).
 */
export class ConfirmPasscodeState extends PinPadState {
  step: 1 | 2 = 1;
  firstEntry = '';
  message: string;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(
    length: number,
    private readonly onCompleted: (pin: string) => void,
    errorText = '',
  ) {
    super(length);
    this.message = errorText;
    makeObservable<ConfirmPasscodeState, 'backToStart' | 'endShake'>(this, {
      step: observable,
      firstEntry: observable,
      message: observable,
      press: action,
      setErrorText: action,
      backToStart: action,
      endShake: override,
    });
  }

  get title(): string {
    return this.step === 1 ? SET_UP_TITLE : CONFIRM_TITLE;
  }

  /** A new message from the page is shown at once. */
  setErrorText(text: string | null | undefined): void {
    this.message = text ?? '';
  }

  press(key: string): void {
    if (!this.typeKey(key)) return;
    if (this.step === 1) {
      const first = this.entry;
      this.later(
        action(() => {
          this.message = '';
          this.firstEntry = first;
          this.step = 2;
          this.entry = '';
        }),
      );
    } else if (this.entry === this.firstEntry) {
      // A mismatch corrected during its pause must not undo the PIN just handed over.
      clearTimeout(this.pause);
      this.onCompleted(this.entry);
    } else {
      this.later(() => {
        this.backToStart(MISMATCH_MESSAGE);
        this.startShake();
      });
    }
  }

  protected override endShake(): void {
    super.endShake();
    this.step = 1;
    this.firstEntry = '';
  }

  private backToStart(message: string): void {
    this.message = message;
    this.firstEntry = '';
    this.entry = '';
    this.step = 1;
  }

  private later(step: () => void): void {
    clearTimeout(this.pause);
    this.pause = setTimeout(step, STEP_PAUSE_MS);
  }

  override dispose(): void {
    super.dispose();
    clearTimeout(this.pause);
  }
}

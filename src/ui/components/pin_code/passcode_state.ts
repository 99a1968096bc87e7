import { action, makeObservable } from 'mobx';

import { DELETE_KEY, PinPadState } from './pin_pad_state';

/** The PIN entry pad: hands over the PIN at its last digit and starts empty again. */
export class PasscodeState extends PinPadState {
  constructor(
    length: number,
    private readonly onCompleted: (pin: string) => void,
  ) {
    super(length);
    makeObservable(this, { press: action });
  }

  press(key: string): void {
    if (key === DELETE_KEY) {
      if (this.entry.length > 0) this.entry = this.entry.slice(0, -1);
      return;
    }
    if (key === '' || this.entry.length >= this.length) return;
    this.entry += key;
    if (this.entry.length === this.length) {
      const pin = this.entry;
      this.entry = '';
      this.onCompleted(pin);
    }
  }
}

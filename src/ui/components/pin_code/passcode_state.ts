import { action, makeObservable } from 'mobx';

import { PinPadState } from './pin_pad_state';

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
    if (!this.typeKey(key)) return;
    const pin = this.entry;
    this.entry = '';
    this.onCompleted(pin);
  }
}

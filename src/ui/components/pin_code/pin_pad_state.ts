import { action, makeObservable, observable } from 'mobx';

/** The keypad: digits 1 to 9, a blank cell, 0 and delete. Never shuffled. */
export const PIN_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;
export const DELETE_KEY = 'del';
export const SHAKE_MS = 500;
export const SHAKE_HEIGHT = 10;

/** The dots' jump over a shake: 0, 10, 0, 10, 0, 10 at t = 0, 0.2, ... 1. */
export function shakeCurve(t: number): number {
  return Math.abs(Math.sin(2.5 * Math.PI * t));
}

/** What both PIN pads share: the digits typed so far and the shake that ends in a clear. */
export abstract class PinPadState {
  entry = '';
  shaking = false;
  private shakeTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(readonly length: number) {
    makeObservable<PinPadState, 'endShake'>(this, {
      entry: observable,
      shaking: observable,
      showValidation: action,
      startShake: action,
      endShake: action,
    });
  }

  /** Types a key: delete takes the last digit back; true when this key filled the entry. */
  protected typeKey(key: string): boolean {
    if (key === DELETE_KEY) {
      if (this.entry.length > 0) this.entry = this.entry.slice(0, -1);
      return false;
    }
    if (key === '' || this.entry.length >= this.length) return false;
    this.entry += key;
    return this.entry.length === this.length;
  }

  /** Feedback from the page: anything but true shakes the dots, then clears. */
  showValidation(value: boolean): void {
    if (value !== true) this.startShake();
  }

  /** A shake already running is not restarted. */
  startShake(): void {
    if (this.shaking) return;
    this.shaking = true;
    this.shakeTimer = setTimeout(() => this.endShake(), SHAKE_MS);
  }

  protected endShake(): void {
    this.shaking = false;
    this.entry = '';
  }

  dispose(): void {
    clearTimeout(this.shakeTimer);
  }
}

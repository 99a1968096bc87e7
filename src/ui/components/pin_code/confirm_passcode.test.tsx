/*
 * Drives the two-step PIN pad through its rendered keys and checks the title, the dots, the
 * message and the callback. Time is faked, because the pad waits 300 ms after a full entry before
 * it changes step and a shake also runs on a timer. The cases cover matching and differing
 * entries, a correction made within the pause, and the page's two ways of answering: false on the
 * stream and a new errorText.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoolStream } from '@/cores/utils/bool_stream';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IConfirmPasscode } from './confirm_passcode';

beforeAll(loadIconFonts);

// Installed before each render, so that the timers the pad starts are under the control of `wait`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A string is walked character by character, so the delete key must come in an array: ['del', '6']
 * presses two keys, while 'del6' would look for keys named d, e and l.
 */
const type = (keys: string | string[]) => {
  for (const d of keys) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
};
/**
 * queryAll returns an empty list when nothing matches, so an empty pad counts as 0 instead of
 * throwing.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const title = () => screen.getByTestId('confirm-passcode-title');
/**
 * Inside act, so that state changes made by the timers are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('IConfirmPasscode', () => {
  it('the same PIN twice reaches the page once; the title changes 300 ms after the first entry', () => {
    const onCompleted = jest.fn();
    render(<IConfirmPasscode length={6} stream={new BoolStream()} onCompleted={onCompleted} />);
    expect(title()).toHaveTextContent('Set up your PIN Code');
    type('246810');
    // 299 + 1 pins the pause to exactly 300 ms: the title must not change one millisecond early.
    wait(299);
    expect(title()).toHaveTextContent('Set up your PIN Code');
    wait(1);
    expect(title()).toHaveTextContent('Confirm your PIN Code');
    expect(filledDots()).toBe(0);
    type('246810');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('246810');
    // The dots stay full after the hand-over, as the pad now waits for the page's answer.
    expect(filledDots()).toBe(6);
  });

  it('two different entries: back to step 1, empty, with the mismatch text and a shake', () => {
    const onCompleted = jest.fn();
    render(<IConfirmPasscode length={6} stream={new BoolStream()} onCompleted={onCompleted} />);
    type('111111');
    wait(300);
    type('222222');
    // The mismatch is acted on only after this pause; until then the six wrong digits stay and can
    // still be corrected.
    wait(300);
    expect(title()).toHaveTextContent('Set up your PIN Code');
    expect(filledDots()).toBe(0);
    expect(screen.getByText('PIN code has not match, Please try again')).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
    // The mismatch text goes once a new first entry has been typed.
    type('333333');
    // The message is blanked by the callback that moves to step 2, not by the key presses
    // themselves.
    wait(300);
    expect(screen.queryByText('PIN code has not match, Please try again')).toBeNull();
  });

  it('a mismatch corrected with "del" during its pause hands the PIN over and stays at step 2', () => {
    const onCompleted = jest.fn();
    render(<IConfirmPasscode length={6} stream={new BoolStream()} onCompleted={onCompleted} />);
    type('123456');
    wait(300);
    type('123450');
    // Only 100 of the 300 ms have passed, so the timer that would report the mismatch is still
    // pending.
    wait(100);
    // 123450 becomes 12345 and then 123456, which equals the first entry; this completion has to
    // cancel the pending timer.
    type(['del', '6']);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Far beyond the 300 ms pause, so a timer that had not been cancelled would have reset the pad
    // by now.
    wait(1000);
    expect(title()).toHaveTextContent('Confirm your PIN Code');
    expect(filledDots()).toBe(6);
    expect(screen.queryByText('PIN code has not match, Please try again')).toBeNull();
  });

  it('a correct second entry is not undone by the message the page passed earlier', () => {
    const onCompleted = jest.fn();
    render(
      <IConfirmPasscode
        length={6}
        stream={new BoolStream()}
        onCompleted={onCompleted}
        errorText="Could not save your PIN"
      />,
    );
    expect(screen.getByText('Could not save your PIN')).toBeTruthy();
    type('135790');
    // Moving to step 2 blanks the message. The errorText prop keeps its value, and an unchanged
    // value must not be applied again.
    wait(300);
    type('135790');
    wait(1000);
    expect(onCompleted).toHaveBeenCalledWith('135790');
    expect(title()).toHaveTextContent('Confirm your PIN Code');
    expect(filledDots()).toBe(6);
  });

  it('false on the stream during step 2 ends with an empty pad at step 1', () => {
    const stream = new BoolStream();
    render(<IConfirmPasscode length={6} stream={stream} onCompleted={jest.fn()} />);
    type('123123');
    wait(300);
    // A partial second entry, which shows that the reset drops both the two digits and the stored
    // first PIN's step.
    type('12');
    act(() => stream.add(false));
    wait(500);
    expect(title()).toHaveTextContent('Set up your PIN Code');
    expect(filledDots()).toBe(0);
  });

  it('a new message from the page is shown', () => {
    const stream = new BoolStream();
    const { rerender } = render(
      <IConfirmPasscode length={6} stream={stream} onCompleted={jest.fn()} />,
    );
    // The same stream with a changed errorText, so the text can only arrive through the prop.
    rerender(
      <IConfirmPasscode
        length={6}
        stream={stream}
        onCompleted={jest.fn()}
        errorText="PIN was used before"
      />,
    );
    expect(screen.getByTestId('confirm-passcode-message')).toHaveTextContent('PIN was used before');
  });
});

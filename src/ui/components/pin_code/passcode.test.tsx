/*
 * Drives the single-entry PIN pad through its rendered keys and checks the dots, the texts and the
 * callbacks. Fake timers make the shake's length exact. Several cases rerender with other props to
 * separate what is fixed at the first render (the title, the onStart call) from what follows the
 * page (errorText, onForgot, the stream).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoolStream } from '@/cores/utils/bool_stream';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IPasscode } from './passcode';

beforeAll(loadIconFonts);

// In place before each render, so the shake's timer can be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes digits only; the delete key has a three-letter name and is pressed directly where it is
 * needed.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
};
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

describe('IPasscode', () => {
  it('hands over the PIN once at the sixth digit and shows empty dots right after', () => {
    const onCompleted = jest.fn();
    render(
      <IPasscode length={6} stream={new BoolStream()} onCompleted={onCompleted} errorText="" />,
    );
    expect(screen.getByText('Enter your PIN Code')).toBeTruthy();
    type('12345');
    expect(filledDots()).toBe(5);
    expect(onCompleted).not.toHaveBeenCalled();
    type('6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // The entry is emptied in the same key press that hands over the PIN, so no timer has to be
    // advanced here.
    expect(filledDots()).toBe(0);
  });

  it('"del" removes the last digit and does nothing on an empty entry', () => {
    render(<IPasscode length={6} stream={new BoolStream()} onCompleted={jest.fn()} errorText="" />);
    // Pressed on an empty entry first: were it to leave anything behind, the count after 123 and
    // one delete would not be 2.
    fireEvent.press(screen.getByTestId('pin-key-del'));
    type('123');
    fireEvent.press(screen.getByTestId('pin-key-del'));
    expect(filledDots()).toBe(2);
  });

  it('false on the stream shakes for 500 ms, then clears the entry; true changes nothing', () => {
    const stream = new BoolStream();
    render(<IPasscode length={6} stream={stream} onCompleted={jest.fn()} errorText="" />);
    type('12');
    act(() => stream.add(true));
    // Longer than the 500 ms shake, so a clear wrongly set off by `true` would show up.
    act(() => jest.advanceTimersByTime(600));
    expect(filledDots()).toBe(2);
    act(() => stream.add(false));
    // The entry must survive until the shake is over: two dots at 499 ms, none at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(filledDots()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(filledDots()).toBe(0);
  });

  it('shows the page error, keeps its first title, and calls onStart once with a start flag', () => {
    const onStart = jest.fn();
    const stream = new BoolStream();
    // Builds the same element with other texts, so the rerender updates the mounted pad and does
    // not mount a new one.
    const pad = (title: string, errorText: string) => (
      <IPasscode
        length={6}
        stream={stream}
        onCompleted={jest.fn()}
        errorText={errorText}
        title={title}
        startFlag={20}
        onStart={onStart}
      />
    );
    const { rerender } = render(pad('Current your PIN Code', ''));
    // Both texts change at once: the error must follow the prop while the title keeps its first
    // value.
    rerender(pad('Another title', 'Invalid Pin code (1/5)'));
    expect(screen.getByText('Current your PIN Code')).toBeTruthy();
    expect(screen.getByTestId('passcode-error')).toHaveTextContent('Invalid Pin code (1/5)');
    // Still one call after the rerender, although the start flag was passed both times.
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('shows "Forgot Pin Code" only with onForgot, and never calls onStart without a start flag', () => {
    const onForgot = jest.fn();
    const onStart = jest.fn();
    const { rerender } = render(
      <IPasscode
        length={6}
        stream={new BoolStream()}
        onCompleted={jest.fn()}
        errorText=""
        onStart={onStart}
      />,
    );
    expect(screen.queryByText('Forgot Pin Code')).toBeNull();
    // The link appears on an already mounted pad, so onForgot is read at each render.
    rerender(
      <IPasscode
        length={6}
        stream={new BoolStream()}
        onCompleted={jest.fn()}
        errorText=""
        onForgot={onForgot}
      />,
    );
    fireEvent.press(screen.getByText('Forgot Pin Code'));
    expect(onForgot).toHaveBeenCalledTimes(1);
    // The first render passed onStart without a startFlag, which must not be enough to run it.
    expect(onStart).not.toHaveBeenCalled();
  });

  it('listens to a new stream when the page hands over another one', () => {
    const first = new BoolStream();
    const second = new BoolStream();
    const { rerender } = render(
      <IPasscode length={6} stream={first} onCompleted={jest.fn()} errorText="" />,
    );
    rerender(<IPasscode length={6} stream={second} onCompleted={jest.fn()} errorText="" />);
    type('1');
    // The replaced stream must be without effect: one digit is still there after a full shake's
    // time.
    act(() => first.add(false));
    act(() => jest.advanceTimersByTime(500));
    expect(filledDots()).toBe(1);
    // The same signal on the current stream clears the pad, which proves that the silence above
    // came from the switch.
    act(() => second.add(false));
    act(() => jest.advanceTimersByTime(500));
    expect(filledDots()).toBe(0);
  });
});

/*
 * Drives the six code boxes through their rendered inputs and checks what the two callbacks
 * receive and which box is current. The helpers find the current box by its `editable` flag and
 * send it the whole new text, as a keyboard would. Because the boxes after the first hold a blank,
 * a typed digit arrives there as two characters and a backspace as one character less.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { allowOnly, IVerificationCodeInput } from './verification_code_input';

/**
 * The formatter lets the blank through as well as digits. Without it, typing 8 in the second box
 * would arrive as "8" instead of " 8", and a single character there does not move on to the next
 * box.
 */
const setup = (refCode = '') => {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  render(
    <IVerificationCodeInput
      inputFormatters={[allowOnly(/[0-9 ]/)]}
      itemSize={40}
      onChanged={onChanged}
      onCompleted={onCompleted}
      refCode={refCode}
    />,
  );
  const box = (i: number) => screen.getByTestId(`code-box-${i}`);
  // Typing appends to what the box shows; a backspace removes its last character.
  const type = (digit: string) => {
    // Looked up again on each call, since the previous keystroke may have moved the current box.
    const i = [0, 1, 2, 3, 4, 5].find((n) => box(n).props.editable) ?? 0;
    fireEvent.changeText(box(i), `${box(i).props.value}${digit}`);
  };
  const backspace = () => {
    const i = [0, 1, 2, 3, 4, 5].find((n) => box(n).props.editable) ?? 0;
    fireEvent.changeText(box(i), String(box(i).props.value).slice(0, -1));
  };
  const current = () => [0, 1, 2, 3, 4, 5].find((n) => box(n).props.editable);
  return { onChanged, onCompleted, type, backspace, current };
};

describe('IVerificationCodeInput', () => {
  // The sixth box has no next one, so it keeps " 3" and stays editable; the blank is stripped from
  // the reported code.
  it('six digits: onChanged after each, onCompleted once, the sixth box stays current', () => {
    const { onChanged, onCompleted, type, current } = setup();
    for (const d of '482913') type(d);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual([
      '4',
      '48',
      '482',
      '4829',
      '48291',
      '482913',
    ]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('482913');
    expect(current()).toBe(5);
  });

  // The first backspace turns " 3" into " ", which only drops the digit. The next one empties the
  // box, which steps back and clears the digit before it.
  it('backspaces after the sixth digit: first leaves five digits, second steps back to the fifth box', () => {
    const { onChanged, onCompleted, type, backspace, current } = setup();
    for (const d of '482913') type(d);
    backspace();
    expect(onChanged).toHaveBeenLastCalledWith('48291');
    expect(current()).toBe(5);
    type('7');
    expect(onCompleted).toHaveBeenLastCalledWith('482917');
    backspace();
    backspace();
    // Still five digits: `onChanged` is called before the step back clears the fifth box. The 1 is
    // gone by the next call, which reports 48290.
    expect(onChanged).toHaveBeenLastCalledWith('48291');
    expect(current()).toBe(4);
    type('0');
    expect(onChanged).toHaveBeenLastCalledWith('48290');
    expect(current()).toBe(5);
  });

  it('a backspace in the first box empties it and nothing else happens', () => {
    const { onChanged, type, backspace, current } = setup();
    type('4');
    backspace(); // in the empty-looking second box: removes the first digit, steps back
    // The callback ran before the first digit was cleared, so it last saw "4"; the box itself now
    // holds a blank.
    expect(onChanged).toHaveBeenLastCalledWith('4');
    expect(current()).toBe(0);
    backspace(); // the first box's blank
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(current()).toBe(0);
    type('5');
    expect(onChanged).toHaveBeenLastCalledWith('5');
    expect(current()).toBe(1);
  });

  it('letters are filtered out', () => {
    const { onChanged, type } = setup();
    type('a');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // The reference line is rendered even without a reference, with empty text, so the lookup by
  // test ID works in both cases.
  it.each([
    ['', ''],
    ['AB12', 'Ref OTP: AB12'],
  ])('reference %j reads %j', (refCode, text) => {
    setup(refCode);
    expect(screen.getByTestId('verification-code-ref').props.children).toBe(text);
  });
});

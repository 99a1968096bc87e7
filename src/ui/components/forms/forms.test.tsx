/*
 * Renders the form controls and checks them from the outside: by the text on screen, the props and
 * styles of the elements found by testID, and the callbacks they fire. Text fields and the date
 * field are also checked through the TextController they share with the test. The dropdown test
 * needs a DialogHost beside the button, since its sheet goes through the DialogStore singleton,
 * which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, type ViewStyle } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { TextController } from '@/cores/utils/text_controller';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { InkWellButton, IPrimaryButton, IPrimaryOutlineButton } from './button';
import { IDatePicker } from './date_picker';
import { IDropdownButton } from './dropdown_button';
import { FormState, IForm } from './form';
import { IPasswordField, ITextField, limitText } from './text_field';

beforeAll(loadIconFonts);
// The store outlives each render, so a sheet left open would leak into the next test. The reset
// runs in act because a mounted host may render again.
afterEach(() => act(() => DialogStore.instance.reset()));

describe('limitText', () => {
  it.each([
    ['an edit within the limit is kept', 'abc', 'abcd', 5, 'abcd'],
    ['an edit past the limit from the limit is undone', 'abcde', 'abcdef', 5, 'abcde'],
    ['a paste past the limit from a shorter text is cut to the limit', 'ab', 'abXYZW', 5, 'abXYZ'],
    ['no limit keeps everything', 'ab', 'abcdefgh', undefined, 'abcdefgh'],
  ])('%s', (_name, last, next, max, expected) => {
    // The arguments are the last accepted text, the proposed text and the limit. With limit 5,
    // going from "ab" to the six characters of "abXYZW" gives "abXYZ".
    expect(limitText(last, next, max)).toBe(expected);
  });
});

describe('ITextField', () => {
  it('keeps its last accepted text and shows the counter only with buildCounter', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const { rerender } = render(
      <ITextField
        controller={controller}
        maxLength={5}
        buildCounter
        onChanged={onChanged}
        testID="f"
      />,
    );
    expect(screen.getByText('0/5')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'hello');
    // Six characters against a limit of five: the controller, the input's value and the counter
    // must all stay at "hello".
    fireEvent.changeText(screen.getByTestId('f'), 'hello!');
    expect(controller.text).toBe('hello');
    expect(screen.getByTestId('f').props.value).toBe('hello');
    expect(screen.getByText('5/5')).toBeTruthy();
    // Looks at the last call only, so it holds whether or not the refused edit fires the callback
    // again.
    expect(onChanged).toHaveBeenLastCalledWith('hello');
    // The same controller still holds five characters, so the counter can vanish only because
    // `buildCounter` is gone.
    rerender(<ITextField controller={controller} maxLength={5} testID="f" />);
    expect(screen.queryByText('5/5')).toBeNull();
  });

  it('shows grey text when disabled', () => {
    render(<ITextField enabled={false} testID="f" />);
    expect(screen.getByTestId('f')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('a form shows every message when validated and answers whether all passed', () => {
    const form = new FormState();
    const name = new TextController();
    render(
      <IForm state={form}>
        <ITextField
          controller={name}
          validator={(t) => (t ? null : 'Please complete all fields')}
        />
      </IForm>,
    );
    expect(screen.queryByText('Please complete all fields')).toBeNull();
    // Starts as true, so the false expected below can only have come from validate().
    let valid = true;
    // validate() changes the observable `showErrors`; act lets the field render again before the
    // message is looked for.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please complete all fields')).toBeTruthy();
  });
});

describe('IPasswordField', () => {
  it('starts obscured; the eye shows and hides the text again', () => {
    render(<IPasswordField labelText="Password" testID="pw" />);
    // A function, so that each check looks the input up again after the press has rendered it
    // anew.
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('IDropdownButton', () => {
  const items = [
    { value: 'c1', label: 'Contracts' },
    { value: 'c2', label: 'Invoices' },
  ];

  // The three cases of the chip: no choice, a known value shown by its label, and an unknown value
  // shown by the field's own label.
  it.each([
    ['', null],
    ['c2', 'Invoices'],
    ['zz', 'Categories'],
  ])('value %j shows chip %j', (value, chip) => {
    render(
      <IDropdownButton items={items} value={value} onChanged={jest.fn()} label="Categories" />,
    );
    if (chip === null) expect(screen.queryByTestId('dropdown-chip')).toBeNull();
    else expect(screen.getByTestId('dropdown-chip')).toHaveTextContent(chip);
  });

  it('a choice in the sheet calls onChanged while the sheet is open, then closes it', () => {
    let sheetOpenWhenCalled: boolean | undefined;
    // Records the store's state inside the callback, because by the time the press returns the
    // sheet has already closed.
    const onChanged = jest.fn(() => (sheetOpenWhenCalled = DialogStore.instance.hasOpenEntry));
    // The button only pushes an entry to the store; the host is what draws it, so without it there
    // would be no choice to press.
    render(
      <>
        <IDropdownButton items={items} value="c1" onChanged={onChanged} label="Categories" />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('dropdown-open'));
    fireEvent.press(screen.getByTestId('dropdown-choice-c2'));
    expect(onChanged).toHaveBeenCalledWith('c2');
    expect(sheetOpenWhenCalled).toBe(true);
    expect(DialogStore.instance.hasOpenEntry).toBe(false);
  });

  it('opens nothing while disabled', () => {
    render(
      <IDropdownButton items={items} value="" onChanged={jest.fn()} label="Categories" disabled />,
    );
    // Being disabled works through the wrapper's `pointerEvents`, so the test reads that prop
    // instead of pressing.
    expect(screen.getByTestId('dropdown').props.pointerEvents).toBe('none');
  });
});

describe('IDatePicker', () => {
  it('writes the picked time with two blanks before the hour, then calls onConfirm', () => {
    const controller = new TextController();
    // The expectation sits inside the callback to prove the order: the controller must already
    // hold the text when `onConfirm` runs.
    const onConfirm = jest.fn(() => expect(controller.text).toBe('05 Mar 2025  02:07 PM'));
    render(<IDatePicker controller={controller} disabled={false} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('due-date'));
    // Months count from zero, so 2 is March, and 14:07 becomes 02:07 PM.
    const picked = new Date(2025, 2, 5, 14, 7);
    // Calls the modal's own callback, standing in for the user's confirmation in the native
    // picker.
    act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(picked));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });
});

describe('buttons', () => {
  it('a disabled primary button is grey with a white label and does nothing', () => {
    const onPressed = jest.fn();
    render(<IPrimaryButton text="Sign" onPressed={onPressed} disabled testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    // No height is passed, so the 50 is the button's default.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#E0E0E0', maxHeight: 50 });
    expect(screen.getByText('Sign')).toHaveStyle({ color: '#FFFFFF' });
  });

  // Without a width the button takes 100% of its parent. A given width becomes a minimum, so 120
  // is expected as `minWidth` and a long label can still make the button wider.
  it.each<[string, ReactElement, ViewStyle]>([
    ['primary without width', <IPrimaryButton key="p" text="Go" testID="b" />, { width: '100%' }],
    [
      'outline',
      <IPrimaryOutlineButton key="o" text="Go" borderColour="#AD2426" testID="b" />,
      { width: '100%' },
    ],
    [
      'primary with width',
      <IPrimaryButton key="w" text="Go" width={120} testID="b" />,
      { minWidth: 120 },
    ],
  ])('%s: as wide as its parent allows, never the bare screen width', (_name, button, style) => {
    render(button);
    expect(screen.getByTestId('b')).toHaveStyle(style);
    expect(screen.getByTestId('b')).not.toHaveStyle({ minWidth: 750 });
  });

  it('InkWellButton without onTap just shows its child', () => {
    render(<InkWellButton child={<Text>icon</Text>} testID="ink" />);
    // With no handler the press must neither throw nor take the child away.
    fireEvent.press(screen.getByTestId('ink'));
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

/*
 * Opens the tag editor through the real dialog host and works it by test ID, as a user would. Each
 * test checks the drawn rows, what `onSave` receives and whether the dialog is still open. Test
 * IDs number the rows by their position on screen, while the saved tags carry their own ids, so
 * the two differ once rows have moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Hashtag } from '@/models/hashtag';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import MaterialCommunityIcons from '@/ui/components/icons/material_community_icons';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IHashtag } from './hashtag';

/**
 * The host must be rendered before the dialog is shown. `void` drops what `showDialog` returns, so
 * `act` gets a synchronous callback and does not wait for the dialog to close.
 */
function open(tags: Hashtag[]) {
  const onSave = jest.fn();
  render(<DialogHost />);
  act(() => void Dialogs.showDialog(<IHashtag title="Tag" tags={tags} onSave={onSave} />));
  return onSave;
}

/**
 * Texts in drawn order, top to bottom, so a comparison checks the order of the rows too.
 */
const fieldValues = () =>
  screen.queryAllByTestId(/^hashtag-field-/).map((f) => f.props.value as string);

beforeAll(() => Promise.all([loadIconFonts(), MaterialCommunityIcons.loadFont()]));
// The store is shared by all tests, and the first one ends with its box still open.
afterEach(() => act(() => DialogStore.instance.reset()));

describe('IHashtag', () => {
  it('opens with one empty "Tag 1" row; Save shows the required message and keeps the box open', () => {
    const onSave = open([]);
    expect(screen.getByText('Tag 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hashtag-save'));
    expect(screen.getByText('Please complete all fields')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    expect(Dialogs.isOpen).toBe(true);
  });

  it('adds a row only when none is empty, then saves the typed tags and closes', () => {
    const onSave = open([]);
    // Refused, because the opening row is still empty; one field remains.
    fireEvent.press(screen.getByTestId('hashtag-add'));
    expect(fieldValues()).toEqual(['']);
    fireEvent.changeText(screen.getByTestId('hashtag-field-0'), 'urgent');
    fireEvent.press(screen.getByTestId('hashtag-add'));
    expect(screen.getByText('Tag 2')).toBeTruthy();
    // The successful add resets the form, so the new empty row does not start with an error.
    expect(screen.queryByText('Please complete all fields')).toBeNull();
    fireEvent.changeText(screen.getByTestId('hashtag-field-1'), 'finance');
    fireEvent.press(screen.getByTestId('hashtag-save'));
    expect(onSave).toHaveBeenCalledWith([
      { id: 0, name: 'urgent' },
      { id: 1, name: 'finance' },
    ]);
    expect(Dialogs.isOpen).toBe(false);
  });

  // Editing "a" moves it behind "b" and "c" in the list, but the screen shows that only after the
  // add.
  it('an edited row is drawn last after the next add; a removed row takes only itself', () => {
    const onSave = open([
      { id: 0, name: 'a' },
      { id: 1, name: 'b' },
      { id: 2, name: 'c' },
    ]);
    fireEvent.changeText(screen.getByTestId('hashtag-field-0'), 'a2');
    expect(fieldValues()).toEqual(['a2', 'b', 'c']);
    fireEvent.press(screen.getByTestId('hashtag-add'));
    expect(fieldValues()).toEqual(['b', 'c', 'a2', '']);
    expect(screen.getByText('Tag 4')).toBeTruthy();
    // Position 3 is the new empty row, which would make Save refuse. Position 0 is then "b", not
    // the edited tag, so "c" and "a2" remain with their original ids 2 and 0.
    fireEvent.press(screen.getByTestId('hashtag-remove-3'));
    fireEvent.press(screen.getByTestId('hashtag-remove-0'));
    fireEvent.press(screen.getByTestId('hashtag-save'));
    expect(onSave).toHaveBeenCalledWith([
      { id: 2, name: 'c' },
      { id: 0, name: 'a2' },
    ]);
  });

  it('the back chevron closes without saving; the edits are already in the page list', () => {
    const tags = [
      { id: 0, name: 'a' },
      { id: 1, name: 'b' },
    ];
    const onSave = open(tags);
    fireEvent.changeText(screen.getByTestId('hashtag-field-0'), 'a2');
    fireEvent.press(screen.getByTestId('hashtag-remove-1'));
    fireEvent.press(screen.getByTestId('hashtag-back'));
    expect(Dialogs.isOpen).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    // The array passed in has itself changed, although `onSave` never ran: leaving by the back
    // chevron does not undo edits.
    expect(tags).toEqual([{ id: 0, name: 'a2' }]);
  });
});

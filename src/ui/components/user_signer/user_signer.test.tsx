/*
 * Renders the avatar row with small made-up users and checks what is drawn, where, and in which
 * colours. Elements are found by the ids and accessibility labels that the component builds from
 * each avatar's index and name, so changing those formats breaks these tests. Covered are the
 * cut-off with its "+N" circle, positions, labels, removal and state colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IUserSigner } from './user_signer';

beforeAll(loadIconFonts);

/**
 * Status 20 is not the signed state, so such a user can be given a remove button; `more` overrides
 * any field.
 */
const person = (i: number, more: Partial<ItemUser> = {}): ItemUser => ({
  userId: `u${i}`,
  firstname: `first${i}`,
  lastname: `last${i}`,
  status: 20,
  ...more,
});
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i));
/**
 * Flattens the style array first, since `left` is set in an inline part of it.
 */
const leftOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left;

describe('IUserSigner', () => {
  test.each([
    [7, 5, 5, '+2'],
    [5, 5, 5, null],
    [3, 2, 2, '+1'],
  ])('%i users with take %i draw %i avatars and %p', (count, take, drawn, more) => {
    render(<IUserSigner users={people(count)} take={take} />);
    // The anchored pattern with a single digit counts the avatars and leaves out ids such as
    // `avatar-more` and `avatar-label-0`.
    expect(screen.getAllByTestId(/^avatar-\d$/)).toHaveLength(drawn);
    if (more) expect(screen.getByTestId('avatar-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('avatar-more')).toBeNull();
  });

  test('draws nothing for an empty or absent list', () => {
    render(<IUserSigner users={null} />);
    expect(screen.queryByTestId('user-signer')).toBeNull();
  });

  test('places avatars by width plus space, so a negative space overlaps them', () => {
    // The step is 30 - 8 = 22, so the avatars start at 0 and 22 and the "+2" circle at 2 × 22 =
    // 44.
    render(<IUserSigner users={people(4)} take={2} width={30} height={30} space={-8} />);
    expect([leftOf('avatar-0'), leftOf('avatar-1'), leftOf('avatar-more')]).toEqual([0, 22, 44]);
  });

  test('shows the initials upper-cased, and the full name for assistive technology', () => {
    render(<IUserSigner users={[person(0, { firstname: 'somchai', lastname: 'dee' })]} />);
    expect(screen.getByText('SD')).toBeTruthy();
    expect(screen.getByLabelText('somchai dee')).toBeTruthy();
  });

  // The first row shows that `isYou` gives a "You" label even in mode "00" and with another owner.
  // The last shows that an empty owner id suppresses the names that mode "20" would otherwise
  // draw.
  test.each([
    ['00', 'owner', [{ isYou: true }, {}], ['You', null]],
    ['00', 'u1', [{}, {}], [null, null]],
    ['10', 'u1', [{}, {}], [null, 'You']],
    ['10', null, [{}, {}], [null, null]],
    ['20', 'u1', [{}, {}], ['first0', 'You']],
    ['20', '', [{}, {}], [null, null]],
  ])('mode %p with owner %p labels %j as %j', (mode, ownerId, extra, labels) => {
    const users = extra.map((e, i) => person(i, e));
    render(<IUserSigner users={users} displayBottomName={mode} ownerId={ownerId} />);
    labels.forEach((label, i) => {
      if (label) expect(screen.getByTestId(`avatar-label-${i}`)).toHaveTextContent(label);
      else expect(screen.queryByTestId(`avatar-label-${i}`)).toBeNull();
    });
  });

  test('a signed user has no remove button; a tap on another calls back with that user', () => {
    const onUnselect = jest.fn();
    // Status 30 counts as signed, so the first user gets no remove button even though `closeable`
    // is set.
    const users = [person(0, { status: 30 }), person(1)];
    render(<IUserSigner users={users} closeable onUnselect={onUnselect} />);
    expect(screen.queryByTestId('avatar-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-remove-1'));
    expect(onUnselect).toHaveBeenCalledWith(users[1]);
  });

  test('colours each circle by signing state', () => {
    render(<IUserSigner users={[person(0, { status: 30 }), person(1, { status: 40 })]} />);
    // The label sits on the circle itself, so looking it up by full name yields the element that
    // carries the background colour.
    const bg = (name: string) =>
      StyleSheet.flatten(screen.getByLabelText(name).props.style).backgroundColor;
    expect(bg('first0 last0')).toBe('#DBFFF7');
    expect(bg('first1 last1')).toBe('#FFEEEE');
  });
});

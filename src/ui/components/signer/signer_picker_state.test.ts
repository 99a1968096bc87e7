/*
 * Exercises the picker's selection without drawing anything. Each test builds a state that has
 * already taken in the page's choice, toggles users through `selectItem`, and reads back the
 * selection, the candidate rows or the `deselected` array. That array is owned by the test and
 * changed in place by the state, so the test's own reference shows every removal.
 */
import type { ItemUser } from '@/cores/models/item_user';

import { SignerPickerState } from './signer_picker_state';

const user = (userId: string, extra: Partial<ItemUser> = {}): ItemUser => ({
  userId,
  firstname: `F${userId}`,
  lastname: `L${userId}`,
  email: `${userId}@x.test`,
  ...extra,
});

/** A picker whose first candidates have arrived, so the page's choice is in the selection. */
function picker(deselected: ItemUser[], selected: ItemUser[]) {
  // Without the `usersArrived` call the selection would still be empty, because the constructor
  // takes just the `deselected` list.
  const state = new SignerPickerState(deselected);
  state.usersArrived(selected);
  return state;
}

describe('SignerPickerState', () => {
  test('the selection is the page choice, then the picks in order; no one twice', () => {
    const a = user('a', { signOrder: 1 });
    const b = user('b', { signOrder: 2 });
    const state = picker([], [a, b]);
    const [c, d] = state.candidatesOf([user('c'), user('d'), user('a')]);
    state.selectItem(d);
    state.selectItem(c);
    // Rows are matched by `userId`, so a fresh copy of `a` first takes the original out and then
    // goes in at the end: a,b,d,c becomes b,d,c and then b,d,c,a.
    state.selectItem(state.candidatesOf([a])[0]);
    state.selectItem(state.candidatesOf([a])[0]);
    expect(state.selection.map((u) => u.userId)).toEqual(['b', 'd', 'c', 'a']);
    // Identity, not equality: the page's own objects enter the selection uncopied.
    expect(state.selection[0]).toBe(b);
  });

  test('candidates are fresh copies marked when chosen, with only the listed fields', () => {
    const state = picker([], [user('a')]);
    const found = user('a', { company: 'Co', isOwner: true, status: 30, isYou: true });
    // `status` is dropped and `isYou` is reset to false, although the found user carries both.
    expect(state.candidatesOf([found, user('b')])).toEqual([
      {
        firstname: 'Fa',
        lastname: 'La',
        userId: 'a',
        email: 'a@x.test',
        company: 'Co',
        isOwner: true,
        isYou: false,
        isCompany: false,
        isPicker: true,
      },
      expect.objectContaining({ userId: 'b', isPicker: false }),
    ]);
  });

  test('taking a user out records it once in deselected; adding it again removes it there', () => {
    const a = user('a');
    const deselected: ItemUser[] = [];
    const state = picker(deselected, [a]);
    state.selectItem(a);
    expect(deselected).toEqual([a]);
    expect(deselected[0]).toBe(a);
    state.selectItem(a);
    expect(deselected).toEqual([]);
    expect(state.selection).toEqual([a]);
    // Three presses with separate but equal copies go out, in, out, so one entry must remain in
    // `deselected`.
    state.selectItem(user('a'));
    state.selectItem(user('a'));
    state.selectItem(user('a'));
    expect(deselected).toHaveLength(1);
    expect(state.selection).toEqual([]);
  });
});

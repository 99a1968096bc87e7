/*
 * Drives the signer and person pickers through a real dialog host and checks the delayed search,
 * the selection rules and what confirming returns. `openSigner` plays the editing page: it owns
 * the observable results and the deselected list, and `setUsers` delivers a search result as the
 * page would. Time is faked in every test, so the search delay passes only through `advance`. Rows
 * are found by test IDs built from the user ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { ItemUser } from '@/cores/models/item_user';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IPerson } from './person';
import { ISigner } from './signer';
import type { SignerTabData } from './signer_tab_data';

/**
 * Each call makes a new object, so two calls with the same ID stand for one person coming from two
 * sources. `extra` is spread last and can override any default.
 */
const user = (userId: string, extra: Partial<ItemUser> = {}): ItemUser => ({
  userId,
  firstname: `First${userId}`,
  lastname: `Last${userId}`,
  email: `${userId}@x.test`,
  ...extra,
});

/** What the editing page keeps: its search results, and the lists it hands the picker. */
function openSigner({
  selected = [],
  tabs = [{ isSelected: true }, { isSelected: false }],
}: { selected?: ItemUser[]; tabs?: SignerTabData[] } = {}) {
  // `observable.ref` tracks only the replacement of the array, so its users remain plain objects.
  const page = observable({ users: [] as ItemUser[] }, { users: observable.ref });
  const deselected = observable.array<ItemUser>([], { deep: false });
  const onSearch = jest.fn();
  const onConfirm = jest.fn();
  const onTabChange = jest.fn();
  // An observer that reads `page.users` while drawing, so `setUsers` redraws the picker inside the
  // dialog that is already open.
  const Page = observer(() => (
    <ISigner
      selected={selected}
      deselected={deselected}
      users={page.users}
      onSearch={onSearch}
      onConfirm={onConfirm}
      onTabChange={onTabChange}
      ownerId="owner"
      tabs={tabs}
    />
  ));
  render(<DialogHost />);
  act(() => void Dialogs.showDialog(() => <Page />, { fullScreen: true }));
  // `runInAction` makes the assignment a MobX action, and `act` completes the redraw before the
  // test goes on.
  const setUsers = (users: ItemUser[]) => act(() => runInAction(() => (page.users = users)));
  return { onSearch, onConfirm, onTabChange, deselected, setUsers };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('signer-picker-search'), text);
/**
 * The async `act` also lets promises started by a timer callback settle before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
// The dialogs are cleared while the timers are still fake; the real ones come back afterwards.
afterEach(() => {
  act(() => DialogStore.instance.reset());
  jest.useRealTimers();
});

describe('ISigner search', () => {
  it('searches once, one second after the last edit, and only from 3 characters', async () => {
    const { onSearch } = openSigner();
    // Two characters start no timer at all, so even five seconds bring no search.
    type('ab');
    await advance(5000);
    expect(onSearch).not.toHaveBeenCalled();
    type('abc');
    await advance(999);
    expect(onSearch).not.toHaveBeenCalled();
    // Restarts the full second. The first text had waited 999 ms; after another 999 ms nothing has
    // run, and one more millisecond starts the search for the latest text only.
    type('abcd');
    await advance(999);
    expect(onSearch).not.toHaveBeenCalled();
    await advance(1);
    // The second argument is the index of the active tab.
    expect(onSearch.mock.calls).toEqual([['abcd', 0]]);
    await advance(5000);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('editing down to two characters cancels the waiting search', async () => {
    const { onSearch } = openSigner();
    type('abc');
    await advance(500);
    // Too short to search itself, yet it must still cancel the search that had 500 ms left.
    type('ab');
    await advance(5000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a start tab other than the first is reported once and goes with each search', async () => {
    const { onSearch, onTabChange } = openSigner({
      tabs: [{ isSelected: false }, { isSelected: true }],
    });
    // The start tab has index 1 and is reported on opening, without any tap.
    expect(onTabChange.mock.calls).toEqual([[1]]);
    type('smith');
    await advance(1000);
    expect(onSearch.mock.calls).toEqual([['smith', 1]]);
  });
});

describe('ISigner selection', () => {
  it('returns the page signers, then the picked ones, in order with their sign order, and closes', () => {
    const a = user('a', { signOrder: 1 });
    const b = user('b', { signOrder: 2 });
    const { onConfirm, setUsers } = openSigner({ selected: [a, b] });
    // This `a` is a new object without a sign order. Its row still shows as checked, so rows are
    // matched by user ID and not by identity.
    setUsers([user('c'), user('d'), user('a')]);
    expect(screen.getByTestId('candidate-row-a').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('candidate-row-d'));
    fireEvent.press(screen.getByTestId('candidate-row-c'));
    fireEvent.press(screen.getByTestId('signer-picker-confirm'));
    const [chosen, signByOrder] = onConfirm.mock.calls[0];
    // The picked users follow in the order of the taps, `d` before `c`, not in the order of the
    // result list.
    expect(chosen.map((u: ItemUser) => u.userId)).toEqual(['a', 'b', 'd', 'c']);
    // The page's own objects come back with sign orders 1 and 2; the copies from the search result
    // would lack them.
    expect(chosen.slice(0, 2)).toEqual([a, b]);
    expect(signByOrder).toBe(false);
    expect(Dialogs.isOpen).toBe(false);
  });

  it('a chosen user tapped goes to deselected; tapped again it comes back last', () => {
    const a = user('a');
    const { deselected, setUsers, onConfirm } = openSigner({ selected: [a, user('b')] });
    setUsers([user('a'), user('b')]);
    fireEvent.press(screen.getByTestId('selected-row-a'));
    // The deselected entry equals the page's signer. Picking the user again must take it out of
    // this list, or the page would see the same person as both chosen and removed.
    expect(deselected.slice()).toEqual([a]);
    expect(screen.queryByTestId('selected-row-a')).toBeNull();
    fireEvent.press(screen.getByTestId('candidate-row-a'));
    expect(deselected.slice()).toEqual([]);
    fireEvent.press(screen.getByTestId('signer-picker-confirm'));
    // `a` was first and is now last: picking again appends and does not restore the old place.
    expect(onConfirm.mock.calls[0][0].map((u: ItemUser) => u.userId)).toEqual(['b', 'a']);
  });

  it('the remove button of the selection bar takes the user out', () => {
    const { deselected, setUsers } = openSigner({ selected: [user('a'), user('b')] });
    // Any non-empty result will do; the selection bar is not drawn until a list has come.
    setUsers([user('c')]);
    // The number is the position in the selection, so 0 is `a`.
    fireEvent.press(screen.getByTestId('avatar-remove-0'));
    expect(deselected.map((u) => u.userId)).toEqual(['a']);
  });

  it('confirm with nothing chosen warns and stays open', () => {
    const { onConfirm } = openSigner();
    fireEvent.press(screen.getByTestId('signer-picker-confirm'));
    expect(screen.getByText('Please specify at least 1 signer')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    // Closes only the warning; the picker below must survive it.
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('signer-picker')).toBeTruthy();
  });

  it('before any list has come: no result text, and the selection bar stays empty', () => {
    const { setUsers } = openSigner({ selected: [user('a')] });
    // The users start as an empty array, which must not be taken for a search without matches.
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.queryByText('All Signer')).toBeNull();
    expect(screen.queryByTestId('signer-picker-selection')).toBeNull();
    setUsers([user('x')]);
    expect(screen.getByTestId('signer-picker-selection')).toBeTruthy();
    expect(screen.getByTestId('selected-row-a')).toBeTruthy();
    expect(screen.getByText('Recently Selected')).toBeTruthy();
    expect(screen.getByText('All Signer')).toBeTruthy();
    // The same empty array now counts as a result, because a list had already come.
    setUsers([]);
    expect(screen.getByText('No results found.')).toBeTruthy();
    expect(screen.getByText("We can't find any signer matching your search.")).toBeTruthy();
  });

  // The user list never changes here: the search having run is enough to turn the empty list into
  // a result.
  it('a search that found nobody shows "No results found."', async () => {
    openSigner();
    type('nobody');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  it('the back chevron closes without confirming', () => {
    const { onConfirm } = openSigner({ selected: [user('a')] });
    fireEvent.press(screen.getByTestId('signer-picker-back'));
    expect(Dialogs.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('IPerson', () => {
  // The users are fixed and `deselected` is a plain array, so these tests also cover a caller
  // without observable lists.
  function openPerson(selected?: ItemUser[]) {
    const onSearch = jest.fn();
    const onConfirm = jest.fn();
    const deselected: ItemUser[] = [];
    render(<DialogHost />);
    act(
      () =>
        void Dialogs.showDialog(
          <IPerson
            backgroundColor="#F2F2F2"
            title="Invite User"
            ownerId="owner"
            users={[user('p'), user('q')]}
            deselected={deselected}
            onSearch={onSearch}
            onConfirm={onConfirm}
            selected={selected}
          />,
          { fullScreen: true },
        ),
    );
    return { onSearch, onConfirm, deselected };
  }

  it('without a current choice starts empty, shows its title and searches with the text only', async () => {
    const { onSearch, onConfirm } = openPerson();
    expect(screen.getByText('Invite User')).toBeTruthy();
    expect(screen.queryByTestId('signer-picker-selection')).toBeNull();
    type('john');
    await advance(1000);
    // Exactly one argument: the person picker has no tabs, so no index follows the text.
    expect(onSearch.mock.calls).toEqual([['john']]);
    fireEvent.press(screen.getByTestId('candidate-row-q'));
    fireEvent.press(screen.getByTestId('signer-picker-confirm'));
    expect(onConfirm.mock.calls[0][0].map((u: ItemUser) => u.userId)).toEqual(['q']);
  });

  it('a user tapped twice ends unselected and is in deselected once', () => {
    const { deselected } = openPerson();
    fireEvent.press(screen.getByTestId('candidate-row-p'));
    fireEvent.press(screen.getByTestId('candidate-row-p'));
    // The first tap selects and the second removes. The user is recorded as deselected although
    // the picker opened without a selection.
    expect(deselected.map((u) => u.userId)).toEqual(['p']);
    expect(screen.queryByTestId('signer-picker-selection')).toBeNull();
  });
});

/*
 * Draws the picker and joins the search field, the selection state and the page. Typed text goes
 * through the scheduler to the page's `onSearch`, and the results come back as the `users` prop.
 * The first non-empty list brings the page's choice into the selection; after that, a press on a
 * row in either list or on an avatar's remove button toggles a user through `selectItem`. Being an
 * observer, the view redraws when the selection or `firstTime` changes. Confirming hands the
 * selection to the page and closes the picker.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { createStyles } from '@/cores/utils/create_styles';
import { TextController } from '@/cores/utils/text_controller';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafePadding } from '@/ui/components/safe_area';
import { DialogTitleBar, TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors } from '@/ui/themes/app_style';

import { SearchScheduler } from './search_scheduler';
import { SignerPickerState } from './signer_picker_state';

export interface SignerPickerViewProps {
  title: string;
  backgroundColor: string;
  ownerId: string;
  users: readonly ItemUser[];
  /**
   * Changed in place as users are taken out or put back, also when the picker is left without
   * confirming. The array of the first render is kept; a different one passed later is ignored.
   */
  deselected: ItemUser[];
  /**
   * When absent, the picker starts with nothing chosen.
   */
  selected?: readonly ItemUser[];
  onSearch: (text: string) => unknown;
  onConfirm: (selection: ItemUser[], signByOrder: boolean) => void;
}

/**
 * A missing name counts as empty, so a user with just the first name "ann" gets "A".
 */
function initials(user: ItemUser): string {
  return `${(user.firstname ?? '').charAt(0)}${(user.lastname ?? '').charAt(0)}`.toUpperCase();
}

/**
 * One row for both lists. `chosen` is passed in rather than read from `user.isPicker`, because a
 * user picked from the candidates was copied before being chosen and still carries false there.
 */
function UserRow({
  user,
  chosen,
  onPress,
  testID,
}: {
  user: ItemUser;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={styles.row}
    >
      <View style={styles.circle}>
        <AppText size={14} weight="semiBold" color={AppColors.darkGrey}>
          {initials(user)}
        </AppText>
      </View>
      <View style={styles.names}>
        <AppText
          size={14}
          weight="medium"
        >{`${user.firstname ?? ''} ${user.lastname ?? ''}`}</AppText>
        {user.company ? (
          <AppText size={12} color={AppColors.grey}>
            {user.company}
          </AppText>
        ) : null}
        <AppText size={12} color={AppColors.grey}>
          {user.email ?? ''}
        </AppText>
      </View>
      <Ionicons
        name={chosen ? 'checkmark-circle' : 'radio-button-off'}
        size={24}
        color={chosen ? AppColors.brandRed : AppColors.grey}
      />
    </Pressable>
  );
}

/**
 * The full-screen picker behind `ISigner` and `IPerson`. It never fetches users: the search
 * text goes to the page one second after the last edit (from 3 characters on), and the page
 * hands the users it found back in `users`.
 */
export const SignerPickerView = observer(function SignerPickerView(props: SignerPickerViewProps) {
  const close = useCloseDialog();
  // Built once per mounted picker, so the selection survives redraws and new search results.
  const [state] = useState(() => new SignerPickerState(props.deselected));
  const [search] = useState(() => new TextController());
  // The scheduler below is created once and would otherwise keep calling the first render's
  // `onSearch`. The ref, refreshed after every render, leads it to the current one.
  const onSearch = useRef(props.onSearch);
  useEffect(() => {
    onSearch.current = props.onSearch;
  });
  const [scheduler] = useState(
    () =>
      new SearchScheduler(async (text) => {
        try {
          // The await covers a plain result as well as a promise, so the next step waits until the
          // page's search has finished.
          await onSearch.current(text);
        } finally {
          // Runs after a failed search too. It clears `firstTime`, without which an empty result
          // would leave the card blank instead of showing the "No results" text. The error itself
          // still passes on to the scheduler.
          state.listArrived();
        }
      }),
  );
  // Cancels the scheduler on unmount, so a search still waiting does not run for a closed picker.
  useEffect(() => () => scheduler.cancel(), [scheduler]);

  const hasUsers = props.users.length > 0;
  // The page's choice as it is when the first candidates arrive.
  const selected = useRef(props.selected);
  // Must stay above the next effect: effects run in order, so the ref already holds this render's
  // `selected` when `usersArrived` reads it.
  useEffect(() => {
    selected.current = props.selected;
  });
  // Depends on whether there are users, not on the list itself: going from 0 to 3 users runs it,
  // going from 3 to 5 does not. If the list empties and fills again it runs again, but the state
  // ignores a second fill, so users taken out do not return.
  useEffect(() => {
    if (hasUsers) state.usersArrived(selected.current);
  }, [hasUsers, state]);

  // An empty selection shows a warning and leaves the picker open. Otherwise the page gets a copy
  // of the array, detached from the observable one, before the dialog closes.
  const confirm = () => {
    if (state.selection.length === 0) {
      Dialogs.showInfoDialog('Please specify at least 1 signer', {
        title: 'Warning',
        okText: 'OK',
      });
      return;
    }
    props.onConfirm([...state.selection], false);
    close();
  };

  // Worked out on every draw so that the check marks follow the selection; `candidatesOf` changes
  // nothing, which makes it fit to call here.
  const candidates = state.candidatesOf(props.users);
  const safe = useSafePadding();

  // The card has three cases: no users and no finished search gives a blank card, no users
  // afterwards gives the empty message, and otherwise both lists are shown. The avatar bar at the
  // bottom depends on the selection alone, so chosen users stay visible and removable while a
  // search finds nobody.
  return (
    <View
      style={[styles.page, safe, { backgroundColor: props.backgroundColor }]}
      testID="signer-picker"
    >
      <DialogTitleBar
        title={props.title}
        onBack={() => close()}
        backTestID="signer-picker-back"
        right={
          <TitleBarIcon
            name="checkmark"
            onPress={confirm}
            testID="signer-picker-confirm"
            label="Confirm"
          />
        }
      />
      <View style={styles.search}>
        <AppText size={14} weight="medium">
          Search
        </AppText>
        <ITextField
          testID="signer-picker-search"
          labelText="Name"
          controller={search}
          prefixIcon={<Ionicons name="search" size={20} color={AppColors.grey} />}
          onChanged={(text) => scheduler.textChanged(text)}
        />
      </View>
      <View style={styles.card}>
        {!hasUsers ? (
          state.firstTime ? null : (
            <View style={styles.empty} testID="signer-picker-empty">
              <AppText size={16} weight="semiBold">
                No results found.
              </AppText>
              <AppText size={12} color={AppColors.grey}>
                We can&apos;t find any signer matching your search.
              </AppText>
            </View>
          )
        ) : (
          <ScrollView>
            {state.selection.length > 0 ? (
              <>
                <AppText size={14} weight="semiBold" style={styles.heading}>
                  Recently Selected
                </AppText>
                {state.selection.map((user, i) => (
                  <UserRow
                    key={`s-${user.userId ?? i}`}
                    user={user}
                    chosen
                    onPress={() => state.selectItem(user)}
                    testID={`selected-row-${user.userId ?? i}`}
                  />
                ))}
              </>
            ) : null}
            <AppText size={14} weight="semiBold" style={styles.heading}>
              All Signer
            </AppText>
            {candidates.map((user, i) => (
              <UserRow
                key={`c-${user.userId ?? i}`}
                user={user}
                chosen={user.isPicker === true}
                onPress={() => state.selectItem(user)}
                testID={`candidate-row-${user.userId ?? i}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
      {state.selection.length > 0 ? (
        <View style={styles.bar} testID="signer-picker-selection">
          <IUserSigner
            users={state.selection}
            take={5}
            space={10}
            displayBottomName="20"
            ownerId={props.ownerId}
            closeable
            onUnselect={(user) => state.selectItem(user)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `card` takes the height left between the search field and the avatar bar, and its hidden
 * overflow clips scrolling rows at the rounded corners. The circle's radius is half its 40-point
 * side.
 */
const styles = createStyles({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    marginHorizontal: 12,
    borderRadius: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 24 },
  bar: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 12 },
});

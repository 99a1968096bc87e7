/*
 * Checks that full-screen views and bottom sheets add the device insets to their padding. Each
 * test draws a dialog host under a provider with fixed insets, opens one view through the dialog
 * functions or by a tap, and reads the flattened style of its outer element. The dialog store is
 * shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TextController } from '@/cores/utils/text_controller';
import MaterialCommunityIcons from '@/ui/components/icons/material_community_icons';

import { loadIconFonts } from '../../../test/support/icon_fonts';
import { IWarningBottomSheet } from './bottom_sheet/bottom_sheets';
import { DialogHost } from './dialogs/dialog_host';
import { DialogStore } from './dialogs/dialog_store';
import { Dialogs } from './dialogs/dialogs';
import { IDropdownButton } from './forms/dropdown_button';
import { IHashtag } from './hashtag/hashtag';
import { IMemo } from './memo/memo';
import { IReference } from './reference/reference';
import { IPerson } from './signer/person';

// A phone with a notch and a home indicator.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const ignore = () => undefined;

/**
 * Mounts the host first and opens the dialog afterwards, inside `act`, so that the redraw is
 * finished when this returns. `extra` is drawn beside the host under the same insets, for a view
 * that opens its own sheet.
 */
function show(open: () => void, extra?: ReactElement) {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      {extra}
      <DialogHost />
    </SafeAreaInsetsContext.Provider>,
  );
  act(open);
}

/**
 * A style may be an array, such as the panel's own style followed by the safe padding; flattening
 * merges it into one object, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => Promise.all([loadIconFonts(), MaterialCommunityIcons.loadFont()]));
// Wrapped in `act` because emptying the store can redraw a host that is still mounted.
afterEach(() => act(() => DialogStore.instance.reset()));

describe('the safe area', () => {
  it.each<[string, ReactElement]>([
    [
      'signer-picker',
      <IPerson
        key="p"
        backgroundColor="#F5F5F5"
        title="To"
        ownerId="me"
        users={[]}
        deselected={[]}
        onSearch={ignore}
        onConfirm={ignore}
      />,
    ],
    ['hashtag-box', <IHashtag key="h" title="Tag" tags={[]} onSave={ignore} />],
    [
      'memo-box',
      <IMemo key="m" title="Memo Document" files={[]} onSubmit={ignore} onAdd={ignore} editable />,
    ],
    [
      'reference-box',
      <IReference
        key="r"
        signers={[]}
        removedFiles={[]}
        isConfidential={false}
        fieldsEnabled
        filesEditable
        isPmo={false}
        isReviewer={false}
        files={[]}
        onSave={ignore}
        onAdd={ignore}
        ref1={new TextController()}
        ref2={new TextController()}
        remark={new TextController()}
      />,
    ],
  ])(
    'the full-screen %s keeps its bar and buttons clear of the notch and indicator',
    (id, view) => {
      show(() => void Dialogs.showDialog(view, { fullScreen: true }));
      // The top inset of 47 and the bottom inset of 34 must arrive unchanged as padding.
      expect(styleOf(id)).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
    },
  );

  it('a bottom sheet card keeps its button above the home indicator', () => {
    show(
      () =>
        void Dialogs.showBottomSheet(
          <IWarningBottomSheet
            title="The number of PIN code\nis invalid"
            message=""
            onClose={ignore}
          />,
        ),
    );
    // The inset is added to the card's own padding of 24 and does not replace it, which makes 58.
    expect(styleOf('warning-bottom-sheet')).toMatchObject({ paddingBottom: 24 + 34 });
  });

  it('the choice sheet of a dropdown keeps its last choice above the home indicator', () => {
    // Nothing is opened from outside here, so `open` does nothing; the press on the dropdown below
    // brings up the sheet.
    show(
      ignore,
      <IDropdownButton
        items={[{ value: 'a', label: 'A' }]}
        value=""
        onChanged={ignore}
        label="Categories"
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown-open'));
    expect(styleOf('dropdown-sheet')).toMatchObject({ paddingBottom: 34 });
  });
});

/*
 * Draws the rows of a `HashtagBoxState` as text fields and passes every edit, add and remove back
 * to it by row id. The state owns the rows and decides whether an add or a save is allowed, while
 * the `FormState` only controls when the fields show their error messages. Both therefore have to
 * be told on each add and save. Edits reach the page's own list at once, so Save adds a check,
 * closes the box and calls the page back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { TextController } from '@/cores/utils/text_controller';
import type { Hashtag } from '@/models/hashtag';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import MaterialCommunityIcons from '@/ui/components/icons/material_community_icons';
import { useSafeInsets, useSafePadding } from '@/ui/components/safe_area';
import { DialogTitleBar, TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { HashtagBoxState } from './hashtag_box_state';

export interface IHashtagProps {
  title: string;
  /** The page's list, which the editor changes in place. */
  tags: Hashtag[];
  /**
   * Called only after a save that was accepted, with the same array as `tags`, now edited. It may
   * be empty, since every row can be removed.
   */
  onSave: (tags: Hashtag[]) => void;
}

/**
 * One validator serves both the fields, which show its message, and the state, which uses it to
 * refuse an add or a save. The two must agree, or a refusal would come without a message.
 */
const required = new AppValidationBuilder().required().build();

/** The tag editor: numbered text rows that can be added, typed in and removed, then saved. */
export const IHashtag = observer(function IHashtag({ title, tags, onSave }: IHashtagProps) {
  const close = useCloseDialog();
  // The list area is the window height divided by 1.35, so a height of 810 gives 600, and it
  // follows a change of window size.
  const { height } = useWindowDimensions();
  const safe = useSafePadding();
  // The page's safe padding does not move the absolutely positioned Save button, so its bottom
  // offset adds the inset itself: an inset of 34 gives 24 + 34 = 58.
  const insets = useSafeInsets();
  // Built once from the first `tags`; a different array passed in a later render is not picked up.
  const [state] = useState(() => new HashtagBoxState(tags, (t) => required(t) ?? undefined));
  const [form] = useState(() => new FormState());
  // Each row's field starts from the row's text whenever the rows are laid out anew.
  const [controllers] = useState(() => new Map<number, TextController>());
  // `name` counts only the first time an id is seen; after that the same controller is returned
  // with whatever was typed. Keying by id rather than position lets the text follow its row: after
  // "a" (id 0) is edited to "a2" and moves to the end, its field still reads "a2". This relies on
  // the state not giving a removed row's id to a new one.
  const controllerOf = (id: number, name: string) => {
    let c = controllers.get(id);
    if (!c) {
      c = new TextController(name);
      controllers.set(id, c);
    }
    return c;
  };

  const addRow = () => {
    // Validating first makes a refused add show which row is empty. When the add succeeds, the
    // reset hides the messages again, or the new empty row would appear with an error at once.
    form.validate();
    if (state.addRow()) form.reset();
  };

  const save = () => {
    form.validate();
    // The state's answer decides, not the form's; validating only brings up the messages.
    // `undefined` means refused, while an empty list is truthy and goes through.
    const saved = state.save();
    if (!saved) return;
    close();
    onSave(saved);
  };

  return (
    <View style={[styles.page, safe]} testID="hashtag-box">
      <DialogTitleBar
        title={title}
        onBack={() => close()}
        backTestID="hashtag-back"
        right={
          <TitleBarIcon
            name="add-circle-outline"
            onPress={addRow}
            testID="hashtag-add"
            label="Add tag"
          />
        }
      />
      <View style={styles.card}>
        <View style={{ height: height / 1.35 }}>
          <IForm state={form}>
            <ScrollView contentContainerStyle={styles.list}>
              {state.rows.map((row, i) => (
                <View key={row.id} style={styles.row}>
                  <View style={styles.field}>
                    <ITextField
                      testID={`hashtag-field-${i}`}
                      labelText={row.label}
                      controller={controllerOf(row.id, row.name)}
                      validator={required}
                      prefixIcon={
                        <MaterialCommunityIcons name="pound" size={20} color={AppColors.grey} />
                      }
                      onChanged={(text) => state.changeText(row.id, text)}
                    />
                  </View>
                  <Pressable
                    onPress={() => state.removeItem(row.id)}
                    testID={`hashtag-remove-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${row.label}`}
                    hitSlop={8}
                  >
                    <MaterialCommunityIcons name="close" size={22} color={AppColors.brandRed} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </IForm>
        </View>
      </View>
      <View style={[styles.floating, { bottom: 24 + insets.bottom }]} testID="hashtag-floating">
        <IPrimaryButton text="Save" onPressed={save} width={200} testID="hashtag-save" />
      </View>
    </View>
  );
});

/**
 * The `bottom` of `floating` is a base value: the style given inline comes later in the array and
 * overrides it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  card: { backgroundColor: AppColors.white, marginHorizontal: 0, paddingVertical: 8 },
  list: { paddingHorizontal: 12, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  field: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});

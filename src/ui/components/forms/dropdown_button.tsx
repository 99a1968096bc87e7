/*
 * Shows the current choice on a card and lets the user change it in a bottom sheet. The caller
 * owns `value`: a press pushes the sheet onto the shared DialogStore, a tapped tile sends its
 * value up through `onChanged`, and the chip changes once the new value comes back as a prop. The
 * field also registers its check with the surrounding form, which can make it show its message
 * before the user has touched it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets } from '@/ui/components/safe_area';
import { AppColors } from '@/ui/themes/app_style';

import { useFormField, type Validator } from './form';

export interface IDropdownItem {
  /**
   * A missing or null value is handed to `onChanged` as "", so such an item clears the choice.
   */
  value?: string | null;
  label: string;
}

interface Props {
  items: readonly IDropdownItem[];
  /** "" means no choice. */
  value: string;
  onChanged: (value: string) => void;
  label: string;
  validator?: Validator;
  disabled?: boolean;
  testID?: string;
}

/** A card that shows the choice and opens the list of choices in a bottom sheet. */
export const IDropdownButton = observer(function IDropdownButton({
  items,
  value,
  onChanged,
  label,
  validator,
  disabled = false,
  testID = 'dropdown',
}: Props) {
  // Set by the first choice and never reset here, so an untouched field does not greet the user
  // with an error.
  const [edited, setEdited] = useState(false);
  // Memoised because useFormField registers again whenever this function changes. It changes with
  // `value`, so the form checks the current choice; a caller that passes a new validator on each
  // render causes a new registration each time.
  const check = useCallback(() => !validator?.(value), [validator, value]);
  const form = useFormField(check);
  // The message waits for a choice in this field or for the form's validate(). FormState.reset()
  // takes back only the second reason, so an edited field goes on showing its message.
  const error = edited || form?.showErrors ? validator?.(value) : null;
  // "" gives undefined and no chip. A value that is not among the items falls back to the field's
  // label: "zz" under "Categories" shows a chip reading "Categories".
  const chosen = value === '' ? undefined : (items.find((i) => i.value === value)?.label ?? label);

  const choose = (next: string) => {
    setEdited(true);
    onChanged(next);
  };
  // The sheet is drawn from the dialog store, not inside this component, so it works with the
  // items and value of the render in which the card was pressed.
  const open = () =>
    DialogStore.instance.push('sheet', () => (
      <ChoiceSheet items={items} value={value} onChoose={choose} testID={testID} />
    ));

  return (
    <View pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      <Pressable
        style={styles.card}
        onPress={open}
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.row}>
          <AppText size={14} color={AppColors.darkGrey}>
            {label}
          </AppText>
          <Ionicons name="chevron-forward" size={20} color={AppColors.grey} />
        </View>
        {chosen !== undefined ? (
          <View style={styles.chip} testID={`${testID}-chip`}>
            <AppText size={13}>{chosen}</AppText>
          </View>
        ) : null}
      </Pressable>
      {error ? (
        <AppText size={12} color={AppColors.errorRed} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

function ChoiceSheet({
  items,
  value,
  onChoose,
  testID,
}: {
  items: readonly IDropdownItem[];
  value: string;
  onChoose: (value: string) => void;
  testID: string;
}) {
  // Closes the dialog entry this sheet is drawn in, so the hook has to be called here in the sheet
  // and not in the card.
  const close = useCloseDialog();
  const { bottom } = useSafeInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID={`${testID}-sheet`}>
      <ScrollView>
        {items.map((item, index) => (
          <Pressable
            key={`${item.value ?? ''}-${index}`}
            style={styles.tile}
            testID={`${testID}-choice-${item.value ?? ''}`}
            onPress={() => {
              // The choice is reported while the sheet is still open, and only then is the sheet
              // closed.
              onChoose(item.value ?? '');
              close();
            }}
          >
            <AppText size={15} style={styles.tileText}>
              {item.label}
            </AppText>
            {item.value === value ? (
              <Ionicons name="checkmark-circle" size={22} color={AppColors.brandRed} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: AppColors.paleGrey,
  },
  error: { marginTop: 4 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: 200,
    maxHeight: 600,
    paddingVertical: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tileText: { flex: 1 },
});

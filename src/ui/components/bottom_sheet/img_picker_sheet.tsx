import { Pressable } from 'react-native';

import type { PickerSheetEntry } from '@/cores/dialogs/core_dialogs';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { SheetCard } from '@/ui/components/bottom_sheet/sheet_card';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import MaterialIcons from '@/ui/components/icons/material_icons';
import { AppColors } from '@/ui/themes/app_style';

/** The bottom sheet of a picker: its title, then one row per way to pick. */
export function ImgPickerSheet(props: { title: string; entries: readonly PickerSheetEntry[] }) {
  const close = useCloseDialog();
  return (
    <SheetCard testID="picker-sheet">
      <AppText size={16} weight="bold" style={styles.title}>
        {props.title}
      </AppText>
      {props.entries.map((entry) => (
        <Pressable
          key={entry.text}
          accessibilityRole="button"
          style={styles.row}
          testID={`picker-sheet-${entry.text}`}
          onPress={() => {
            entry.onTap();
            close();
          }}
        >
          <MaterialIcons name={entry.icon} size={30} color={AppColors.brandRed} />
          <AppText size={14} style={styles.rowText}>
            {entry.text}
          </AppText>
        </Pressable>
      ))}
    </SheetCard>
  );
}

const styles = createStyles({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 16 },
});

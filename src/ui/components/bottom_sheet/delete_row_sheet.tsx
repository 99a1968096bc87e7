/*
 * Shows a sheet with a single delete row and leaves the deletion itself to the caller's onDelete.
 * Dismissing the sheet in another way does not go through this row's handler, so onDelete is not
 * called from here.
 */
import { Pressable } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { SheetCard } from '@/ui/components/bottom_sheet/sheet_card';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import MaterialIcons from '@/ui/components/icons/material_icons';
import { AppColors } from '@/ui/themes/app_style';

/** One red "Delete" row; the sheet closes before the deletion is asked for. */
export function DeleteRowSheet({ onDelete }: { onDelete: () => void }) {
  const close = useCloseDialog();
  return (
    <SheetCard testID="delete-sheet">
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        testID="delete-sheet-delete"
        onPress={() => {
          // Close comes first so that a confirmation or other dialog opened by onDelete does not
          // appear while this sheet is still up.
          close();
          onDelete();
        }}
      >
        <MaterialIcons name="delete" size={26} color={AppColors.errorRed} />
        <AppText size={16} color={AppColors.errorRed} style={styles.text}>
          Delete
        </AppText>
      </Pressable>
    </SheetCard>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 16 },
});

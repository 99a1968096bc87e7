import { Pressable } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import type { IconGlyph } from '@/ui/components/dialogs/icon_glyph';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

import { SheetCard } from './sheet_card';

/** One tile of a menu sheet; its action decides itself whether the sheet closes. */
export interface MenuSheetEntry {
  title: string;
  icon: IconGlyph;
  iconColor?: string;
  onTap: () => void;
  testID: string;
}

/** A bottom sheet of menu tiles: an icon and a title each. */
export function MenuSheet({
  entries,
  testID,
}: {
  entries: readonly MenuSheetEntry[];
  testID: string;
}) {
  return (
    <SheetCard testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.testID}
          style={styles.tile}
          onPress={entry.onTap}
          testID={entry.testID}
          accessibilityRole="button"
        >
          <Ionicons name={entry.icon} size={22} color={entry.iconColor ?? AppColors.black} />
          <AppText size={15} weight="medium" style={styles.text}>
            {entry.title}
          </AppText>
        </Pressable>
      ))}
    </SheetCard>
  );
}

const styles = createStyles({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 16 },
  text: { flex: 1 },
});

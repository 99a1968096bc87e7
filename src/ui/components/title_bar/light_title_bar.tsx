/*
 * Draws a light page bar that includes the top safe area. The caller chooses the left icon and
 * what a press does, so the same bar can serve for going back, closing or opening something. It
 * reuses the dialog bar's icon button and keeps no state.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

import { TitleBarIcon } from './dialog_title_bar';

/** A white page bar: the title centred in brand red, an icon button at the left, a thin divider. */
export function ILightTitleBar({
  title,
  icon,
  onPress,
  iconTestID,
  iconLabel,
}: {
  title: string;
  /**
   * Borrowed from `TitleBarIcon`, so both accept the same icon names.
   */
  icon: ComponentProps<typeof TitleBarIcon>['name'];
  onPress: () => void;
  iconTestID: string;
  iconLabel: string;
}) {
  // The inset is added as padding above the 56-point row, so the white background reaches the
  // screen's top edge while the title stays below the status bar. An inset of 44 gives 100 points
  // plus the divider.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <TitleBarIcon name={icon} onPress={onPress} testID={iconTestID} label={iconLabel} />
        </View>
        <AppText
          size={18}
          weight="semiBold"
          color={AppColors.brandRed}
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The right-hand `side` box is empty and balances the icon's 56 points, which keeps the title
 * centred.
 */
const styles = createStyles({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

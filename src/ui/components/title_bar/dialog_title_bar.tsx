/*
 * Provides the bar for full-screen dialogs and the icon button it is built from. The bar draws its
 * back button with `TitleBarIcon`, and callers can use the same button for the `right` slot.
 * Neither part keeps state or navigates: presses go straight to the handlers passed in.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** An icon button of a title bar. */
export function TitleBarIcon({
  name,
  onPress,
  testID,
  label,
  color = AppColors.brandRed,
}: {
  name: IconName;
  onPress: () => void;
  testID: string;
  label: string;
  color?: string;
}) {
  // The 26-point icon with 4 points of padding on each side is 34 across; `hitSlop` widens the
  // touch area to 50.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.icon}
    >
      <Ionicons name={name} size={26} color={color} />
    </Pressable>
  );
}

/**
 * The bar over the full-screen editors and pickers: the title centred in brand red, a back
 * chevron at the left and an optional action at the right.
 */
export function DialogTitleBar({
  title,
  onBack,
  backTestID,
  right,
}: {
  title: string;
  onBack: () => void;
  backTestID: string;
  /**
   * When absent, its 48-point box is still drawn, which keeps the title centred.
   */
  right?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <TitleBarIcon name="chevron-back" onPress={onBack} testID={backTestID} label="Back" />
      </View>
      <AppText
        size={18}
        weight="semiBold"
        color={AppColors.brandRed}
        style={styles.title}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * `side` has the same fixed width on both ends, so the flexible title between them is centred on
 * the whole bar. Changing one end alone would shift it.
 */
const styles = createStyles({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  icon: { padding: 4 },
});

/*
 * Provides the building blocks of the menu pages. MenuPage stacks a background, the app bar and a
 * scrolling column, and its children, such as tiles and headers, fill that column. None of the
 * parts holds state: taps go to the onPress passed in, except the bar's arrow, which navigates
 * back itself.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { ListBackground } from '@/ui/pages/doc_list/doc_list_views';
import { AppColors } from '@/ui/themes/app_style';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The red bar of the account menu pages: 80 high, rounded below, the title centred. */
export function RoundedAppBar({ title, testID }: { title: string; testID: string }) {
  const insets = useSafeAreaInsets();
  // The inset is added to the height and also used as padding, leaving 80 for the title to centre
  // in. The 24-high arrow starts 28 below the inset, so its middle is at 28 + 12 = 40, half of
  // that 80.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: 80 + insets.top }]}>
      <Pressable
        onPress={() => AppNavigation.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={[styles.back, { top: insets.top + 28 }]}
        testID={`${testID}-back`}
      >
        <Ionicons name="arrow-back" size={24} color={AppColors.amber} />
      </Pressable>
      <AppText size={20} weight="semiBold" color={AppColors.white} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/** A menu page: the bar over the veiled background picture and a column of tiles. */
export function MenuPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // The background comes first so that the bar and tiles are drawn over it. The bar shares the
  // page's testID and adds "-back" for its arrow.
  return (
    <View style={styles.page} testID={testID}>
      <ListBackground />
      <RoundedAppBar title={title} testID={testID} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

/** One white rounded row with an icon, its text and, unless another is given, an arrow. */
export function MenuTile({
  icon,
  text,
  onPress,
  right,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Without a handler the tile is disabled, yet it keeps its arrow unless right is given.
   */
  onPress?: () => void;
  /**
   * Null or undefined brings the arrow; false is kept and draws nothing, which gives a tile
   * without one.
   */
  right?: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={AppColors.brandRed} />
      <AppText size={15} weight="medium" style={styles.tileText}>
        {text}
      </AppText>
      {right ?? <Ionicons name="chevron-forward" size={20} color={AppColors.grey} />}
    </Pressable>
  );
}

export function MenuHeader({ text }: { text: string }) {
  return (
    <AppText size={14} weight="semiBold" color={AppColors.darkGrey} style={styles.header}>
      {text}
    </AppText>
  );
}

/**
 * The shadow properties serve iOS and elevation serves Android. minHeight lets a tile grow when
 * its text wraps, and flex on tileText pushes the right-hand element to the edge.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    backgroundColor: AppColors.brandRed,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  body: { padding: 16, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileText: { flex: 1 },
  header: { marginTop: 8 },
});

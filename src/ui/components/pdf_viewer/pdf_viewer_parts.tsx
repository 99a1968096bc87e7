/*
 * Supplies the stateless pieces a viewer screen is put together from: a title bar, a tappable
 * action for its right-hand slot, and a filled main button. What they show and what a press does
 * come in through props, except for the back arrow, which goes straight to AppNavigation.back().
 * The bar takes its title and actions as ready nodes, so the screen decides what stands there. The
 * back arrow and the actions share one style and hitSlop, which keeps their touch areas alike.
 */
import type { ComponentProps, ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

/**
 * Taken from the icon component's own props, so the accepted names follow the icon set without a
 * second list.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** A title-bar action; without `onPress` it shows greyed and does nothing. */
export function ViewerBarAction(props: {
  /**
   * Used only when `picture` is null or undefined; with neither given, an 'ellipse' icon is drawn.
   */
  icon?: IconName;
  picture?: ReactNode;
  /**
   * Read out by screen readers; it is not drawn on the bar.
   */
  label: string;
  testID: string;
  onPress?: (() => void) | null;
}) {
  // One flag drives the press lock, the announced state and the icon colour, so they cannot
  // disagree. Undefined and null both switch the action off. A custom `picture` is drawn as
  // passed, so its caller has to grey it.
  const enabled = !!props.onPress;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={props.onPress ?? undefined}
      hitSlop={8}
      style={styles.action}
    >
      {props.picture ?? (
        <Ionicons
          name={props.icon ?? 'ellipse'}
          size={24}
          color={enabled ? AppColors.brandRed : AppColors.lightGrey}
        />
      )}
    </Pressable>
  );
}

/** The white title bar of the viewers: back arrow, centred title, actions at the right. */
export function ViewerTitleBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  // Reading the context directly gives null when no provider is above, and the top padding then
  // falls back to 0; the useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="viewer-title-bar">
      <View style={styles.row}>
        <Pressable
          testID="viewer-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.action}
          onPress={() => AppNavigation.back()}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.black} />
        </Pressable>
        <View style={styles.title}>{title}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** The filled brand-red main button with the pen picture and an amber label. */
export function ViewerMainButton(props: { text: string; onPress: () => void }) {
  // The visible text is also the accessibility label, so the pen picture needs no description of
  // its own.
  return (
    <Pressable
      testID="viewer-main-button"
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={styles.mainButton}
    >
      <ImgFromAsset assetPath="assets/images/pen_logo.svg" height={24} />
      <AppText size={15} weight="semiBold" color={AppColors.amber} style={styles.mainText}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

/**
 * The title takes the width left between the back arrow and the actions. The arrow is 24 + 2 × 8 =
 * 40 wide, and `actions` has minWidth 40 to match, so the title stays centred with no action or
 * one. Two icon actions take 80, which moves the title's centre 20 to the left.
 */
const styles = createStyles({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 40, justifyContent: 'flex-end' },
  action: { padding: 8 },
  mainButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.brandRed,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 44,
    elevation: 4,
  },
  mainText: { marginLeft: 8 },
});

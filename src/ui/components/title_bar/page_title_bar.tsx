/*
 * Draws a coloured page bar whose back arrow calls the app's navigation directly, so a page
 * supplies a title and a test id but no press handler. The bar covers the top safe area as well as
 * its own row.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors, appFont } from '@/ui/themes/app_style';

/** The brand-red bar of a document page: a back arrow and the centred title. */
export function PageTitleBar({ title, testID }: { title: string; testID: string }) {
  // Used as top padding, so the red background fills the area behind the status bar and the
  // 56-point row starts below it.
  const insets = useSafeAreaInsets();
  // The back button's test id is derived from the bar's: "doc" gives "doc-back".
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={() => AppNavigation.back()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.side}
          testID={`${testID}-back`}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both `side` boxes are 32 points wide; the empty one on the right offsets the arrow so that the
 * title stays centred.
 */
const styles = createStyles({
  bar: { backgroundColor: AppColors.brandRed, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  side: { width: 32 },
  title: { ...appFont(20, 'semiBold', AppColors.white), flex: 1, textAlign: 'center' },
});

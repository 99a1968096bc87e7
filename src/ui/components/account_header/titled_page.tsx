/*
 * Draws a page with a header that stays in place, since only the body below it sits in the
 * ScrollView. The caller supplies the title, the back action and the body. The safe-area insets
 * are split between the two parts: the top one makes the header taller and the bottom one pads the
 * end of the scrolled content.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/**
 * Height without the status bar inset. With a top inset of 47 the band is 167 high and its padding
 * 67; the 44-high bar then ends at 111 and the strip starts at 137, which leaves 26 of red between
 * them.
 */
const HEADER = 120;
/**
 * The strip is positioned absolutely at the band's bottom edge, so it covers part of HEADER and
 * adds nothing to it.
 */
const STRIP = 30;

/**
 * A code page's look: a brand-red header 120 high with the centred white title and the amber
 * back arrow, ending in a white strip with rounded top corners, and a scrolling white body. A
 * tap that no field or button takes, or a downward drag, hides the keyboard.
 */
export function ITitledPage({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.band, { height: HEADER + insets.top, paddingTop: insets.top + 20 }]}>
        <View style={styles.bar}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            testID="titled-page-back"
          >
            <Ionicons name="arrow-back" size={24} color={AppColors.amber} />
          </Pressable>
          <AppText
            size={18}
            weight="semiBold"
            color={AppColors.white}
            style={styles.title}
            numberOfLines={1}
            testID="titled-page-title"
          >
            {title}
          </AppText>
          <View style={styles.side} />
        </View>
        <View style={styles.strip} />
      </View>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 10 + insets.bottom }]}
        bounces={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `side` has the same width as `back`, so the flexible title between them is centred on the
 * screen; change both widths together.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.brandRed },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  side: { width: 44 },
  title: { flex: 1, textAlign: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  body: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 10 },
});

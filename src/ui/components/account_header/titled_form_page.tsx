import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

const HEADER = 120;
const STRIP = 30;

interface Props {
  title: string;
  /** A back arrow at the left of the title when given. */
  onBack?: () => void;
  /** The body's colour below the header (white unless given). */
  background?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The account form pages' look: a brand-red header 120 high with the white title, ending in a
 * strip with rounded top corners, over a scrolling body. A tap outside the fields, or a downward
 * drag, hides the keyboard.
 */
export function ITitledFormPage({
  title,
  onBack,
  background = AppColors.white,
  children,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    // A tap that no field or button takes hides the keyboard ("handled"); a wrapper that
    // dismissed on every press would also take the tap that focuses a field, and blur it.
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        bounces={false}
      >
        <View style={[styles.band, { height: HEADER + insets.top, paddingTop: insets.top + 20 }]}>
          <View style={styles.titleRow}>
            {onBack ? (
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
            ) : null}
            <AppText size={20} weight="semiBold" color={AppColors.white} accessibilityRole="header">
              {title}
            </AppText>
          </View>
          <View style={[styles.strip, { backgroundColor: background }]} />
        </View>
        <View style={[styles.body, { paddingBottom: 36 + insets.bottom }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { backgroundColor: AppColors.brandRed },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  body: { flexGrow: 1, paddingHorizontal: 25, gap: 10 },
});

import type { ReactNode, RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

/**
 * A page of the group: an optional light title bar, the scrolling content, a docked button.
 * `contentRef` reaches the content (all of it, also what is scrolled away) for a picture.
 */
export function TwoFactorPage({
  title,
  testID,
  bottom,
  contentRef,
  children,
}: {
  title?: string;
  testID: string;
  bottom: ReactNode;
  contentRef?: RefObject<View | null>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {title !== undefined ? (
        <DialogTitleBar
          title={title}
          onBack={() => AppNavigation.back()}
          backTestID={`${testID}-back`}
        />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View ref={contentRef} collapsable={false} style={styles.body} testID={`${testID}-content`}>
          {children}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>{bottom}</View>
    </View>
  );
}

/** The key in its white rounded box. */
export function KeyBox({ secret }: { secret: string }) {
  return (
    <View style={styles.keyBox}>
      <AppText
        size={16}
        weight="semiBold"
        numberOfLines={2}
        style={styles.keyText}
        selectable={false}
        testID="two-factor-key"
      >
        {secret}
      </AppText>
    </View>
  );
}

export const twoFactorStyles = createStyles({
  centre: { textAlign: 'center' },
  gap: { marginTop: 12 },
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  // Its own background, so that a picture of it looks like the page.
  body: { padding: 24, alignItems: 'stretch', backgroundColor: AppColors.paleGrey },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
  keyBox: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  keyText: { textAlign: 'center', letterSpacing: 1 },
});

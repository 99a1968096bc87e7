/*
 * Holds the pieces the topic pages share, so that they look and behave alike: the page frame, the
 * completed tag, the badge and the pull-to-refresh control. None of them keeps state; what they
 * show comes from their props, the theme and the safe area, and going back is left to the app's
 * navigation.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { TagColors } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets } from '@/ui/components/safe_area';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { AppColors } from '@/ui/themes/app_style';

/** The topic pages' frame: a title bar with a back chevron over a pale page. */
export function TopicPage({
  title,
  testID,
  right,
  children,
}: {
  title: string;
  testID: string;
  right?: ReactNode;
  children: ReactNode;
}) {
  // The top inset pads the page, not the bar, so the strip above the white title bar has the
  // page's pale grey. The back button's test ID derives from the page's: "topic-detail-page" gives
  // "topic-detail-page-back".
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <DialogTitleBar
          title={title}
          onBack={() => AppNavigation.back()}
          backTestID={`${testID}-back`}
          right={right}
        />
      </View>
      {children}
    </View>
  );
}

/** The tag of a closed topic. */
export function CompletedTag({ testID }: { testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <AppText size={12} weight="medium" color={TagColors.green.textColor}>
        Completed
      </AppText>
    </View>
  );
}

/** The round brand-red badge beside a topic's title. */
export function TopicBadge() {
  return (
    <View style={styles.badge}>
      <Ionicons name="chatbubbles" size={20} color={AppColors.white} />
    </View>
  );
}

/** Pull-to-refresh of the topic pages (the preview's own on the web). */
export function topicRefresh(refreshing: boolean, onRefresh: () => void) {
  // Called as a plain function, since a ScrollView's `refreshControl` takes an element, not a
  // component.
  return <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * `flex-start` keeps the tag as wide as its text instead of stretching across the card.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  bar: { backgroundColor: AppColors.white },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: TagColors.green.backgroundColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

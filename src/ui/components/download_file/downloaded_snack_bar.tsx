/*
 * Draws the state of `DownloadedNotice`: nothing while `shown` is null, otherwise a bar that
 * slides in and, once `leaving` is set, out again. A swipe calls `dismiss`, which starts the slide
 * out; the bar is unmounted when the notice clears `shown`.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useEdgeSlide } from '@/ui/components/dialogs/use_edge_slide';
import { AppColors } from '@/ui/themes/app_style';

import { DownloadedNotice, DownloadedTimings } from './downloaded_notice';

function Bar({ leaving, onSwipe }: { leaving: boolean; onSwipe: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  // The notice waits this same slide time before it clears itself, so the bar is not removed
  // halfway through its motion.
  const { panHandlers, translateY } = useEdgeSlide(
    'bottom',
    leaving,
    DownloadedTimings.slide,
    onSwipe,
  );
  return (
    <Animated.View
      {...panHandlers}
      testID="downloaded-snack-bar"
      accessibilityRole="alert"
      style={[styles.bar, { bottom: (insets?.bottom ?? 0) + 16, transform: [{ translateY }] }]}
    >
      <AppText size={16} weight="semiBold" color={AppColors.brandRed}>
        Downloaded
      </AppText>
    </Animated.View>
  );
}

/** Hosts the "Downloaded" snack bar over every page; mounted once by the root view. */
export const DownloadedSnackBar = observer(function DownloadedSnackBar() {
  const notice = DownloadedNotice.instance;
  if (notice.shown === null) return null;
  // A new id remounts the bar, so a second download during the first notice slides in afresh.
  return <Bar key={notice.shown} leaving={notice.leaving} onSwipe={() => notice.dismiss()} />;
});

const styles = createStyles({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(97, 97, 97, 0.6)',
  },
});

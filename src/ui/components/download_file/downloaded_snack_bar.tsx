import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, appFont } from '../../themes/app_style';
import { DownloadedNotice, DownloadedTimings } from './downloaded_notice';

function Bar({ leaving, onSwipe }: { leaving: boolean; onSwipe: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 0 : 1,
      duration: DownloadedTimings.slide,
      useNativeDriver: false,
    }).start();
  }, [leaving, slide]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || g.dy > 10,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60 || g.dy > 30) onSwipe();
        },
      }),
    [onSwipe],
  );
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [160, 0] });
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="downloaded-snack-bar"
      accessibilityRole="alert"
      style={[styles.bar, { bottom: (insets?.bottom ?? 0) + 16, transform: [{ translateY }] }]}
    >
      <Text style={appFont(16, 'semiBold', AppColors.brandRed)}>Downloaded</Text>
    </Animated.View>
  );
}

/** Hosts the "Downloaded" snack bar over every page; mounted once by the root view. */
export const DownloadedSnackBar = observer(function DownloadedSnackBar() {
  const notice = DownloadedNotice.instance;
  if (notice.shown === null) return null;
  return <Bar key={notice.shown} leaving={notice.leaving} onSwipe={() => notice.dismiss()} />;
});

const styles = StyleSheet.create({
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

import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppColors } from '@/ui/themes/app_style';

/** How far the list must be pulled down, from its top, to reload. */
const PULL_DISTANCE = 70;

/** The scrolling element under the pointer; the list scrolls, its header and rows do not. */
function scrollTopAt(target: EventTarget | null): number {
  for (let el = target as HTMLElement | null; el; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') {
      return el.scrollTop;
    }
  }
  return 0;
}

/**
 * Pull-to-refresh in the browser preview, where the list has no control of its own: a
 * downward drag that starts while the list is at its top reloads it. The list view hands
 * itself in as the child.
 */
export function PullRefresh({
  refreshing,
  onRefresh,
  style,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const end = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };
  const y = (e: { nativeEvent: unknown }) => (e.nativeEvent as PointerEvent).clientY;
  return (
    <View
      style={style}
      onPointerDown={(e) => {
        start.current = scrollTopAt(e.target as unknown as EventTarget) > 0 ? null : y(e);
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPulled(Math.max(0, y(e) - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      {refreshing || pulled > 0 ? (
        <View
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE) },
          ]}
        >
          <ActivityIndicator color={AppColors.brandRed} testID="pull-refresh-spinner" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = createStyles({
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

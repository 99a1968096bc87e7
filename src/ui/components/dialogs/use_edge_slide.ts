import { useEffect, useMemo, useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';

/**
 * The motion of a bar at the top or bottom edge: it slides in from beyond that edge, slides
 * back out while `leaving`, and a swipe sideways or towards its edge dismisses it.
 */
export function useEdgeSlide(
  edge: 'top' | 'bottom',
  leaving: boolean,
  duration: number,
  onSwipe: () => void,
): { panHandlers: GestureResponderHandlers; translateY: Animated.AnimatedInterpolation<number> } {
  // Distance along y towards the edge is positive.
  const out = edge === 'top' ? -1 : 1;
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 0 : 1,
      duration,
      useNativeDriver: false,
    }).start();
  }, [leaving, slide, duration]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || out * g.dy > 10,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60 || out * g.dy > 30) onSwipe();
        },
      }),
    [onSwipe, out],
  );
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [out * 160, 0] });
  return { panHandlers: responder.panHandlers, translateY };
}

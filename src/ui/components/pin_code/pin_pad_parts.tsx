import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { DELETE_KEY, PIN_KEYS, SHAKE_HEIGHT, SHAKE_MS, shakeCurve } from './pin_pad_state';

export const PEN_LOGO = 'assets/images/pen_logo.svg';

/** The dots' offset: runs the shake while `shaking` is on, back to 0 after it. */
export function useShakeOffset(shaking: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shaking) {
      offset.setValue(0);
      return undefined;
    }
    const run = Animated.timing(offset, {
      toValue: SHAKE_HEIGHT,
      duration: SHAKE_MS,
      easing: shakeCurve,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shaking, offset]);
  return offset;
}

/** Below this window height the logo and the gaps above the keypad shrink. */
const COMPACT_HEIGHT = 760;

/** The logo, title, dots and message; tighter on a short screen. */
export function PinPadTop({ children }: { children: ReactNode }) {
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  return (
    <View style={[pinPadStyles.top, compact && styles.topCompact]}>
      <ImgFromAsset assetPath={PEN_LOGO} height={compact ? 44 : 72} testID="pin-logo" />
      {children}
    </View>
  );
}

/** A row of circles; the first `filled` ones in `filledColor`, jumping by `offset`. */
export function PinDots({
  length,
  filled,
  filledColor,
  emptyColor,
  offset,
}: {
  length: number;
  filled: number;
  filledColor: string;
  emptyColor: string;
  offset: Animated.Value;
}) {
  const translateY = Animated.multiply(offset, -1);
  return (
    <View
      style={styles.dots}
      testID="pin-dots"
      accessibilityLabel={`${filled} of ${length} digits`}
    >
      {Array.from({ length }, (_, i) => (
        <Animated.View
          key={i}
          testID={i < filled ? 'pin-dot-filled' : 'pin-dot-empty'}
          style={[
            styles.dot,
            { backgroundColor: i < filled ? filledColor : emptyColor, transform: [{ translateY }] },
          ]}
        />
      ))}
    </View>
  );
}

/** Largest key, the space around each key, and the smallest key that is still easy to hit. */
const KEY_MAX = 80;
const KEY_GAP = 16;
const KEY_MIN = 44;

/** The key size that fits four rows into `height` (when known) and three keys into `width`. */
export function pinKeySize(width: number, height?: number): number {
  const byWidth = Math.min(KEY_MAX, (width - 64) / 3);
  if (height === undefined) return byWidth;
  return Math.max(KEY_MIN, Math.min(byWidth, height / 4 - KEY_GAP));
}

/**
 * The keypad filling the rest of the pad, aligned to the bottom, and under it `footer`: the
 * keys are sized to the height that is left, so that they never run over the dots.
 */
export function PinPadBottom({
  onKey,
  footer,
}: {
  onKey: (key: string) => void;
  footer?: ReactNode;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View style={pinPadStyles.bottom}>
      <View
        style={styles.keypadArea}
        onLayout={(e) => setHeight(Math.floor(e.nativeEvent.layout.height))}
      >
        <PinKeypad onKey={onKey} height={height} />
      </View>
      {footer}
    </View>
  );
}

/** Twelve cells in rows of three, at most 600 wide. */
export function PinKeypad({ onKey, height }: { onKey: (key: string) => void; height?: number }) {
  const { width } = useWindowDimensions();
  const padWidth = Math.min(width, 600);
  const keySize = pinKeySize(padWidth, height);
  return (
    <View style={[styles.keypad, { width: padWidth }]} testID="pin-keypad">
      {PIN_KEYS.map((key, index) => {
        const cell = { width: padWidth / 3, height: keySize + 16 };
        if (key === '') return <View key={`blank-${index}`} style={cell} />;
        return (
          <View key={key} style={[cell, styles.cell]}>
            <Pressable
              onPress={() => onKey(key)}
              testID={`pin-key-${key}`}
              accessibilityRole="button"
              accessibilityLabel={key === DELETE_KEY ? 'Delete' : key}
              android_ripple={{ color: 'rgba(173,36,38,0.15)', borderless: true }}
              style={({ pressed }) => [
                styles.key,
                { width: keySize, height: keySize, borderRadius: keySize / 2 },
                pressed && styles.keyPressed,
              ]}
            >
              {key === DELETE_KEY ? (
                <Ionicons name="backspace-outline" size={28} color={AppColors.darkGrey} />
              ) : (
                <AppText size={28} weight="medium">
                  {key}
                </AppText>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

export const pinPadStyles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { alignItems: 'center', paddingTop: 32, gap: 16 },
  title: { textAlign: 'center' },
  error: { textAlign: 'center', minHeight: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
});

const styles = createStyles({
  topCompact: { paddingTop: 8, gap: 8 },
  keypadArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', gap: 16, paddingTop: 12, height: 36, alignItems: 'flex-end' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: 'rgba(173,36,38,0.08)' },
});

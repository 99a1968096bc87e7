import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/components/app_text';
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

export function PinLogo() {
  return <ImgFromAsset assetPath={PEN_LOGO} height={72} testID="pin-logo" />;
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

/** Twelve cells in rows of three, at most 600 wide. */
export function PinKeypad({ onKey }: { onKey: (key: string) => void }) {
  const { width } = useWindowDimensions();
  const padWidth = Math.min(width, 600);
  const keySize = Math.min(80, (padWidth - 64) / 3);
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

export const pinPadStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { alignItems: 'center', paddingTop: 32, gap: 16 },
  title: { textAlign: 'center' },
  error: { textAlign: 'center', minHeight: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
});

const styles = StyleSheet.create({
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

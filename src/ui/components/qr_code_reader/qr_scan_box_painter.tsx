import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { createStyles } from '@/cores/utils/create_styles';
import { AppColors } from '@/ui/themes/app_style';

const RADIUS = 12;
const ARM = 50;
const STEP = 5;

/** The grid band's top for a sweep value: just above the box at 0, just below it at 1. */
export function gridBandTop(boxHeight: number, value: number): number {
  const band = 0.45 * boxHeight;
  return (boxHeight + band) * value - band;
}

/** The four corner marks: L-shaped arms of 50 joined by a curve of radius 12. */
function cornerPath(w: number, h: number): string {
  return [
    `M 0 ${ARM} L 0 ${RADIUS} Q 0 0 ${RADIUS} 0 L ${ARM} 0`,
    `M ${w - ARM} 0 L ${w - RADIUS} 0 Q ${w} 0 ${w} ${RADIUS} L ${w} ${ARM}`,
    `M ${w} ${h - ARM} L ${w} ${h - RADIUS} Q ${w} ${h} ${w - RADIUS} ${h} L ${w - ARM} ${h}`,
    `M ${ARM} ${h} L ${RADIUS} ${h} Q 0 ${h} 0 ${h - RADIUS} L 0 ${h - ARM}`,
  ].join(' ');
}

function GridBand({
  width,
  boxHeight,
  colour,
  forward,
}: {
  width: number;
  boxHeight: number;
  colour: string;
  forward: boolean;
}) {
  const band = 0.45 * boxHeight;
  const vertical = Array.from({ length: Math.ceil(boxHeight / STEP) }, (_, i) => i * STEP);
  const horizontal = Array.from({ length: Math.ceil(band / STEP) }, (_, i) => i * STEP);
  // Sweeping down the band fades in from its top; otherwise from half a band below its bottom.
  const [y1, y2] = forward ? [0, 0.75 * band] : [1.5 * band, 0];
  const hairline = StyleSheet.hairlineWidth;
  return (
    <Svg width={width} height={band}>
      <Defs>
        <LinearGradient id="qr-grid" x1={0} y1={y1} x2={0} y2={y2} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colour} stopOpacity={0} />
          <Stop offset={1} stopColor={colour} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <G stroke="url(#qr-grid)" strokeWidth={hairline}>
        {vertical.map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={band} />
        ))}
        {horizontal.map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} />
        ))}
      </G>
    </Svg>
  );
}

/**
 * The scan box: a faint rounded outline, white corner marks and, while scanning, a grid band
 * that sweeps through the box. Stopped, it draws the box at rest.
 */
export function QrScanBoxPainter({
  size,
  sweep,
  running,
  forward,
  colour,
}: {
  size: number;
  sweep: Animated.Value;
  running: boolean;
  forward: boolean;
  colour: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID="qr-scan-box" pointerEvents="none">
      {running ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]} testID="qr-scan-grid">
          <Animated.View
            style={{
              transform: [
                {
                  translateY: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [gridBandTop(size, 0), gridBandTop(size, 1)],
                  }),
                },
              ],
            }}
          >
            <GridBand width={size} boxHeight={size} colour={colour} forward={forward} />
          </Animated.View>
        </View>
      ) : null}
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Rect
          x={0.5}
          y={0.5}
          width={size - 1}
          height={size - 1}
          rx={RADIUS}
          fill="none"
          stroke={AppColors.white}
          strokeOpacity={0x8a / 0xff}
          strokeWidth={1}
        />
        <Path d={cornerPath(size, size)} fill="none" stroke={AppColors.white} strokeWidth={2} />
      </Svg>
    </View>
  );
}

const styles = createStyles({
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
});

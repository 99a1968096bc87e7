/*
 * Lets the user sign on a surface turned a quarter turn and hands the result over as PNG bytes.
 * Touches are mapped from screen to drawing coordinates and stored in a `SignaturePadController`;
 * as an observer, the component redraws the strokes and the undo and redo buttons whenever the
 * controller changes. "Done" gives the same drawing to the platform's encoder and passes the bytes
 * to `onDone`. Only "Cancel" closes the dialog from here; after "Done" that is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { G, Path } from 'react-native-svg';

import { PlatformServices } from '@/cores/platform/platform_services';
import { strokePathData } from '@/cores/platform/signature_image_encoder/signature_image_encoder';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IPrimaryButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

import { SignaturePadController } from './signature_pad_controller';

export interface IDrawSignaturePadProps {
  /**
   * Painted behind the strokes on screen only; the drawing given to the encoder does not include
   * it.
   */
  backgroundColor: string;
  /** The drawing as PNG bytes, or none when nothing was drawn. */
  onDone: (bytes: Uint8Array | undefined) => void;
}

/**
 * `BAR` is the thickness of the button strip beside the surface. `PADDING` is both the frame's
 * padding and its gap, so the size sums below and the `frame` style must change together.
 */
const BAR = 64;
const PADDING = 8;

function IconButton({
  name,
  label,
  onPress,
  testID,
  disabled,
}: {
  name: 'arrow-undo' | 'arrow-redo';
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * One flag blocks the press, informs the screen reader and greys the icon.
   */
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={styles.icon}
    >
      <Ionicons name={name} size={24} color={disabled ? AppColors.lightGrey : AppColors.darkGrey} />
    </Pressable>
  );
}

function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.text}>
      <AppText size={16} weight="medium" color={AppColors.brandRed}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The dialog in which a signature is drawn. Its frame is turned a quarter turn clockwise, so
 * the user signs along the long side of the upright phone: the drawing is kept, and exported,
 * upright in the turned frame, while touches arrive in the screen's frame.
 */
export const IDrawSignaturePad = observer(function IDrawSignaturePad({
  backgroundColor,
  onDone,
}: IDrawSignaturePadProps) {
  const close = useCloseDialog();
  const screen = useWindowDimensions();
  // Created once for each mounted pad, so strokes survive every render.
  const [pad] = useState(() => new SignaturePadController(AppColors.black, 3));
  const [exporting, setExporting] = useState(false);
  // Filled only when the encoder supplies a capture view; otherwise it stays null and `toPng`
  // receives null.
  const captureRef = useRef<View | null>(null);
  const encoder = PlatformServices.get().signatureImageEncoder;

  // The frame keeps 16 points free at each side and a fifth of the height, up to 420 x 720. A 360
  // x 640 window gives 328 x 512, which leaves 328 - 64 - 24 = 240 by 512 - 16 = 496 for the
  // surface.
  const width = Math.min(screen.width - 32, 420);
  const height = Math.min(screen.height * 0.8, 720);
  // The drawing surface as drawn on screen (portrait), and the drawing itself (landscape).
  const surfaceWidth = width - BAR - PADDING * 3;
  const surfaceHeight = height - PADDING * 2;
  // Turning swaps the sides: a surface 332 wide and 704 tall holds a drawing 704 wide and 332
  // tall.
  const drawingWidth = surfaceHeight;
  const drawingHeight = surfaceWidth;

  // Rebuilt when the sizes change, since the mapping closes over them.
  const pan = useMemo(() => {
    // The drawing's origin is the top right corner of the surface, its x axis runs down the screen
    // and its y axis runs to the left. With a surface 332 wide, the touch (100, 150) becomes (150,
    // 232). The clamps hold a finger that slides off the surface at its edge: a touch at x = -20
    // would give 352 and is cut to 332. The `translate` and `rotate` on the `G` below are the
    // exact inverse, so changing one without the other moves the ink away from the finger.
    const toDrawing = (x: number, y: number) => ({
      x: Math.min(Math.max(y, 0), drawingWidth),
      y: Math.min(Math.max(surfaceWidth - x, 0), drawingHeight),
    });
    // The callbacks change the controller, so they run on the JS thread. A minimum distance of 0
    // lets the pan start without a threshold, and beginning the stroke at touch down lets a tap
    // leave a dot. `onFinalize` also runs when the gesture fails or is cancelled, so a stroke is
    // not left open.
    return Gesture.Pan()
      .withTestId('signature-pan')
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => pad.beginStroke(toDrawing(e.x, e.y)))
      .onUpdate((e) => pad.extendStroke(toDrawing(e.x, e.y)))
      .onFinalize(() => pad.endStroke());
  }, [pad, surfaceWidth, drawingWidth, drawingHeight]);

  const done = async () => {
    if (exporting) return;
    // An empty pad skips the encoder and reports none at once.
    if (pad.isEmpty) {
      onDone(undefined);
      return;
    }
    setExporting(true);
    let bytes: Uint8Array | undefined;
    try {
      bytes = await encoder.toPng(pad.drawing(drawingWidth, drawingHeight), captureRef.current);
    } catch {
      bytes = undefined;
    } finally {
      // The button is released whether or not encoding worked, and before `onDone` runs. That call
      // stands outside the `try`, so an error thrown by the caller is not taken for a failed
      // export.
      setExporting(false);
    }
    onDone(bytes);
  };

  // Optional: an encoder that works from a mounted view supplies this component, which is kept up
  // to date with the current drawing.
  const Capture = encoder.CaptureSurface;

  // The button bar is laid out at the full length of the surface and then turned about its centre.
  // For a surface 704 tall, left is (64 - 704) / 2 = -320 and top is (704 - 64) / 2 = 320, which
  // puts both centres at (32, 352); after the turn the bar fills its 64 x 704 column exactly, with
  // "Cancel" at the top.
  return (
    <GestureHandlerRootView style={[styles.frame, { width, height }]} testID="signature-pad">
      {Capture ? (
        <Capture drawing={pad.drawing(drawingWidth, drawingHeight)} viewRef={captureRef} />
      ) : null}
      <GestureDetector gesture={pan}>
        <View
          testID="signature-surface"
          collapsable={false}
          style={[styles.surface, { width: surfaceWidth, height: surfaceHeight, backgroundColor }]}
        >
          <Svg width={surfaceWidth} height={surfaceHeight}>
            <G transform={`translate(${surfaceWidth} 0) rotate(90)`}>
              {pad.strokes.map((stroke, i) => (
                <Path
                  key={i}
                  testID={`signature-stroke-${i}`}
                  d={strokePathData(stroke)}
                  stroke={pad.penColor}
                  strokeWidth={pad.strokeWidth}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </G>
          </Svg>
        </View>
      </GestureDetector>
      <View style={{ width: BAR, height: surfaceHeight }}>
        <View
          style={[
            styles.bar,
            {
              width: surfaceHeight,
              height: BAR,
              left: (BAR - surfaceHeight) / 2,
              top: (surfaceHeight - BAR) / 2,
            },
          ]}
        >
          <View style={styles.group}>
            <TextButton text="Cancel" onPress={() => close()} testID="signature-pad-cancel" />
            <TextButton text="Clear" onPress={() => pad.clear()} testID="signature-pad-clear" />
          </View>
          <View style={styles.group}>
            <IconButton
              name="arrow-undo"
              label="Undo"
              onPress={() => pad.undo()}
              testID="signature-pad-undo"
              disabled={!pad.canUndo}
            />
            <IconButton
              name="arrow-redo"
              label="Redo"
              onPress={() => pad.redo()}
              testID="signature-pad-redo"
              disabled={!pad.canRedo}
            />
            <IPrimaryButton
              text="Done"
              onPressed={() => void done()}
              width={88}
              height={40}
              disabled={exporting}
              testID="signature-pad-done"
            />
          </View>
        </View>
      </View>
    </GestureHandlerRootView>
  );
});

/**
 * The bar is positioned absolutely so that its length before turning does not widen the row.
 */
const styles = createStyles({
  frame: {
    flexDirection: 'row',
    backgroundColor: AppColors.paleGrey,
    borderRadius: 16,
    padding: PADDING,
    gap: PADDING,
    overflow: 'hidden',
  },
  surface: { borderRadius: 8, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    transform: [{ rotate: '90deg' }],
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { padding: 6 },
  text: { paddingHorizontal: 8, paddingVertical: 6 },
});

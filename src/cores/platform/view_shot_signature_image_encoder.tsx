/*
 * Turns a signature drawing into PNG bytes by drawing it as SVG in a view and taking a snapshot of
 * that view. CaptureSurface has to be mounted first; toPng then takes the mounted view, captures
 * it as base64 and decodes that to bytes.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import {
  strokePathData,
  type SignatureCaptureSurfaceProps,
  type SignatureDrawing,
  type SignatureImageEncoder,
} from './signature_image_encoder';

/**
 * atob gives one character per byte, so each char code is 0 to 255 and fits: 'AQI=' becomes two
 * characters and then the bytes 1 and 2.
 */
function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The strokes, upright and unscaled, on a transparent view that the pad keeps behind itself. */
function CaptureSurface({ drawing, viewRef }: SignatureCaptureSurfaceProps) {
  // Android may flatten a view that only does layout; `collapsable={false}` keeps a native view
  // for the capture to find.
  return (
    <View
      ref={viewRef}
      collapsable={false}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: drawing.width,
        height: drawing.height,
        zIndex: -1,
      }}
    >
      <Svg width={drawing.width} height={drawing.height}>
        {drawing.strokes.map((stroke, i) => (
          <Path
            key={i}
            d={strokePathData(stroke)}
            stroke={drawing.penColor}
            strokeWidth={drawing.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/** Phone: captures the drawn strokes as a PNG with react-native-view-shot. */
export class ViewShotSignatureImageEncoder implements SignatureImageEncoder {
  readonly CaptureSurface = CaptureSurface;

  async toPng(drawing: SignatureDrawing, surface: View | null): Promise<Uint8Array> {
    if (!surface) throw new Error('The signature surface is not mounted');
    const base64 = await captureRef(surface, {
      format: 'png',
      result: 'base64',
      width: drawing.width,
      height: drawing.height,
    });
    return base64ToBytes(base64);
  }
}

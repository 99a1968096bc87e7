/*
 * Produces the PNG in two steps: the mounted `CaptureSurface` draws the strokes as SVG inside the
 * view held by `viewRef`, and `toPng` then captures that view. The strokes in the picture are
 * those the surface has rendered; the drawing passed to `toPng` supplies only the output size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { Base64 } from '@/cores/encryption/base64';

import {
  type SignatureCaptureSurfaceProps,
  type SignatureDrawing,
  type SignatureImageEncoder,
  strokePathData,
} from './signature_image_encoder';

/** The strokes, upright and unscaled, on a transparent view that the pad keeps behind itself. */
function CaptureSurface({ drawing, viewRef }: SignatureCaptureSurfaceProps) {
  // `collapsable={false}` keeps Android from flattening the view out of the native tree, which
  // would leave nothing to capture. With `pointerEvents` off, touches pass through it.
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
    // The surface must be mounted before this call, as there is no other source for the strokes.
    if (!surface) throw new Error('The signature surface is not mounted');
    const base64 = await captureRef(surface, {
      format: 'png',
      result: 'base64',
      width: drawing.width,
      height: drawing.height,
    });
    return Base64.decode(base64);
  }
}

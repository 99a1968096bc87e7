/*
 * Turns a drawing's strokes into PNG bytes. Each stroke is taken as a chain of segments, and a
 * pixel near a segment is coloured when its centre lies within half the pen width; pngjs then
 * packs the buffer.
 */
import { PNG } from 'pngjs';

import type {
  SignatureDrawing,
  SignatureImageEncoder,
} from '@/cores/platform/signature_image_encoder/signature_image_encoder';

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  // Position of the nearest point along the segment, 0 at a and 1 at b. Clamping gives round ends:
  // from (13, 4) to the segment (0, 0)-(10, 0), 1.3 becomes 1 and the distance is 5. A zero length
  // would divide by zero.
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Node has no canvas: the tests' encoder paints the strokes pixel by pixel (round pen, no
 * smoothing) onto a transparent image and writes it with pngjs.
 */
export class PngjsSignatureImageEncoder implements SignatureImageEncoder {
  readonly CaptureSurface = null;

  async toPng(drawing: SignatureDrawing): Promise<Uint8Array> {
    // At least one pixel each way, so a size of 0 still gives an image.
    const width = Math.max(1, Math.round(drawing.width));
    const height = Math.max(1, Math.round(drawing.height));
    const png = new PNG({ width, height });
    png.data.fill(0);
    const hex = drawing.penColor.replace('#', '');
    // Expects six hex digits: #AD2426 gives 173, 36, 38.
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const r = drawing.strokeWidth / 2;
    for (const stroke of drawing.strokes) {
      // A single tap becomes a segment of zero length and paints a dot; the loop below would
      // otherwise skip it.
      const points = stroke.length === 1 ? [stroke[0], stroke[0]] : stroke;
      for (let i = 1; i < points.length; i++) {
        const a = points[i - 1];
        const b = points[i];
        // The box is clipped to the image, since an x outside it would land in a neighbouring row.
        const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - r));
        const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + r));
        const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - r));
        const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + r));
        for (let y = y0; y <= y1; y++) {
          for (let x = x0; x <= x1; x++) {
            if (distanceToSegment(x + 0.5, y + 0.5, a.x, a.y, b.x, b.y) > r) continue;
            // Four bytes per pixel, row by row: x 3, y 2 in a width of 10 starts at 92.
            const o = (y * width + x) * 4;
            png.data[o] = rgb[0];
            png.data[o + 1] = rgb[1];
            png.data[o + 2] = rgb[2];
            png.data[o + 3] = 255;
          }
        }
      }
    }
    return new Uint8Array(PNG.sync.write(png));
  }
}

/*
 * Renders a signature with no mounted view: a new, transparent canvas is sized, given the pen and
 * painted stroke by stroke, then exported.
 */
import {
  paintStroke,
  type SignatureDrawing,
  type SignatureImageEncoder,
} from './signature_image_encoder';

/** Browser: paints the strokes on a canvas and exports it as PNG. */
export class CanvasSignatureImageEncoder implements SignatureImageEncoder {
  readonly CaptureSurface = null;

  async toPng(drawing: SignatureDrawing): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    // Whole pixels and at least 1: a width of 0.4 rounds to 0 and becomes 1, because a canvas
    // without area cannot be exported.
    canvas.width = Math.max(1, Math.round(drawing.width));
    canvas.height = Math.max(1, Math.round(drawing.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // Setting a canvas size resets its context, so the pen is set after it.
    context.strokeStyle = drawing.penColor;
    // Used for single taps, which `paintStroke` fills as a circle.
    context.fillStyle = drawing.penColor;
    context.lineWidth = drawing.strokeWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of drawing.strokes) paintStroke(context, stroke, drawing.strokeWidth);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG export failed'))), 'image/png'),
    );
    return new Uint8Array(await blob.arrayBuffer());
  }
}

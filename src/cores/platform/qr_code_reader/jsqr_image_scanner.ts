import type { QrImageScanner } from './qr_code_reader';

export interface ImagePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export type ImagePixelLoader = (uri: string) => Promise<ImagePixels>;

/** Large photos are scaled down first: a QR code stays readable, the decoder stays quick. */
const MAX_SIDE = 1600;

/** Browser: draws the picture on a canvas and reads its pixels back. */
export async function loadPixelsWithCanvas(uri: string): Promise<ImagePixels> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = uri;
  await image.decode();
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0, width, height);
  return { data: context.getImageData(0, 0, width, height).data, width, height };
}

/** Finds a QR code in a picture with jsQR; "" when there is none or the picture cannot be read. */
export class JsQrImageScanner implements QrImageScanner {
  constructor(private readonly loadPixels: ImagePixelLoader = loadPixelsWithCanvas) {}

  async scan(uri: string): Promise<string> {
    try {
      // Loaded on the first scan: the decoder is large and only the gallery scan needs it.
      const [{ default: jsQR }, { data, width, height }] = await Promise.all([
        import('jsqr'),
        this.loadPixels(uri),
      ]);
      return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? '';
    } catch {
      return '';
    }
  }
}

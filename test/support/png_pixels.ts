import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import type { ImagePixels } from '@/cores/platform/qr_code_reader/jsqr_image_scanner';

/** Node has no canvas: the tests read a PNG file's pixels with pngjs. */
export async function readPngPixels(uri: string): Promise<ImagePixels> {
  const path = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
  const png = PNG.sync.read(await readFile(path));
  return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
}

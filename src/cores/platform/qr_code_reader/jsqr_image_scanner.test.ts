import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { readPngPixels } from '../../../../test/support/png_pixels';
import { JsQrImageScanner } from './jsqr_image_scanner';
import { StandInQrCodeReader } from './stand_in_qr_code_reader';

async function pictureFile(name: string, bytes: Uint8Array): Promise<string> {
  // A fresh directory for each call, so two cases can both write `code.png` without overwriting
  // each other.
  const dir = await mkdtemp(join(tmpdir(), 'qr-'));
  const path = join(dir, name);
  await writeFile(path, bytes);
  return pathToFileURL(path).href;
}

describe('QR codes in pictures', () => {
  const reader = new StandInQrCodeReader(new JsQrImageScanner(readPngPixels));

  test.each([
    ['a signing payload', '{"queueId":"q-42","documentIdList":"d1,d2","userId":"u 7"}'],
    ['Thai text', 'ลงนามเอกสาร 123'],
  ])('a generated code with %s decodes to the same text', async (_name, text) => {
    const uri = await pictureFile('code.png', await QRCode.toBuffer(text, { margin: 4 }));
    await expect(reader.scanImage(uri)).resolves.toBe(text);
  });

  test('a picture without a code, and a file that is no picture, give ""', async () => {
    const blank = new PNG({ width: 64, height: 64 });
    // Sets all four RGBA bytes of each pixel, 64 × 64 × 4 = 16384 in total, which makes an opaque
    // white picture.
    blank.data.fill(255);
    const blankUri = await pictureFile('blank.png', PNG.sync.write(blank));
    const junkUri = await pictureFile('junk.png', new TextEncoder().encode('not a picture'));
    await expect(reader.scanImage(blankUri)).resolves.toBe('');
    await expect(reader.scanImage(junkUri)).resolves.toBe('');
  });
});

import { PNG } from 'pngjs';

let made: Buffer | undefined;

/** The first-page picture of every demo document: a white page with a red band and lines. */
export function demoThumbnail(): Buffer {
  if (made) return made;
  const [width, height] = [120, 160];
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const band = y < 18;
      const line = !band && y > 34 && y % 14 < 4 && x > 14 && x < (y % 28 < 14 ? 106 : 80);
      const [r, g, b] = band ? [173, 36, 38] : line ? [200, 200, 200] : [255, 255, 255];
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  made = PNG.sync.write(png);
  return made;
}

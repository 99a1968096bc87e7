import jsQR from 'jsqr';

/**
 * Reads the QR code that react-native-qrcode-svg draws as one path of horizontal strokes
 * ("M x y L x2 y", one cell high) over a `size`-wide square.
 */
export function decodeQrPath(d: string, size: number, cells: number): string | null {
  const cell = size / cells;
  const dark = Array.from({ length: cells }, () => new Array<boolean>(cells).fill(false));
  const strokes = d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+)/g);
  for (const [, x1, y, x2] of strokes) {
    const row = Math.floor(Number(y) / cell);
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) {
      dark[row][col] = true;
    }
  }
  const scale = 4;
  const quiet = 4;
  const side = (cells + quiet * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < cells; r++) {
    for (let c = 0; c < cells; c++) {
      if (!dark[r][c]) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((r + quiet) * scale + dy) * side + (c + quiet) * scale + dx) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

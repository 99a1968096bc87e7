/*
 * Pins the rounding and the unit steps of formatBytes, including 1023 and 1024 around the first
 * step.
 */
import { formatBytes } from './format_bytes';

test.each([
  [0, '0 B'],
  [0.5, '0 B'],
  [1, '1 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '2 KB'],
  [10_000_000, '10 MB'],
  [1024 ** 3, '1 GB'],
  [1024 ** 5, '1 PB'],
  [1024 ** 8 * 3, '3 YB'],
])('formatBytes(%d) is %s', (n, text) => {
  expect(formatBytes(n)).toBe(text);
});

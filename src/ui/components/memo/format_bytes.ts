const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "0 B", "1023 B", "1 KB", "2 KB", "10 MB": whole units of 1024, rounded half up. */
export function formatBytes(n: number): string {
  if (!(n >= 1)) return '0 B';
  // Counted rather than taken from logarithms, which land just under whole powers.
  let i = 0;
  while (i < units.length - 1 && n >= 1024 ** (i + 1)) i += 1;
  return `${Math.round(n / 1024 ** i)} ${units[i]}`;
}

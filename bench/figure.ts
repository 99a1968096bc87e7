/** One line of the bench: a ratio of two things measured in the same run, and its bound. */
export interface Figure {
  name: string;
  /** Absent when the figure could not be measured yet. */
  ratio?: number;
  bound?: number;
  /** What was measured, for the reader (absolute values, never a pass mark). */
  detail: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const isPastBound = (f: Figure) =>
  f.ratio !== undefined && f.bound !== undefined && !(f.ratio <= f.bound);

/** Values of a route's `:name` segments, decoded. */
export type PathParams = Record<string, string>;

function segments(path: string): string[] {
  return path.split('/').filter((s, i) => i > 0 || s !== '');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that encodes nothing is taken as written.
    return segment;
  }
}

/** Route paths with `:name` placeholders, one per segment. */
export class RoutePath {
  /**
   * The decoded values of the placeholders when `path` fits `pattern`, else none. Values are
   * encoded when a path is built, so a value holding "/", "?" or "#" still fills one segment.
   */
  static match(pattern: string, path: string): PathParams | undefined {
    const want = segments(pattern);
    const got = segments(path);
    if (want.length !== got.length) return undefined;
    const params: PathParams = {};
    for (let i = 0; i < want.length; i += 1) {
      const w = want[i];
      if (w.startsWith(':')) {
        if (got[i] === '') return undefined;
        params[w.slice(1)] = decode(got[i]);
      } else if (w !== got[i]) {
        return undefined;
      }
    }
    return params;
  }

  /** The names of the pattern's placeholders, in order. */
  static names(pattern: string): string[] {
    return segments(pattern)
      .filter((s) => s.startsWith(':'))
      .map((s) => s.slice(1));
  }

  /** The pattern with each placeholder replaced by its value, encoded. */
  static fill(pattern: string, params: PathParams): string {
    return pattern
      .split('/')
      .map((s) =>
        s.startsWith(':') && params[s.slice(1)] !== undefined
          ? encodeURIComponent(params[s.slice(1)])
          : s,
      )
      .join('/');
  }
}

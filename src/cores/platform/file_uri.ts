/** A file path as the URI the native modules read: absolute paths get "file://". */
export const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** What a file's first bytes say it is; server replies are checked by their bytes, not their label. */

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const startsWith = (bytes: Uint8Array, head: readonly number[], at = 0) =>
  bytes.length >= at + head.length && head.every((b, i) => bytes[at + i] === b);

const pdfHead = ascii('%PDF-');
const pdfTail = ascii('%%EOF');
// Blanks, line ends and NULs that writers leave after the end marker.
const trailing = new Set([0x00, 0x09, 0x0a, 0x0d, 0x20]);

export type DocumentKind = 'pdf' | 'png' | 'jpeg' | 'gif' | 'webp';

export const documentMimeTypes: Readonly<Record<DocumentKind, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export class FileKinds {
  /** A PDF that starts as one and was not cut off: "%PDF-" first, "%%EOF" last. */
  static isPdf(bytes: Uint8Array): boolean {
    if (!startsWith(bytes, pdfHead)) return false;
    let end = bytes.length;
    while (end > 0 && trailing.has(bytes[end - 1])) end -= 1;
    return end >= pdfTail.length && startsWith(bytes, pdfTail, end - pdfTail.length);
  }

  /** A PDF by its first bytes only (a cut-off one included). */
  static looksLikePdf(bytes: Uint8Array): boolean {
    return startsWith(bytes, pdfHead);
  }

  /** A non-empty DER structure, as a PKCS#12 key store is: a SEQUENCE first. */
  static isDer(bytes: Uint8Array): boolean {
    return bytes.length > 1 && bytes[0] === 0x30;
  }

  /** The document kinds the app hands to the system viewer: PDF and pictures. */
  static documentKind(bytes: Uint8Array): DocumentKind | null {
    if (FileKinds.isPdf(bytes)) return 'pdf';
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
    if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
    if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
    if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
    return null;
  }
}

/*
 * Runs ordinary and hostile names through the cleaning, the PDF ending and the search for a free
 * name. The limit is counted in UTF-8 bytes, not characters, so the long names use letters of one,
 * three and four bytes.
 */
import { FileNameUtils } from './file_name_utils';

describe('FileNameUtils.baseName and pdfName', () => {
  // "  .hidden  " needs its blanks trimmed before the leading dot can be stripped, and "folder/"
  // has an empty last part, hence "file". "Contract.PDF" gets no second ending because the ending
  // is matched in any case.
  test.each([
    ['../../x.apk', 'x.apk', 'x.apk.pdf'],
    ['a/b.pdf', 'b.pdf', 'b.pdf'],
    ['report', 'report', 'report.pdf'],
    ['Contract.PDF', 'Contract.PDF', 'Contract.PDF'],
    ['..\\..\\Windows\\evil.pdf', 'evil.pdf', 'evil.pdf'],
    ['memo\u0000.pdf', 'memo.pdf', 'memo.pdf'],
    ['line\nbreak\ttab\u007f\u009b.pdf', 'linebreaktab.pdf', 'linebreaktab.pdf'],
    ['a/.\u0000./b.pdf', 'b.pdf', 'b.pdf'],
    ['..', 'file', 'file.pdf'],
    ['folder/', 'file', 'file.pdf'],
    ['  .hidden  ', 'hidden', 'hidden.pdf'],
    ['', 'file', 'file.pdf'],
    [null, 'file', 'file.pdf'],
    ['ใบแจ้งหนี้ 01.pdf', 'ใบแจ้งหนี้ 01.pdf', 'ใบแจ้งหนี้ 01.pdf'],
  ])('%j gives %j (document: %j)', (name, base, pdf) => {
    expect(FileNameUtils.baseName(name)).toBe(base);
    expect(FileNameUtils.pdfName(name)).toBe(pdf);
  });
});

describe('hostile file names from the server', () => {
  const bytes = (t: string) => new TextEncoder().encode(t).length;
  const long = 'x'.repeat(300);
  const thai = 'ก'.repeat(300); // three UTF-8 bytes each

  // The extension's 4 bytes leave 196 for the stem: 196 one-byte letters, or 65 Thai ones (195
  // bytes), as a 66th would need 198.
  test.each([
    ['traversal', '../../../data/data/app/shared_prefs/x.xml', 'x.xml'],
    ['Windows traversal', '..\\..\\boot.ini', 'boot.ini'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['isolates and marks', '\u2066a\u2069\u200eb\u200f\u061c.pdf', 'ab.pdf'],
    ['300 characters with an extension', `${long}.pdf`, `${'x'.repeat(196)}.pdf`],
    ['300 characters without one', long, 'x'.repeat(200)],
    ['300 Thai characters', `${thai}.pdf`, `${'ก'.repeat(65)}.pdf`],
  ])('%s: %j is saved as %j', (_case, name, safe) => {
    expect(FileNameUtils.baseName(name)).toBe(safe);
    expect(bytes(FileNameUtils.pdfName(name))).toBeLessThanOrEqual(200);
  });

  test('a long name that is taken stays within the limit with its number and extension', async () => {
    const base = FileNameUtils.baseName(`${'y'.repeat(300)}.pdf`);
    // Only the base name counts as taken, so the first numbered name is returned. " (1).pdf" takes
    // 8 bytes, which cuts the 196-letter stem to 192 and the total to exactly 200.
    const next = await FileNameUtils.freeName(base, (n) => n === base);
    expect(next.endsWith(' (1).pdf')).toBe(true);
    expect(bytes(next)).toBeLessThanOrEqual(200);
  });

  test('a cut never splits a character', () => {
    // Each emoji is four bytes but two UTF-16 units, so 50 of them fill the 200 bytes and a cut by
    // units could leave half a pair.
    const name = FileNameUtils.baseName('😀'.repeat(100));
    expect(name).toBe('😀'.repeat(50));
  });
});

describe('FileNameUtils.freeName', () => {
  // Numbering tries 1, 2, 3 in turn, and the mark goes before the last dot only, so
  // "archive.tar.gz" becomes "archive.tar (1).gz".
  test.each([
    [[], 'a.pdf', 'a.pdf'],
    [['a.pdf'], 'a.pdf', 'a (1).pdf'],
    [['a.pdf', 'a (1).pdf', 'a (2).pdf'], 'a.pdf', 'a (3).pdf'],
    [['notes'], 'notes', 'notes (1)'],
    [['archive.tar.gz'], 'archive.tar.gz', 'archive.tar (1).gz'],
  ])('with %j taken, %j becomes %j', async (taken, name, expected) => {
    const names = new Set<string>(taken);
    await expect(FileNameUtils.freeName(name, (n) => names.has(n))).resolves.toBe(expected);
  });
});

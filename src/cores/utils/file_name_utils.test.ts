import { FileNameUtils } from './file_name_utils';

describe('FileNameUtils.baseName and pdfName', () => {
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

describe('FileNameUtils.freeName', () => {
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

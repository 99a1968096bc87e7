import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/**
 * A real PDF of `pages` A4 pages, each with its number in large type on a coloured band.
 * Written without object streams, so the page objects can be counted in the bytes.
 */
export async function makePdf(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let i = 1; i <= pages; i += 1) {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 600, width: 595, height: 242, color: rgb(0.68, 0.14, 0.15) });
    page.drawText(`Page ${i}`, { x: 60, y: 680, size: 72, font, color: rgb(1, 1, 1) });
  }
  return doc.save({ useObjectStreams: false });
}

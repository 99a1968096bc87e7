/*
 * Builds a PDF in memory, repeating one A4 layout per page, and returns its bytes.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/** A small real PDF for a demo document: its title on every page and the page number. */
export async function makeDemoPdf(title: string, pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('Velum local stand-in back end');
  // Standard fonts encode WinAnsi only, so a title in Thai letters makes `drawText` throw.
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i += 1) {
    const page = doc.addPage([595, 842]);
    // y grows upward from the bottom edge: 782 + 60 reaches the top at 842.
    page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.68, 0.14, 0.15) });
    page.drawText('TSQ', { x: 40, y: 804, size: 20, font: bold, color: rgb(1, 1, 1) });
    page.drawText(title, { x: 40, y: 720, size: 22, font: bold });
    page.drawText('Demo document of the local stand-in back end.', {
      x: 40,
      y: 690,
      size: 12,
      font: regular,
      color: rgb(0.35, 0.35, 0.35),
    });
    page.drawText(`Page ${i} of ${pages}`, { x: 40, y: 40, size: 10, font: regular });
  }
  // With `pages` at 0, `save` adds one blank page by default.
  return doc.save();
}

/*
 * Builds a two-page receipt PDF and reads it back with pdf-lib to check what was written. The
 * first page has no links and the second has one, so both paths through the page loop run.
 */
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { buildReceiptPdf } from './receipt_pdf';

// A 1 x 1 white PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('the receipt PDF', () => {
  it('has one A4 page per image, with the links over the footer in PDF space', async () => {
    const bytes = await buildReceiptPdf([
      { png: PNG, links: [] },
      {
        png: PNG,
        links: [{ url: 'mailto:help@example.com', x: 100, y: 700, width: 150, height: 20 }],
      },
    ]);
    const document = await PDFDocument.load(bytes);
    const pages = document.getPages();
    expect(pages.map((page) => [page.getWidth(), page.getHeight()])).toEqual([
      [595.28, 841.89],
      [595.28, 841.89],
    ]);
    // A page without links gets no Annots entry, hence the maybe lookup and the fallback to 0.
    expect(pages[0].node.lookupMaybe(PDFName.of('Annots'), PDFArray)?.size() ?? 0).toBe(0);
    const annotations = pages[1].node.lookup(PDFName.of('Annots'), PDFArray);
    const link = annotations.lookup(0, PDFDict);
    const rect = link
      .lookup(PDFName.of('Rect'), PDFArray)
      .asArray()
      .map((n) => Number(n.toString()));
    // The link's top at 700 is flipped to PDF space: 841.89 - 700 - 20 = 121.89 for the bottom
    // edge and 841.89 - 700 = 141.89 for the top.
    expect(rect.map((n) => Math.round(n * 100) / 100)).toEqual([100, 121.89, 250, 141.89]);
    const action = link.lookup(PDFName.of('A'), PDFDict);
    expect(action.lookup(PDFName.of('URI'), PDFString).decodeText()).toBe(
      'mailto:help@example.com',
    );
  });
});

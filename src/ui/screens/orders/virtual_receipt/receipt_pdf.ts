// The CommonJS build: its ES build's helper import fails under the web bundler.
import { PDFDocument, PDFName, PDFString } from 'pdf-lib/cjs/index';

import { A4 } from './receipt_document';

/** A link on a page, in points from the page's top left corner. */
export interface PageLink {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPage {
  /** The page's PNG, as base64. */
  png: string;
  links: readonly PageLink[];
}

/**
 * The receipt's PDF: one A4 page per page image, the image over the whole page, with a link
 * annotation over each footer link, so the PDF and the images show the same pages.
 */
export async function buildReceiptPdf(pages: readonly PdfPage[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (const { png, links } of pages) {
    const page = document.addPage([A4.width, A4.height]);
    const image = await document.embedPng(png);
    page.drawImage(image, { x: 0, y: 0, width: A4.width, height: A4.height });
    if (links.length === 0) continue;
    const annotations = links.map((link) =>
      document.context.register(
        document.context.obj({
          Type: 'Annot',
          Subtype: 'Link',
          // PDF space starts at the bottom left.
          Rect: [link.x, A4.height - link.y - link.height, link.x + link.width, A4.height - link.y],
          Border: [0, 0, 0],
          A: { Type: 'Action', S: 'URI', URI: PDFString.of(link.url) },
        }),
      ),
    );
    page.node.set(PDFName.of('Annots'), document.context.obj(annotations));
  }
  return document.save();
}

/** One page image to write: its file name and its PNG bytes as base64. */
export interface ReceiptPageImage {
  name: string;
  base64: string;
}

/** Where the written receipt lives: addresses the image view and the share sheet take. */
export interface ReceiptFiles {
  pdf: string;
  pages: string[];
}

/** Captures the receipt's page views and keeps the receipt's files. */
export interface ReceiptPort {
  /** The view as a PNG of `width` x `height` pixels, in base64. */
  capture(view: unknown, width: number, height: number): Promise<string>;
  /** Writes the PDF and the page images under their names, replacing earlier files of the same names. */
  save(
    pdf: { name: string; bytes: Uint8Array },
    pages: readonly ReceiptPageImage[],
  ): Promise<ReceiptFiles>;
  /** Writes one PNG (base64) under its name in the documents folder; gives its address. */
  saveImage(name: string, base64: string): Promise<string>;
}

/** Plain Node: no views to capture; files are kept in memory under "memory://" addresses. */
export class MemoryReceiptPort implements ReceiptPort {
  readonly files = new Map<string, Uint8Array | string>();

  async capture(): Promise<string> {
    throw new Error('No views to capture here');
  }

  async save(
    pdf: { name: string; bytes: Uint8Array },
    pages: readonly ReceiptPageImage[],
  ): Promise<ReceiptFiles> {
    this.files.set(pdf.name, pdf.bytes);
    for (const page of pages) this.files.set(page.name, page.base64);
    return {
      pdf: `memory://${pdf.name}`,
      pages: pages.map((page) => `memory://${page.name}`),
    };
  }

  async saveImage(name: string, base64: string): Promise<string> {
    this.files.set(name, base64);
    return `memory://${name}`;
  }
}

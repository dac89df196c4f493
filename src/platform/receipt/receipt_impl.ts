import type { ReceiptFiles, ReceiptPageImage, ReceiptPort } from './receipt_contract';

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
}

export function createReceiptPort(): ReceiptPort {
  return new MemoryReceiptPort();
}

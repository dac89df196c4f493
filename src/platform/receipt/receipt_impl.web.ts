import { captureReceiptPage } from './receipt_capture';
import type { ReceiptFiles, ReceiptPageImage, ReceiptPort } from './receipt_contract';

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// An address per name, so a new receipt of the same order replaces the old one's.
const addresses = new Map<string, string>();

/** A Blob address that carries the file's name after "#", which the share sheet reads. */
function keep(name: string, blob: Blob): string {
  const earlier = addresses.get(name);
  if (earlier) URL.revokeObjectURL(earlier.split('#')[0]);
  const address = `${URL.createObjectURL(blob)}#${name}`;
  addresses.set(name, address);
  return address;
}

// Files as named Blobs.
export function createReceiptPort(): ReceiptPort {
  return {
    capture: captureReceiptPage,
    async save(
      pdf: { name: string; bytes: Uint8Array },
      pages: readonly ReceiptPageImage[],
    ): Promise<ReceiptFiles> {
      const pdfBytes = new Uint8Array(pdf.bytes);
      return {
        pdf: keep(pdf.name, new Blob([pdfBytes], { type: 'application/pdf' })),
        pages: pages.map((page) =>
          keep(page.name, new Blob([base64Bytes(page.base64)], { type: 'image/png' })),
        ),
      };
    },
    async saveImage(name: string, base64: string): Promise<string> {
      return keep(name, new Blob([base64Bytes(base64)], { type: 'image/png' }));
    },
  };
}

import { File, Paths } from 'expo-file-system';

import { captureReceiptPage } from './receipt_capture';
import type { ReceiptFiles, ReceiptPageImage, ReceiptPort } from './receipt_contract';

function writeFile(
  name: string,
  content: string | Uint8Array,
  base64: boolean,
  folder = Paths.cache,
): string {
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(content, base64 ? { encoding: 'base64' } : undefined);
  return file.uri;
}

// Receipts in the cache folder, pictures in the documents folder.
export function createReceiptPort(): ReceiptPort {
  return {
    capture: captureReceiptPage,
    async save(
      pdf: { name: string; bytes: Uint8Array },
      pages: readonly ReceiptPageImage[],
    ): Promise<ReceiptFiles> {
      return {
        pdf: writeFile(pdf.name, pdf.bytes, false),
        pages: pages.map((page) => writeFile(page.name, page.base64, true)),
      };
    },
    async saveImage(name: string, base64: string): Promise<string> {
      return writeFile(name, base64, true, Paths.document);
    },
  };
}

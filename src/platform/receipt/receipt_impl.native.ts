import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptFiles, ReceiptPageImage, ReceiptPort } from './receipt_contract';

function writeFile(name: string, content: string | Uint8Array, base64: boolean): string {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(content, base64 ? { encoding: 'base64' } : undefined);
  return file.uri;
}

// Page views through react-native-view-shot; files in the cache folder.
export function createReceiptPort(): ReceiptPort {
  return {
    capture(view: unknown, width: number, height: number): Promise<string> {
      return captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
        width,
        height,
      });
    },
    async save(
      pdf: { name: string; bytes: Uint8Array },
      pages: readonly ReceiptPageImage[],
    ): Promise<ReceiptFiles> {
      return {
        pdf: writeFile(pdf.name, pdf.bytes, false),
        pages: pages.map((page) => writeFile(page.name, page.base64, true)),
      };
    },
  };
}

import { createReceiptPort } from './receipt_impl';
import type { ReceiptPort } from './receipt_contract';

export * from './receipt_contract';

let current: ReceiptPort | null = null;

/** The platform's page capture and receipt files. */
export function receiptPort(): ReceiptPort {
  current ??= createReceiptPort();
  return current;
}

/** Swaps the port (tests); null returns to the platform's. */
export function setReceiptPort(next: ReceiptPort | null): void {
  current = next;
}

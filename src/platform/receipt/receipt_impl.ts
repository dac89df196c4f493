import { MemoryReceiptPort, type ReceiptPort } from './receipt_contract';

// Plain Node has no views to capture.
export function createReceiptPort(): ReceiptPort {
  return new MemoryReceiptPort();
}

import { createFilePart } from './file_part_impl';
import type { FilePart } from './file_part_contract';

export * from './file_part_contract';

let current: FilePart | null = null;

/** The app's file-part builder. */
export function filePart(): FilePart {
  current ??= createFilePart();
  return current;
}

/** Swaps the builder (tests); null returns to the platform's. */
export function setFilePart(next: FilePart | null): void {
  current = next;
}

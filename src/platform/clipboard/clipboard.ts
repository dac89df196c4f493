import type { Clipboard } from './clipboard_contract';
import { createClipboard } from './clipboard_impl';

export * from './clipboard_contract';

let current: Clipboard | null = null;

/** The app's clipboard. */
export function clipboard(): Clipboard {
  current ??= createClipboard();
  return current;
}

/** Swaps the clipboard (tests); null returns to the platform's. */
export function setClipboard(next: Clipboard | null): void {
  current = next;
}

import { type Clipboard, MemoryClipboard } from './clipboard_contract';

// Plain Node has no clipboard.
export function createClipboard(): Clipboard {
  return new MemoryClipboard();
}

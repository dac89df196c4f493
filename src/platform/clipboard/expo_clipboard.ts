import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_contract';

/** The clipboard through expo-clipboard (phones). */
export function createClipboard(): Clipboard {
  return {
    setText: async (text) => {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}

import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareAnchor, ShareSheet } from './share';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text: string): Promise<void> {
      await Share.share({ message: text });
    },
    // The platform's file sheet takes one file at a time, so several files open one sheet each.
    async shareFiles(paths: readonly string[], anchor?: ShareAnchor | null): Promise<void> {
      if (!(await Sharing.isAvailableAsync())) return;
      for (const path of paths) {
        await Sharing.shareAsync(path, anchor ? { anchor } : undefined);
      }
    },
  };
}

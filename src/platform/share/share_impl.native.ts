import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareAnchor, ShareSheet } from './share';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text: string): Promise<void> {
      await Share.share({ message: text });
    },
    // expo-sharing's sheet takes one file; several files go to one sheet through
    // react-native-share (native code: development builds), loaded only then.
    async shareFiles(paths: readonly string[], anchor?: ShareAnchor | null): Promise<void> {
      if (paths.length > 1) {
        const { default: RNShare } = await import('react-native-share');
        await RNShare.open({ urls: [...paths], failOnCancel: false });
        return;
      }
      if (!(await Sharing.isAvailableAsync())) return;
      for (const path of paths) {
        await Sharing.shareAsync(path, anchor ? { anchor } : undefined);
      }
    },
    canShareFiles: () => true,
  };
}

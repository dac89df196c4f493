import React from 'react';
import { StyleSheet, View } from 'react-native';

import { modals } from '../../../core/modal_store';
import { Console } from '../../../helpers/dev_log';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { AppColors } from '../../theme/app_colors';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';

/** The short "Copied!" toast, white on black in the middle of the screen. */
export function showCopiedToast(): void {
  const handle = modals.open<void>({
    kind: 'overlay',
    name: 'toast',
    barrierColor: null,
    render: () => (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.toast} testID="toast" role="status" aria-live="polite">
          <AppText style={textStyle({ size: 14, color: AppColors.white })}>Copied!</AppText>
        </View>
      </View>
    ),
  });
  setTimeout(() => handle.close(), 1500);
}

/** Puts `text` on the clipboard and says "Copied!" once it is there; a refused copy is logged. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard().setText(text);
    showCopiedToast();
  } catch (error) {
    Console.print(error);
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
});

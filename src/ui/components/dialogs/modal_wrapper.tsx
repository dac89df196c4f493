import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';

export type SheetContent<T> = React.ReactNode | ((close: (value?: T) => void) => React.ReactNode);

export interface BottomSheetOptions {
  /** Whether a tap on the dimmed area closes the sheet; dragging it down always does. */
  canDismiss?: boolean;
  /** Off for sheets that must not be dragged away. */
  draggable?: boolean;
  name?: string;
  store?: ModalStore;
}

function SheetFrame({ children }: { children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.sheet} testID="bottom_sheet">
      <View style={[styles.content, { paddingBottom: insets?.bottom ?? 0 }]}>{children}</View>
    </View>
  );
}

/** Opens bottom sheets. */
export const ModalWrapper = {
  /** Shows `content` in a white sheet as high as its content; settles with the closing value. */
  bottomSheet<T = unknown>(
    content: SheetContent<T>,
    {
      canDismiss = true,
      draggable = true,
      name = 'bottom_sheet',
      store = modals,
    }: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const handle = store.open<T | undefined>({
      kind: 'sheet',
      name,
      dismissible: canDismiss,
      back: 'dismiss',
      draggable,
      dismissValue: undefined,
      render: (close) => (
        <SheetFrame>
          {typeof content === 'function' ? content((value) => close(value)) : content}
        </SheetFrame>
      ),
    });
    return handle.result;
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  content: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});

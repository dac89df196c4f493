import React, { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
  /** A fixed share of the screen's height (0.83 is 83 %); as high as its content when absent. */
  heightFactor?: number;
  /** The radius of the top corners; 10 unless given. */
  topRadius?: number;
}

function SheetFrame({
  children,
  heightFactor,
  topRadius,
}: {
  children: React.ReactNode;
  heightFactor?: number;
  topRadius?: number;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const fixed = heightFactor === undefined ? null : { height: height * heightFactor };
  return (
    <View
      style={[
        styles.sheet,
        fixed,
        topRadius === undefined
          ? null
          : { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius },
      ]}
      testID="bottom_sheet"
    >
      <View
        style={[styles.content, fixed ? styles.fill : null, { paddingBottom: insets?.bottom ?? 0 }]}
      >
        {children}
      </View>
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
      heightFactor,
      topRadius,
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
        <SheetFrame heightFactor={heightFactor} topRadius={topRadius}>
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
  fill: { flex: 1 },
  content: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});

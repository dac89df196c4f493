import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { useClosePage } from '../close_scope';
import { AppColors } from '../../theme/app_colors';
import { h, sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

export interface CustomCancelHeaderRowProps {
  title: string;
  /** The cross; the app's red by default. */
  mainColor?: string;
  /** Closes the sheet or page it stands in when absent. */
  onClose?: () => void;
  testID?: string;
}

/** A sheet's header row: a cross on the left that closes it, the title centred. */
export function customCancelHeader({
  title,
  mainColor = AppColors.red,
  onClose,
  testID = 'cancel_header',
}: CustomCancelHeaderRowProps) {
  return (
    <CancelHeaderRow
      title={title}
      mainColor={mainColor}
      onClose={onClose}
      testID={testID}
      size={20}
    />
  );
}

function CancelHeaderRow({
  title,
  mainColor,
  onClose,
  testID,
  size,
}: Required<Omit<CustomCancelHeaderRowProps, 'onClose'>> & {
  onClose?: () => void;
  size: number;
}) {
  const close = useClosePage();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}.close_button`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose ?? close}
        hitSlop={8}
      >
        <CrossIcon size={h(28)} color={mainColor} />
      </Pressable>
      <View style={styles.grow} />
      <AppText style={textStyle({ size: sp(size), weight: 500, color: AppColors.black })}>
        {title}
      </AppText>
      <View style={styles.grow} />
      <View style={{ width: h(28) }} />
    </View>
  );
}

export interface CustomCancelHeaderProps {
  /** Closes the guest sign-in sheet and the page under it. */
  onClose: () => void;
}

/** The guest sign-in sheet's header: "Get started with Gustora" with a red cross. */
export function CustomCancelHeader({ onClose }: CustomCancelHeaderProps) {
  return (
    <CancelHeaderRow
      title="Get started with Gustora"
      mainColor={AppColors.red}
      onClose={onClose}
      testID="custom_cancel_header"
      size={23}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  grow: { flex: 1 },
});

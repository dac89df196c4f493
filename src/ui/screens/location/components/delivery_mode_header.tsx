import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { Pressable } from '../../../components/common/pressable';

export interface DeliveryModeHeaderProps {
  selected: boolean;
  title: string;
  onTap?: () => void;
  testID?: string;
}

/** One pill of the delivery-mode bar; its user passes the selected flag. */
export function DeliveryModeHeader(props: DeliveryModeHeaderProps) {
  return deliveryModeHeader(props);
}

/** The same pill drawn in its caller's render: one component fewer. */
export function deliveryModeHeader({ selected, title, onTap, testID }: DeliveryModeHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.pill, selected ? styles.selected : null]}
    >
      <AppText
        style={textStyle({ size: sp(16), weight: selected ? 600 : 300, color: 'rgba(0,0,0,0.87)' })}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

/** The grey bar that holds the pills side by side. */
export function DeliveryModeBar({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: h(40),
    borderRadius: h(20),
    backgroundColor: '#EFEFEF',
    overflow: 'hidden',
  },
  pill: {
    flex: 1,
    height: h(40),
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.38,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});

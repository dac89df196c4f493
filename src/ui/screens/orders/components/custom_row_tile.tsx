import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { type RowIconProps, VertLineIcon } from './location_icons';

const GREY = '#9F9F9F';
const ICON = 14;

export interface CustomRowTileProps {
  title: string;
  trailing: string;
  subtitle: string;
  icon: React.ComponentType<RowIconProps>;
  /** A line under the icon, down to the next row. */
  connector: boolean;
  trailingColor: string;
  /** The trailing column's share of the row; 2 unless given. */
  trailingFlex?: number;
  testID?: string;
}

/** A stop of an order's way: the icon, the title over the subtitle, and a right-aligned text. */
export function CustomRowTile({
  title,
  trailing,
  subtitle,
  icon: Icon,
  connector,
  trailingColor,
  trailingFlex = 2,
  testID,
}: CustomRowTileProps) {
  return (
    <View style={[styles.row, { gap: w(12) }]} testID={testID}>
      <View style={styles.icon}>
        <View style={{ paddingTop: h(3) }}>
          <Icon size={ICON} />
        </View>
        {connector && <VertLineIcon width={ICON} height={h(34)} />}
      </View>
      <View style={{ flex: 5 }}>
        <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 500 })}>
          {title}
        </AppText>
        <AppText style={textStyle({ size: h(14), color: GREY })}>{subtitle}</AppText>
      </View>
      <AppText
        style={[
          textStyle({ size: h(14), color: trailingColor }),
          styles.trailing,
          { flex: trailingFlex },
        ]}
        testID={testID ? `${testID}.trailing` : undefined}
      >
        {trailing}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: ICON, alignItems: 'center' },
  trailing: { textAlign: 'right' },
});

/*
 * Lays out one row with an icon, a label and a value, where the value is either a line of text or
 * an element from the caller. The row is a button only when `onTap` is given; otherwise it is
 * disabled and announces no role.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconProps } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface GroupOrderSelectionTileProps {
  /**
   * A component rather than an element, so that the tile itself sets the size and colour.
   */
  icon: React.ComponentType<IconProps>;
  label: string;
  value?: string;
  /** Drawn in place of the value text when `useValueWidget` is set. */
  valueWidget?: React.ReactNode;
  /**
   * This flag alone decides: when set, `value` is ignored, and with no `valueWidget` the space
   * stays blank.
   */
  useValueWidget?: boolean;
  /** The whole row reacts when given. */
  onTap?: () => void;
  /**
   * The value text gets this id with ".value" added; a value widget has to bring its own.
   */
  testID?: string;
}

/** One setting of a group order: its icon, its grey name and its value on one line. */
export function GroupOrderSelectionTile({
  icon: Icon,
  label,
  value = '',
  valueWidget,
  useValueWidget = false,
  onTap,
  testID,
}: GroupOrderSelectionTileProps) {
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[styles.row, { paddingVertical: h(12), gap: w(10) }]}
    >
      <Icon size={20} color={AppColors.hintGrey} />
      <AppText style={textStyle({ size: h(15), color: AppColors.hintGrey })}>{label}</AppText>
      <View style={styles.value}>
        {useValueWidget ? (
          valueWidget
        ) : (
          <AppText
            testID={testID ? `${testID}.value` : undefined}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle({ size: h(15), color: AppColors.black, weight: 500 })}
          >
            {value}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `value` takes the width left by the icon and label, so long text is cut with an ellipsis within
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { NOIR_PRO } from '../../theme/app_fonts';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { type AppIcon, CheckIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { Pressable } from './pressable';

export interface MyCheckboxListTileProps {
  /** Hears the new tick state when the checkbox is tapped. */
  onChanged?: (ticked: boolean) => void;
  /** Runs on a tap anywhere on the row. */
  onTap?: () => void;
  title: string;
  /** The tick shown; the row keeps its own, starting ticked, when absent. */
  value?: boolean;
  dense?: boolean;
  disable?: boolean;
  fontFamily?: string;
  isThreeLine?: boolean;
  leading?: React.ReactNode;
  /** Shown in place of `leading` when both are given. */
  leadingIcon?: AppIcon;
  showBorderColor?: boolean;
  subtitle?: React.ReactNode;
  /** The row's own style, over its layout. */
  style?: ViewStyle;
  testID?: string;
}

/** The app's tick row: an optional icon, a title and subtitle, a checkbox at the right end. */
export function MyCheckboxListTile({
  onChanged,
  onTap,
  title,
  value,
  dense,
  disable = false,
  fontFamily = NOIR_PRO,
  isThreeLine = false,
  leading,
  leadingIcon: LeadingIcon,
  showBorderColor = false,
  subtitle,
  style,
  testID = 'checkbox_tile',
}: MyCheckboxListTileProps) {
  const [internal, setInternal] = useState(true);
  const ticked = value ?? internal;

  const onRowPress = () => {
    if (disable) return;
    if (onTap) onTap();
    else setInternal(!internal);
  };

  const onBoxPress = () => {
    if (disable) return;
    if (onChanged) onChanged(!ticked);
    else setInternal(!ticked);
  };

  const minHeight = isThreeLine
    ? dense
      ? 76
      : 88
    : subtitle
      ? dense
        ? 64
        : 72
      : dense
        ? 48
        : 56;

  const titleStyle = textStyle({
    size: w(17),
    family: fontFamily,
    color: disable ? AppColors.hint : AppColors.black,
  });
  const titleText = <AppText style={titleStyle}>{title}</AppText>;

  return (
    <Pressable
      testID={testID}
      onPress={onRowPress}
      disabled={disable}
      style={[
        styles.row,
        {
          minHeight,
          borderBottomColor: showBorderColor ? AppColors.border : AppColors.white,
        },
        style,
      ]}
    >
      {LeadingIcon
        ? // In the middle of a 30-wide room.
          LeadingIcon.draw({ size: w(25), color: '#BEC0CB', inset: (w(30) - w(25)) / 2 })
        : leading}
      {subtitle ? (
        <View style={styles.texts}>
          {titleText}
          {subtitle}
        </View>
      ) : (
        // A title alone needs no box of its own.
        <AppText style={[titleStyle, styles.texts]}>{title}</AppText>
      )}
      <Pressable
        testID={`${testID}.checkbox`}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={ticked}
        aria-disabled={disable}
        disabled={disable}
        onPress={onBoxPress}
        hitSlop={12}
        style={[
          styles.box,
          ticked ? styles.ticked : styles.unticked,
          { opacity: ticked ? 1 : 0.3 },
        ]}
      >
        {ticked ? CheckIcon.draw({ size: 14, color: AppColors.white }) : null}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.red },
  unticked: { borderWidth: 2, borderColor: AppColors.black },
});

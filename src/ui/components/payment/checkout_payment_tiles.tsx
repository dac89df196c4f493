import React from 'react';
import { type ImageSourcePropType, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { RadioButton } from '../buttons/radio_button';
import type { IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { Circle, Path, Rect, Svg } from '../icons/svg_shapes';

const GREY = '#9F9F9F';
const LINE = '#E6E6E6';

export interface CheckoutPaymentListTileProps {
  groupValue: number;
  value: number;
  text: string;
  onTap?: () => void;
  onChanged: (value: number) => void;
  icon?: React.ComponentType<IconProps>;
  image?: ImageSourcePropType;
  testID?: string;
}

/** A way to pay: its icon or picture, its text and a radio chosen when `value` is `groupValue`. */
export function CheckoutPaymentListTile({
  groupValue,
  value,
  text,
  onTap,
  onChanged,
  icon: Icon,
  image,
  testID = `payment_tile_${value}`,
}: CheckoutPaymentListTileProps) {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, styles.padded]}>
      {image ? (
        <Image source={image} style={{ width: w(24), height: w(24) }} resizeMode="contain" />
      ) : Icon ? (
        <Icon size={w(24)} color={GREY} />
      ) : null}
      <View style={{ width: w(12) }} />
      <AppText numberOfLines={1} style={[textStyle({ size: 15, color: GREY }), styles.grow]}>
        {text}
      </AppText>
      <RadioButton
        testID={`${testID}.radio`}
        label={text}
        value={value}
        groupValue={groupValue}
        onChanged={onChanged}
      />
    </Pressable>
  );
}

function PlusIcon({ size = 20, color = AppColors.green }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface InnerSpacing {
  horizontal: number;
  vertical: number;
}

export interface AddBankCardWidgetProps {
  onTap?: () => void;
  showTopBorder?: boolean;
  innerSpacing?: InnerSpacing;
  testID?: string;
}

/** The "Add bank card" row, with a line under it (and over it when asked). */
export function AddBankCardWidget({
  onTap,
  showTopBorder = false,
  innerSpacing = { horizontal: 25, vertical: 16 },
  testID = 'add_bank_card',
}: AddBankCardWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          paddingHorizontal: w(innerSpacing.horizontal),
          paddingVertical: h(innerSpacing.vertical),
          borderBottomWidth: StyleSheet.hairlineWidth * 2,
          borderTopWidth: showTopBorder ? StyleSheet.hairlineWidth * 2 : 0,
          borderColor: LINE,
        },
      ]}
    >
      <PlusIcon size={w(20)} />
      <View style={{ width: w(12) }} />
      <AppText
        numberOfLines={1}
        style={textStyle({ size: 15, weight: 500, color: AppColors.green })}
      >
        Add bank card
      </AppText>
      <View style={styles.grow} />
    </Pressable>
  );
}

/** The bank-link mark: a bank's front on a dark disc. */
function BankLinkMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#1A1A2E" />
      <Path d="M6 10l6-4 6 4z" fill={AppColors.white} />
      <Rect x={7} y={11} width={2} height={5} fill={AppColors.white} />
      <Rect x={11} y={11} width={2} height={5} fill={AppColors.white} />
      <Rect x={15} y={11} width={2} height={5} fill={AppColors.white} />
      <Rect x={6} y={17} width={12} height={1.5} fill={AppColors.white} />
    </Svg>
  );
}

/** The "Pay with Bank" row of the bank-link payment; always live. */
export function PayWithBankWidget({
  onTap,
  testID = 'pay_with_bank',
}: {
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, styles.padded]}>
      <BankLinkMark size={w(24)} />
      <View style={{ width: w(12) }} />
      <AppText numberOfLines={1} style={textStyle({ size: 15, color: GREY })}>
        Pay with Bank
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  padded: { paddingHorizontal: w(25), paddingVertical: h(16) },
  grow: { flex: 1 },
});

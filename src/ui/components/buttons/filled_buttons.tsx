import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { XBox } from '../common/spacing';
import { buttonFace, isIOS, platformRadius } from './button_face';

export const RED_GRADIENT = [AppColors.redDeep, AppColors.red] as const;

interface LabelledButtonProps {
  text: string;
  onPressed?: () => void;
  icon?: React.ComponentType<IconProps>;
  testID?: string;
}

interface ActiveButtonProps extends LabelledButtonProps {
  active: boolean;
}

// Plain functions rather than components: each would be one more component in every button.
function label(text: string, size: number, weight: 500 | 700) {
  return (
    <AppText style={[textStyle({ size, color: AppColors.white, weight }), { textAlign: 'center' }]}>
      {text}
    </AppText>
  );
}

function leadingIcon(Icon: React.ComponentType<IconProps> | undefined, gap: number) {
  if (!Icon) return null;
  return (
    <>
      <Icon size={18} color={AppColors.white} />
      <XBox length={gap} />
    </>
  );
}

/** The blue button. */
export function BlueButton({ text, onPressed, active, icon, testID }: ActiveButtonProps) {
  return buttonFace({
    testID,
    colors: [active ? AppColors.blue : AppColors.greyButton],
    radius: platformRadius(),
    disabled: !active,
    onPress: onPressed,
    paddingVertical: h(14),
    children: (
      <>
        {leadingIcon(icon, 10)}
        {label(text, sp(17), 700)}
      </>
    ),
  });
}

export interface RedButtonProps extends ActiveButtonProps {
  radius?: number;
}

/** The red gradient button. */
export function RedButton({ text, onPressed, active, icon, radius, testID }: RedButtonProps) {
  return buttonFace({
    testID,
    colors: active ? RED_GRADIENT : [AppColors.greyButton],
    radius: active ? platformRadius(radius) : platformRadius(),
    disabled: !active,
    onPress: onPressed,
    paddingVertical: h(14),
    children: (
      <>
        {leadingIcon(icon, w(10))}
        {label(text, h(17), 700)}
      </>
    ),
  });
}

/** The grey button, always enabled. */
export function GreyButton({ text, onPressed, icon, testID }: LabelledButtonProps) {
  return buttonFace({
    testID,
    colors: [AppColors.greyButton],
    radius: platformRadius(),
    onPress: onPressed,
    paddingVertical: h(14),
    paddingHorizontal: w(10),
    children: (
      <>
        {leadingIcon(icon, w(10))}
        {label(text, h(17), 500)}
      </>
    ),
  });
}

export interface ButtonWithDetailsProps {
  text: string;
  /** The amount already formatted, without the naira sign. */
  amount: string;
  onPressed?: () => void;
  testID?: string;
}

/** The basket bar's row: a blank, the label in the middle and "₦" with the amount at the end. */
function detailsRow(
  text: string,
  amount: string,
  size: number,
  Icon?: React.ComponentType<IconProps>,
) {
  const style = textStyle({ size, color: AppColors.white, weight: 500 });
  const end = isIOS() ? { marginRight: 10 } : null;
  const label = <AppText style={[style, { textAlign: 'center' }]}>{text}</AppText>;
  return (
    <>
      <AppText style={[style, end]}>{'     '}</AppText>
      {Icon ? (
        <View style={styles.centre}>
          <Icon size={18} color={AppColors.white} />
          <XBox length={w(10)} />
          {label}
        </View>
      ) : (
        label
      )}
      <AppText style={[style, end]}>
        <AppText style={textStyle({ size, color: AppColors.white, weight: 500, family: 'Roboto' })}>
          ₦
        </AppText>
        {amount}
      </AppText>
    </>
  );
}

/** The red basket bar: a blank, the label and "₦" with the amount, spread across the width. */
export function RedButtonWithDetails({
  text,
  amount,
  onPressed,
  active,
  icon,
  testID,
}: ButtonWithDetailsProps & { active: boolean; icon?: React.ComponentType<IconProps> }) {
  return buttonFace({
    testID,
    colors: active ? RED_GRADIENT : [AppColors.greyButton],
    radius: platformRadius(),
    disabled: !active,
    onPress: onPressed,
    paddingVertical: h(14),
    paddingHorizontal: w(10),
    spread: true,
    children: <>{detailsRow(text, amount, h(17), icon)}</>,
  });
}

/** The blue basket bar, always enabled. */
export function BlueButtonWithDetails({ text, amount, onPressed, testID }: ButtonWithDetailsProps) {
  return buttonFace({
    testID,
    colors: [AppColors.blue],
    radius: platformRadius(),
    onPress: onPressed,
    paddingVertical: h(14),
    paddingHorizontal: w(10),
    spread: true,
    children: <>{detailsRow(text, amount, sp(17))}</>,
  });
}

const styles = StyleSheet.create({
  centre: { flexDirection: 'row', alignItems: 'center' },
});

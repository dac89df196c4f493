import React from 'react';
import { View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { XBox } from '../common/spacing';
import { ButtonFace, isIOS, platformRadius } from './button_face';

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

function Label({ text, size, weight }: { text: string; size: number; weight: 500 | 700 }) {
  return (
    <AppText style={[textStyle({ size, color: AppColors.white, weight }), { textAlign: 'center' }]}>
      {text}
    </AppText>
  );
}

function LeadingIcon({ icon: Icon, gap }: { icon?: React.ComponentType<IconProps>; gap: number }) {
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
  return (
    <ButtonFace
      testID={testID}
      colors={[active ? AppColors.blue : AppColors.greyButton]}
      radius={platformRadius()}
      disabled={!active}
      onPress={onPressed}
      paddingVertical={h(14)}
    >
      <LeadingIcon icon={icon} gap={10} />
      <Label text={text} size={sp(17)} weight={700} />
    </ButtonFace>
  );
}

export interface RedButtonProps extends ActiveButtonProps {
  radius?: number;
}

/** The red gradient button. */
export function RedButton({ text, onPressed, active, icon, radius, testID }: RedButtonProps) {
  return (
    <ButtonFace
      testID={testID}
      colors={active ? RED_GRADIENT : [AppColors.greyButton]}
      radius={active ? platformRadius(radius) : platformRadius()}
      disabled={!active}
      onPress={onPressed}
      paddingVertical={h(14)}
    >
      <LeadingIcon icon={icon} gap={w(10)} />
      <Label text={text} size={h(17)} weight={700} />
    </ButtonFace>
  );
}

/** The grey button, always enabled. */
export function GreyButton({ text, onPressed, icon, testID }: LabelledButtonProps) {
  return (
    <ButtonFace
      testID={testID}
      colors={[AppColors.greyButton]}
      radius={platformRadius()}
      onPress={onPressed}
      paddingVertical={h(14)}
      paddingHorizontal={w(10)}
    >
      <LeadingIcon icon={icon} gap={w(10)} />
      <Label text={text} size={h(17)} weight={500} />
    </ButtonFace>
  );
}

export interface ButtonWithDetailsProps {
  text: string;
  /** The amount already formatted, without the naira sign. */
  amount: string;
  onPressed?: () => void;
  testID?: string;
}

function DetailsRow({
  text,
  amount,
  size,
  icon,
}: {
  text: string;
  amount: string;
  size: number;
  icon?: React.ComponentType<IconProps>;
}) {
  const style = textStyle({ size, color: AppColors.white, weight: 500 });
  return (
    <>
      <AppText style={style}>{'     '}</AppText>
      {isIOS() ? <XBox length={10} /> : null}
      <View style={{ flex: 1 }} />
      <LeadingIcon icon={icon} gap={w(10)} />
      <AppText style={[style, { textAlign: 'center' }]}>{text}</AppText>
      <View style={{ flex: 1 }} />
      <AppText style={style}>
        <AppText style={textStyle({ size, color: AppColors.white, weight: 500, family: 'Roboto' })}>
          ₦
        </AppText>
        {amount}
      </AppText>
      {isIOS() ? <XBox length={10} /> : null}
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
  return (
    <ButtonFace
      testID={testID}
      colors={active ? RED_GRADIENT : [AppColors.greyButton]}
      radius={platformRadius()}
      disabled={!active}
      onPress={onPressed}
      paddingVertical={h(14)}
      paddingHorizontal={w(10)}
    >
      <DetailsRow text={text} amount={amount} size={h(17)} icon={icon} />
    </ButtonFace>
  );
}

/** The blue basket bar, always enabled. */
export function BlueButtonWithDetails({ text, amount, onPressed, testID }: ButtonWithDetailsProps) {
  return (
    <ButtonFace
      testID={testID}
      colors={[AppColors.blue]}
      radius={platformRadius()}
      onPress={onPressed}
      paddingVertical={h(14)}
      paddingHorizontal={w(10)}
    >
      <DetailsRow text={text} amount={amount} size={sp(17)} />
    </ButtonFace>
  );
}

import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, r, sp, w } from '../../theme/scale';
import {
  BackArrowIcon,
  CaretDownIcon,
  CaretUpIcon,
  CrossIcon,
  type IconProps,
  ShareForwardIcon,
} from '../icons/app_icons';
import { useClosePage } from '../close_scope';

const shadow: ViewStyle = {
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 6,
  elevation: 3,
};

function Circle({
  width,
  height,
  radius,
  color,
  withShadow,
  margin,
  onPress,
  children,
  testID,
  label,
  expanded,
}: {
  width: number;
  height: number;
  radius: number;
  color: string;
  withShadow: boolean;
  margin?: number;
  onPress?: () => void;
  children: React.ReactNode;
  testID?: string;
  label: string;
  expanded?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={[
        styles.circle,
        { width, height, borderRadius: radius, backgroundColor: color, marginVertical: margin },
        withShadow && shadow,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface CircleBackButtonProps {
  color?: string;
  /** Closes the current page when absent. */
  onPressed?: () => void;
  testID?: string;
}

/** A back arrow on a white circle. */
export function CircleBackButton({
  color = AppColors.red,
  onPressed,
  testID = 'back_button',
}: CircleBackButtonProps) {
  const close = useClosePage();
  return (
    <Circle
      testID={testID}
      label="Back"
      width={w(40)}
      height={h(40)}
      radius={Math.max(w(40), h(40))}
      color={AppColors.white}
      withShadow
      onPress={onPressed ?? close}
    >
      <BackArrowIcon size={sp(25)} color={color} />
    </Circle>
  );
}

export interface CircleCancelButtonProps {
  color?: string;
  onPressed?: () => void;
  width?: number;
  height?: number;
  /** The cross unless another icon is given. */
  icon?: React.ComponentType<IconProps>;
  testID?: string;
}

/** A cross (or the given icon) on a white circle; closes the current page unless told otherwise. */
export function CircleCancelButton({
  color = AppColors.red,
  onPressed,
  width,
  height,
  icon: Icon = CrossIcon,
  testID = 'cancel_button',
}: CircleCancelButtonProps) {
  const close = useClosePage();
  return (
    <Circle
      testID={testID}
      label="Close"
      width={width ?? w(40)}
      height={height ?? h(40)}
      radius={r(80)}
      margin={h(5)}
      color={AppColors.white}
      withShadow
      onPress={onPressed ?? close}
    >
      <Icon size={sp(25)} color={color} />
    </Circle>
  );
}

export interface CircleCaretButtonProps {
  iconColor?: string;
  discColor?: string;
  onPressed?: () => void;
  testID?: string;
  /** Whether the section it folds is open: said to screen readers, and its name follows. */
  expanded?: boolean;
}

function CaretDisc({
  icon: Icon,
  label,
  iconColor = AppColors.white,
  discColor = AppColors.red,
  onPressed,
  testID,
  expanded,
}: CircleCaretButtonProps & { icon: React.ComponentType<IconProps>; label: string }) {
  // The caret's direction is each page's own; the name says what a press does.
  const name = expanded === undefined ? label : expanded ? 'Collapse' : 'Expand';
  return (
    <Circle
      testID={testID}
      label={name}
      expanded={expanded}
      width={w(30)}
      height={h(30)}
      radius={Math.max(w(30), h(30))}
      color={discColor}
      withShadow={false}
      onPress={onPressed}
    >
      <Icon size={sp(18)} color={iconColor} />
    </Circle>
  );
}

/** A caret pointing down on a small disc. */
export function CircleCaretDownButton({
  testID = 'caret_down_button',
  ...props
}: CircleCaretButtonProps) {
  return <CaretDisc {...props} testID={testID} icon={CaretDownIcon} label="Expand" />;
}

/** A caret pointing up on a small disc. */
export function RedCircleCaretUpButton({
  testID = 'caret_up_button',
  ...props
}: CircleCaretButtonProps) {
  return <CaretDisc {...props} testID={testID} icon={CaretUpIcon} label="Collapse" />;
}

export interface CircleShareButtonProps {
  color?: string;
  onPressed?: () => void;
  testID?: string;
}

/** A forward arrow on a white circle. */
export function CircleShareButton({
  color = AppColors.red,
  onPressed,
  testID = 'share_button',
}: CircleShareButtonProps) {
  return (
    <Circle
      testID={testID}
      label="Share"
      width={w(40)}
      height={h(40)}
      radius={Math.max(w(40), h(40))}
      margin={h(5)}
      color={AppColors.white}
      withShadow
      onPress={onPressed}
    >
      <ShareForwardIcon size={sp(27)} color={color} />
    </Circle>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

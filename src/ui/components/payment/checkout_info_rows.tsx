import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import {
  ChatLineIcon,
  ChevronRightIcon,
  EditIcon,
  type IconProps,
  PlaceIcon,
  RestaurantMenuIcon,
} from '../icons/app_icons';
import { AppText } from '../texts/app_text';

const GREY = '#9F9F9F';

export interface CheckoutRowFrameProps {
  children: React.ReactNode;
  /** Makes the row touchable; without it the row takes no touches. */
  onPress?: () => void;
  /** A thin line over the row. */
  divided?: boolean;
  testID?: string;
}

/** One white line of a checkout's details: when, where, who and the note. */
export function CheckoutRowFrame({ children, onPress, divided, testID }: CheckoutRowFrameProps) {
  const style = [styles.row, divided ? styles.divided : null];
  if (onPress === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface CheckoutInfoRowProps {
  icon: React.ComponentType<IconProps>;
  text: string;
  textColor?: string;
  /** Drawn at the end of the row. */
  trailing?: React.ReactNode;
  onPress?: () => void;
  divided?: boolean;
  testID?: string;
}

/** A detail line: an icon and one line of text, cut with an ellipsis. */
export function CheckoutInfoRow({
  icon: Icon,
  text,
  textColor = AppColors.black,
  trailing,
  ...frame
}: CheckoutInfoRowProps) {
  return (
    <CheckoutRowFrame {...frame}>
      <Icon size={w(20)} color={GREY} />
      <AppText numberOfLines={1} style={[textStyle({ size: 15, color: textColor }), styles.grow]}>
        {text}
      </AppText>
      {trailing}
    </CheckoutRowFrame>
  );
}

export interface CheckoutPlaceRowProps {
  isPickup: boolean;
  /** The hub's address for a pickup, else the delivery address line. */
  text: string;
  divided?: boolean;
  testID?: string;
}

/** Where the order goes or is collected: a knife and fork for a pickup, a pin otherwise. */
export function CheckoutPlaceRow({ isPickup, ...row }: CheckoutPlaceRowProps) {
  return <CheckoutInfoRow icon={isPickup ? RestaurantMenuIcon : PlaceIcon} {...row} />;
}

export interface CheckoutNoteRowProps {
  note: string | null | undefined;
  isPickup: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The note for the rider or the pickup: the note, or a hint, with an edit or forward sign. */
export function CheckoutNoteRow({ note, isPickup, onPress, testID }: CheckoutNoteRowProps) {
  const hasNote = note !== null && note !== undefined && note !== '';
  const hint = isPickup ? 'Add note e.g color of car' : 'Add rider note e.g. estate code';
  const Trailing = hasNote ? EditIcon : ChevronRightIcon;
  return (
    <CheckoutInfoRow
      icon={ChatLineIcon}
      text={hasNote ? note : hint}
      textColor={hasNote ? AppColors.black : GREY}
      trailing={<Trailing size={w(18)} color={GREY} />}
      onPress={onPress ?? noop}
      testID={testID}
    />
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(12),
    paddingHorizontal: w(25),
    backgroundColor: AppColors.white,
  },
  divided: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  pressed: { opacity: 0.6 },
  grow: { flex: 1 },
});

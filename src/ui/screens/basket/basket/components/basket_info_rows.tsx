/*
 * Draws the plain rows of the basket: the mode switch, the address, the phone number and the
 * cutlery choice. They hold no state: the values shown come in as props, and a tap goes back out
 * through a callback, so a row changes when its parent passes new props. The address and phone
 * rows share one text style and one row style, and both turn into plain, disabled rows when no
 * press handler is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PencilIcon } from '../../../../components/icons/account_icons';
import {
  ChevronDownIcon,
  icon,
  PhoneIcon,
  ShopBagIcon,
} from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { MyCheckboxListTile } from '../../../../components/common/my_checkbox_list_tile';
import { PinIcon } from '../../../location/location_icons';
import { deliveryModeHeader } from '../../../location/components/delivery_mode_header';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { Pressable } from '../../../../components/common/pressable';
import { Path } from '../../../../components/icons/svg_shapes';

/** A fork and a knife. */
const CutleryIcon = icon(
  (c) => (
    <Path
      d="M7 3v7a2 2 0 0 0 2 2v9M5 3v6M9 3v6M17 3c-1.7 1.2-2.5 3.4-2.5 6.5V14H17v7"
      stroke={c}
      strokeWidth={1.6}
      fill="none"
      strokeLinecap="round"
    />
  ),
  'CutleryIcon',
);

/**
 * The two colours of the round badge at the end of the address row: color paints the chevron,
 * background fills the circle behind it.
 */
export interface Accent {
  color: string;
  background: string;
}

/**
 * Built once when the module loads and shared by the address and phone texts, so a change here
 * restyles both.
 */
const line = textStyle({ size: sp(15), color: AppColors.black });

/** The delivery and pick-up halves; a tap on the chosen half changes nothing. */
export function ModeSwitch({
  isPickup,
  onChange,
}: {
  isPickup: boolean;
  /**
   * Receives the mode to switch to, true for pick-up. It is optional, and without it a tap on
   * either half does nothing.
   */
  onChange?: (pickup: boolean) => void;
}) {
  return (
    <View style={styles.modes} testID="basket.mode" accessibilityRole="tablist">
      {deliveryModeHeader({
        testID: 'basket.mode.delivery',
        title: 'Delivery',
        selected: !isPickup,
        // Reports a change only when the other half is chosen: with isPickup true a tap here sends
        // false, with isPickup false it sends nothing.
        onTap: () => (isPickup ? onChange?.(false) : undefined),
      })}
      {deliveryModeHeader({
        testID: 'basket.mode.pickup',
        title: 'Pick-up',
        selected: isPickup,
        // The mirror of the delivery half: it sends true while delivery is chosen, so the parent
        // is not told about a mode it already has.
        onTap: () => (isPickup ? undefined : onChange?.(true)),
      })}
    </View>
  );
}

/** Where the order goes (or the hub, for a pick-up). */
export function AddressRow({
  text,
  isPickup,
  accent,
  dimmed,
  onPress,
}: {
  text: string;
  isPickup: boolean;
  accent: Accent;
  /**
   * Halves the row's opacity and nothing else; whether the row takes a tap depends on onPress
   * alone.
   */
  dimmed: boolean;
  /**
   * Leaving it out disables the row and drops its button role, so a screen reader does not
   * announce an action that is not there.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID="basket.address"
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, dimmed ? styles.dim : null]}
    >
      {isPickup
        ? ShopBagIcon.draw({ size: 22, color: AppColors.hintGrey })
        : PinIcon.draw({ size: 22, color: AppColors.hintGrey })}
      <AppText numberOfLines={1} style={[line, styles.grow]} testID="basket.address.text">
        {text}
      </AppText>
      <View style={[styles.round, { backgroundColor: accent.background }]}>
        {ChevronDownIcon.draw({ size: 18, color: accent.color })}
      </View>
    </Pressable>
  );
}

/** The number the rider calls. */
export function PhoneRow({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable
      testID="basket.phone"
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
    >
      {PhoneIcon.draw({ size: 20, color: AppColors.hintGrey })}
      <AppText numberOfLines={1} style={[line, styles.grow]} testID="basket.phone.text">
        {text}
      </AppText>
      {PencilIcon.draw({ size: 18, color: AppColors.hintGrey })}
    </Pressable>
  );
}

/** The cutlery choice. */
export function CutleryTile({
  cutlery,
  dimmed,
  onChanged,
}: {
  cutlery: boolean;
  dimmed: boolean;
  /**
   * Gets the new value, not a toggle signal. A tap on the tile sends the opposite of the current
   * prop: with cutlery true it sends false.
   */
  onChanged: (value: boolean) => void;
}) {
  // Shared by both subtitles; the green words inside the first one are a nested text with their
  // own style, so they flow within the same two-line sentence.
  const grey = textStyle({ size: sp(13), color: AppColors.hintGrey });
  return (
    <MyCheckboxListTile
      style={dimmed ? styles.dim : undefined}
      testID="basket.cutlery"
      title={cutlery ? 'Cutlery included' : 'No cutlery included'}
      value={cutlery}
      leadingIcon={CutleryIcon}
      onChanged={onChanged}
      onTap={() => onChanged(!cutlery)}
      subtitle={
        cutlery ? (
          <AppText numberOfLines={2} style={grey}>
            {'Help us '}
            <AppText style={textStyle({ size: sp(13), color: '#47AF30' })}>
              reduce plastic waste{' '}
            </AppText>
            by removing cutlery if not needed
          </AppText>
        ) : (
          <AppText style={grey}>Tap to add cutlery if you need it (free)</AppText>
        )
      }
    />
  );
}

/**
 * The badge stays a circle because its radius, 15, is half its side, 30, and all three go through
 * the same scale; change them together.
 */
const styles = StyleSheet.create({
  modes: {
    flexDirection: 'row',
    backgroundColor: '#F2F2F2',
    borderRadius: 100,
    padding: w(4),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), minHeight: h(36) },
  grow: { flex: 1 },
  dim: { opacity: 0.5 },
  round: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

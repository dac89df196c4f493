/*
 * Shows one participant of a group order as a bar whose press folds their meals in or out with a
 * half-second fade. Two flags drive it: collapsed flips at once with the press, while drawn says
 * whether the meals are mounted and lags behind when folding. The effect on collapsed runs the
 * fade, and the end of a fade-out clears drawn.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import {
  CircleCaretDownButton,
  RedCircleCaretUpButton,
} from '../../../components/buttons/circle_buttons';
import { PersonOutlineIcon } from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { avatarColour } from '../../group_order/components/group_header_rules';
import { GroupTrackHeader } from '../../group_order/components/group_headers';
import { OrderHeader } from './order_meal_box';

export interface GroupTrackingGuestBoxProps {
  participant: GroupUserModel;
  host: boolean;
  you: boolean;
  /** The meals start hidden. */
  collapsed: boolean;
  /**
   * Goes with host to avatarColour, which gives the person icon its colour.
   */
  colourIndex: number;
}

/** One participant of a group order: who, their counts and subtotal, and their meals. */
export function GroupTrackingGuestBox({
  participant,
  host,
  you,
  collapsed: startCollapsed,
  colourIndex,
}: GroupTrackingGuestBoxProps) {
  // The prop only seeds this state at mount; a later change of it by the parent neither folds nor
  // opens the box.
  const [collapsed, setCollapsed] = useState(startCollapsed);
  // The meals stay drawn while they fade out.
  const [drawn, setDrawn] = useState(!startCollapsed);
  // The lazy initialiser keeps one Animated.Value for the component's life. It starts at its
  // resting value, 0 folded or 1 open, so the fade that the effect runs on mount changes nothing
  // visible.
  const [opacity] = useState(() => new Animated.Value(startCollapsed ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: collapsed ? 0 : 1,
      duration: 500,
      useNativeDriver: false,
    });
    // Stopping a fade also calls this, with finished false. Without that check, reopening during a
    // fade-out would unmount the meals that are meant to come back.
    fade.start(({ finished }) => {
      if (finished && collapsed) setDrawn(false);
    });
    // Ends the running fade before the next one starts and when the box unmounts.
    return () => fade.stop();
  }, [collapsed, opacity]);
  const toggle = () => {
    // Opening mounts the meals together with the flip, so the fade-in has something to show.
    // Folding leaves drawn alone until the fade has ended.
    if (collapsed) setDrawn(true);
    setCollapsed(!collapsed);
  };
  const Caret = collapsed ? CircleCaretDownButton : RedCircleCaretUpButton;
  return (
    <View testID="group_guest_box">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <PersonOutlineIcon size={22} color={avatarColour(colourIndex, host)} />
        </View>
        <GroupTrackHeader user={participant} isHost={host} isYou={you} />
        <Pressable style={styles.end} onPress={toggle} testID="group_guest_box.toggle">
          <AppText style={textStyle({ size: h(15), color: AppColors.black })}>
            <AppText
              style={[textStyle({ size: h(15), color: AppColors.black }), fontStyle(ROBOTO)]}
            >
              ₦
            </AppText>
            {formatCurrencyWithoutDecimal.format(participant.subtotal)}
          </AppText>
          <View style={{ width: w(5) }} />
          <Caret
            discColor={AppColors.white}
            iconColor={AppColors.red}
            expanded={!collapsed}
            onPressed={toggle}
          />
        </Pressable>
      </View>
      {drawn && (
        <Animated.View style={{ paddingHorizontal: w(16), opacity }} testID="group_guest_box.meals">
          <OrderHeader brands={participant.brands} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(20),
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
  },
  end: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Frames one participant's items under a header row with two separate tap areas: the left one
 * reports who was tapped, the right one folds the box. The fold state belongs to the caller and
 * comes in as one object, whose flags choose the caret, decide whether the items are mounted and
 * set their opacity.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import {
  CircleCaretDownButton,
  RedCircleCaretUpButton,
} from '../../../components/buttons/circle_buttons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { ColorProfileWidget } from './group_headers';
import type { FoldFade } from './use_fold_fade';

export interface ParticipantBoxFrameProps {
  avatarColour: string;
  header: React.ReactNode;
  subtotal: number;
  /**
   * Here folded turns the caret at once, while drawn keeps the items mounted until the fade has
   * ended; tying both to one flag would cut the fade-out short.
   */
  fold: FoldFade;
  /** A tap on the avatar or the header; none when they take no taps. */
  onWhoTap?: () => void;
  /**
   * Unmounted while fold.drawn is false, so state held inside the items is lost once the box has
   * fully folded.
   */
  children: React.ReactNode;
  testID: string;
}

/** The header row of a participant's box (who, their subtotal, the caret) over their items. */
export function ParticipantBoxFrame({
  avatarColour,
  header,
  subtotal,
  fold,
  onWhoTap,
  children,
  testID,
}: ParticipantBoxFrameProps) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in the variable.
  const Caret = fold.folded ? CircleCaretDownButton : RedCircleCaretUpButton;
  // Shared by the sign and the digits so that size, weight and colour match; the naira sign then
  // overrides just the font.
  const amountFace = textStyle({ size: h(15), weight: 500, color: AppColors.black });
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.top}>
        <Pressable
          style={styles.who}
          disabled={!onWhoTap}
          onPress={onWhoTap}
          testID={`${testID}.who`}
        >
          <ColorProfileWidget color={avatarColour} testID={`${testID}.avatar`} />
          {header}
        </Pressable>
        <Pressable style={styles.end} onPress={fold.toggle} testID={`${testID}.toggle`}>
          <AppText style={amountFace} testID={`${testID}.subtotal`}>
            <AppText style={[amountFace, fontStyle(ROBOTO)]}>₦</AppText>
            {formatCurrencyWithoutDecimal.format(subtotal)}
          </AppText>
          <View style={{ width: w(5) }} />
          <Caret
            discColor={AppColors.white}
            iconColor={AppColors.red}
            expanded={!fold.folded}
            onPressed={fold.toggle}
          />
        </Pressable>
      </View>
      {fold.drawn ? (
        <Animated.View
          style={{ paddingHorizontal: w(16), paddingBottom: h(10), opacity: fold.opacity }}
          testID={`${testID}.items`}
        >
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The left area takes the spare width, which pushes the subtotal and caret to the right edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, marginBottom: h(8) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(20),
    backgroundColor: AppColors.white,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Shows what is still missing for a streak flame as a sentence above a gradient bar. streakBarOf
 * turns the missing amount into both the bar's fill and the figure in the text, so the two come
 * from one result. The fill is a fraction: 0.4 becomes a width of 40%.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { type GradientDirection, gradientFace } from '../../../../components/buttons/gradient_face';
import { AppText } from '../../../../components/texts/app_text';
import { h, sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { streakBarOf } from '../basket_logic';

export interface StreakProgressIndicatorWidgetProps {
  /** Naira already counted toward the flame. */
  totalAmountUsed: number;
  /** Naira still missing. */
  amountLeftToEarnStreak: number;
}

/**
 * Evaluated once, when the module loads, and shared by both sentences; the nested amount sets its
 * own weight and colour over it.
 */
const grey = textStyle({ size: sp(13), color: '#A3A3A3' });
/**
 * Spread over the filled part, not the whole track, since the gradient gets the fill's width.
 */
const FILL_COLORS = ['#51AF2E', '#89B132'];
const LEFT_TO_RIGHT: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** How far the basket is from a streak flame: a sentence and a bar. */
export function StreakProgressIndicatorWidget({
  amountLeftToEarnStreak,
}: StreakProgressIndicatorWidgetProps) {
  // The figure also picks the sentence: above zero it names the amount, otherwise the order is
  // said to earn the flame.
  const { fill, figure } = streakBarOf(amountLeftToEarnStreak);
  return (
    <View testID="streak_progress" style={styles.box}>
      {figure > 0 ? (
        <AppText style={[grey, styles.centre]} testID="streak_progress.text">
          {'You are '}
          <AppText style={textStyle({ size: sp(13), weight: 600, color: '#1A1A1A' })}>
            {`₦${formatCurrencyWithoutDecimal.format(figure)} `}
          </AppText>
          away from earning a flame to boost your streak! 🔥
        </AppText>
      ) : (
        <AppText style={[grey, styles.centre]} testID="streak_progress.text">
          This order earns a flame to boost your streak! 🔥
        </AppText>
      )}
      <View style={styles.track}>
        {gradientFace(
          FILL_COLORS,
          { ...styles.fill, width: `${fill * 100}%` },
          null,
          LEFT_TO_RIGHT,
        )}
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  box: { gap: h(3) },
  centre: { textAlign: 'center' },
  track: {
    height: 6,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: '#EDEDED',
    backgroundColor: '#CBEEC3',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3 },
});

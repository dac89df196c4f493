/*
 * Shows how far this week's orders have taken the streak. FlameLevelWidget passes its flame count
 * to the row of flames and to the sentence about the orders still needed, so both follow the same
 * number. The level named at the end of that sentence is worked out from the current level's text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { nextStreakLevel, ordersNeededText } from '../../view_streaks/streak_ladder_logic';
import { FlameImage } from '../rewards_cards';
import { flamesLit } from '../rewards_rules';

/** This week's three flames, the first `flameCount` lit. */
export function CurrentFlameLevelWidget({ flameCount }: { flameCount: number }) {
  // The lit number, not the raw count, drives both the picture and the test id. When it is 2,
  // indexes 0 and 1 pass the comparison and the third flame stays unlit.
  const lit = flamesLit(flameCount);
  return (
    <View style={styles.flames} testID={`streaks.flames.${lit}`}>
      {[0, 1, 2].map((index) => (
        <FlameImage key={index} lit={index < lit} width={23.8} height={24} />
      ))}
    </View>
  );
}

/** This week's box: the flames lit and what lifts the streak to the next level. */
export function FlameLevelWidget({
  flameCount,
  levelText,
}: {
  flameCount: number;
  /**
   * The current level, not the target: nextStreakLevel derives the target from it.
   */
  levelText: string;
}) {
  const text = textStyle({ size: sp(13), color: AppColors.text });
  // Nested texts carry their own weight, so the sentence wraps as one paragraph with its key parts
  // in bold.
  const bold = textStyle({ size: sp(13), weight: 700, color: AppColors.text });
  const next = nextStreakLevel(levelText);
  return (
    <View style={styles.box} testID="streaks.this_week">
      <AppText style={[text, styles.centred]}>
        {'Single transactions over '}
        <AppText style={textStyle({ size: sp(13), weight: 600 })}>N10,000 </AppText>
        this week:
      </AppText>
      <CurrentFlameLevelWidget flameCount={flameCount} />
      <AppText style={[text, styles.centred]} testID="streaks.next_level">
        {'Spend '}
        <AppText style={bold}>N10,000 </AppText>
        {'or more on '}
        <AppText style={bold}>{ordersNeededText(flameCount)}</AppText>
        {'this week to increase your streak level to '}
        <AppText style={bold}>{next}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xfff6f6f6),
    borderRadius: 10,
    padding: w(16),
    gap: h(12),
    alignItems: 'center',
  },
  flames: { flexDirection: 'row', justifyContent: 'center', gap: 50 },
  centred: { textAlign: 'center' },
});

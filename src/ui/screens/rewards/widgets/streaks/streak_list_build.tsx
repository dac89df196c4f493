/*
 * Draws a single rung of the streak ladder from the two flags on its model. The flags settle one
 * of three looks, and the colour, size, mark and test id all follow that choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreakLevelModel } from '../../../../../models/streak_level_model';
import { CheckIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors, argb } from '../../../../theme/app_colors';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

const RED = argb(0xffe60a2b);
/**
 * Serves as border, text colour and tick background, so a reached level reads as a faded form of
 * the current one.
 */
const REACHED = 'rgb(252, 182, 192)';
const PLAIN = argb(0xffdedede);

/** One level of the ladder: the current one large with a bolt, reached ones ticked. */
export function StreakListBuild({ level }: { level: StreakLevelModel }) {
  // Current is tested before reached, so a level with both flags set is drawn as the current one,
  // with the bolt and not the tick.
  const colour = level.isCurrent ? RED : level.isReached ? REACHED : PLAIN;
  // Uses the same order of tests as the colour. The two must stay in step, or the test id would
  // name a state other than the one drawn.
  const state = level.isCurrent ? 'current' : level.isReached ? 'reached' : 'plain';
  return (
    <View
      testID={`streaks.level.${level.level}.${state}`}
      style={[
        styles.pill,
        level.isCurrent ? styles.current : styles.other,
        { borderColor: colour },
        level.isCurrent && { backgroundColor: argb(0xfffee7ea) },
      ]}
    >
      {level.isCurrent ? (
        <AppText style={{ fontSize: 24 }}>⚡</AppText>
      ) : level.isReached ? (
        <View style={[styles.mark, { backgroundColor: REACHED, borderColor: REACHED }]}>
          <CheckIcon size={12} color={AppColors.white} />
        </View>
      ) : (
        <View style={[styles.mark, { borderColor: PLAIN }]} />
      )}
      <AppText
        style={[
          textStyle({ size: level.isCurrent ? sp(16) : sp(10), weight: 700, color: colour }),
          styles.text,
        ]}
      >
        {level.level}
      </AppText>
    </View>
  );
}

/**
 * The sizes are fixed, not scaled to the screen, and the large radius rounds the ends fully at
 * either size.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  current: { width: 62, height: 90 },
  other: { width: 44, height: 70 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 7 },
});

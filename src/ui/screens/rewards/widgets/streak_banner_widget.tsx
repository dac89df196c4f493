/*
 * Draws the banner that explains streaks and opens the streaks page when tapped. Its two props are
 * not drawn: they are only carried into the route's parameters, so the wording is the same
 * whatever the streak. The whole banner is one press target, and the link-like label inside it has
 * no handler of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon, FlameIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface StreakBannerWidgetProps {
  /**
   * CurrentStreakDetail opens the same route with the same two parameter names, so a rename has to
   * cover both.
   */
  flameCount: number;
  currentStreak: string;
}

/** The streak banner; a tap opens the streaks with the banner's two values. */
export function StreakBannerWidget({ flameCount, currentStreak }: StreakBannerWidgetProps) {
  const nav = usePageNav();
  // The nested text calls this again with its own weight, as an inner text does not inherit size
  // and weight.
  const white = (weight: 400 | 700 = 400) =>
    textStyle({ size: sp(12), weight, color: AppColors.white });
  return (
    <Pressable
      style={styles.banner}
      testID="rewards.streak_banner"
      accessibilityRole="button"
      onPress={() => nav.push('/viewStreaks', { flameCount, currentStreak })}
    >
      <View style={styles.top}>
        <View style={styles.logo}>
          <FlameIcon size={sp(18)} color="#FFB800" />
          <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.white })}>
            GS Streaks
          </AppText>
        </View>
        <View style={styles.link}>
          <AppText style={white(700)}>View Streaks</AppText>
          <ChevronRightIcon size={sp(14)} color={AppColors.white} />
        </View>
      </View>
      <AppText style={white()}>
        {'Spend at least '}
        <AppText style={white(700)}>N10,000 </AppText>
        {
          'each on 3 orders every\nweek to boost your streak! Streaks can help you\nearn more GS points as you spend!'
        }
      </AppText>
    </Pressable>
  );
}

/**
 * With a fixed height, space-between holds the top row and the text at opposite ends, and longer
 * text does not make the banner taller.
 */
const styles = StyleSheet.create({
  banner: {
    height: h(120),
    borderRadius: 8,
    backgroundColor: AppColors.nightStart,
    padding: w(14),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  link: { flexDirection: 'row', alignItems: 'center' },
});

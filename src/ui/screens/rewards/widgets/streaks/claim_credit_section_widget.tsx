/*
 * Draws the weekly credit-back block of the streak screen. The watched rewards holder supplies the
 * points record and the level list; the pure helpers in credit_back_logic turn them into a panel
 * choice, the marks and the bars, and LevelRow lays these out in a line. The claim panel starts a
 * request through the shared claim hook, while the earn panel only shows what can be won. The
 * pause link and the unlock note stay on screen whichever panel is chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../../provider/reward_loyalty_provider';
import { AppText } from '../../../../components/texts/app_text';
import { PercentBar } from '../../../../components/common/percent_bar';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { useClaimCredit } from '../use_claim_credit';
import { creditBackBars, creditBackPanel, type LevelMark, levelMarks } from './credit_back_logic';
import { displayPauseBottomSheet } from './pause_streak_modal_sheet';

const GREEN = argb(0xff73d260);
/**
 * Stands for "not reached" on the marks and their borders, and also colours the prices and the
 * closing note.
 */
const GREY = 'rgb(196, 196, 196)';
/**
 * Fills both the panel and the claim button inside it, so the button shows only by its blue
 * outline and text.
 */
const PALE_BLUE = argb(0xffebf7ff);
const BLUE = argb(0xff0ea3fd);

export interface QuarterCircleWidgetProps {
  fill: string;
  border: string;
  title: string;
  textColour: string;
  /**
   * Left out by LevelRow, so the titles are drawn at the default of 300.
   */
  weight?: 300 | 400 | 600 | 700;
}

/** One credit-back level's mark. */
export function QuarterCircleWidget({
  fill,
  border,
  title,
  textColour,
  weight = 300,
}: QuarterCircleWidgetProps) {
  return (
    <View style={[styles.circle, { backgroundColor: fill, borderColor: border }]}>
      <AppText style={textStyle({ size: sp(12), weight, color: textColour })}>{title}</AppText>
    </View>
  );
}

/**
 * Alternates marks and bars: mark, bar, mark, bar, mark, bar, mark. The earn panel uses the same
 * row with the progress switched off, so nothing there looks reached.
 */
function LevelRow({
  marks,
  bars,
  isEarning,
}: {
  marks: LevelMark[];
  /**
   * One entry fewer than the marks: with four marks and three bars, the index check leaves the
   * last mark without a bar after it.
   */
  bars: number[];
  isEarning: boolean;
}) {
  // Fewer than four loaded levels give empty marks, so the row vanishes while the panel's text and
  // button remain.
  if (marks.length === 0) return null;
  return (
    <View style={styles.row} testID="credit_back.levels">
      {marks.map((mark, index) => {
        // The levels are drawn plain while earning, even though levelMarks marks the first one as
        // filled whatever the weeks.
        const lit = !isEarning && mark.isFilled;
        return (
          <React.Fragment key={index}>
            <View style={styles.mark}>
              <QuarterCircleWidget
                fill={lit ? GREEN : AppColors.transparent}
                border={!isEarning && mark.hasGreenBorder ? GREEN : GREY}
                title={mark.title}
                textColour={lit ? AppColors.white : GREY}
              />
              <AppText style={textStyle({ size: isEarning ? 10 : 8, color: GREY })}>
                {mark.price}
              </AppText>
            </View>
            {index < bars.length ? (
              <PercentBar
                fraction={isEarning ? 0 : bars[index]}
                testID={`credit_back.bar.${index + 1}.${isEarning ? 0 : bars[index]}`}
              />
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/** The credit-back levels, their claim, and the link to pause or resume the streak. */
export function ClaimCreditSectionWidget() {
  const rewards = useWatch(RewardLoyaltyProvider);
  // False is handed on as reloadAfter, the choice each card makes when it starts a claim.
  const claim = useClaimCredit(false);
  const record = rewards.loyaltyPointResponse;
  // Null for a negative amount or one between 0 and 1, such as 0.5; then neither panel is drawn.
  const panel = creditBackPanel(record.currentCashBackPrice);
  const weeks = record.currentStreakDurationInWeeks;
  const marks = levelMarks(weeks, rewards.cashBackLevlList);
  // Marks and bars must come from the same weeks and list to agree. With lengths 2, 4, 8 and 12,
  // week 2 fills bar 1 but leaves the first border grey; week 3 turns that border green too.
  const bars = creditBackBars(weeks, rewards.cashBackLevlList);
  const grey = textStyle({ size: sp(13), color: AppColors.text });
  return (
    <View style={styles.section} testID="credit_back">
      {panel === 'claim' ? (
        <View style={styles.panel} testID="credit_back.claim_panel">
          <AppText style={grey}>
            {'You are now entitled to a weekly credit-back of '}
            <AppText style={textStyle({ size: sp(13), weight: 600 })}>N1,500 </AppText>
            for keeping your streak!
          </AppText>
          <LevelRow marks={marks} bars={bars} isEarning={false} />
          <Pressable style={styles.claim} onPress={() => void claim()} testID="credit_back.claim">
            <AppText style={textStyle({ size: sp(14), weight: 600, color: BLUE })}>
              Claim Credit
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {panel === 'earn' ? (
        <View style={styles.panel} testID="credit_back.earn_panel">
          <AppText style={textStyle({ size: sp(15), weight: 700 })}>
            💸 Earn Weekly Credit Back!
          </AppText>
          <AppText style={grey}>
            {'You can earn weekly credits from '}
            <AppText style={textStyle({ size: sp(15), weight: 500 })}>N1500 - N2500, </AppText>
            when you maintain your streaks!
          </AppText>
          <LevelRow marks={marks} bars={bars} isEarning />
        </View>
      ) : null}
      <Pressable
        onPress={() => void displayPauseBottomSheet()}
        testID="credit_back.pause_link"
        hitSlop={8}
        style={styles.link}
      >
        <AppText style={textStyle({ size: sp(13), color: argb(0xffa3a3a3) })}>
          {rewards.isUserStreakPaused ? 'Resume your streak' : 'Pause your rewards'}
        </AppText>
      </Pressable>
      <AppText style={[textStyle({ size: sp(11), color: GREY }), styles.centred]}>
        ( 🔒 Unlock at 1.5x streak )
      </AppText>
    </View>
  );
}

/**
 * The circle's radius is half its fixed width and height, so the three numbers must change
 * together.
 */
const styles = StyleSheet.create({
  section: { gap: h(12) },
  panel: { backgroundColor: PALE_BLUE, borderRadius: 10, padding: w(16), gap: h(14) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  mark: { alignItems: 'center', gap: 2 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claim: {
    alignSelf: 'center',
    width: w(188),
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 999,
    backgroundColor: PALE_BLUE,
    paddingVertical: h(10),
    alignItems: 'center',
  },
  link: { alignSelf: 'center', marginTop: h(12) },
  centred: { textAlign: 'center' },
});

/*
 * Holds the presentational pieces of the rewards pages: pills, label-and-amount tiles, the empty
 * list, flames, the current streak card and the credit-back prompt. What a streak, a number of
 * weeks or a flame count reads as is decided in rewards_rules, and the components here turn those
 * answers into views. The loyalty figures arrive through props, as ready text, as a record or as
 * the holder of the record. Taps either go to the page navigator or, for the credit-back, to the
 * function useClaimCredit returns.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { numberFormatter } from '../../../../helpers/number_formatter';
import type { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import type { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { CalendarIcon, FlameIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useClaimCredit } from './use_claim_credit';
import { flamesLit, NO_STREAK, streakTitle, streakValue, weeksRunningText } from './rewards_rules';

const RED = argb(0xffe60a2b);
const PALE_BLUE = argb(0xffebf7ff);
const LIT = '#FF7A00';
const UNLIT = '#D9D9D9';

/** A pale pink pill around a text. */
export function CardContainer({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.pill} testID={testID}>
      {children}
    </View>
  );
}

export interface PointListTileProps {
  title: string;
  /** Drawn at the left when `showIcon` is set. */
  icon?: React.ReactNode;
  /**
   * Drawn as given, so the caller does any number formatting.
   */
  value: string;
  /**
   * Colours the amount and the plus sign before it; the ₦ stays green whatever is passed.
   */
  valueColor: string;
  subtitle?: string;
  /**
   * Defaults to false, so a subtitle passed without this stays hidden.
   */
  showSubtitle?: boolean;
  /**
   * Defaults to true, and the icon's slot then keeps its width and margin even when the icon is
   * null, which keeps the titles of stacked tiles in line.
   */
  showIcon?: boolean;
  /** "+ ₦" before the value. */
  naira?: boolean;
  /**
   * The icon's slot gets the same id with ".icon" added; without an id neither view carries one.
   */
  testID?: string;
}

/** A label at the left and an amount at the right. */
export function PointListTile({
  title,
  icon,
  value,
  valueColor,
  subtitle = '',
  showSubtitle = false,
  showIcon = true,
  naira = false,
  testID,
}: PointListTileProps) {
  // The sign is an inner text, which does not inherit the value's size and weight.
  const valueStyle = textStyle({ size: sp(15), weight: 600, color: valueColor });
  // With naira set, a value of "500" reads "+ ₦500". The sign takes valueStyle again and then the
  // green, and the later entry of the style array wins, so only its colour differs from the
  // amount.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileLeft}>
        {showIcon ? (
          <View style={styles.tileIcon} testID={testID && `${testID}.icon`}>
            {icon}
          </View>
        ) : null}
        <AppText style={textStyle({ size: sp(14), color: '#7A7A7A' })}>{title}</AppText>
      </View>
      <View style={styles.tileRight}>
        <AppText style={valueStyle}>
          {naira ? (
            <>
              {'+ '}
              <AppText style={[valueStyle, { color: AppColors.green }]}>₦</AppText>
            </>
          ) : null}
          {value}
        </AppText>
        {showSubtitle ? (
          <AppText style={textStyle({ size: sp(11), color: AppColors.text })}>{subtitle}</AppText>
        ) : null}
      </View>
    </View>
  );
}

/** The rewards home's empty list of point movements. */
export function NoTransactions() {
  // The button below uses replace, not push, so the dashboard takes the place of the current page
  // instead of being stacked on it.
  const nav = usePageNav();
  return (
    <View style={styles.empty} testID="rewards.no_transactions">
      <AppText style={textStyle({ size: sp(16), weight: 700 })}>No Transactions yet!</AppText>
      <AppText style={[textStyle({ size: sp(13), color: '#7A7A7A' }), styles.centred]}>
        All points earned on every transaction will appear here. Place an order to start earning
        points!
      </AppText>
      <RedButton
        text="Go to ‘Food’"
        active
        radius={40}
        onPressed={() => nav.replace('/dashboard')}
        testID="rewards.go_to_food"
      />
    </View>
  );
}

/**
 * One flame in a box of the given sides. The icon takes a single size and gets the larger side, so
 * a box of 20 by 40 passes 40 and the icon can be wider than its box.
 */
export function FlameImage({
  lit,
  width = w(19.9),
  height = h(20),
}: {
  lit: boolean;
  width?: number;
  height?: number;
}) {
  return (
    <View style={{ width, height }} testID={lit ? 'flame.lit' : 'flame.unlit'}>
      <FlameIcon size={Math.max(width, height)} color={lit ? LIT : UNLIT} />
    </View>
  );
}

/** Three flames, the first `count` lit. */
export function CurrentStreakFlameLevel({ count }: { count: number }) {
  // The answer lies between 0 and 3, and the index comparison below lights flames from the left: a
  // count of 2 lights indexes 0 and 1, while a count of 7 is cut to 3 and lights them all.
  const lit = flamesLit(count);
  return (
    <View style={styles.flames}>
      {[0, 1, 2].map((index) => (
        <FlameImage key={index} lit={index < lit} />
      ))}
    </View>
  );
}

/**
 * Both halves of the streak card put their symbol in this circle, so the two backings keep the
 * same size.
 */
function Circle({ children }: { children: React.ReactNode }) {
  return <View style={styles.circle}>{children}</View>;
}

export interface CurrentStreakDetailProps {
  /**
   * Only passed on to the streaks page; the flames on the card are lit from
   * record.currentUserFlame.
   */
  flameCount: number;
  /**
   * Only passed on as well, as the route's currentStreak; the streak drawn on the card comes from
   * the record.
   */
  levelText: string;
  /**
   * Source of the streak, the weeks and the flames drawn on the card.
   */
  record: LoyaltyPoint;
}

/** The current streak, the weeks it has run and this week's flames; a tap opens the streaks. */
export function CurrentStreakDetail({ flameCount, levelText, record }: CurrentStreakDetailProps) {
  const nav = usePageNav();
  // Serves only to tell the two layouts apart. A streak of "0.00" gives NO_STREAK and a single
  // line of text; "1.05" takes the other branch, which draws the value, the X and the word in
  // their own styles. An empty streak also takes the second branch and shows as 0.0.
  const title = streakTitle(record.currentStreak);
  // Relies on weeksRunningText putting exactly one space between number and unit: 2 gives "2
  // weeks", split into "2" and "weeks" so that each gets its own size. If that text gained another
  // word, the words after the second would be dropped here.
  const [weeks, unit] = weeksRunningText(record.currentStreakDurationInWeeks).split(' ');
  const label = textStyle({ size: sp(12), color: '#7A7A7A' });
  return (
    <Pressable
      style={styles.streakCard}
      testID="rewards.current_streak"
      onPress={() => nav.push('/viewStreaks', { flameCount, currentStreak: levelText })}
    >
      <View style={styles.halves}>
        <View style={styles.half}>
          <Circle>
            <AppText style={{ fontSize: sp(16) }}>⚡</AppText>
          </Circle>
          <View>
            <AppText style={label}>Current Streak</AppText>
            {title === NO_STREAK ? (
              <AppText style={textStyle({ size: sp(14), weight: 600 })}>{NO_STREAK}</AppText>
            ) : (
              <AppText style={textStyle({ size: sp(20), weight: 700, color: RED })}>
                {streakValue(record.currentStreak)}
                <AppText style={textStyle({ size: sp(13), weight: 700, color: RED })}>X </AppText>
                <AppText style={textStyle({ size: sp(13), color: AppColors.text })}>streak</AppText>
              </AppText>
            )}
          </View>
        </View>
        <View style={styles.half}>
          <Circle>
            <CalendarIcon size={sp(18)} color={AppColors.blue} />
          </Circle>
          <View>
            <AppText style={label}>Weeks Running</AppText>
            <AppText style={textStyle({ size: sp(20), weight: 700, color: RED })}>
              {`${weeks} `}
              <AppText style={textStyle({ size: sp(13), color: AppColors.text })}>{unit}</AppText>
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={[textStyle({ size: sp(13) }), styles.centred]}>
        Transactions over N10,000 this week:
      </AppText>
      <CurrentStreakFlameLevel count={record.currentUserFlame} />
    </Pressable>
  );
}

/** The week's credit-back to claim; only the link claims it. */
export function ClaimCreditPromptWidget({ rewards }: { rewards: RewardLoyaltyProvider }) {
  // Passes true where the carousel's slide passes false. The promise from claim is discarded in
  // onPress, so nothing in this card waits for the outcome.
  const claim = useClaimCredit(true);
  // For display only: claim is called without an amount.
  const amount = numberFormatter(String(rewards.loyaltyPointResponse.currentCashBackPrice));
  return (
    <View style={styles.claim} testID="rewards.claim_card">
      <AppText style={textStyle({ size: sp(14), color: AppColors.white })}>
        {'You are entitled to a weekly credit-back\nof '}
        <AppText style={textStyle({ size: sp(14), weight: 600, color: AppColors.white })}>
          {`₦ ${amount} `}
        </AppText>
        for keeping your streak!
      </AppText>
      <Pressable
        onPress={() => void claim()}
        testID="rewards.claim"
        accessibilityRole="button"
        hitSlop={8}
      >
        <AppText style={textStyle({ size: sp(14), weight: 700, color: AppColors.blue })}>
          Claim Your Credit!
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The pill's alignSelf keeps it as wide as its text, where a column would otherwise stretch it.
 * The tile aligns its two sides at the top, so a subtitle grows downwards and leaves the title
 * level with the amount. Each half of the streak card has flex 1, which splits the row evenly
 * however long the texts are.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: argb(0xfffee7ea),
    borderRadius: 999,
    paddingHorizontal: w(8),
    paddingVertical: h(4),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: h(8),
  },
  tileLeft: { flexDirection: 'row', alignItems: 'center' },
  tileIcon: { width: 17, height: 17, marginRight: w(6), alignItems: 'center' },
  tileRight: { alignItems: 'flex-end' },
  empty: { alignItems: 'center', gap: h(12), paddingHorizontal: w(24), paddingVertical: h(24) },
  centred: { textAlign: 'center' },
  flames: { flexDirection: 'row', justifyContent: 'center', gap: 30, paddingVertical: h(8) },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PALE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  streakCard: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: argb(0xfff0f0f0),
    borderRadius: 10,
    padding: w(14),
    gap: h(8),
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  claim: {
    borderRadius: 8,
    padding: w(16),
    gap: h(10),
    backgroundColor: '#1B1464',
  },
});

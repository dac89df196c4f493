/*
 * Draws two parts of the rewards home: the recent point movements and the button that leads to a
 * withdrawal. The list watches the rewards holder through a selector and shows either an
 * empty-state card or one row per movement followed by a link to the full history. The button
 * takes its total as a prop and reads nothing from the holder. Both lead on by pushing a route
 * through the page navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { MonthHeader } from '../../wallet/components/transaction_rows';
import { NoTransactions } from './rewards_cards';
import { PointHistoryRow } from './withdraw_point_history_widget';

/**
 * Defined once at module level, so useWatch is handed the same function on every render.
 */
const selectRecent = (rewards: RewardLoyaltyProvider) => rewards.loyaltyHistoryRecentTransactions;

/** The latest point movements, with the way to the whole history. */
export function RecentTransaction() {
  const recent = useWatch(RewardLoyaltyProvider, selectRecent);
  const nav = usePageNav();
  return (
    <View testID="rewards.recent">
      <MonthHeader title="Recent transactions" />
      {recent.length === 0 ? (
        <NoTransactions />
      ) : (
        <>
          {recent.map((entry, index) => (
            <View key={entry.id ?? `recent.${index}`} style={index > 0 ? styles.divided : null}>
              <PointHistoryRow entry={entry} />
            </View>
          ))}
          <Pressable
            style={styles.all}
            onPress={() => nav.push('/rewardTransactionHistory')}
            testID="rewards.view_all"
            accessibilityRole="button"
          >
            <AppText style={textStyle({ size: sp(14), weight: 600, color: '#0EA4FE' })}>
              View all transactions
            </AppText>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** "Withdraw points", enabled while the total is not 0. */
export function RewardHomeButtonsSection({ totalPoints }: { totalPoints: number }) {
  const nav = usePageNav();
  // Read through the hook, so a rotation or resize renders the button again at the new window
  // width less w(60).
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width - w(60) }}>
      <GreenButton
        text="Withdraw points"
        active={totalPoints !== 0}
        onPressed={() => nav.push('/withdrawReward', undefined, 'slide_from_bottom')}
        testID="rewards.withdraw"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  all: { alignItems: 'center', paddingVertical: h(16) },
});

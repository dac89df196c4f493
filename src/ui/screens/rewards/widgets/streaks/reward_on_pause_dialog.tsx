/*
 * Reminds the user that rewards are paused and offers to resume them. The dialog follows the
 * loyalty record for its days pill and message, and calls the holder to end the pause.
 * showRewardOnPauseDialog puts it in the modal store and hands it the function that closes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { modals } from '../../../../../core/modal_store';
import { useRead, useWatch } from '../../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButton } from '../../../../components/buttons/green_button';
import { ClockIcon, PauseIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { fontStyle, NOIR_PRO } from '../../../../theme/app_fonts';
import { textStyle } from '../../../../theme/text_styles';
import { pausedDialogMessage, pausePillText } from '../rewards_rules';

// The loaded bold face, not the regular one thickened.
const BOLD = fontStyle(NOIR_PRO, 700);

/**
 * Colours the clock and the days text alike, on the pale pink pill.
 */
const RED = argb(0xffe60a2b);
const PALE_PINK = argb(0xfffee7ea);

/** The reminder that the rewards are paused; only its button resumes them. */
export function RewardOnPauseDialog({ close }: { close: () => void }) {
  // Selects the record alone, since the pill and the message need nothing else from the holder.
  const record = useWatch(RewardLoyaltyProvider, (rewards) => rewards.loyaltyPointResponse);
  // Read rather than watched: it is used only to call methods when the button is tapped.
  const rewards = useRead(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  // One resume at a time: a double tap sends one request.
  const unlock = () =>
    runRequest(
      async () => {
        // The dialog closes only when the resume was accepted, so after a refusal it stays open
        // and the button can be tapped again. The pause sheet differs: it closes on either answer.
        if (await rewards.unPauseStreak()) {
          close();
          // Runs after the close and isn't awaited, so the dialog doesn't wait for the new record.
          // A user without an id is sent as an empty string.
          void rewards.getUserLoyaltyRewardPoint(user.id ?? '');
        }
      },
      { key: 'rewards.resume', overlay: false },
    );
  return (
    <View style={styles.outer}>
      <View style={styles.card} testID="reward_on_pause">
        <View style={styles.circle}>
          <PauseIcon size={sp(28)} color="#F5A623" />
        </View>
        <View style={styles.pill}>
          <ClockIcon size={sp(14)} color={RED} />
          <AppText
            style={textStyle({ size: sp(12), weight: 600, color: RED })}
            testID="reward_on_pause.days"
          >
            {pausePillText(record.noOfDaysLeft, record.maxPauseDays, true)}
          </AppText>
        </View>
        <AppText style={textStyle({ size: sp(18), weight: 700 })}>Rewards are paused.</AppText>
        <AppText style={[textStyle({ size: sp(13), color: '#595959' }), styles.centred]}>
          {pausedDialogMessage(record).map((part, index) => (
            <AppText key={index} style={part.bold ? BOLD : null}>
              {part.text}
            </AppText>
          ))}
        </AppText>
        <View style={styles.button}>
          <GreenButton
            text="🔒 Unlock Rewards Now"
            active
            onPressed={() => void unlock()}
            testID="reward_on_pause.unlock"
          />
        </View>
        <AppText style={[textStyle({ size: sp(11), color: '#8A8A8A' }), styles.centred]}>
          {'Once you place an order, it automatically unlocks! '}
        </AppText>
      </View>
    </View>
  );
}

/** Shows the reminder; a tap outside or the back key closes it too, resuming nothing. */
export function showRewardOnPauseDialog(): Promise<void> {
  // Returns the store's result promise, so a caller can wait until the dialog is gone. Both ways
  // of closing give undefined, which means the caller can't tell a resume from a dismissal.
  return modals.open<void>({
    kind: 'dialog',
    name: 'reward_on_pause',
    dismissible: true,
    dismissValue: undefined,
    // Wraps the store's close, which takes a value, into the plain function without arguments that
    // the dialog expects.
    render: (close) => <RewardOnPauseDialog close={() => close(undefined)} />,
  }).result;
}

/**
 * The outer view spans the full width and its padding keeps the card off the screen's edges. The
 * button stretches because the card centres its children, which would otherwise shrink it to its
 * content.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: w(30) },
  card: {
    alignItems: 'center',
    gap: h(12),
    padding: w(20),
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 140,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingVertical: h(4),
    borderRadius: 999,
    backgroundColor: PALE_PINK,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

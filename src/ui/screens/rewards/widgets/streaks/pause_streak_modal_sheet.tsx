/*
 * Lets the user pick a reason on a wheel and pause the streak. The sheet loads the reasons when
 * the holder has none, keeps the chosen one in local state and sends it through the holder, whose
 * view state drives the spinner. A successful pause refreshes the loyalty record and leaves the
 * two pages beneath. Callers open it through displayPauseBottomSheet, which supplies the close
 * function.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewState } from '../../../../../enum/view_state';
import { useRead, useWatch } from '../../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButtonWithChildWidget } from '../../../../components/buttons/green_button';
import { PickerWheel } from '../../../../components/date_picker/picker_wheel';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { CrossIcon, LockIcon } from '../../../../components/icons/app_icons';
import { PlatformSpinner } from '../../../../components/overlays/platform_spinner';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { usePageNav } from '../../../../navigation/use_screen';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { fontStyle, NOIR_PRO } from '../../../../theme/app_fonts';
import { textStyle } from '../../../../theme/text_styles';
import {
  pauseMessage,
  pausePillText,
  reasonForRow,
  reasonRows,
  reasonToSend,
} from '../rewards_rules';

// The loaded bold face, not the regular one thickened.
const BOLD = fontStyle(NOIR_PRO, 700);

/**
 * Swaps roles in the days pill: the background while days are left, the text colour on pale pink
 * once there are none.
 */
const RED = argb(0xffe60a2b);
const PALE_PINK = argb(0xfffee7ea);
/**
 * Shared by the wheel's row extent and the band behind it. The two must stay equal for the band to
 * frame exactly one row.
 */
const ROW = 40;

/** The pause sheet: a reason from the wheel, then "Pause streaks". */
export function PauseStreakWidget({ close }: { close: () => void }) {
  const rewards = useWatch(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const nav = usePageNav();
  const { width } = useWindowDimensions();
  // Starts empty and is set when a scroll ends. The button is active only while reasonToSend gives
  // a non-empty text for it, and the same function prepares what is sent.
  const [reason, setReason] = useState('');
  // The row last reported by the wheel. A ref keeps a turn through many rows from redrawing the
  // sheet for each one; the state changes once, when the scroll ends.
  const turnedTo = useRef(0);
  // The wheel is keyed by this list's length, so when the count goes from 0 to 5, say, a new wheel
  // is mounted at row 0 with the loaded rows.
  const reasons = rewards.streakreason;
  const record = rewards.loyaltyPointResponse;
  // Swaps the button's label for a spinner and makes it inactive while the pause runs.
  const busy = rewards.pauseStreakViewState === ViewState.busy;
  const daysLeft = record.noOfDaysLeft;

  // Signing out empties the reasons with the account: a later account loads them again here.
  useEffect(() => {
    // The length check keeps a filled list from being requested again when the sheet is opened
    // another time.
    if (rewards.streakreason.length === 0) void rewards.getStreakReason();
  }, [rewards]);

  // The request runs under its own key, separate from those for claiming and resuming.
  const pause = () =>
    runRequest(
      async () => {
        // The sheet closes once the call returns, whether or not the pause was accepted. If the
        // call throws, the close is not reached and the sheet stays open.
        const answered = await rewards.pauseStreak(reasonToSend(reason));
        close();
        if (!answered) return;
        // Not awaited, so the pages are left at once while the record reloads behind them. It runs
        // only after an accepted pause, as a refused one has changed nothing to reload.
        void rewards.getUserLoyaltyRewardPoint(user.id ?? '');
        // The streak page and the rewards home beneath the sheet.
        nav.popCount(2);
      },
      // The button shows the holder's spinner while it runs.
      { key: 'rewards.pause', overlay: false },
    );

  return (
    <View style={styles.sheet} testID="pause_streak">
      <View style={styles.titleRow}>
        <Pressable onPress={close} testID="pause_streak.close" hitSlop={10}>
          <CrossIcon size={sp(22)} color={AppColors.text} />
        </Pressable>
        <AppText style={textStyle({ size: sp(18), weight: 700 })}>Pause your streak</AppText>
      </View>
      <AppText style={textStyle({ size: sp(14), color: '#3D3D3D' })} testID="pause_streak.message">
        {pauseMessage(record).map((part, index) => (
          <AppText key={index} style={part.bold ? BOLD : null}>
            {part.text}
          </AppText>
        ))}
      </AppText>
      <View style={styles.reasonRow}>
        <AppText style={textStyle({ size: sp(13), color: '#8A8A8A' })}>
          Why are you pausing your streak?
        </AppText>
        <View
          style={[styles.pill, { backgroundColor: daysLeft > 0 ? RED : PALE_PINK }]}
          testID="pause_streak.days"
        >
          <AppText
            style={textStyle({
              size: sp(11),
              weight: 700,
              color: daysLeft > 0 ? AppColors.white : RED,
            })}
          >
            {pausePillText(daysLeft, record.maxPauseDays, false)}
          </AppText>
        </View>
      </View>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={styles.band} />
        <PickerWheel
          key={reasons.length}
          rows={reasonRows(reasons).map((label) => ({ label, valid: true }))}
          looping={false}
          initialRow={0}
          height={200}
          width={width - w(40)}
          itemExtent={ROW}
          textAlign="center"
          textStyle={textStyle({ size: sp(16), color: AppColors.text })}
          invalidColor={AppColors.hintGrey}
          onSelectedRowChanged={(row) => {
            // Only noted here; onScrollEnd turns the final row into a reason.
            turnedTo.current = row;
          }}
          onScrollEnd={() => setReason(reasonForRow(turnedTo.current, reasons))}
          testID="pause_streak.wheel"
        />
      </View>
      <AppText style={[textStyle({ size: sp(12), color: '#8A8A8A' }), styles.centred]}>
        Your streaks auto-resume when you place an order!
      </AppText>
      <GreenButtonWithChildWidget
        width="100%"
        active={reasonToSend(reason) !== '' && !busy}
        radius={20}
        onPressed={() => void pause()}
        testID="pause_streak.pause"
        child={
          busy ? (
            <PlatformSpinner />
          ) : (
            <View style={styles.pauseLabel}>
              <LockIcon size={sp(18)} color={AppColors.white} />
              <AppText style={textStyle({ size: sp(16), weight: 700, color: AppColors.white })}>
                {' Pause streaks'}
              </AppText>
            </View>
          )
        }
      />
    </View>
  );
}

/** Opens the pause sheet; a tap outside or a drag closes it. */
export function displayPauseBottomSheet(): Promise<void> {
  // The sheet's result is dropped, so a caller can wait for the closing but can't learn from it
  // whether the streak was paused.
  return ModalWrapper.bottomSheet<void>((close) => <PauseStreakWidget close={() => close()} />, {
    name: 'pause_streak',
  }).then(() => undefined);
}

/**
 * The wheel box is as tall as the picker's own height of 200, and it centres the absolutely placed
 * band behind the middle row. A change to one height needs the other.
 */
const styles = StyleSheet.create({
  sheet: { padding: w(20), gap: h(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  reasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    width: w(99),
    height: h(30),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { height: 200, justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    borderRadius: 8,
    backgroundColor: '#F3F3F3',
  },
  centred: { textAlign: 'center' },
  pauseLabel: { flexDirection: 'row', alignItems: 'center' },
});

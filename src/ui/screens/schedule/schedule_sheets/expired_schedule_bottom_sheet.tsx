/*
 * Asks what to do with an order whose booked slot has passed. The shared hook holds the choice,
 * starting at delivery now, and the shared rows draw it and report taps back to it. Confirm goes
 * through the hook's `submit`, while the close button applies its own steps to the user provider.
 * Both then close the sheet through the `close` passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { ConfirmButton, ScheduleChoices, SheetTitle } from './components/schedule_sheet_parts';
import { useShowSchedule } from './schedule_detail_bottom_sheet';
import { closeSteps, DELIVER_NOW, initialSelectedDate } from './schedule_sheet_logic';
import { applyScheduleSteps, useScheduleSheet } from './use_schedule_sheet';

export const EXPIRED_NOTICE =
  'Scheduled time is no longer available, you may reschedule or cancel your order';

/** The booked slot has passed: deliver now, or choose a new day and slot. */
export function ExpiredScheduleBottomSheet({ close }: { close: () => void }) {
  const user = useRead(UserProvider);
  // True until the switch's value arrives, so the later option may be on display first and
  // disappear afterwards.
  const showSchedule = useShowSchedule();
  const state = useScheduleSheet({
    variant: 'expired',
    choice: DELIVER_NOW,
    day: initialSelectedDate,
    time: '',
    initialLoad: true,
  });
  return (
    <View testID="expired_schedule_sheet">
      <SheetTitle text="Delivery time">
        <CircleCancelButton
          testID="expired_schedule_sheet.close"
          onPressed={() => {
            // The steps for leaving without a choice are applied before the sheet goes. They are
            // tied to this button, so another way of closing does not run them from here.
            applyScheduleSteps(user, closeSteps('expired', true));
            close();
          }}
        />
      </SheetTitle>
      <AppText
        style={[textStyle({ size: sp(15), weight: 500, color: AppColors.hintGrey }), styles.notice]}
      >
        {EXPIRED_NOTICE}
      </AppText>
      <ScheduleChoices state={state} showLater={showSchedule} />
      <View style={{ height: h(showSchedule ? 40 : 10) }} />
      <ConfirmButton
        state={state}
        onPressed={() => {
          // The sheet stays open when `submit` returns false, so the user can correct the choice
          // and press again.
          if (state.submit()) close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', paddingHorizontal: w(20), paddingBottom: h(10) },
});

// The openers of the schedule sheets and of the introduction.
import React from 'react';

import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { ExpiredScheduleBottomSheet } from './expired_schedule_bottom_sheet';
import { ScheduleDetailBottomSheet } from './schedule_detail_bottom_sheet';
import { openScheduleGetStarted } from './schedule_get_started_dialog';
import { closeSteps } from './schedule_sheet_logic';
import { ScheduleWidget } from './schedule_widget';
import { applyScheduleSteps } from './use_schedule_sheet';
import type { UserProvider } from '../../../../provider/user_provider';

/** The schedule sheet; however it closes, schedule mode is switched off. */
export function displayScheduleBottomSheet(user: UserProvider): void {
  void ModalWrapper.bottomSheet<void>((close) => <ScheduleWidget close={() => close()} />, {
    name: 'schedule_sheet',
  }).then(() => applyScheduleSteps(user, closeSteps('main', false)));
}

/** The saved schedule (a wall date of the hub's clock and its slot), to change or drop. */
export function displayScheduleDetailBottomSheet(date: Date, time: string): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => <ScheduleDetailBottomSheet date={date} time={time} close={() => close()} />,
    { name: 'schedule_details' },
  );
}

/** A booked slot that has passed: deliver now or choose again. */
export function displayExpiredScheduleBottomSheet(): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => <ExpiredScheduleBottomSheet close={() => close()} />,
    { name: 'expired_schedule_sheet' },
  );
}

/** The introduction; "Schedule order" closes it and opens the schedule sheet. */
export async function scheduleGetStartedDialog(user: UserProvider): Promise<void> {
  if (await openScheduleGetStarted()) displayScheduleBottomSheet(user);
}

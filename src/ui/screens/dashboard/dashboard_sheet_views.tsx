import React from 'react';

import { ModalWrapper } from '../../components/dialogs/modal_wrapper';
import { AgeConfirmationDialog } from '../brand/components/alcohol_age_limit/age_confirmation_dialog';
import { displayDeliveryAndOrderRatingSheet } from '../orders/rating/delivery_and_order_rating_sheet';
import { GsRewardIntroView } from '../rewards/gs_reward_intro/gs_reward_intro_view';
import { displayExpiredScheduleBottomSheet } from '../schedule/schedule_sheets/schedule_sheets';
import type { DashboardSheets } from './dashboard_sheets';

/** The sheets that the dashboard's start-up opens. */
export const appDashboardSheets: DashboardSheets = {
  rewardIntro: () =>
    void ModalWrapper.bottomSheet<void>((close) => <GsRewardIntroView close={close} />, {
      name: 'gs_reward_intro',
    }),
  ageQuestion: (text) =>
    void ModalWrapper.bottomSheet<void>(
      (close) => <AgeConfirmationDialog message={text} close={close} />,
      { name: 'age_question' },
    ),
  orderRating: (order) => void displayDeliveryAndOrderRatingSheet(order),
  expiredSchedule: () => displayExpiredScheduleBottomSheet(),
};

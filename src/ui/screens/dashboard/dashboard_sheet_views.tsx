import React from 'react';

import { ModalWrapper } from '../../components/dialogs/modal_wrapper';
import { AgeConfirmationDialog } from '../brand/components/alcohol_age_limit/age_confirmation_dialog';
import { GsRewardIntroView } from '../rewards/gs_reward_intro/gs_reward_intro_view';
import { displayExpiredScheduleBottomSheet } from '../schedule/open_schedule_sheets';
import type { DashboardSheets } from './dashboard_sheets';

type RatingSheet = typeof import('../orders/rating/delivery_and_order_rating_sheet');

/** The sheets that the dashboard's start-up opens. */
export const appDashboardSheets: DashboardSheets = {
  rewardIntro: () =>
    void ModalWrapper.bottomSheet<void>((close) => <GsRewardIntroView close={close} />, {
      name: 'gs_reward_intro',
      heightFactor: 0.9,
    }),
  ageQuestion: (text) =>
    void ModalWrapper.bottomSheet<void>(
      (close) => <AgeConfirmationDialog message={text} close={close} />,
      { name: 'age_question' },
    ),
  orderRating: (order) => {
    // Loaded when first opened: the web build would otherwise evaluate the sheet and its
    // components at start-up, since a module that reaches a native package is loaded eagerly.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sheet: RatingSheet = require('../orders/rating/delivery_and_order_rating_sheet');
    void sheet.displayDeliveryAndOrderRatingSheet(order);
  },
  expiredSchedule: () => void displayExpiredScheduleBottomSheet(),
};

import type { Router } from '../router';
import type { BackendState } from '../state';

const LEVELS = [
  {
    id: 'level-1',
    title: 'Bronze',
    max_points: 1000,
    rewards: [{ reward_type: 'points', reward_quantity: 50 }],
  },
  {
    id: 'level-2',
    title: 'Silver',
    max_points: 5000,
    rewards: [{ reward_type: 'points', reward_quantity: 150 }],
  },
  {
    id: 'level-3',
    title: 'Gold',
    max_points: 15000,
    rewards: [{ reward_type: 'points', reward_quantity: 400 }],
  },
];

const CASH_BACK_LEVELS = [
  {
    id: 'cash-1',
    title: 'Starter',
    reward_duration_in_weeks: 2,
    weekly_reward_price: 500,
    minimum_spend_per_week: 5000,
  },
  {
    id: 'cash-2',
    title: 'Regular',
    reward_duration_in_weeks: 4,
    weekly_reward_price: 1000,
    minimum_spend_per_week: 10000,
  },
];

/** The rewards programme: points, streaks, levels, the exchange rate and the pause reasons. */
export function loyaltyRoutes(router: Router, state: BackendState): void {
  router
    .on('GET', '/order/loyalty/points/exchange/rate', () => ({
      body: {
        status: 'success',
        message: 'Rate',
        data: { rate: '0.015', msg: '1 point is ₦0.015' },
      },
    }))
    .on('GET', '/order/loyalty-rewards-level', () => ({ body: LEVELS }))
    .on('GET', '/order/loyalty-cash-back-level', () => ({ body: CASH_BACK_LEVELS }))
    .on('GET', '/order/loyalty/streaks', () => ({ body: ['1', '2', '3', '4'] }))
    .on('GET', '/order/loyalty-streak-control/reasons-pause', () => ({
      body: { reasons: ['Travelling', 'On a budget', 'Cooking at home', 'Other'] },
    }))
    .on('GET', '/order/loyalty/points/:userId', ({ params }) => {
      const user = state.users.get(params.userId);
      if (!user) return { status: 404, body: { message: 'User not found' } };
      return {
        body: {
          id: `points-${user.id}`,
          user_id: user.id,
          points: 1200,
          streak_points: 300,
          current_streak: '2',
          is_streak_paused: false,
          streak_reset: false,
          current_level: 1,
          total_points: 1500,
          current_user_flame: 2,
          current_streak_duration_in_weeks: 2,
          current_cash_back_price: 500,
          points_remaining_to_complete_level: 800,
          max_level_points: 1000,
          how_it_work: true,
          intro_gif: true,
          total_user_points_gained: '1500',
          user_pause_days: 0,
          max_pause_days: 14,
          no_of_days_left: 5,
        },
      };
    })
    .on('GET', '/order/loyalty/point/history/:userId', ({ params }) => ({
      body: {
        data: state.users.has(params.userId)
          ? [
              {
                id: 'history-1',
                created_at: '2026-12-20T12:00:00.000Z',
                points_before: 1000,
                points_after: 1200,
                amount: 200,
                action: 'ORDER',
                user_id: params.userId,
              },
            ]
          : [],
        pagination: { total: 1, pageSize: 4, currentPage: 1 },
      },
    }));
}

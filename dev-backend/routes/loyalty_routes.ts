import type { Response, Router } from '../router';
import { lagosMidnight, lagosMonthStart } from '../seed_wallet';
import type { BackendState } from '../state';
import type { Faults } from './faults';
import { failure, field, signedInFor } from './replies';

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
    title: '2w',
    reward_duration_in_weeks: 2,
    weekly_reward_price: 500,
    minimum_spend_per_week: 5000,
  },
  {
    id: 'cash-2',
    title: '4w',
    reward_duration_in_weeks: 4,
    weekly_reward_price: 1000,
    minimum_spend_per_week: 10000,
  },
  {
    id: 'cash-3',
    title: '8w',
    reward_duration_in_weeks: 8,
    weekly_reward_price: 1500,
    minimum_spend_per_week: 15000,
  },
  {
    id: 'cash-4',
    title: '12w',
    reward_duration_in_weeks: 12,
    weekly_reward_price: 2500,
    minimum_spend_per_week: 20000,
  },
];

const STREAK_LEVELS = ['1.00', '1.05', '1.10', '1.15', '1.20', '1.25', '1.30', '1.35', '1.40'];
/** The reward wallet's balance before anything is claimed or converted. */
export const SEED_REWARD_WALLET = 1250;

type Json = Record<string, unknown>;

/** A user's points record as GET "loyalty/points/<id>" answers it. */
export function seedLoyaltyRecord(userId: string): Json {
  return {
    id: `points-${userId}`,
    user_id: userId,
    points: 1200,
    streak_points: 300,
    current_streak: '1.05',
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
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

/**
 * The point history, newest first, relative to `now`: three entries of the last minutes (never
 * before Lagos midnight), one a day back through this Lagos month, then two a week over the past
 * months; both actions.
 */
export function seedPointHistory(userId: string, now: Date): Json[] {
  const today = lagosMidnight(now).getTime();
  const times: Date[] = [1, 2, 3].map(
    (minutes) => new Date(Math.max(now.getTime() - minutes * 60_000, today)),
  );
  const monthStart = lagosMonthStart(now).getTime();
  for (let day = today - DAY_MS; day >= monthStart && times.length < 12; day -= DAY_MS) {
    times.push(new Date(day + DAY_MS / 2));
  }
  for (let i = 1; times.length < 48; i += 1) {
    times.push(new Date(monthStart - i * (WEEK_MS / 2)));
  }
  let points = 1500;
  return times.map((time, index) => {
    const converted = index % 4 === 1;
    const amount = converted ? 500 : 50 + (index % 5) * 25;
    const entry = {
      id: `history-${index + 1}`,
      created_at: time.toISOString(),
      points_after: points,
      points_before: converted ? points + amount : points - amount,
      amount,
      action: converted ? 'CONVERTED_POINTS' : 'ADDED_POINTS',
      user_id: userId,
    };
    points = entry.points_before;
    return entry;
  });
}

/** The programme as each user stands in it, with what tests read back. */
export class LoyaltyState {
  private records = new Map<string, Json>();
  /** The reason of each user's last pause. */
  pauseReasons = new Map<string, string>();
  /** How many resume requests each user sent. */
  resumes = new Map<string, number>();
  /** The body of each user's last PUT "loyalty". */
  flagUpdates = new Map<string, Json>();
  private claimedAt = new Map<string, number>();
  /** Each user's points earned by orders, newest first, ahead of the seeded history. */
  private awards = new Map<string, Json[]>();
  /** The data of the loyalty push last sent to each user. */
  lastPushes = new Map<string, Record<string, string>>();
  private awardedOrders = new Set<string>();
  private rewardWallets = new Map<string, number>();
  /** The level lists as answered; a control route shortens them or sets a 0 duration. */
  streakLevels: unknown[] = STREAK_LEVELS;
  cashBackLevels: unknown[] = CASH_BACK_LEVELS;

  reset(): void {
    this.rewardWallets.clear();
    this.streakLevels = STREAK_LEVELS;
    this.cashBackLevels = CASH_BACK_LEVELS;
    this.records.clear();
    this.pauseReasons.clear();
    this.resumes.clear();
    this.flagUpdates.clear();
    this.claimedAt.clear();
    this.awards.clear();
    this.lastPushes.clear();
    this.awardedOrders.clear();
  }

  /**
   * Points for a completed order, once: one point per ₦10 paid, times the user's streak level;
   * the part the streak added is the streak bonus. Answers the data of the loyalty push it sends.
   */
  awardOrder(userId: string, orderId: string, paid: number): Record<string, string> | null {
    if (this.awardedOrders.has(orderId)) return null;
    this.awardedOrders.add(orderId);
    const record = this.record(userId);
    const base = Math.floor(paid / 10);
    const level = Number(record.current_streak) || 1;
    const bonus = record.is_streak_paused === true ? 0 : Math.round(base * (level - 1));
    const added = base + bonus;
    const before = Number(record.total_points) || 0;
    record.total_points = before + added;
    record.points = (Number(record.points) || 0) + added;
    record.streak_points = (Number(record.streak_points) || 0) + bonus;
    record.total_user_points_gained = String(
      (Number(record.total_user_points_gained) || 0) + added,
    );
    const awards = this.awards.get(userId) ?? [];
    awards.unshift({
      id: `award-${orderId}`,
      created_at: new Date().toISOString(),
      points_before: before,
      points_after: before + added,
      amount: added,
      action: 'ADDED_POINTS',
      user_id: userId,
    });
    this.awards.set(userId, awards);
    // The app reads the points of a loyalty push inside its shop handling.
    const push = {
      shop: 'true',
      Loyalty: JSON.stringify({ total_points: String(added), streak_points: String(bonus) }),
    };
    this.lastPushes.set(userId, push);
    return push;
  }

  /** The user's point history, newest first: what orders earned, then the seeded movements. */
  history(userId: string, now: Date): Json[] {
    return [...(this.awards.get(userId) ?? []), ...seedPointHistory(userId, now)];
  }

  record(userId: string): Json {
    let record = this.records.get(userId);
    if (!record) {
      record = seedLoyaltyRecord(userId);
      this.records.set(userId, record);
    }
    return record;
  }

  update(userId: string, fields: Json): Json {
    return Object.assign(this.record(userId), fields);
  }

  /** A week's claim; null when taken, else the refusal. */
  claim(userId: string, now: number): string | null {
    const record = this.record(userId);
    const last = this.claimedAt.get(userId);
    if (last !== undefined && now - last < WEEK_MS) return 'Cash back already claimed this week';
    if (Number(record.current_cash_back_price) < 1) return 'No cash back to claim';
    this.claimedAt.set(userId, now);
    this.credit(userId, Number(record.current_cash_back_price));
    record.current_cash_back_price = 0;
    return null;
  }

  rewardWallet(userId: string): number {
    return this.rewardWallets.get(userId) ?? SEED_REWARD_WALLET;
  }

  /** Naira of the reward wallet spent on an order. */
  spend(userId: string, naira: number): void {
    this.rewardWallets.set(userId, Math.max(0, this.rewardWallet(userId) - naira));
  }

  private credit(userId: string, naira: number): void {
    this.rewardWallets.set(userId, this.rewardWallet(userId) + naira);
  }

  /** Points into reward-wallet naira, one for one; null when taken, else the refusal. */
  convert(userId: string, points: unknown): string | null {
    const record = this.record(userId);
    const balance = Number(record.total_points) || 0;
    if (typeof points !== 'number' || !Number.isFinite(points) || points <= 0) {
      return 'Enter the points to convert';
    }
    if (points > balance) return 'Insufficient points';
    // The record keeps whole points.
    record.total_points = Math.round(balance - points);
    record.points = Math.max(0, Math.round((Number(record.points) || 0) - points));
    this.credit(userId, points);
    return null;
  }

  readBack(userId: string): Json {
    return {
      record: this.record(userId),
      pause_reason: this.pauseReasons.get(userId) ?? null,
      resumes: this.resumes.get(userId) ?? 0,
      flag_update: this.flagUpdates.get(userId) ?? null,
      reward_wallet: this.rewardWallet(userId),
      last_push: this.lastPushes.get(userId) ?? null,
    };
  }
}

/**
 * The rewards programme: points, streaks, levels, the exchange rate, the pause reasons, pausing,
 * the introduction flags, the weekly cash-back claim and the point history. Each route takes
 * planned faults under its method and pattern ("GET /order/loyalty/point/history/:userId").
 */
export function loyaltyRoutes(
  router: Router,
  state: BackendState,
  faults: Faults,
  loyalty = new LoyaltyState(),
): LoyaltyState {
  const signedIn = signedInFor(state);
  const route = (method: string, path: string, handler: Parameters<Router['on']>[2]): void => {
    router.on(method, path, async (request) => {
      const fault = await faults.apply(`${method} ${path}`);
      return fault ?? handler(request);
    });
  };
  const ok = (message: string, status = 200): Response => ({
    status,
    body: { status: 'success', message },
  });

  route('GET', '/order/loyalty/points/exchange/rate', () => ({
    body: {
      status: 'success',
      message: 'Rate',
      data: { rate: '0.015', msg: '1 point is ₦0.015' },
    },
  }));
  route('GET', '/order/loyalty-rewards-level', () => ({ body: LEVELS }));
  route('GET', '/order/loyalty-cash-back-level', () => ({ body: loyalty.cashBackLevels }));
  route('GET', '/order/loyalty/streaks', () => ({ body: loyalty.streakLevels }));
  route('GET', '/order/loyalty-streak-control/reasons-pause', () => ({
    body: { reasons: ['Travelling', 'On a budget', 'Cooking at home', 'Other'] },
  }));
  route('GET', '/order/loyalty/points/:userId', ({ params }) => {
    if (!state.users.has(params.userId))
      return { status: 404, body: { message: 'User not found' } };
    return { body: loyalty.record(params.userId) };
  });
  route('GET', '/order/loyalty/point/history/:userId', ({ params, query }) => {
    const size = Math.max(1, Math.min(Number(query.size) || 15, 500));
    const all = state.users.has(params.userId) ? loyalty.history(params.userId, new Date()) : [];
    return {
      body: {
        data: all.slice(0, size),
        pagination: { total: all.length, pageSize: size, currentPage: 1 },
      },
    };
  });
  route(
    'POST',
    '/order/loyalty/pause-streak',
    signedIn((user, { body }) => {
      const reason = field(body, 'reason');
      if (typeof reason !== 'string' || reason.trim() === '') {
        return failure('Please choose a reason');
      }
      const record = loyalty.record(user.id);
      const left = Number(record.no_of_days_left) || 0;
      if (left <= 0) return failure('You have used up all your pause days');
      loyalty.pauseReasons.set(user.id, reason);
      loyalty.update(user.id, {
        is_streak_paused: true,
        no_of_days_left: left - 1,
        user_pause_days: (Number(record.user_pause_days) || 0) + 1,
      });
      return ok('Streak paused', 201);
    }),
  );
  route(
    'POST',
    '/order/loyalty/unpause-streak',
    signedIn((user) => {
      loyalty.resumes.set(user.id, (loyalty.resumes.get(user.id) ?? 0) + 1);
      loyalty.update(user.id, { is_streak_paused: false });
      return ok('Streak resumed', 201);
    }),
  );
  route(
    'PUT',
    '/order/loyalty',
    signedIn((user, { body }) => {
      const flags: Json = {};
      for (const key of ['streak_reset', 'how_it_work', 'intro_gif']) {
        const value = field(body, key);
        if (typeof value === 'boolean') flags[key] = value;
      }
      loyalty.flagUpdates.set(user.id, flags);
      loyalty.update(user.id, flags);
      return ok('Loyalty updated', 201);
    }),
  );
  route(
    'POST',
    '/order/loyalty-cash-back-level/claim-cash-back/:userId',
    signedIn((user, { params }) => {
      if (params.userId !== user.id) return failure('Forbidden', 403);
      const refusal = loyalty.claim(user.id, Date.now());
      return refusal ? failure(refusal) : ok('Cash back claimed', 201);
    }),
  );
  route(
    'POST',
    '/order/loyalty/:userId/convert_points_to_wallet',
    signedIn((user, { params, body }) => {
      if (params.userId !== user.id) return failure('Forbidden', 403);
      const refusal = loyalty.convert(user.id, field(body, 'amount_in_points'));
      if (refusal) return { status: 400, body: { status: 'error', error: refusal } };
      return ok('Points converted', 201);
    }),
  );

  // PUT {"user_id"?, ...fields}: merges the fields into the user's record (the seeded user's by
  // default); GET reads the record back with the last pause reason, resumes and flag update.
  router
    .on('PUT', '/__control/loyalty', ({ body }) => {
      const { user_id: userId = 'user-ada', ...fields } = (body ?? {}) as Json;
      return { body: loyalty.update(String(userId), fields) };
    })
    // PUT {"streaks"?: [...], "cash_back_levels"?: [...]}: the level lists answered from now on.
    .on('PUT', '/__control/loyalty/levels', ({ body }) => {
      const { streaks, cash_back_levels: cashBack } = (body ?? {}) as Json;
      if (Array.isArray(streaks)) loyalty.streakLevels = streaks;
      if (Array.isArray(cashBack)) loyalty.cashBackLevels = cashBack;
      return { body: { streaks: loyalty.streakLevels, cash_back_levels: loyalty.cashBackLevels } };
    })
    .on('GET', '/__control/loyalty/:userId', ({ params }) => ({
      body: loyalty.readBack(params.userId),
    }));
  return loyalty;
}

/** A published order that has just completed earns its user's points (once per order). */
export function awardCompletedOrder(loyalty: LoyaltyState, order: Json): void {
  if (order.completed !== true || order.cancelled === true) return;
  const calculated = (order.calculated_order ?? {}) as Json;
  const userId = field(calculated.user, 'id');
  if (typeof userId !== 'string') return;
  loyalty.awardOrder(userId, String(order.id), Number(calculated.total_amount) || 0);
}

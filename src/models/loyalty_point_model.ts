import { assignGiven } from './assign_given';
import { readFlag, readInt, readText, type JsonMap } from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The user's rewards state: points, streak, level and cash-back. */
export class LoyaltyPoint {
  id: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  userId = '';
  points = 0;
  streakPoints = 0;
  /** The streak multiplier as text; shown followed by "x ". */
  currentStreak = '';
  isStreakPaused = false;
  streakReset = false;
  version = 0;
  currentLevel = 0;
  /** The points the user can spend. */
  totalPoints = 0;
  /** This week's flames. */
  currentUserFlame = 0;
  currentStreakDurationInWeeks = 0;
  /** Cash-back waiting to be claimed, in naira. */
  currentCashBackPrice = 0;
  pointsRemainingToCompleteLevel = 0;
  maxLevelPoints = 0;
  howItWork = false;
  introGif = false;
  totalUserPointsGained = '';
  userPauseDays = 0;
  maxPauseDays = 0;
  /** Streak pause days left. */
  noOfDaysLeft = 0;

  constructor(init: Partial<Fields<LoyaltyPoint>> = {}) {
    assignGiven(this, init);
  }

  /** The points reply; a missing or null key takes its default. */
  static fromJson(json: JsonMap): LoyaltyPoint {
    return new LoyaltyPoint({
      ...readRecordStamps(json),
      userId: readText(json, 'user_id', ''),
      points: readInt(json, 'points', 0),
      streakPoints: readInt(json, 'streak_points', 0),
      currentStreak: readText(json, 'current_streak', ''),
      isStreakPaused: readFlag(json, 'is_streak_paused', false),
      streakReset: readFlag(json, 'streak_reset', false),
      version: readInt(json, 'version', 0),
      currentLevel: readInt(json, 'current_level', 0),
      totalPoints: readInt(json, 'total_points', 0),
      currentUserFlame: readInt(json, 'current_user_flame', 0),
      currentStreakDurationInWeeks: readInt(json, 'current_streak_duration_in_weeks', 0),
      currentCashBackPrice: readInt(json, 'current_cash_back_price', 0),
      pointsRemainingToCompleteLevel: readInt(json, 'points_remaining_to_complete_level', 0),
      maxLevelPoints: readInt(json, 'max_level_points', 0),
      howItWork: readFlag(json, 'how_it_work', false),
      introGif: readFlag(json, 'intro_gif', false),
      totalUserPointsGained: readText(json, 'total_user_points_gained', ''),
      userPauseDays: readInt(json, 'user_pause_days', 0),
      maxPauseDays: readInt(json, 'max_pause_days', 0),
      noOfDaysLeft: readInt(json, 'no_of_days_left', 0),
    });
  }

  /** Every field but the streak-reset flag, which the server sets. */
  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      user_id: this.userId,
      points: this.points,
      streak_points: this.streakPoints,
      current_streak: this.currentStreak,
      is_streak_paused: this.isStreakPaused,
      version: this.version,
      current_level: this.currentLevel,
      total_points: this.totalPoints,
      current_user_flame: this.currentUserFlame,
      current_streak_duration_in_weeks: this.currentStreakDurationInWeeks,
      current_cash_back_price: this.currentCashBackPrice,
      points_remaining_to_complete_level: this.pointsRemainingToCompleteLevel,
      max_level_points: this.maxLevelPoints,
      how_it_work: this.howItWork,
      intro_gif: this.introGif,
      total_user_points_gained: this.totalUserPointsGained,
      user_pause_days: this.userPauseDays,
      max_pause_days: this.maxPauseDays,
      no_of_days_left: this.noOfDaysLeft,
    };
  }
}

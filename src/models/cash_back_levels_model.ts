import { Clock } from '../helpers/clock';
import { toUtcIsoString } from '../helpers/date_time';
import { asJsonMap, readInt, readText, readTime, type JsonMap } from './json_reader';

/** One weekly cash-back level. */
export class CashBackLevelsModel {
  id: string;
  createdAt: Date;
  updatedAt: Date;
  title: string;
  rewardDurationInWeeks: number;
  weeklyRewardPrice: number;
  minimumSpendPerWeek: number;

  constructor({
    id = '',
    createdAt = Clock.now(),
    updatedAt = Clock.now(),
    title = '',
    rewardDurationInWeeks = 0,
    weeklyRewardPrice = 0,
    minimumSpendPerWeek = 0,
  }: Partial<CashBackLevelsModel> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.title = title;
    this.rewardDurationInWeeks = rewardDurationInWeeks;
    this.weeklyRewardPrice = weeklyRewardPrice;
    this.minimumSpendPerWeek = minimumSpendPerWeek;
  }

  /** One element of the cash-back levels reply; missing dates take the time of reading. */
  static fromJson(json: JsonMap): CashBackLevelsModel {
    return new CashBackLevelsModel({
      id: readText(json, 'id', ''),
      createdAt: readTime(json, 'created_at') ?? Clock.now(),
      updatedAt: readTime(json, 'updated_at') ?? Clock.now(),
      title: readText(json, 'title', ''),
      rewardDurationInWeeks: readInt(json, 'reward_duration_in_weeks', 0),
      weeklyRewardPrice: readInt(json, 'weekly_reward_price', 0),
      minimumSpendPerWeek: readInt(json, 'minimum_spend_per_week', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_at: toUtcIsoString(this.createdAt),
      updated_at: toUtcIsoString(this.updatedAt),
      title: this.title,
      reward_duration_in_weeks: this.rewardDurationInWeeks,
      weekly_reward_price: this.weeklyRewardPrice,
      minimum_spend_per_week: this.minimumSpendPerWeek,
    };
  }
}

/** The levels of a decoded list reply, in order. */
export function cashBackLevelsModelFromJson(list: unknown): CashBackLevelsModel[] {
  if (!Array.isArray(list)) throw new TypeError('the cash-back levels are not a list');
  return list.map((item, index) =>
    CashBackLevelsModel.fromJson(asJsonMap(item, `cash-back level ${index}`)),
  );
}

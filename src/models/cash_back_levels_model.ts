import { Clock } from '../helpers/dates/clock';
import { readInt, readObjectList, readText, type JsonMap } from './json_reader';
import { readRecordStampsOrNow, writeRecordStamps } from './record_stamps';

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
      ...readRecordStampsOrNow(json),
      title: readText(json, 'title', ''),
      rewardDurationInWeeks: readInt(json, 'reward_duration_in_weeks', 0),
      weeklyRewardPrice: readInt(json, 'weekly_reward_price', 0),
      minimumSpendPerWeek: readInt(json, 'minimum_spend_per_week', 0),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      title: this.title,
      reward_duration_in_weeks: this.rewardDurationInWeeks,
      weekly_reward_price: this.weeklyRewardPrice,
      minimum_spend_per_week: this.minimumSpendPerWeek,
    };
  }
}

/** The levels of a decoded list reply, in order. */
export function cashBackLevelsModelFromJson(list: unknown): CashBackLevelsModel[] {
  return readObjectList(
    list,
    { list: 'the cash-back levels', item: 'cash-back level' },
    CashBackLevelsModel.fromJson,
  );
}

import { Clock } from '../helpers/clock';
import { toUtcIsoString } from '../helpers/date_time';
import { asJsonMap, readInt, readObjects, readText, readTime, type JsonMap } from './json_reader';

/** One reward level. */
export class LoyaltyLevelsModel {
  id: string;
  createdAt: Date;
  updatedAt: Date;
  title: string;
  maxPoints: number;
  rewards: Reward[];

  constructor({
    id = '',
    createdAt = Clock.now(),
    updatedAt = Clock.now(),
    title = '',
    maxPoints = 0,
    rewards = [],
  }: Partial<LoyaltyLevelsModel> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.title = title;
    this.maxPoints = maxPoints;
    this.rewards = rewards;
  }

  /** One element of the levels reply; missing dates take the time of reading. */
  static fromJson(json: JsonMap): LoyaltyLevelsModel {
    return new LoyaltyLevelsModel({
      id: readText(json, 'id', ''),
      createdAt: readTime(json, 'created_at') ?? Clock.now(),
      updatedAt: readTime(json, 'updated_at') ?? Clock.now(),
      title: readText(json, 'title', ''),
      maxPoints: readInt(json, 'max_points', 0),
      rewards: readObjects(json, 'rewards', Reward.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_at: toUtcIsoString(this.createdAt),
      updated_at: toUtcIsoString(this.updatedAt),
      title: this.title,
      max_points: this.maxPoints,
      rewards: this.rewards.map((reward) => reward.toJson()),
    };
  }
}

/** What a level gives, and how much of it. */
export class Reward {
  rewardType: string | null;
  rewardQuantity: number | null;

  constructor({ rewardType = null, rewardQuantity = null }: Partial<Reward> = {}) {
    this.rewardType = rewardType;
    this.rewardQuantity = rewardQuantity;
  }

  static fromJson(json: JsonMap): Reward {
    return new Reward({
      rewardType: readText(json, 'reward_type', null),
      rewardQuantity: readInt(json, 'reward_quantity', null),
    });
  }

  toJson(): JsonMap {
    return { reward_type: this.rewardType, reward_quantity: this.rewardQuantity };
  }
}

/** The levels of a decoded list reply, in order. */
export function loyaltyLevelsModelFromJson(list: unknown): LoyaltyLevelsModel[] {
  if (!Array.isArray(list)) throw new TypeError('the reward levels are not a list');
  return list.map((item, index) =>
    LoyaltyLevelsModel.fromJson(asJsonMap(item, `reward level ${index}`)),
  );
}

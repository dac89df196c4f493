import { Clock } from '../helpers/dates/clock';
import { readInt, readObjectList, readObjects, readText, type JsonMap } from './json_reader';
import { readRecordStampsOrNow, writeRecordStamps } from './record_stamps';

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
      ...readRecordStampsOrNow(json),
      title: readText(json, 'title', ''),
      maxPoints: readInt(json, 'max_points', 0),
      rewards: readObjects(json, 'rewards', Reward.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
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
  return readObjectList(
    list,
    { list: 'the reward levels', item: 'reward level' },
    LoyaltyLevelsModel.fromJson,
  );
}

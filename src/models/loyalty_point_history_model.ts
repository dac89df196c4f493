import {
  readAny,
  readInt,
  readMap,
  readObjects,
  readText,
  readTime,
  type JsonMap,
} from './json_reader';
import { writeTime } from './json_time';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

/** One page of point history. */
export class LoyaltyPointHistory {
  data: LoyaltyHistory[];
  pagination: Pagination | null;

  constructor({ data = [], pagination = null }: Partial<LoyaltyPointHistory> = {}) {
    this.data = data;
    this.pagination = pagination;
  }

  static fromJson(json: JsonMap): LoyaltyPointHistory {
    const pagination = readMap(json, 'pagination');
    return new LoyaltyPointHistory({
      data: readObjects(json, 'data', LoyaltyHistory.fromJson),
      pagination: pagination === null ? null : Pagination.fromJson(pagination),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((entry) => entry.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

/** One point-history entry. */
export class LoyaltyHistory {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  streakPointsBefore: number | null;
  streakPointsAfter: number | null;
  pointsAfter: number | null;
  pointsBefore: number | null;
  amount: number | null;
  /** "ADDED_POINTS" (earned) or "CONVERTED_POINTS" (turned into wallet money). */
  action: string | null;
  userId: string | null;
  time: Date | null;
  /** Kept as received, whatever its type. */
  orderId: unknown;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    streakPointsBefore = null,
    streakPointsAfter = null,
    pointsAfter = null,
    pointsBefore = null,
    amount = null,
    action = null,
    userId = null,
    time = null,
    orderId = null,
  }: Partial<LoyaltyHistory> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.streakPointsBefore = streakPointsBefore;
    this.streakPointsAfter = streakPointsAfter;
    this.pointsAfter = pointsAfter;
    this.pointsBefore = pointsBefore;
    this.amount = amount;
    this.action = action;
    this.userId = userId;
    this.time = time;
    this.orderId = orderId;
  }

  static fromJson(json: JsonMap): LoyaltyHistory {
    return new LoyaltyHistory({
      ...readRecordStamps(json),
      streakPointsBefore: readInt(json, 'streak_points_before', null),
      streakPointsAfter: readInt(json, 'streak_points_after', null),
      pointsAfter: readInt(json, 'points_after', null),
      pointsBefore: readInt(json, 'points_before', null),
      amount: readInt(json, 'amount', null),
      action: readText(json, 'action', null),
      userId: readText(json, 'user_id', null),
      time: readTime(json, 'time'),
      orderId: readAny(json, 'order_id'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      streak_points_before: this.streakPointsBefore,
      streak_points_after: this.streakPointsAfter,
      points_after: this.pointsAfter,
      points_before: this.pointsBefore,
      amount: this.amount,
      action: this.action,
      user_id: this.userId,
      time: writeTime(this.time),
      order_id: this.orderId,
    };
  }
}

/** Where a page sits in a paged list. */
export class Pagination {
  total: number | null;
  pageSize: number | null;
  currentPage: number | null;

  constructor({ total = null, pageSize = null, currentPage = null }: Partial<Pagination> = {}) {
    this.total = total;
    this.pageSize = pageSize;
    this.currentPage = currentPage;
  }

  static fromJson(json: JsonMap): Pagination {
    return new Pagination({
      total: readInt(json, 'total', null),
      pageSize: readInt(json, 'pageSize', null),
      currentPage: readInt(json, 'currentPage', null),
    });
  }

  toJson(): JsonMap {
    return { total: this.total, pageSize: this.pageSize, currentPage: this.currentPage };
  }
}

import { assignGiven } from './assign_given';
import { debugText } from './debug_text';
import {
  readAny,
  readFlag,
  readInt,
  readMap,
  readObjects,
  readText,
  readTexts,
  type JsonMap,
} from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A gift card. */
export class Voucher {
  id: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  /** The occasion's name: the chosen one, or the one typed for a custom occasion. */
  name: string | null = null;
  /** The note attached to the card. */
  description: string | null = null;
  active: boolean | null = null;
  maxUsage: number | null = null;
  /** Value in naira, as text. */
  amount: string | null = null;
  /** The design's image addresses. */
  images: string[] = [];
  /** Kept as received, whatever its type. */
  toExpireTime: unknown = null;
  /** Kept as received, whatever its type. */
  userId: unknown = null;
  createdById: string | null = null;
  /** The occasion's id. */
  voucherCategoryId: string | null = null;
  paid: boolean | null = null;
  orderTypeId: string | null = null;
  /** The occasion, read as an order type: its designs are not kept. */
  voucherCategory: OrderType | null = null;
  orderType: OrderType | null = null;
  createdBy: CreatedBy | null = null;
  /** Redeems and shares the card. */
  voucherCode: string | null = null;
  /** The amount to pay by bank transfer. */
  transferAmount: string | null = null;
  /** "paid", "processing" or "unpaid". */
  status: string | null = null;
  /** The reference of the payment that created the card, when the back end tells it; read only. */
  reference: string | null = null;

  constructor(init: Partial<Fields<Voucher>> = {}) {
    assignGiven(this, init);
  }

  static fromJson(json: JsonMap): Voucher {
    return new Voucher({
      ...readRecordStamps(json),
      name: readText(json, 'name', null),
      description: readText(json, 'description', null),
      active: readFlag(json, 'active', null),
      maxUsage: readInt(json, 'max_usage', null),
      amount: readText(json, 'amount', null),
      images: readTexts(json, 'images'),
      toExpireTime: readAny(json, 'to_expire_time'),
      userId: readAny(json, 'user_id'),
      createdById: readText(json, 'created_by_id', null),
      voucherCategoryId: readText(json, 'voucher_category_id', null),
      paid: readFlag(json, 'paid', null),
      orderTypeId: readText(json, 'order_type_id', null),
      voucherCategory: readOrderType(json, 'voucher_category'),
      orderType: readOrderType(json, 'order_type'),
      createdBy: readCreatedBy(json),
      voucherCode: readText(json, 'voucher_code', null),
      transferAmount: readText(json, 'transfer_amount', null),
      status: readText(json, 'status', null),
      reference: readText(json, 'reference', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      name: this.name,
      description: this.description,
      active: this.active,
      max_usage: this.maxUsage,
      amount: this.amount,
      images: [...this.images],
      to_expire_time: this.toExpireTime,
      user_id: this.userId,
      created_by_id: this.createdById,
      voucher_category_id: this.voucherCategoryId,
      paid: this.paid,
      order_type_id: this.orderTypeId,
      voucher_category: this.voucherCategory?.toJson() ?? null,
      order_type: this.orderType?.toJson() ?? null,
      created_by: this.createdBy?.toJson() ?? null,
      voucher_code: this.voucherCode,
      transfer_amount: this.transferAmount,
      status: this.status,
    };
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['name', this.name],
      ['description', this.description],
      ['active', this.active],
      ['maxUsage', this.maxUsage],
      ['amount', this.amount],
      ['images', this.images],
      ['toExpireTime', this.toExpireTime],
      ['userId', this.userId],
      ['createdById', this.createdById],
      ['voucherCategoryId', this.voucherCategoryId],
      ['paid', this.paid],
      ['orderTypeId', this.orderTypeId],
      ['voucherCategory', this.voucherCategory],
      ['orderType', this.orderType],
      ['createdBy', this.createdBy],
      ['voucherCode', this.voucherCode],
      ['transferAmount', this.transferAmount],
      ['status', this.status],
    ];
    const rest = fields.map(([name, value]) => `, ${name}: ${debugText(value)}`).join('');
    return `Voucher(id: ${debugText(this.id)}${rest})`;
  }
}

function readOrderType(json: JsonMap, key: string): OrderType | null {
  const map = readMap(json, key);
  return map === null ? null : OrderType.fromJson(map);
}

function readCreatedBy(json: JsonMap): CreatedBy | null {
  const map = readMap(json, 'created_by');
  return map === null ? null : CreatedBy.fromJson(map);
}

/** The user's gift cards. */
export class VoucherResponse {
  results: Voucher[];
  total: number | null;

  constructor({ results = [], total = null }: Partial<VoucherResponse> = {}) {
    this.results = results;
    this.total = total;
  }

  static fromJson(json: JsonMap): VoucherResponse {
    return new VoucherResponse({
      results: readObjects(json, 'results', Voucher.fromJson),
      total: readInt(json, 'total', null),
    });
  }

  toJson(): JsonMap {
    return { results: this.results.map((card) => card.toJson()), total: this.total };
  }
}

/** Who made a gift card. */
export class CreatedBy {
  id: string | null;
  firstName: string | null;
  lastName: string | null;

  constructor({ id = null, firstName = null, lastName = null }: Partial<CreatedBy> = {}) {
    this.id = id;
    this.firstName = firstName;
    this.lastName = lastName;
  }

  static fromJson(json: JsonMap): CreatedBy {
    return new CreatedBy({
      id: readText(json, 'id', null),
      firstName: readText(json, 'first_name', null),
      lastName: readText(json, 'last_name', null),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, first_name: this.firstName, last_name: this.lastName };
  }
}

/** A named kind with an emoji: a gift card's order type, or its occasion. */
export class OrderType {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  name: string | null;
  emoji: string | null;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    name = null,
    emoji = null,
  }: Partial<OrderType> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.name = name;
    this.emoji = emoji;
  }

  static fromJson(json: JsonMap): OrderType {
    return new OrderType({
      ...readRecordStamps(json),
      name: readText(json, 'name', null),
      emoji: readText(json, 'emoji', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      name: this.name,
      emoji: this.emoji,
    };
  }
}

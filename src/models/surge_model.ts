import { DeliverySurgeType, deliverySurgeTypeText } from '../enum/delivery_surge_type';
import { decimalText } from '../helpers/number_text';
import { readDecimal, readFlag, type JsonMap } from './json_reader';

/** The current surge state: delivery surge factor and reason, kitchen surge, and what is open. */
export class Surge {
  /** 1 means no delivery surge. */
  surge: number;
  delivery: boolean;
  pickup: boolean;
  deliverySurgeType: DeliverySurgeType;
  /** Estimated extra kitchen time as the back end sends it. */
  kitchenSurge: number;
  isKitchenSurge: boolean;

  constructor({
    surge,
    delivery,
    pickup,
    deliverySurgeType,
    kitchenSurge,
    isKitchenSurge,
  }: {
    surge: number;
    delivery: boolean;
    pickup: boolean;
    deliverySurgeType: DeliverySurgeType;
    kitchenSurge: number;
    isKitchenSurge: boolean;
  }) {
    this.surge = surge;
    this.delivery = delivery;
    this.pickup = pickup;
    this.deliverySurgeType = deliverySurgeType;
    this.kitchenSurge = kitchenSurge;
    this.isKitchenSurge = isKitchenSurge;
  }

  /** No surge, everything open. */
  static neutral(): Surge {
    return new Surge({
      surge: 1,
      delivery: true,
      pickup: true,
      deliverySurgeType: DeliverySurgeType.DeliverySurge,
      kitchenSurge: 0,
      isKitchenSurge: false,
    });
  }

  /** The fields of a surge document (the general one or the delivery area's). */
  static fromSurgeJson(json: JsonMap): Surge {
    return new Surge({
      surge: readDecimal(json, 'logistics_surge', 1, 1),
      kitchenSurge: readDecimal(json, 'kitchen_surge_estimated_time', 0, 0),
      isKitchenSurge: readDecimal(json, 'kitchen_surge', 0, 0) === 1,
      deliverySurgeType: surgeTypeFromApi(json.logistics_surge_type),
      pickup: readFlag(json, 'pickup', true),
      delivery: readFlag(json, 'delivery', true),
    });
  }

  /** Debug text; numbers keep a fraction digit ("1.0"). */
  toString(): string {
    return (
      `Surge(surge: ${decimalText(this.surge)}, delivery: ${this.delivery},` +
      `pickup: ${this.pickup}, isKitchenSurge: ${this.isKitchenSurge}, ` +
      `deliverySurgeType: ${deliverySurgeTypeText(this.deliverySurgeType)}, ` +
      `kitchenSurge: ${decimalText(this.kitchenSurge)})`
    );
  }
}

function surgeTypeFromApi(value: unknown): DeliverySurgeType {
  if (value === 'heavy-traffic') return DeliverySurgeType.HeavyTraffic;
  if (value === 'heavy-rain') return DeliverySurgeType.HeavyRainfall;
  return DeliverySurgeType.DeliverySurge;
}

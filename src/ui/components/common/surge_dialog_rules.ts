import { DeliverySurgeType } from '../../../enum/delivery_surge_type';

/** What the surge box reads of the zone's surge. */
export interface SurgeLike {
  surge: number;
  deliverySurgeType: DeliverySurgeType;
  isKitchenSurge: boolean;
}

export interface SurgeReason {
  reason: string;
  explanation: string;
}

/**
 * The reason rows of the surge box, kitchen demand first; null when there is nothing to say (no
 * surge yet, or a factor of exactly 1 without kitchen surge).
 */
export function surgeReasons(surge: SurgeLike | null | undefined): SurgeReason[] | null {
  if (!surge || (surge.surge === 1 && !surge.isKitchenSurge)) return null;
  const rows: SurgeReason[] = [];
  if (surge.isKitchenSurge) {
    rows.push({
      reason: 'increased demand',
      explanation:
        'Restaurants are currently experiencing increased demand.\nYour order may take longer than usual to be prepared.',
    });
  }
  if (surge.surge > 1) rows.push(deliveryReason(surge.deliverySurgeType));
  return rows;
}

function deliveryReason(type: DeliverySurgeType): SurgeReason {
  switch (type) {
    case DeliverySurgeType.HeavyTraffic:
      return {
        reason: 'heavy traffic',
        explanation:
          'We are currently experiencing heavy traffic. \nYour order may take longer than usual.',
      };
    case DeliverySurgeType.HeavyRainfall:
      return {
        reason: 'heavy rainfall',
        explanation:
          'We are currently experiencing heavy rainfall. \nYour order may take longer than usual to be delivered.',
      };
    case DeliverySurgeType.DeliverySurge:
      return {
        reason: 'delivery surge',
        explanation:
          'We are currently experiencing a delivery surge.\nThis may be caused from a high volume of delivery orders, \ntraffic or heavy rain fall. Your order may take longer than usual to arrive.',
      };
  }
}

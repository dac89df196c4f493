import { DeliverySurgeType } from '../../../enum/delivery_surge_type';
import type { Surge } from '../../../models/surge_model';

/**
 * The surge tag's text for the surge in force; null for no tag. No value yet shows nothing; a
 * logistics surge is hidden in pick-up (or a pick-up group order), a kitchen surge never is.
 */
export function surgeTagText(surge: Surge | null, pickup: boolean): string | null {
  if (!surge) return null;
  if (surge.isKitchenSurge) return 'increased demand';
  if (surge.surge === 1) return null;
  if (surge.surge > 1) {
    if (pickup) return null;
    switch (surge.deliverySurgeType) {
      case DeliverySurgeType.HeavyTraffic:
        return 'heavy traffic';
      case DeliverySurgeType.HeavyRainfall:
        return 'heavy rainfall';
      default:
        return 'delivery surge';
    }
  }
  return 'increased demand';
}

import { enumText, enumValues } from './enum_text';

/** The reason of a delivery surge shown to the customer. */
export enum DeliverySurgeType {
  DeliverySurge = 'DeliverySurge',
  HeavyTraffic = 'HeavyTraffic',
  HeavyRainfall = 'HeavyRainfall',
}

export const deliverySurgeTypeValues = enumValues(DeliverySurgeType);

/** "DeliverySurgeType.HeavyTraffic". */
export function deliverySurgeTypeText(type: DeliverySurgeType): string {
  return enumText('DeliverySurgeType', type);
}

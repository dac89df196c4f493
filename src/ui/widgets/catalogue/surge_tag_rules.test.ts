import { DeliverySurgeType } from '../../../enum/delivery_surge_type';
import { Surge } from '../../../models/surge_model';
import { surgeTagText } from './surge_tag_rules';

const surgeOf = (surge: number, isKitchenSurge = false, type = DeliverySurgeType.DeliverySurge) =>
  new Surge({
    surge,
    isKitchenSurge,
    deliverySurgeType: type,
    delivery: true,
    pickup: true,
    kitchenSurge: 0,
  });

describe('the surge tag', () => {
  it.each([
    ['no value yet', null, false, null],
    ['no surge', surgeOf(1), false, null],
    [
      'heavy rain, delivery',
      surgeOf(1.5, false, DeliverySurgeType.HeavyRainfall),
      false,
      'heavy rainfall',
    ],
    ['heavy rain, pick-up', surgeOf(1.5, false, DeliverySurgeType.HeavyRainfall), true, null],
    ['heavy traffic', surgeOf(2, false, DeliverySurgeType.HeavyTraffic), false, 'heavy traffic'],
    ['another reason', surgeOf(2), false, 'delivery surge'],
    ['kitchen surge, pick-up', surgeOf(1, true), true, 'increased demand'],
    [
      'kitchen surge over a delivery surge',
      surgeOf(1.2, true, DeliverySurgeType.HeavyTraffic),
      false,
      'increased demand',
    ],
    ['a multiplier below 1', surgeOf(0.8), false, 'increased demand'],
  ])('%s', (_label, surge, pickup, text) => {
    expect(surgeTagText(surge, pickup)).toBe(text);
  });
});

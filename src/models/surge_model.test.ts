import { DeliverySurgeType } from '../enum/delivery_surge_type';
import { Surge } from './surge_model';

describe('Surge.fromSurgeJson', () => {
  it('reads an empty document as the neutral surge', () => {
    expect(Surge.fromSurgeJson({})).toEqual(Surge.neutral());
    expect(Surge.neutral()).toEqual({
      surge: 1,
      delivery: true,
      pickup: true,
      deliverySurgeType: DeliverySurgeType.DeliverySurge,
      kitchenSurge: 0,
      isKitchenSurge: false,
    });
  });

  it.each<[string, unknown, keyof Surge, unknown]>([
    ['logistics_surge', '1.5', 'surge', 1.5],
    ['logistics_surge', 2, 'surge', 2],
    ['logistics_surge', 'high', 'surge', 1],
    ['kitchen_surge_estimated_time', '15', 'kitchenSurge', 15],
    ['kitchen_surge_estimated_time', 'x', 'kitchenSurge', 0],
    ['kitchen_surge', 1, 'isKitchenSurge', true],
    ['kitchen_surge', 1.0, 'isKitchenSurge', true],
    ['kitchen_surge', '1', 'isKitchenSurge', true],
    ['kitchen_surge', 2, 'isKitchenSurge', false],
    ['kitchen_surge', 0, 'isKitchenSurge', false],
    ['logistics_surge_type', 'heavy-rain', 'deliverySurgeType', DeliverySurgeType.HeavyRainfall],
    ['logistics_surge_type', 'heavy-traffic', 'deliverySurgeType', DeliverySurgeType.HeavyTraffic],
    ['logistics_surge_type', 'storm', 'deliverySurgeType', DeliverySurgeType.DeliverySurge],
    ['delivery', false, 'delivery', false],
    ['pickup', false, 'pickup', false],
  ])('reads "%s" %p into %s as %p', (key, value, field, expected) => {
    expect(Surge.fromSurgeJson({ [key]: value })[field]).toEqual(expected);
  });

  it('fails on an open flag of the wrong type', () => {
    expect(() => Surge.fromSurgeJson({ delivery: 'yes' })).toThrow(TypeError);
  });
});

describe('Surge.toString', () => {
  it('writes the neutral surge with fraction digits', () => {
    expect(Surge.neutral().toString()).toBe(
      'Surge(surge: 1.0, delivery: true,pickup: true, isKitchenSurge: false, deliverySurgeType: DeliverySurgeType.DeliverySurge, kitchenSurge: 0.0)',
    );
  });

  it('writes fractions as they are', () => {
    const surge = Surge.fromSurgeJson({
      logistics_surge: '1.5',
      logistics_surge_type: 'heavy-rain',
    });
    expect(surge.toString()).toContain('surge: 1.5,');
    expect(surge.toString()).toContain('DeliverySurgeType.HeavyRainfall');
  });
});

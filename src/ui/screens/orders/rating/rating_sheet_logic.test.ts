import { OrderMode } from '../../../../enum/order_mode';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { ratingComment, ratingPages, type ReviewDeps, submitReviews } from './rating_sheet_logic';

const brands = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BasketBrand({ id: `brand-${i + 1}`, name: `Brand ${i + 1}`, meals: [] }),
  );

const order = (mode: OrderMode, count: number) =>
  Object.assign(new BasketOrderModel({ id: 'order-1', brands: brands(count) }), {
    orderMode: mode,
  });

describe('the rating sheet', () => {
  it.each([
    [OrderMode.Delivery, 0, ['delivery']],
    [OrderMode.Delivery, 1, ['delivery', 'single']],
    [OrderMode.Delivery, 3, ['delivery', 'multi']],
    [OrderMode.Pickup, 0, []],
    [OrderMode.Pickup, 1, ['single']],
    [OrderMode.Pickup, 2, ['multi']],
  ])('a %s order with %i brands has the pages %j', (mode, count, pages) => {
    expect(ratingPages(order(mode, count))).toEqual(pages);
  });

  it.each([
    [['Hot & fresh', 'Complete order'], 'Thanks', 'Hot & fresh, Complete order. Thanks'],
    [['Long wait'], '', 'Long wait. '],
    [[], 'Late', 'Late'],
    [[], '   ', ''],
  ])('answers %j and comment %j make %j', (answers, comment, text) => {
    expect(ratingComment(answers, comment)).toBe(text);
  });

  function fakeDeps(replies: Partial<Record<'delivery' | 'brand' | 'brands', JsonMap | Error>>) {
    const sent: string[] = [];
    const events: string[] = [];
    const answer = (key: 'delivery' | 'brand' | 'brands') => {
      sent.push(key);
      const reply = replies[key] ?? { status: 'success' };
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    };
    const deps: ReviewDeps = {
      brands: {
        reviewDeliveryExperience: () => answer('delivery'),
        reviewBrand: () => answer('brand'),
        reviewBrandsNew: () => answer('brands'),
      },
      logEvent: (name) => events.push(name),
      userId: 'user-1',
    };
    return { deps, sent, events };
  }

  const one = [{ brand: brands(1)[0], rate: 4, comment: '' }];
  const two = brands(2).map((brand) => ({ brand, rate: 5, comment: 'Nice' }));
  const delivery = { rate: 5, comment: 'Fast' };

  it.each([
    [
      'a delivery, one brand',
      true,
      delivery,
      one,
      {},
      true,
      ['delivery', 'brand'],
      ['Delivery Experience', 'Gustora Single Brand Experience'],
    ],
    [
      'a pickup, two brands',
      false,
      delivery,
      two,
      {},
      true,
      ['brands'],
      ['Pickup Experience', 'Gustora Multi Brand Experience'],
    ],
    ['a delivery without its delivery rating', true, null, one, {}, false, ['brand'], []],
    [
      'a refused delivery review',
      true,
      delivery,
      two,
      { delivery: { status: 'error' } },
      false,
      ['delivery', 'brands'],
      [],
    ],
    [
      'a failed brand request',
      false,
      null,
      one,
      { brand: new Error('offline') },
      false,
      ['brand'],
      [],
    ],
  ] as const)(
    '%s: done %s',
    async (_, withDelivery, given, ratings, replies, done, sent, events) => {
      const fake = fakeDeps(replies);
      const result = await submitReviews(fake.deps, {
        orderId: 'order-1',
        withDelivery,
        delivery: given,
        ratings,
      });
      expect([result, fake.sent, fake.events]).toEqual([done, sent, events]);
    },
  );
});

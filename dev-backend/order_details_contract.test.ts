/*
 * Runs BrandService against a local back end and checks what the app's readers make of the
 * replies. Orders are fetched over a control route and parsed into BasketOrderModel, then rider
 * details or reviews from the service are combined with that model. The rating tests post first
 * and read back afterwards, so the order of calls inside a test matters.
 */
import { OrderMode } from '../src/enum/order_mode';
import { seedFinishedOrders } from './seed_finished_orders';
import { BasketOrderModel } from '../src/models/basket_order_model';
import type { JsonMap } from '../src/models/json_reader';
import { BrandService } from '../src/services/brand_service';
import { reviewsFromReply } from '../src/ui/screens/orders/order_details/rating_rules';
import { applyRiderDetails } from '../src/ui/screens/orders/order_details/rider_details';
import { startLocalBackend } from '../test/local_backend';

// A finished order's rider and ratings as the app's services and readers see them.
const backend = startLocalBackend();

async function orderRecord(id: string): Promise<BasketOrderModel> {
  const reply = await fetch(`${backend.url}__control/orders/${id}`);
  return BasketOrderModel.fromBasketJson((await reply.json()) as JsonMap, 'user-ada');
}

describe('a finished order', () => {
  it('seeds orders the order reader takes', () => {
    // The arrow function keeps map's index argument away from fromBasketJson, whose second
    // argument must be the user id.
    const orders = seedFinishedOrders().map((json) =>
      BasketOrderModel.fromBasketJson(json, 'user-ada'),
    );
    expect(orders.map((o) => [o.id, o.completed, o.paid, o.orderMode, o.isGroupOrder])).toEqual([
      ['done-two-brands', true, true, OrderMode.Delivery, false],
      ['done-group', true, true, OrderMode.Delivery, true],
      ['done-pickup', true, true, OrderMode.Pickup, false],
      ['done-unpaid', true, false, OrderMode.Delivery, false],
    ]);
  });

  it.each([
    ['done-two-brands', ['rider-tunde', '08030000001', 'tunde Bakare']],
    ['done-unpaid', [null, '', 'Not assigned']],
  ])('gives the rider of %s', async (id, fields) => {
    const order = await orderRecord(id);
    const reply = await new BrandService().getOrderRiderDetails(id);
    // The fields are read from the order after this call, and true is expected even when no rider
    // is assigned.
    expect(applyRiderDetails(order, reply)).toBe(true);
    expect([order.riderId, order.riderPhone, order.riderName]).toEqual(fields);
  });

  it('gives back the brand and shop ratings that were posted', async () => {
    const service = new BrandService();
    const order = await orderRecord('done-two-brands');
    // Starting from empty lists shows that the ratings found below come from the two posts in this
    // test.
    await expect(service.getBrandReviews('done-two-brands')).resolves.toMatchObject({
      brand_reviews: [],
      shop_reviews: [],
    });
    await expect(
      service.reviewBrand('brand-suya-spot', 'Great value. ', 'done-two-brands', 5),
    ).resolves.toMatchObject({ success: true });
    await expect(service.reviewShop('', 'done-two-brands', 3)).resolves.toMatchObject({
      success: true,
    });
    const reply = (await service.getBrandReviews('done-two-brands')) as JsonMap;
    const found = reviewsFromReply(reply, order.brands ?? []);
    expect(found.shop).toMatchObject({ rate: 3, comment: '' });
    // Entries without a rating become null, so the position of the 5 shows which brand of the
    // order it was matched to.
    expect(found.brands.map((rating) => rating?.rate ?? null)).toEqual([null, 5, null]);
  });

  it('refuses a rating without stars', async () => {
    await expect(
      new BrandService().reviewBrand('brand-suya-spot', null, 'done-two-brands', null),
    ).resolves.toMatchObject({ success: false });
  });

  it('keeps the rider rating on the order and counts its edits up to three', async () => {
    const service = new BrandService();
    // The first rating counts as an edit too: after 4, 2 and 5 the count is 3 and the last rate is
    // kept, read back as the text '5.0'. The fourth post, with rate 1, is therefore refused.
    for (const rate of [4, 2, 5]) {
      await expect(service.reviewRider('done-two-brands', rate, 'Kind', [])).resolves.toMatchObject(
        { success: true },
      );
    }
    const order = await orderRecord('done-two-brands');
    expect([order.riderRate, order.riderComment, order.editCount]).toEqual(['5.0', 'Kind', 3]);
    await expect(service.reviewRider('done-two-brands', 1, null, [])).resolves.toMatchObject({
      success: false,
      message: 'This rider rating can no longer be changed',
    });
  });
});

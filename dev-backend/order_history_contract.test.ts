/*
 * Checks paging, row kinds and rating of past orders by calling BrandService and passing its
 * replies through the app's list rules and order reader. Control routes prepare the amount of data
 * or clear stored reviews before the service is asked. The second argument of
 * getPaginatedOrdersFromDB picks the list: false for finished orders, true for ongoing ones. The
 * expected counts build on 14 seeded finished orders and 4 seeded ongoing ones, so changing the
 * seed changes the numbers here.
 */
import { BasketOrderModel } from '../src/models/basket_order_model';
import { asJsonMap, type JsonMap } from '../src/models/json_reader';
import {
  finishedOrderObjects,
  ongoingOrderObjects,
  ongoingRowFlags,
} from '../src/provider/order_list_rules';
import { BrandService } from '../src/services/brand_service';
import { startLocalBackend } from '../test/local_backend';

// The order lists, the order to rate and the ratings as the app's services and readers see them.
const backend = startLocalBackend();

/**
 * Taking a single parameter lets this be passed straight to map, without the index ending up as
 * the user id.
 */
const read = (json: unknown) => BasketOrderModel.fromBasketJson(asJsonMap(json), 'user-ada');

async function finishedPage(page: number): Promise<BasketOrderModel[]> {
  const reply = await new BrandService().getPaginatedOrdersFromDB(page, false);
  // The status is checked before the cast below, because the reply can be missing. A page past the
  // end must still report success, with no orders in it.
  expect(reply?.status).toBe('success');
  return finishedOrderObjects(reply as JsonMap).map(read);
}

describe('the order history of the local back end', () => {
  it('pages the finished orders 10 at a time, newest first, with each kind of row', async () => {
    const first = await finishedPage(1);
    const second = await finishedPage(2);
    expect([first.length, second.length, (await finishedPage(3)).length]).toEqual([10, 4, 0]);
    const times = [...first, ...second].map((order) => order.time!.getTime());
    // Sorting works in place, so a copy is sorted and the original sequence stays available for
    // the comparison. Equal times would pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Looking rows up by order code keeps the checks below independent of the page and position
    // each order lands on.
    const byCode = new Map([...first, ...second].map((order) => [order.orderCode, order]));
    expect(byCode.get('GS-P01')?.brands).toHaveLength(2);
    expect(byCode.get('GS-P04')).toMatchObject({
      kitchenCancelled: true,
      cancelledNote: 'The kitchen ran out of ewedu',
    });
    expect(byCode.get('GS-P05')?.orderMode).toBe('Pickup');
    expect(byCode.get('GS-P06')).toMatchObject({
      isSubOrder: true,
      groupMainCalculatedId: 'past-6-main',
    });
  });

  it('lists a scheduled order and a pre-order among the ongoing ones', async () => {
    const reply = (await new BrandService().getPaginatedOrdersFromDB(1, true)) as JsonMap;
    // An ongoing reply carries scheduled orders and pre-orders in separate lists, each under its
    // own results key, so both are read directly here instead of through ongoingOrderObjects.
    const extra = (reply.extra_data as { results: unknown[] }).results.map(read);
    const pre = (reply.preorder_data as { results: unknown[] }).results.map(read);
    expect(extra.map(ongoingRowFlags)).toEqual([{ isScheduled: true, isPreOrder: false }]);
    expect(pre.map(ongoingRowFlags)).toEqual([{ isScheduled: false, isPreOrder: true }]);
  });

  it('pages the ongoing orders 10 at a time across their three lists once there are more', async () => {
    await fetch(`${backend.url}__control/users/user-ada/ongoing-orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 12 }),
    });
    const service = new BrandService();
    const pages: JsonMap[] = [];
    for (const page of [1, 2, 3]) {
      const reply = await service.getPaginatedOrdersFromDB(page, true);
      expect(reply?.status).toBe('success');
      pages.push(reply as JsonMap);
    }
    // ongoingOrderObjects joins the lists of one reply, so the limit of 10 applies to the joined
    // page and not to each list.
    const ids = pages.map((reply) =>
      ongoingOrderObjects(reply).map((order) => String((order as JsonMap).id)),
    );
    expect(ids.map((page) => page.length)).toEqual([10, 6, 0]);
    // With 12 added orders and 4 seeded ones, 16 different ids over pages of 10 and 6 mean that no
    // order is repeated or lost between pages.
    expect(new Set(ids.flat()).size).toBe(16);
    // Newest first: the added orders, older than the seeded ones, fill the second page.
    expect(ids[0]).toEqual(expect.arrayContaining(['order-1', 'order-2', 'order-3']));
    expect(ids[1].every((id) => id.startsWith('live-user-ada-'))).toBe(true);
  });

  it('gives a long history of finished orders on asking, still 10 a page and newest first', async () => {
    const put = (count: number) =>
      fetch(`${backend.url}__control/finished-orders`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    // A second call replaces the added orders rather than adding more.
    await put(50);
    await put(86);
    const pages: BasketOrderModel[][] = [];
    for (let page = 1; page <= 11; page += 1) pages.push(await finishedPage(page));
    // The 86 added orders and the 14 seeded ones make 100, which fills ten pages and leaves the
    // eleventh empty. Had the earlier 50 stayed, there would be 150 and page eleven would be full.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 0]);
    const orders = pages.flat();
    expect(new Set(orders.map((order) => order.id)).size).toBe(100);
    const times = orders.map((order) => order.time!.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Index 14 is the first place after the seeded orders, so the added ones must all be older
    // than those.
    expect(orders.slice(14).every((order) => order.completed && order.id?.startsWith('old-'))).toBe(
      true,
    );
  });

  it('offers the newest completed order for rating until its brands are rated', async () => {
    const service = new BrandService();
    // Clearing the stored reviews of this order first is what lets it be offered below.
    await fetch(`${backend.url}__control/order-reviews/past-1`, { method: 'DELETE' });
    const offered = await service.getMostRecentCompletedOrderForReview();
    const order = read(offered?.data);
    expect(order.orderCode).toBe('GS-P01');

    await expect(service.reviewDeliveryExperience('Fast', 'past-1', 5)).resolves.toMatchObject({
      status: 'success',
    });
    // Each rating is passed as an object with a toJson method, so plain literals are enough here.
    // The ids come from the offered order itself.
    const ratings = (order.brands ?? []).map((brand) => ({
      toJson: () => ({ id: brand.id, rate: 4, comment: 'Good' }),
    }));
    await expect(service.reviewBrandsNew('past-1', ratings)).resolves.toMatchObject({
      status: 'success',
    });
    const remembered = await fetch(`${backend.url}__control/order-reviews/past-1`);
    // The ratings were sent as a list but are kept by brand id, and toEqual also fails if an extra
    // brand or field was stored.
    expect(await remembered.json()).toEqual({
      delivery: { rate: 5, comment: 'Fast' },
      brands: {
        'brand-mama-put': { rate: 4, comment: 'Good' },
        'brand-eko-suya': { rate: 4, comment: 'Good' },
      },
    });
    // Once the newest order is rated the data is null, although older completed orders exist: the
    // offer does not move on to the next one.
    const after = await service.getMostRecentCompletedOrderForReview();
    expect(after?.data).toBeNull();
  });

  it('refuses a rating of an order that is not the user’s, or without stars', async () => {
    const service = new BrandService();
    // Four stars are given here so that the order id is the reason for the refusal. The second
    // call turns this round, with one of the user's orders and zero stars.
    await expect(
      service.reviewBrand('brand-mama-put', '', 'order-elsewhere', 4),
    ).resolves.toMatchObject({
      status: 'error',
    });
    await expect(service.reviewBrand('brand-mama-put', '', 'past-3', 0)).resolves.toMatchObject({
      status: 'error',
    });
  });
});

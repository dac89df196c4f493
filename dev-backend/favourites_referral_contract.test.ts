/*
 * Sends requests through the app's own services to the local back end and passes the replies to
 * the readers the profile pages use, so a change of shape on either side fails here. Control
 * requests prepare what a plain call cannot: other totals, a set number of entries, a failing
 * route or a slow one. Such a request must be awaited before the call it is meant to affect.
 */
import { AxiosError } from 'axios';

import { startLocalBackend } from '../test/local_backend';
import { BrandService } from '../src/services/brand_service';
import { PaymentService } from '../src/services/payment_service';
import { readFavouritesReply } from '../src/ui/screens/profile/favourites/favourites_logic';
import {
  readReferralEarnings,
  referralFailureText,
  TEXT_REFERRAL_TIMEOUT,
} from '../src/ui/screens/profile/referral/referral_page/referral_logic';
import {
  groupReferralHistory,
  readReferralHistoryPage,
  referralRowName,
} from '../src/ui/screens/profile/referral/referral_transaction_history/referral_history_logic';
import { Env } from '../src/helpers/env';
import { API_KEY } from './state';

// The favourites and referral replies as the app's own services and readers take them.
const backend = startLocalBackend();

/**
 * Sends one setting to the back end's control routes. The path picks the setting, such as a fault
 * or the referral figures.
 */
async function put(path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${backend.url}__control/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('favourites', () => {
  it('holds brands, a shop, menu items (one off the menu) and a shop item', async () => {
    const load = readFavouritesReply(await new BrandService().getFavourites());
    // Besides failing early, the throw narrows the union, so that favourites can be read below.
    if (load.kind !== 'loaded') throw new Error('not loaded');
    const { brands, menuItems, shopItems } = load.favourites;
    expect(brands.map((brand) => brand.id)).toEqual(['brand-eko-suya', 'shop-admiralty-mart']);
    // The retired meal is no longer on the menu but still comes back with its category id.
    expect(menuItems.map((meal) => [meal.id, meal.foodCategoryId])).toEqual([
      ['meal-jollof-special', 'cat-mama-rice'],
      ['meal-retired-moi-moi', 'cat-mama-rice'],
    ]);
    expect(shopItems.map((meal) => meal.brandId)).toEqual(['shop-admiralty-mart']);
  });

  it('keeps a meal marked from its heart with its brand, category and item type', async () => {
    const service = new BrandService();
    await service.setFavourites({ mealId: 'item-zobo' });
    // The same call marks and unmarks. The seed already holds this meal, so it is taken off, while
    // item-zobo above is new and is added. Only the meal id is sent, so the brand and category in
    // the reply come from the back end.
    await service.setFavourites({ mealId: 'meal-jollof-special' });
    const load = readFavouritesReply(await service.getFavourites());
    if (load.kind !== 'loaded') throw new Error('not loaded');
    expect(
      load.favourites.shopItems.map((meal) => [meal.id, meal.brandId, meal.foodCategoryId]),
    ).toEqual([
      ['item-garri', 'shop-admiralty-mart', 'cat-mart-staples'],
      ['item-zobo', 'shop-ikoyi-drinks', 'cat-depot-drinks'],
    ]);
    // Marked twice: taken off again.
    expect(load.favourites.menuItems.map((meal) => meal.id)).toEqual(['meal-retired-moi-moi']);
  });

  it('takes a planned failure', async () => {
    await put('fault', { route: 'GET /api/favourite', status: 500 });
    await expect(new BrandService().getFavourites()).rejects.toBeInstanceOf(AxiosError);
    // A planned fault is spent by one request, so the same call succeeds the second time.
    expect(readFavouritesReply(await new BrandService().getFavourites()).kind).toBe('loaded');
  });
});

describe('referral earnings', () => {
  it('reads the totals, then the ones the control route sets', async () => {
    const service = new PaymentService();
    expect(readReferralEarnings(await service.getUserReferralTransactions())).toEqual({
      kind: 'loaded',
      earnings: { total: 7500, lastWeek: 1000, lastWeekCount: 2 },
    });
    // The sum for last week is not set here, so the check below leaves it out.
    await put('referrals', { total_earnings: 0, last_week_total_earnings_count: 0 });
    expect(readReferralEarnings(await service.getUserReferralTransactions())).toMatchObject({
      earnings: { total: 0, lastWeekCount: 0 },
    });
  });

  it('a stalled reply runs into the time-out text', async () => {
    // Cuts the request limit to 200 ms against a reply held for 600 ms, so the client gives up
    // well before the answer could arrive.
    Env.load({
      API_URL: `${backend.url}api/`,
      ORDER_URL: `${backend.url}order/`,
      API_KEY,
      HTTP_TIMEOUT_MS: '200',
    });
    await put('fault', { route: 'GET /api/me/referral-code/total-earnings', delayMs: 600 });
    // Turns the rejection into a value, because the text is worked out from the error itself.
    const failure = await new PaymentService().getUserReferralTransactions().catch((e) => e);
    expect(referralFailureText(failure)).toBe(TEXT_REFERRAL_TIMEOUT);
  });
});

describe('referral history', () => {
  it('pages ten at a time over this month and the past, one use without a name', async () => {
    const service = new PaymentService();
    const first = readReferralHistoryPage(await service.getPaginatedUserReferralHistory(1));
    const second = readReferralHistoryPage(await service.getPaginatedUserReferralHistory(2));
    // The 15 seeded entries fill one page of ten and leave five. The groups below, 4 and 11, add
    // up to the same 15, so none is lost or counted twice.
    expect([first.length, second.length]).toEqual([10, 5]);
    const { thisMonth, past } = groupReferralHistory([...first, ...second], new Date());
    expect([thisMonth.length, past.length]).toEqual([4, 11]);
    // As sets, the amounts are compared without order or repeats: both values occur on the first
    // page and no other does.
    expect(new Set(first.map((entry) => entry.amount))).toEqual(new Set([500, 200]));
    expect(first.map((entry) => referralRowName(entry.firstName))).toContain(
      'Someone used your code',
    );
  });

  it('follows the number of entries set, and a planned failure of a page', async () => {
    // Exactly ten entries fill the first page, so the second is an empty list and not an error.
    await put('referrals', { count: 10 });
    const service = new PaymentService();
    expect(readReferralHistoryPage(await service.getPaginatedUserReferralHistory(2))).toEqual([]);
    // The fault names the route by its pattern, with :page in place of the number.
    await put('fault', { route: 'GET /api/me/referral-code/history/:page', status: 500 });
    await expect(service.getPaginatedUserReferralHistory(2)).rejects.toBeInstanceOf(AxiosError);
  });
});

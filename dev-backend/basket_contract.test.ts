/*
 * Prices baskets through BrandService against a local back end and reads the replies with the
 * basket's own functions, to hold both sides to one format. The price helper sends a fixed
 * two-brand basket, while fault plans a failure or a delay for the next pricing call. A planned
 * fault is used up by one call, so the tests that set one price again afterwards to see normal
 * service return. Business wallets and order types are checked in the same way.
 */
import { startLocalBackend } from '../test/local_backend';
import { BrandService } from '../src/services/brand_service';
import { GsBusinessService } from '../src/services/gs_business_service';
import { businessTiles } from '../src/ui/screens/basket/basket/amount_box_logic';
import { orderTypesOf, readPricedOrder } from '../src/ui/screens/basket/basket/basket_pricing';
import { SEED_REWARD_WALLET } from './routes/loyalty_routes';
import { LINKED_MEAL_ID } from './seed_hub';

// The pricing replies of the local back end, read the way the basket reads them.
const backend = startLocalBackend((url) => ({ BUSINESS_URL: `${url}business/` }));

/**
 * The route key is the method and path as the back end sees them. The body is spread last and
 * picks the effect: a status, a delay or a raw reply.
 */
const fault = (body: Record<string, unknown>) =>
  fetch(`${backend.url}__control/fault`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route: 'POST /order/order/calculate', ...body }),
  });

/**
 * Two portions of one meal and one of another brand's, so the grouping by brand shows. By default
 * there is no code and the order is delivered.
 */
const price = (discountCode = '', pickup = false) =>
  new BrandService().calculateOrderFromDB({
    meals: [
      { id: LINKED_MEAL_ID, order_note: null, quantity: 2, addons: [] },
      { id: 'meal-beef-suya', order_note: null, quantity: 1, addons: [] },
    ],
    lat: 6.4474,
    lng: 3.4703,
    discountCode,
    pickup,
  });

describe('basket pricing on the local back end', () => {
  it('prices the seeded meals by brand, with the fees and the balances', async () => {
    const priced = readPricedOrder((await price())!);
    expect(priced.brands.map((brand) => [brand.id, brand.meals?.length])).toEqual([
      ['brand-mama-nkechi', 1],
      ['brand-eko-suya', 1],
    ]);
    // The food comes to 9500: two portions at 3500 and a suya at 2500. The service fee of 475 is 5
    // % of that.
    expect(priced).toMatchObject({ deliveryFee: 500, serviceFee: 475, discount: 0 });
    expect(priced.walletBalance).toBeGreaterThan(0);
  });

  it('takes a known code off, charges no delivery for pick-up, and refuses unknown codes', async () => {
    // The code is sent in small letters and still counts: 10 % of the 9500 of food is 950.
    expect(readPricedOrder((await price('lagos10'))!)).toMatchObject({ discountAmount: 950 });
    expect(readPricedOrder((await price('', true))!)).toMatchObject({ deliveryFee: 0 });
    // A refused code resolves with an error status and a message. It does not reject, so callers
    // must look at the status before they read prices.
    expect(await price('nonsense')).toMatchObject({ status: 'error' });
    expect(String((await price('oldeal'))?.message)).toContain('deal');
  });

  it("prices a line's add-ons and answers them back, so the basket keeps them", async () => {
    const reply = await new BrandService().calculateOrderFromDB({
      meals: [
        {
          id: LINKED_MEAL_ID,
          order_note: null,
          quantity: 2,
          addons: [
            { id: 'addon-chicken', quantity: 1 },
            { id: 'addon-zobo', quantity: 2 },
            { id: 'addon-unknown', quantity: 1 },
          ],
        },
      ],
      lat: 6.4474,
      lng: 3.4703,
      discountCode: '',
      pickup: true,
    });
    const meal = readPricedOrder(reply!).brands[0].meals?.[0];
    // The unknown add-on is left out of the answer and of the price, and the rest of the line is
    // still priced.
    expect(meal?.addOns?.map((addOn) => [addOn.id, addOn.numberSelected])).toEqual([
      ['addon-chicken', 1],
      ['addon-zobo', 2],
    ]);
    // Add-on quantities count per portion: one chicken at 800 and two zobo at 350 make 1500, so a
    // portion costs 5000 and the two cost 10000.
    expect(meal?.totalprice).toBe((3500 + 800 + 700) * 2);
  });

  it('fails the pricing once on a planned fault, or holds it for a while', async () => {
    await fault({ status: 500 });
    await expect(price()).rejects.toMatchObject({ response: { status: 500 } });
    // The fault was spent on the call above, so this one is priced as usual.
    expect(readPricedOrder((await price())!).id).toMatch(/^calc-/);
    await fault({ delayMs: 300 });
    const started = Date.now();
    expect((await price())?.status).toBe('success');
    // The limit sits 50 ms under the planned 300 ms, so that timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('answers a planned fault with a raw body of its content type, as a proxy would', async () => {
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    await fault({ status: 502, contentType: 'text/html', raw: page });
    // A plain fetch shows the status, content type and body just as sent, before the app's client
    // interprets them.
    const reply = await fetch(`${backend.url}order/order/calculate`, {
      method: 'POST',
      headers: { Authorization: 'Bearer dev-token-ada' },
    });
    expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([
      502,
      'text/html',
      page,
    ]);
    await fault({ status: 200, contentType: 'text/html', raw: page });
    // With status 200 the HTML page passes as a success and fails only when it is parsed as JSON,
    // so callers meet a SyntaxError and not an HTTP error.
    await expect(price()).rejects.toThrow(SyntaxError);
    expect((await price())?.status).toBe('success');
  });

  it('answers a loyalty balance beside the wallet balance', async () => {
    expect(readPricedOrder((await price())!)).toMatchObject({ rewardBalance: SEED_REWARD_WALLET });
  });

  it("lists the user's business wallets: a company's main and gift wallets and an event's", async () => {
    const reply = await new GsBusinessService().getBusinessWalletService();
    expect(reply.success).toBe(true);
    const data = reply.data?.data;
    const tiles = businessTiles(data?.companyWallets ?? [], data?.eventWallets ?? []);
    // Company wallets come before event wallets, and the labels are compared exactly, including
    // the two spaces after the first name.
    expect(tiles.map((tile) => [tile.label, tile.wallet.availableAmount])).toEqual([
      ['Lekki Tech Hub  (₦3,000.00)', 3000],
      ['Lekki Tech Hub (gift) (₦1,500.00)', 1500],
      ['Demo Day (event) (₦2,000.00)', 2000],
    ]);
  });

  it('lists the order types', async () => {
    expect(orderTypesOf((await new BrandService().getOrderTypeFromDB())!)).toMatchObject({
      CARD: 'type-card',
    });
  });
});

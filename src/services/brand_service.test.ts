/*
 * Exercises BrandService end to end against a local HTTP test server, so real requests, bodies and
 * headers are checked instead of mocked calls. One table of cases drives both the request-shape
 * tests and the failure tests, which split it by whether a method turns a client failure into null
 * or passes it on. The remaining tests cover base URL choice, sharing of order pages in flight,
 * the two reply validators and what reaches the debug output. They share the server, its stored
 * token and phone number, and the environment, which some tests replace before calling the
 * service.
 */
import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { freshPrefs } from '../../test/prefs';
import { Env } from '../helpers/env';
import { classifyHttpFailure } from '../helpers/http_failure';
import { MyAddress } from '../models/address_model';
import type { MealJson } from '../models/meal_model';
import { ResponseModel } from '../models/response_model';
import { BrandService } from './brand_service';
import { askAhead, takeAhead } from './dashboard_requests_ahead';
import { capturePrinted } from '../../test/fixtures/printed';

/**
 * Each base URL gets its own path prefix, so the path a request arrives on shows which variable it
 * was built from: "/new/..." means NEW_API, "/order/..." means ORDER_URL and "/api/..." means the
 * API_URL fallback.
 */
const envAt = (base: string) => ({
  API_URL: `${base}api/`,
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
  API_KEY: 'key-1',
});
/**
 * The stored token is what bearer requests must carry, and setFavourites sends nothing without it.
 * The phone number is the one that basket pricing falls back to when no address supplies its own.
 */
const server = serviceTestServer(envAt, { token: 'tok', phoneNumber: '08012345678' });

function loadEnv(base = server.baseUrl): void {
  Env.load(envAt(base));
}

/**
 * A new instance for each call: anything two calls share must therefore live outside the instance,
 * as the map of order pages in flight does.
 */
const service = () => new BrandService();
/**
 * The "success" status matters: validateStatus turns a 200 with any other status into null.
 */
const ok = { status: 'success', message: 'done' };
const meals: MealJson[] = [{ id: 'meal-1', quantity: 1, addons: [] }];
/**
 * A bare object is enough here, because reviewBrandsNew only calls toJson on each rating.
 */
const rating = { toJson: () => ({ id: 'brand-1', rate: 5, comment: 'Lovely' }) };

/**
 * The two kinds of credentials a request can carry: the user's token as a bearer header, or the
 * app's key as x-api-key.
 */
type Client = 'bearer' | 'key';
/**
 * The route, written as method and full path, serves twice: it registers the stubbed answer and is
 * then compared with the request received. A body of undefined means the request must arrive
 * without one.
 */
type Case = [
  name: string,
  route: string,
  client: Client,
  body: unknown,
  call: (s: BrandService) => Promise<unknown>,
];

/**
 * Several rows pin a conversion as well as a route: the number 6 is sent as "6.0", " JOLLOF10 " as
 * "jollof10", and ["Speed", "Care"] as "Speed,Care". An empty comment is left out of the rider
 * review but kept as "" in the shop and delivery reviews. A method added here is also picked up by
 * the failure tests below.
 */
const requests: Case[] = [
  [
    'getOvenhallID',
    'POST /new/internal/location',
    'key',
    { lat: '6.45', lng: '3.4' },
    (s) => s.getOvenhallID('6.45', '3.4'),
  ],
  [
    'getPolygonKitchenFromLatLng',
    'POST /new/internal/order/polygon/change',
    'key',
    { lat: '6.0', lng: '3.4', ovenhall_id: 'hub-1' },
    (s) => s.getPolygonKitchenFromLatLng('hub-1', 6, '3.4'),
  ],
  [
    'getKeywordsfromDB',
    'POST /new/internal/brands/keywords',
    'key',
    { lat: '6.45', lng: '3.4' },
    (s) => s.getKeywordsfromDB('6.45', '3.4'),
  ],
  [
    'getMealAddOnsfromDB',
    'POST /order/internal/meal-addons',
    'key',
    { meal_id: 'meal-1', by_category: true },
    (s) => s.getMealAddOnsfromDB('meal-1'),
  ],
  ['getFavourites', 'GET /new/favourite', 'bearer', undefined, (s) => s.getFavourites()],
  [
    'setFavourites',
    'POST /new/favourite',
    'bearer',
    { meal_id: 'meal-1' },
    (s) => s.setFavourites({ mealId: 'meal-1' }),
  ],
  [
    'getOrderTypeFromDB',
    'GET /new/order/order-types',
    'bearer',
    undefined,
    (s) => s.getOrderTypeFromDB(),
  ],
  [
    'calculateOrderFromDB',
    'POST /order/order/calculate',
    'bearer',
    {
      pickup: true,
      meals,
      address_details: {
        building_number: 'No.',
        address_line: 'No addressLine',
        name: 'Current',
        city: 'Lagos',
        phone_number: '08012345678',
      },
      lat: '6.45',
      lng: '3.4',
      ovenhall_polygon_id: null,
      scheduled: false,
      preorder: false,
    },
    (s) => s.calculateOrderFromDB({ meals, lat: '6.45', lng: '3.4', pickup: true }),
  ],
  [
    'createOrderFromDB',
    'POST /order/order',
    'bearer',
    {
      order_type_id: 'type-cash',
      calculated_order_id: 'calc-1',
      order_details: { cutlery: true, use_wallet: false, wallets: [] },
    },
    (s) =>
      s.createOrderFromDB({
        calculatedOrderId: 'calc-1',
        cutlery: true,
        wallets: [],
        transfer: false,
        orderTypeId: 'type-cash',
        owePaid: false,
        usePoints: false,
        useWallet: false,
      }),
  ],
  [
    'getPaginatedOrdersFromDB',
    'POST /order/order-new/2',
    'bearer',
    { is_ongoing: true },
    (s) => s.getPaginatedOrdersFromDB(2, true),
  ],
  [
    'cancelOrder',
    'POST /new/order/cancel',
    'bearer',
    { order_code: 'gs-12ab', cancelled_note: 'Too late' },
    (s) => s.cancelOrder(['Too late'], 'gs-12ab'),
  ],
  [
    'getOrderRiderDetails',
    'GET /new/order/user/rider/order-1',
    'bearer',
    undefined,
    (s) => s.getOrderRiderDetails('order-1'),
  ],
  [
    'getBrandReviews',
    'GET /new/order/review/order-1',
    'bearer',
    undefined,
    (s) => s.getBrandReviews('order-1'),
  ],
  [
    'getMostRecentCompletedOrderForReview',
    'GET /order/order/last/review',
    'bearer',
    undefined,
    (s) => s.getMostRecentCompletedOrderForReview(),
  ],
  [
    'reviewBrand',
    'POST /new/order/brand/review',
    'bearer',
    { order_id: 'order-1', brand: { id: 'brand-1', comment: 'Tasty', rate: 4.5 } },
    (s) => s.reviewBrand('brand-1', 'Tasty', 'order-1', 4.5),
  ],
  [
    'reviewBrandsNew',
    'POST /order/order/brand/reviews',
    'bearer',
    { order_id: 'order-1', brands: [{ id: 'brand-1', rate: 5, comment: 'Lovely' }] },
    (s) => s.reviewBrandsNew('order-1', [rating]),
  ],
  [
    'reviewShop',
    'POST /new/order/shop/review',
    'bearer',
    { order_id: 'order-1', comment: '', rate: 4 },
    (s) => s.reviewShop('', 'order-1', 4),
  ],
  [
    'reviewRider',
    'POST /new/order/rider/review',
    'bearer',
    { order_id: 'order-1', rider_to_improve: 'Speed,Care', rider_rate: 2.5 },
    (s) => s.reviewRider('order-1', 2.5, '', ['Speed', 'Care']),
  ],
  [
    'reviewDeliveryExperience',
    'POST /order/order/review',
    'bearer',
    { order_id: 'order-1', rate: 5, comment: '' },
    (s) => s.reviewDeliveryExperience('', 'order-1', 5),
  ],
  [
    'verifyDiscountCode',
    'POST /new/deal/verify',
    'bearer',
    { discount_code: 'jollof10', meals },
    (s) => s.verifyDiscountCode(' JOLLOF10 ', meals),
  ],
  [
    'updateRiderNote',
    'POST /new/order/update-rider-note-and-address',
    'bearer',
    { order_code: 'gs-12ab', rider_note: 'Blue gate' },
    (s) => s.updateRiderNote('gs-12ab', 'Blue gate'),
  ],
];

/**
 * Methods built on sendOrNull, which answer null on a client failure. updateRiderNote also gives
 * the whole reply but is rightly absent, since it passes failures on.
 */
const wholeReplyCalls = ['getOrderRiderDetails', 'verifyDiscountCode'];

describe('BrandService requests', () => {
  it.each(requests)(
    '%s sends %s with its client and body',
    async (_, route, client, body, call) => {
      server.on(route, { body: ok });
      await call(service());
      const request = server.last();
      expect(`${request.method} ${request.path}`).toBe(route);
      expect(request.body).toEqual(body);
      // Both headers are checked in every case, so a request that carries the other client's
      // credentials as well fails too.
      expect(request.headers.authorization).toBe(client === 'bearer' ? 'Bearer tok' : undefined);
      expect(request.headers['x-api-key']).toBe(client === 'key' ? 'key-1' : undefined);
    },
  );

  it('takes the base URLs of the moment of each call', async () => {
    // Created before the variables change: the URL is a function evaluated when the request is
    // sent, so an existing instance must follow the new values.
    const brands = service();
    Env.set('NEW_API', `${server.baseUrl}live/`);
    Env.set('ORDER_URL', `${server.baseUrl}live-order/`);
    server.on('GET /live/favourite', { body: ok }).on('POST /live-order/order-new/1', { body: ok });
    await brands.getFavourites();
    await brands.getPaginatedOrdersFromDB(1, false);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/live/favourite',
      '/live-order/order-new/1',
    ]);
  });

  // The key is made of token, page and the ongoing flag, here "tok 1 true" for the first two calls
  // and "tok 1 false" for the third.
  it('sends one request for an order page asked for again while it runs', async () => {
    server.on('POST /order/order-new/1', { body: { ...ok, data: { results: [] } } });
    server.on('POST /order/order-new/2', { body: ok });
    const [a, b, other] = await Promise.all([
      service().getPaginatedOrdersFromDB(1, true),
      service().getPaginatedOrdersFromDB(1, true),
      service().getPaginatedOrdersFromDB(1, false),
    ]);
    // Equal results alone do not prove sharing, since the server answers both lists alike; the
    // request list below does.
    expect(a).toEqual(b);
    expect(other).toEqual(a);
    // The earlier request has settled by now, so this call must send a new one: only running
    // requests are shared, and results are not cached.
    await service().getPaginatedOrdersFromDB(1, true);
    // Four calls leave three requests, the first two having been merged into one.
    expect(server.requests.map((request) => request.body)).toEqual([
      { is_ongoing: true },
      { is_ongoing: false },
      { is_ongoing: true },
    ]);
  });

  it('falls back to API_URL for the main API but not for the order API', async () => {
    Env.load({ API_URL: `${server.baseUrl}api/` });
    server.on('GET /api/favourite', { body: ok });
    expect(await service().getFavourites()).toEqual(ok);
    // joinUrl throws while the URL is being built, so the error names the missing variable.
    await expect(service().calculateOrderFromDB({ meals, lat: '1', lng: '2' })).rejects.toThrow(
      'ORDER_URL is not set',
    );
    // Only the favourites request arrived; the pricing call failed before anything was sent.
    expect(server.requests).toHaveLength(1);
  });

  it('encodes order ids into the paths', async () => {
    server
      .on('GET /new/order/user/rider/a%2Fb%3Fc', { body: ok })
      .on('GET /new/order/review/a%2Fb%3Fc', { body: ok });
    // Unencoded, "a/b?c" would add a path segment and start a query string.
    expect((await service().getOrderRiderDetails('a/b?c'))?.status).toBe(200);
    expect(await service().getBrandReviews('a/b?c')).toEqual(ok);
    expect(server.requests.every((request) => Object.keys(request.query).length === 0)).toBe(true);
  });

  it("prices with the saved address's details before the stored phone number", async () => {
    server.on('POST /order/order/calculate', { body: ok });
    const savedAddress = new MyAddress({
      nickname: 'home',
      addressLine: '12 Admiralty Way',
      street: 'Flat 3',
      phoneNumber: '08099999999',
    });
    await service().calculateOrderFromDB({ meals, lat: '6.4', lng: '3.4', savedAddress });
    // A partial match, because the body also holds meals, position and flags. The stored
    // 08012345678 must lose to the address's own number.
    expect(server.last().body).toMatchObject({
      address_details: {
        building_number: 'Flat 3',
        address_line: '12 Admiralty Way',
        name: 'home',
        city: 'Lagos',
        phone_number: '08099999999',
      },
    });
  });
});

// validateStatus is reached through getOrderTypeFromDB, which hands its reply straight to it.
describe('BrandService.validateStatus', () => {
  it.each([
    ['the body of a 200 "success"', 200, ok, ok],
    ['null for a 200 whose "status" is "error"', 200, { status: 'error', message: 'x' }, null],
    ['null for a 200 without a body', 200, undefined, null],
    [
      'the body of a 401',
      401,
      { status: 'error', message: 'Unauthenticated' },
      { status: 'error', message: 'Unauthenticated' },
    ],
    ['an empty body for a 404 without one', 404, undefined, {}],
  ])('gives %s', async (_, status, body, expected) => {
    // A missing body is read as {}. With a 200 that lacks the "success" status and gives null,
    // while with a 404 the empty object itself is returned.
    server.on('GET /new/order/order-types', { status, body });
    expect(await service().getOrderTypeFromDB()).toEqual(expected);
  });

  // Only a missing or empty body is forgiven; an array is refused by replyObject even when the
  // status is 200.
  it('fails on a body that is not a JSON object', async () => {
    server.on('GET /new/order/order-types', { body: ['CARD'] });
    await expect(service().getOrderTypeFromDB()).rejects.toThrow(TypeError);
  });

  // A 422 counts as a reply and not as a client failure, so the call resolves and the message
  // survives.
  it('hands an order refusal back as its body, whose message the checkout shows', async () => {
    const refusal = { status: 'error', message: 'calculated_order_id must be a string' };
    server.on('POST /order/order', { status: 422, body: refusal });
    const body = await service().createOrderFromDB({
      calculatedOrderId: null,
      cutlery: false,
      wallets: [],
      transfer: false,
      orderTypeId: 'type-cash',
      owePaid: false,
      usePoints: false,
      useWallet: false,
    });
    expect(body).toEqual(refusal);
  });
});

// Unlike validateStatus, this never gives null: the body is kept as data, and success carries the
// verdict.
describe('BrandService.validateResponse', () => {
  const body = { status: 'success', ovenhall_polygon: { id: 'poly-2', ovenhall_id: 'hub-1' } };

  it.each([
    ['succeeds for a 200 "success"', 200, body, new ResponseModel({ data: body, success: true })],
    [
      'fails with the body for a 200 "error"',
      200,
      { status: 'error' },
      new ResponseModel({ data: { status: 'error' }, success: false }),
    ],
    [
      'fails with the body for a 422',
      422,
      { message: 'Outside area' },
      new ResponseModel({ data: { message: 'Outside area' }, success: false }),
    ],
  ])('%s', async (_, status, reply, expected) => {
    server.on('POST /new/internal/order/polygon/change', { status, body: reply });
    expect(await service().getPolygonKitchenFromLatLng('hub-1', '6.4', '3.4')).toEqual(expected);
  });
});

describe('BrandService results', () => {
  it('gives the whole reply of a refused deal code', async () => {
    server.on('POST /new/deal/verify', { status: 400, body: { message: 'Code expired' } });
    expect(await service().verifyDiscountCode('old', meals)).toEqual({
      status: 400,
      statusText: 'Bad Request',
      body: { message: 'Code expired' },
    });
  });

  it.each([
    ['no token is stored', {}],
    ['the stored token is empty', { token: '' }],
  ])('setFavourites answers false without sending when %s', async (_, prefs) => {
    // The brand id below is valid, so the missing token is the only reason left for answering
    // false.
    await freshPrefs(prefs);
    expect(await service().setFavourites({ brandId: 'brand-1' })).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('forgets the favourites asked ahead once a favourite changes', async () => {
    server.on('POST /new/favourite', { body: { status: 'success' } });
    // Stored under the same token that takeAhead uses below; with another token, a null could come
    // from the mismatch instead of from the change of favourite.
    askAhead('favourites', async () => ({ status: 'success', data: [] }), { token: 'tok' });
    await service().setFavourites({ brandId: 'brand-1' });
    expect(takeAhead('favourites', { token: 'tok' })).toBeNull();
  });

  // Ratings skip validateStatus, so a refusal reaches the caller as its plain body.
  it('gives the body of a rating whatever its status', async () => {
    server.on('POST /new/order/rider/review', { status: 400, body: { success: false } });
    expect(await service().reviewRider('order-1', 1, 'Late', [])).toEqual({ success: false });
  });
});

describe('BrandService failures', () => {
  // Moves all the base URLs to a port where nothing listens, so that no reply can arrive. Each
  // test calls it only after its 500 check, which still needs the running server.
  const closedEnv = async () => loadEnv(await closedPortUrl());

  it.each(requests.filter(([name]) => wholeReplyCalls.includes(name)))(
    '%s gives null for a 500 and for a closed port',
    async (_, route, __, ___, call) => {
      server.on(route, { status: 500, body: {} });
      expect(await call(service())).toBeNull();
      await closedEnv();
      expect(await call(service())).toBeNull();
    },
  );

  // Covers the methods that log the failure first as well as those that send directly; both must
  // reject.
  it.each(requests.filter(([name]) => !wholeReplyCalls.includes(name)))(
    '%s passes a 500 and a closed port on to the caller',
    async (_, route, __, ___, call) => {
      server.on(route, { status: 500, body: {} });
      // Turns the rejection into a value, so that the error itself can be classified: a 500 has to
      // count as a bad response, and the closed port below as no reply.
      const serverError = await call(service()).catch((error: unknown) => error);
      expect(classifyHttpFailure(serverError)).toBe('badResponse');

      await closedEnv();
      const unreachable = await call(service()).catch((error: unknown) => error);
      expect(classifyHttpFailure(unreachable)).toBe('noReply');
    },
  );
});

describe('BrandService debug output', () => {
  it('keeps the delivery address and phone number out of the pricing log', async () => {
    const printed = capturePrinted();
    server.on('POST /order/order/calculate', { body: ok });
    const savedAddress = new MyAddress({ addressLine: '12 Admiralty Way', phoneNumber: '0809' });
    await service().calculateOrderFromDB({ meals, lat: '6.4474', lng: '3.47', savedAddress });
    const text = printed.text();
    // Proves that the pricing line was printed and captured; without it, the checks below would
    // also pass on empty output.
    expect(text).toContain('body ');
    // Fragments of the street, the phone number and the latitude used above, each distinctive
    // enough not to turn up in the log by chance.
    for (const secret of ['Admiralty', '0809', '6.4474']) {
      expect(text).not.toContain(secret);
    }
    printed.restore();
  });
});

import { firstValueFrom, type Observable } from 'rxjs';

import { brandDocJson, categoryJson } from '../../test/fixtures/brands';
import {
  newUserDealJson,
  okraBankJson,
  surgeDocJson,
  zuzuBankJson,
} from '../../test/fixtures/hub_documents';
import { groupDocumentJson, trackDocumentJson } from '../../test/fixtures/orders';
import { DeliverySurgeType } from '../enum/delivery_surge_type';
import { Env } from '../helpers/env';
import { kCustomerServiceWhatsapp } from '../helpers/support_contacts';
import { Deal } from '../models/deal_model';
import type { JsonMap } from '../models/json_reader';
import {
  DatabaseService,
  DEFAULT_OVENHALL_ID,
  isAcceptedBaseUrl,
  MissingDocumentError,
  readConfigurationAhead,
} from './database_service';
import { setLiveDocuments } from './live_documents/live_documents';
import { MemoryDocuments } from './live_documents/memory_documents';

type Seed = Record<string, Record<string, JsonMap>>;

let documents: MemoryDocuments;

function seed(docs: Seed = {}): MemoryDocuments {
  documents = new MemoryDocuments(docs);
  setLiveDocuments(documents);
  return documents;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Subscribes and collects every value and the error, until `stop` is called. */
function collect<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({
    next: (value) => values.push(value),
    error: (error) => errors.push(error),
  });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

beforeEach(() => {
  seed();
  Env.load({ API_URL: 'https://env.example/api/', ORDER_URL: 'https://env.example/order/' });
});

afterAll(() => setLiveDocuments(null));

describe('order streams', () => {
  it.each([
    ['trackOrder', 'tracking_orders'],
    ['trackScheduleOrder', 'scheduled_orders'],
    ['trackPreOrder', 'preorders'],
  ] as const)(
    '%s follows %s: "Does not exist" until the document appears',
    async (operation, collection) => {
      const service = new DatabaseService({ orderId: 'order-1', userId: 'user-1' });
      const seen = collect(service[operation]);
      await flush();
      documents.setDocument(collection, 'order-1', trackDocumentJson());
      await flush();
      seen.stop();
      expect(seen.values.map((order) => [order.id, order.deliveryLat === null])).toEqual([
        ['Does not exist', true],
        ['order-1', false],
      ]);
      expect(documents.listenerCount(collection, 'order-1')).toBe(0);
    },
  );

  it('carries a document that cannot be read as a stream error', async () => {
    seed({ tracking_orders: { 'order-1': { id: 'x' } } });
    const stream = new DatabaseService({ orderId: 'order-1' }).trackOrder;
    await expect(firstValueFrom(stream)).rejects.toThrow(TypeError);
  });

  it('passes a database error to the subscriber', async () => {
    const seen = collect(new DatabaseService({ orderId: 'order-1' }).trackOrder);
    await flush();
    documents.failListeners('tracking_orders', 'order-1', new Error('permission-denied'));
    expect(seen.errors).toEqual([new Error('permission-denied')]);
  });

  it('opens one listener per subscription and closes each with it', async () => {
    const stream = new DatabaseService({ orderId: 'order-1' }).trackOrder;
    const a = collect(stream);
    const b = collect(stream);
    expect(documents.listenerCount('tracking_orders', 'order-1')).toBe(2);
    a.stop();
    expect(documents.listenerCount('tracking_orders', 'order-1')).toBe(1);
    b.stop();
    expect(documents.listenerCount('tracking_orders', 'order-1')).toBe(0);
  });

  it('gives the "Does not exist" order when no order id was given', async () => {
    const order = await firstValueFrom(new DatabaseService().trackOrder);
    expect(order.id).toBe('Does not exist');
  });
});

describe('an id that cannot name one document', () => {
  const ids = ['order-1/items/x', 'a/b', '/', '..', '.', '__name__'];

  // Opens nothing and gives what a missing document gives, as the database would throw on these.
  beforeEach(() => {
    const asked = (_collection: string, id: string) => {
      throw new Error(`asked for ${id}`);
    };
    jest.spyOn(documents, 'documentSnapshots').mockImplementation(asked);
    jest.spyOn(documents, 'getDocument').mockImplementation(asked);
  });

  it.each(ids)('%s: the live order is the "Does not exist" order', async (orderId) => {
    const order = await firstValueFrom(new DatabaseService({ orderId }).trackOrder);
    expect(order.id).toBe('Does not exist');
  });

  it.each(ids)('%s: the order is not paid', async (orderId) => {
    expect(await new DatabaseService({ orderId }).orderPaid()).toBe(false);
  });

  it.each(ids)('%s: no rider position, and the group is gone', async (id) => {
    const service = new DatabaseService({ riderId: id, groupOCalculatedOrderId: id });
    expect(await firstValueFrom(service.riderLocation)).toBeNull();
    expect((await firstValueFrom(service.groupOrder)).id).toBe(
      (await firstValueFrom(new DatabaseService().groupOrder)).id,
    );
  });
});

describe('orderPaid', () => {
  it.each([
    ['no document', {}, false],
    ['an unpaid order', { tracking_orders: { 'order-1': { paid: false } } }, false],
    ['a paid order', { tracking_orders: { 'order-1': { paid: true } } }, true],
    ['a paid scheduled order', { scheduled_orders: { 'order-1': { paid: true } } }, true],
    ['a paid pre-order', { preorders: { 'order-1': { paid: true } } }, true],
    ['another paid order', { tracking_orders: { 'order-2': { paid: true } } }, false],
  ])('reads %s', async (_, docs, paid) => {
    seed(docs);
    expect(await new DatabaseService({ orderId: 'order-1' }).orderPaid()).toBe(paid);
  });
});

describe('orderPayment', () => {
  const transferOrder = (fields: Record<string, unknown>) => ({
    order_type: { name: 'CASH' },
    calculated_order: { total_amount: '4100' },
    order_details: { wallet_amount: '500' },
    transfer_amount: '0',
    ...fields,
  });
  it.each([
    ['no document', {}, null],
    [
      'an unpaid transfer order, with what it still owes',
      { tracking_orders: { 'order-1': transferOrder({ paid: false }) } },
      { paid: false, due: 3600 },
    ],
    [
      'an unpaid scheduled order',
      { scheduled_orders: { 'order-1': transferOrder({ paid: false, transfer_amount: '600' }) } },
      { paid: false, due: 3000 },
    ],
    [
      'a paid order',
      { preorders: { 'order-1': transferOrder({ paid: true, transfer_amount: '3600' }) } },
      { paid: true, due: 3600 },
    ],
    [
      'another order only',
      { tracking_orders: { 'order-2': transferOrder({ paid: false }) } },
      null,
    ],
  ])('reads %s', async (_, docs, payment) => {
    seed(docs);
    expect(await new DatabaseService({ orderId: 'order-1' }).orderPayment()).toEqual(payment);
  });
});

describe('riderLocation', () => {
  it('hands over the position fields as they stand, and null without a document', async () => {
    seed({ rider_locations: { r1: { lat: 6.45, lng: 3.4, bearing: 90.5 } } });
    await expect(
      firstValueFrom(new DatabaseService({ riderId: 'r1' }).riderLocation),
    ).resolves.toEqual({ lat: 6.45, lng: 3.4, bearing: 90.5 });
    await expect(
      firstValueFrom(new DatabaseService({ riderId: 'r2' }).riderLocation),
    ).resolves.toBeNull();
  });
});

describe('groupOrder', () => {
  it('reads the group as the given user sees it, and the not-found group once it is deleted', async () => {
    seed({ group_calculated_orders: { 'group-1': groupDocumentJson() } });
    const service = new DatabaseService({ groupOCalculatedOrderId: 'group-1', userId: 'guest-1' });
    const seen = collect(service.groupOrder);
    await flush();
    documents.deleteDocument('group_calculated_orders', 'group-1');
    await flush();
    seen.stop();
    expect(seen.values.map((group) => [group.notFound, group.isHost])).toEqual([
      [false, false],
      [true, null],
    ]);
    expect(seen.values[0].currentGuest?.userId).toBe('guest-1');
    expect(seen.values[1]).toMatchObject({
      groupGuestsRemovedUserIds: [],
      groupCancelled: false,
      groupLocked: false,
    });
  });
});

describe('a live follow after a snapshot its reader rejects', () => {
  const followed = [
    [
      'trackOrder',
      'tracking_orders',
      'order-1',
      () => new DatabaseService({ orderId: 'order-1', userId: 'user-1' }).trackOrder,
      trackDocumentJson(),
      { id: 'x' },
    ],
    [
      'groupOrder',
      'group_calculated_orders',
      'group-1',
      () =>
        new DatabaseService({ groupOCalculatedOrderId: 'group-1', userId: 'guest-1' }).groupOrder,
      groupDocumentJson(),
      { group_spend_limit: 'plenty' },
    ],
    [
      'getGeneralSurge',
      'general_surge',
      'general_surge',
      () => new DatabaseService().getGeneralSurge,
      surgeDocJson(),
      { pickup: 'no' },
    ],
  ] as const;

  it.each(followed)(
    '%s goes on with the next readable snapshot',
    async (_, collection, id, stream, good, bad) => {
      seed({ [collection]: { [id]: good } });
      const seen = collect<unknown>(stream());
      await flush();
      documents.setDocument(collection, id, bad);
      await flush();
      documents.setDocument(collection, id, good);
      await flush();
      expect([seen.values.length, seen.errors]).toEqual([2, []]);
      expect(documents.listenerCount(collection, id)).toBe(1);
      seen.stop();
    },
  );
});

describe('getCurrentSurge', () => {
  const current = (general: JsonMap | null, polygon: JsonMap | null, polygonId = 'p1') => {
    seed({
      general_surge: general ? { general_surge: general } : {},
      ovenhall_polygon_surge: polygon ? { [polygonId]: polygon } : {},
    });
    return firstValueFrom(new DatabaseService().getCurrentSurge(polygonId));
  };

  it.each([
    [
      'equal surges: the polygon side',
      { logistics_surge: 1.5, logistics_surge_type: 'heavy-traffic' },
      { logistics_surge: 1.5, logistics_surge_type: 'heavy-rain' },
      { surge: 1.5, deliverySurgeType: DeliverySurgeType.HeavyRainfall },
    ],
    [
      'a higher general surge: the general side',
      { logistics_surge: 2, logistics_surge_type: 'heavy-traffic' },
      { logistics_surge: 1.5, logistics_surge_type: 'heavy-rain' },
      { surge: 2, deliverySurgeType: DeliverySurgeType.HeavyTraffic },
    ],
    [
      'delivery closed on one side',
      { delivery: true },
      { delivery: false },
      { delivery: false, pickup: true },
    ],
    ['pickup closed on one side', { pickup: false }, { pickup: true }, { pickup: false }],
    [
      'a kitchen surge only in the polygon document',
      {},
      { kitchen_surge: 1, kitchen_surge_estimated_time: 15 },
      { kitchenSurge: 0, isKitchenSurge: false },
    ],
    [
      'the kitchen surge of the general document',
      { kitchen_surge: 1, kitchen_surge_estimated_time: 15 },
      {},
      { kitchenSurge: 15, isKitchenSurge: true },
    ],
  ])('%s', async (_label, general, polygon, expected) => {
    const surge = await current(surgeDocJson(general), surgeDocJson(polygon));
    expect(surge).toMatchObject(expected);
  });

  it('keeps a general surge above 1 when the polygon has no document', async () => {
    const surge = await current(
      surgeDocJson({ logistics_surge: 1.2, logistics_surge_type: 'heavy-rain', pickup: false }),
      null,
    );
    expect(surge).toMatchObject({
      surge: 1.2,
      deliverySurgeType: DeliverySurgeType.HeavyRainfall,
      delivery: true,
      pickup: false,
    });
  });

  it('gives the plain delivery surge for a general surge of exactly 1 without a polygon document', async () => {
    const surge = await current(
      surgeDocJson({ logistics_surge: 1, logistics_surge_type: 'heavy-traffic' }),
      null,
    );
    expect(surge).toMatchObject({ surge: 1, deliverySurgeType: DeliverySurgeType.DeliverySurge });
  });

  it('reads the "polygon-id" document when no polygon id is given', async () => {
    seed({ ovenhall_polygon_surge: { 'polygon-id': surgeDocJson({ logistics_surge: 3 }) } });
    await expect(firstValueFrom(new DatabaseService().getCurrentSurge(''))).resolves.toMatchObject({
      surge: 3,
    });
  });

  it('waits for both sides, then combines anew on every change of either', async () => {
    seed({ ovenhall_polygon_surge: { p1: surgeDocJson({ logistics_surge: 1.5 }) } });
    const seen = collect(new DatabaseService().getCurrentSurge('p1'));
    await flush();
    documents.setDocument('general_surge', 'general_surge', surgeDocJson({ logistics_surge: 2 }));
    documents.setDocument('ovenhall_polygon_surge', 'p1', surgeDocJson({ logistics_surge: 2.5 }));
    await flush();
    seen.stop();
    expect(seen.values.map((surge) => surge.surge)).toEqual([1.5, 2, 2.5]);
    expect(documents.listenerCount('general_surge', 'general_surge')).toBe(0);
    expect(documents.listenerCount('ovenhall_polygon_surge', 'p1')).toBe(0);
  });
});

describe('hub documents', () => {
  it('reads the default hub when no hub id is given', async () => {
    seed({
      ovenhall_control_setting: { [DEFAULT_OVENHALL_ID]: { show_shop: false } },
      ovenhalls: { [DEFAULT_OVENHALL_ID]: { customer_service_phone_number: ['0700 111'] } },
    });
    const service = new DatabaseService({ ovenhallId: '' });
    await expect(firstValueFrom(service.getOvenhallControlSetting)).resolves.toEqual({
      show_shop: false,
    });
    await expect(firstValueFrom(service.getcSPhoneNumber)).resolves.toEqual(['0700 111']);
  });

  it('gives null control settings for a hub without the document', async () => {
    const service = new DatabaseService({ ovenhallId: 'hub-9' });
    await expect(firstValueFrom(service.getOvenhallControlSetting)).resolves.toBeNull();
  });

  it("follows a hub's switches once for all readers, ahead of the first for a while", async () => {
    seed({ ovenhall_control_setting: { 'hub-1': { show_gift_card: true } } });
    const read = () =>
      collect(new DatabaseService({ ovenhallId: 'hub-1' }).getOvenhallControlSetting);
    // Long enough that a busy machine's slow steps stay inside it.
    new DatabaseService({ ovenhallId: 'hub-1' }).followSwitchesAhead(1_000);
    await flush();
    const carousel = read();
    const basket = read();
    expect(documents.listenerCount('ovenhall_control_setting', 'hub-1')).toBe(1);
    expect(carousel.values).toEqual([{ show_gift_card: true }]);
    documents.setDocument('ovenhall_control_setting', 'hub-1', { show_gift_card: false });
    await flush();
    expect(basket.values).toEqual([{ show_gift_card: true }, { show_gift_card: false }]);
    carousel.stop();
    basket.stop();
    expect(documents.listenerCount('ovenhall_control_setting', 'hub-1')).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect(documents.listenerCount('ovenhall_control_setting', 'hub-1')).toBe(0);
    // Followed anew once nobody reads them.
    const later = read();
    await flush();
    expect(later.values).toEqual([{ show_gift_card: false }]);
    later.stop();
  });

  it('gives the built-in support numbers when the hub document has none', async () => {
    seed({ ovenhalls: { 'hub-1': { customer_service_phone_number: [2348011111111] } } });
    const service = new DatabaseService({ ovenhallId: 'hub-1' });
    await expect(firstValueFrom(service.getcSPhoneNumber)).resolves.toEqual(['2348011111111']);
    await expect(firstValueFrom(service.getcSWhatsAppNumber)).resolves.toEqual([
      ...kCustomerServiceWhatsapp,
    ]);
  });

  it.each([
    ['getShowGsReward', 'ovenhall_control_setting', 'hub-1', 'show_gs_reward'],
    ['showScheduleStream', 'zuzu_values', 'config', 'showSchedule'],
    ['zuzuManualValue', 'zuzu_values', 'zuzu_values', 'manual_access'],
  ] as const)('%s reads %s/%s "%s", false when missing', async (operation, c, id, key) => {
    const read = (fields: JsonMap) => {
      seed({ [c]: { [id]: fields } });
      return firstValueFrom(new DatabaseService({ ovenhallId: 'hub-1' })[operation]);
    };
    await expect(read({ [key]: true })).resolves.toBe(true);
    await expect(read({ [key]: false })).resolves.toBe(false);
    await expect(read({})).resolves.toBe(false);
  });

  it.each([
    'getShowGsReward',
    'getcSPhoneNumber',
    'zuzuBankValues',
    'okraBankValues',
    'getNewUserDeal',
  ] as const)('%s carries an error when its document does not exist', async (operation) => {
    const stream: Observable<unknown> = new DatabaseService()[operation];
    await expect(firstValueFrom(stream)).rejects.toThrow(MissingDocumentError);
  });
});

describe('catalogue queries', () => {
  it('keeps the hub brands that have a menu and are public, in the query order', async () => {
    seed({
      brands: {
        a: brandDocJson({ id: 'a', ovenhall_id: 'hub-1' }),
        b: brandDocJson({ id: 'b', ovenhall_id: 'hub-1', meal_categories: [] }),
        c: brandDocJson({ id: 'c', ovenhall_id: 'hub-1', is_private: true }),
        d: brandDocJson({ id: 'd', ovenhall_id: 'hub-1', name: 42 }),
        e: brandDocJson({ id: 'e', ovenhall_id: 'hub-1', meal_categories: [categoryJson({}, [])] }),
        f: brandDocJson({ id: 'f', ovenhall_id: 'hub-1' }),
        g: brandDocJson({ id: 'g', ovenhall_id: 'hub-2' }),
      },
    });
    const brands = await new DatabaseService().brandsFromSnapshot('hub-1');
    expect(brands.map((brand) => brand.id)).toEqual(['a', 'f']);
  });

  it('gives no brands for a hub without any', async () => {
    await expect(new DatabaseService().brandsFromSnapshot('hub-1')).resolves.toEqual([]);
  });

  it('reads the first hub document and feeds document of the hub', async () => {
    seed({
      ovenhalls: { h: { ovenhall_id: 'hub-1', name: 'Lekki Hub' } },
      feeds: { f: { ovenhall_id: 'hub-1', name: 'Shop', position: '3' } },
    });
    const service = new DatabaseService();
    await expect(service.ovenhallData('hub-1')).resolves.toEqual({
      ovenhall_id: 'hub-1',
      name: 'Lekki Hub',
    });
    await expect(service.feedFromSnapshot('hub-1')).resolves.toMatchObject({
      name: 'Shop',
      position: 3,
    });
  });

  it.each([
    ['ovenhallData', (s: DatabaseService) => s.ovenhallData('hub-1')],
    ['feedFromSnapshot', (s: DatabaseService) => s.feedFromSnapshot('hub-1')],
  ])('%s fails when the query finds nothing', async (_name, read) => {
    await expect(read(new DatabaseService())).rejects.toThrow(MissingDocumentError);
  });
});

const baseReaders: [string, (service: DatabaseService) => Promise<string[]>][] = [
  ['baseUrl and baseUrl2', (service) => Promise.all([service.baseUrl(), service.baseUrl2()])],
  ['baseUrls', (service) => service.baseUrls().then(({ main, order }) => [main, order])],
];

describe.each(baseReaders)('%s', (_name, readBases) => {
  const read = (fields: JsonMap) => {
    seed({ config: { config: fields } });
    return readBases(new DatabaseService());
  };

  it('take the configured https bases', async () => {
    await expect(
      read({ API_URL: 'https://api.example/v2/', ORDER_URL: 'https://orders.example/' }),
    ).resolves.toEqual(['https://api.example/v2/', 'https://orders.example/']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['plain http', 'http://api.example/'],
    ['without the closing slash', 'https://api.example/v2'],
    ['with credentials', 'https://user:pass@api.example/'],
    ['with a query', 'https://api.example/?x=/'],
    ['not a text', 42],
    ['padded with blanks', ' https://api.example/'],
  ])('give the environment value for a base that is %s', async (_label, value) => {
    await expect(read({ API_URL: value, ORDER_URL: value })).resolves.toEqual([
      'https://env.example/api/',
      'https://env.example/order/',
    ]);
  });

  it('fail when the configuration document does not exist', async () => {
    await expect(readBases(new DatabaseService())).rejects.toThrow(MissingDocumentError);
  });
});

it('hands the configuration read ahead to the next baseUrls only', async () => {
  const docs = seed({ config: { config: { API_URL: 'https://early.example/' } } });
  readConfigurationAhead();
  docs.setDocument('config', 'config', { API_URL: 'https://later.example/' });
  const service = new DatabaseService();
  await expect(service.baseUrls()).resolves.toMatchObject({ main: 'https://early.example/' });
  await expect(service.baseUrls()).resolves.toMatchObject({ main: 'https://later.example/' });
});

it('accepts an https base with a port and a path', () => {
  expect(isAcceptedBaseUrl('https://api.example:8443/a/b/')).toBe(true);
  expect(isAcceptedBaseUrl('https:///')).toBe(false);
});

describe('configuration documents', () => {
  it('reads the gift-card banner image, "" when the configuration has none', async () => {
    seed({ zuzu_values: { config: { giftcardBannerImage: 'https://img.example/gift.png' } } });
    await expect(new DatabaseService().getGiftCardUrl()).resolves.toBe(
      'https://img.example/gift.png',
    );
    seed({ zuzu_values: { config: {} } });
    await expect(new DatabaseService().getGiftCardUrl()).resolves.toBe('');
  });

  it('reads the new-user deal', async () => {
    seed({ zuzu_values: { config: { new_user_deal: newUserDealJson() } } });
    const deal = await firstValueFrom(new DatabaseService().getNewUserDeal);
    expect(deal).toMatchObject({
      id: 'welcome',
      discountCode: 'WELCOME50',
      brandsLabel: 'All brands',
    });
  });

  it.each([
    ['missing', {}],
    ['without a body', { new_user_deal: newUserDealJson({ body: undefined }) }],
    ['without images', { new_user_deal: newUserDealJson({ images: [] }) }],
    ['not an object', { new_user_deal: 'soon' }],
  ])('gives the empty starting deal for a new-user deal that is %s', async (_label, fields) => {
    seed({ zuzu_values: { config: fields } });
    const deal = await firstValueFrom(new DatabaseService().getNewUserDeal);
    expect(deal).toEqual(new Deal());
  });

  it('keeps the active transfer banks in order; a bank without "active" is left out', async () => {
    seed({
      zuzu_values: {
        zuzu_values: {
          banks: [
            zuzuBankJson('gtb'),
            zuzuBankJson('uba', false),
            zuzuBankJson('zenith'),
            zuzuBankJson('fcmb', null),
          ],
        },
      },
    });
    const banks = await firstValueFrom(new DatabaseService().zuzuBankValues);
    expect(banks.map((bank) => bank.name)).toEqual(['gtb', 'zenith']);
  });

  it('keeps the active linking banks; one without a slug name gets the empty text', async () => {
    seed({
      zuzu_values: {
        okra_banks: {
          banks: [okraBankJson(null), okraBankJson('access', false), okraBankJson('kuda')],
        },
      },
    });
    const banks = await firstValueFrom(new DatabaseService().okraBankValues);
    expect(banks.map((bank) => bank.slugname)).toEqual(['', 'kuda']);
  });

  it('gives empty bank lists for a document without "banks"', async () => {
    seed({ zuzu_values: { zuzu_values: {}, okra_banks: {} } });
    const service = new DatabaseService();
    await expect(firstValueFrom(service.zuzuBankValues)).resolves.toEqual([]);
    await expect(firstValueFrom(service.okraBankValues)).resolves.toEqual([]);
  });

  it('hands over the campaign banner fields, and null without the document', async () => {
    const service = new DatabaseService();
    await expect(firstValueFrom(service.zuvevaValues)).resolves.toBeNull();
    seed({ zuveva: { zuveva_values: { promoText: 'Listen now' } } });
    await expect(firstValueFrom(service.zuvevaValues)).resolves.toEqual({
      promoText: 'Listen now',
    });
  });
});

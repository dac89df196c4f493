import { setImmediate as realSetImmediate } from 'node:timers';

import { linkBrand, linkCatalogue } from '../../test/fixtures/link_catalogue';
import { freshPrefs } from '../../test/prefs';
import { ItemType } from '../enum/item_type';
import { EncryptData } from '../helpers/encrypt_data';
import { Env } from '../helpers/env';
import { getBrandLink, getItemLink, groupOrderLink } from '../helpers/links';
import { setAppLinkSource } from '../platform/links/app_links';
import { FakeAppLinks } from '../platform/links/fake_app_links';
import { setRootNavStandIn } from '../core/navigation_ref';
import { RecordingNavigator } from '../../test/fakes/recording_navigator';
import {
  brandIdRegExp,
  DynamicLinksService,
  itemIdRegExp,
  kitchenIdRegRx,
  LINK_STREAM_RETRY_MS,
  linkPath,
  MAX_LINK_PATH_LENGTH,
} from './dynamic_linking_services';
import { setLinkLookupSources } from './link_lookups';
import { SharedPrefs } from './shared_preferences_service';
import { pageValues } from '../core/page_values';

const GROUP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
// Encrypts to a text holding "/" and "+".
const SLASHED_ID = '6525fa95-7ce0-4f13-947b-7455c1ff000b';

const food = linkBrand('brand-1', ItemType.Food, [['meal-1', 'meal-2']]);
const shop = linkBrand('shop-1', ItemType.Shop, [['item-1']]);

let navigator: RecordingNavigator;
let links: FakeAppLinks;
const service = new DynamicLinksService();

const LINK_KEYS = [
  'groupId',
  'kitchenToOpen',
  'brandToOpen',
  'itemToOpen',
  'giftToRedeem',
] as const;

/** The pending-link keys that hold a value. */
function pending(): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const key of LINK_KEYS) {
    const value = SharedPrefs.getString(key);
    if (value !== undefined) stored[key] = value;
  }
  return stored;
}

const path = (url: string) => linkPath(url);
/** After the links delivered so far have been handled (their ids' decryption loads lazily). */
const handled = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const raw = (id: string) => EncryptData.encryptAES(id);

beforeEach(async () => {
  Env.load({ ENCYPT_KEY: 'k3y-of-16-chars!', SHARE_LINK_URL: 'https://share.example/' });
  await freshPrefs();
  navigator = new RecordingNavigator();
  setRootNavStandIn(navigator);
  links = new FakeAppLinks();
  setAppLinkSource(links);
  setLinkLookupSources(
    linkCatalogue({ brandListProvider: [food], shopBrandListProvider: [shop] }).sources,
  );
});

afterEach(() => {
  DynamicLinksService.stop();
  jest.useRealTimers();
});

afterAll(() => {
  setRootNavStandIn(null);
  setAppLinkSource(null);
  setLinkLookupSources(null);
  Env.reset();
});

describe('linkPath', () => {
  it.each([
    ['https://share.example/giftcards/G1?from=creator#top', '/giftcards/G1'],
    ['http://127.0.0.1:8080/brands/a%2Fb/brand/c/share', '/brands/a%2Fb/brand/c/share'],
    ['gustora://group-orders/x/join', 'group-orders/x/join'],
    ['/brands/a/brand/b/share?x=1', '/brands/a/brand/b/share'],
  ])('takes the path of %p', (url, expected) => {
    expect(linkPath(url)).toBe(expected);
  });
});

describe('a link that starts the app', () => {
  it.each([
    ['a group order', () => groupOrderLink(GROUP_ID), { groupId: GROUP_ID }],
    [
      'a brand',
      () => getBrandLink('brand-9', 'hub-1'),
      { kitchenToOpen: 'hub-1', brandToOpen: 'brand-9' },
    ],
    [
      'a menu item',
      () => getItemLink('brand-9', 'meal-9', 'hub-1'),
      { kitchenToOpen: 'hub-1', brandToOpen: 'brand-9', itemToOpen: 'meal-9' },
    ],
    [
      'ids whose encryption holds "/" and "+"',
      () => getItemLink(SLASHED_ID, SLASHED_ID, SLASHED_ID),
      { kitchenToOpen: SLASHED_ID, brandToOpen: SLASHED_ID, itemToOpen: SLASHED_ID },
    ],
    [
      'an older link with the ids not encoded',
      () => `https://share.example/brands/${raw('hub-1')}/brand/${raw(SLASHED_ID)}/share`,
      { kitchenToOpen: 'hub-1', brandToOpen: SLASHED_ID },
    ],
    [
      'a gift card seen by its creator',
      () => 'https://share.example/giftcards/GIFT_1-a/creator',
      { giftToRedeem: 'GIFT_1-a' },
    ],
    [
      'a group order and a gift card',
      () => `https://share.example/giftcards/G1/group-orders/${GROUP_ID}/join`,
      { groupId: GROUP_ID },
    ],
    [
      'a group id with 7 digits in its first block',
      () => `https://share.example/group-orders/${GROUP_ID.slice(1)}/join`,
      {},
    ],
    [
      'a group id in capitals',
      () => groupOrderLink(GROUP_ID.toUpperCase()),
      { groupId: GROUP_ID.toUpperCase() },
    ],
    ['a group order without "/join"', () => `https://share.example/group-orders/${GROUP_ID}`, {}],
  ])('stores %s as pending navigation', async (_what, url, expected) => {
    await service.appInitPathHandler(path(url()));
    expect(pending()).toEqual(expected);
    expect(navigator.opened).toEqual([]);
  });

  it.each([
    ['an id that is not Base64', () => `brands/${raw('hub-1')}/brand/not*base64/share`],
    ['an id that does not decrypt', () => `brands/${raw('hub-1')}/brand/QUJD/share`],
    [
      'an id that is not id-shaped',
      () => `brands/${raw('hub-1')}/brand/${raw('../orders?x=1')}/share`,
    ],
    ['a malformed escape', () => `brands/${raw('hub-1')}/brand/%E0%A4%A/share`],
    ['an empty hub id', () => `brands//brand/${raw('brand-1')}/share`],
    ['an empty item id', () => `brands/${raw('hub-1')}/brand/${raw('brand-1')}/menu//share`],
    [
      'one bad id of three',
      () => `brands/${raw('hub-1')}/brand/${raw('brand-1')}/menu/${raw('a b')}/share`,
    ],
  ])('stores nothing for %s', async (_what, linkPathText) => {
    await service.appInitPathHandler(`/${linkPathText()}`);
    expect(pending()).toEqual({});
  });
});

describe('a link while the app runs', () => {
  beforeEach(() => {
    for (const key of LINK_KEYS) SharedPrefs.setString(key, 'left-over');
  });

  it('opens the join page of a group order and drops the pending group', async () => {
    await service.appRunningPathHandler(path(groupOrderLink(GROUP_ID)));
    expect(navigator.opened).toEqual([
      { action: 'push', name: '/groupOrderJoin', params: { groupId: GROUP_ID } },
    ]);
    expect(pending().groupId).toBeUndefined();
    expect(pending().brandToOpen).toBe('left-over');
  });

  it.each([
    ['a food brand', () => getBrandLink('brand-1', 'hub-1'), '/brandIndex', food],
    ['a shop', () => getBrandLink('shop-1', 'hub-1'), '/shopBrand', shop],
  ])('opens %s by its own side and drops the pending brand', async (_what, url, route, brand) => {
    await service.appRunningPathHandler(path(url()));
    expect(navigator.opened).toEqual([
      expect.objectContaining({
        action: 'push',
        name: route,
        params: expect.objectContaining({ brandId: brand.id }),
      }),
    ]);
    expect(pending()).toEqual({
      groupId: 'left-over',
      itemToOpen: 'left-over',
      giftToRedeem: 'left-over',
    });
  });

  it.each([
    ['a food brand', () => getItemLink('brand-1', 'meal-2', 'hub-1'), '/brandSubMenu', food, 1],
    ['a shop', () => getItemLink('shop-1', 'item-1', 'hub-1'), '/shopItem', shop, 0],
  ])(
    'opens an item of %s and drops all three pending ids',
    async (_what, url, route, brand, index) => {
      await service.appRunningPathHandler(path(url()));
      const meal = brand.foodCategories[0].meals[index];
      expect(navigator.opened).toEqual([
        { action: 'push', name: route, params: { mealId: meal.id, brandId: brand.id } },
      ]);
      expect(pending()).toEqual({ groupId: 'left-over', giftToRedeem: 'left-over' });
    },
  );

  it.each([
    ['a brand that is not loaded', () => getBrandLink('brand-9', 'hub-1')],
    ['a meal that is not on the menu', () => getItemLink('brand-1', 'meal-9', 'hub-1')],
  ])('opens nothing for %s', async (_what, url) => {
    await service.appRunningPathHandler(path(url()));
    expect(navigator.opened).toEqual([]);
    expect(pending().brandToOpen).toBeUndefined();
  });

  it.each([
    ['brand', `/brands/x/brand/${'brand/'.repeat(32_000)}`],
    ['item', `/brands/x/brand/y/menu/${'menu/'.repeat(38_000)}`],
  ])('ignores a 190 KB %s link without matching it, opening nothing', async (_kind, hostile) => {
    expect(hostile.length).toBeGreaterThan(190_000);
    // The patterns take time growing with the square of the length: they must never see it.
    const matched = [brandIdRegExp, itemIdRegExp, kitchenIdRegRx].map((pattern) =>
      jest.spyOn(pattern, 'exec'),
    );
    await service.appRunningPathHandler(hostile);
    await service.appInitPathHandler(hostile);
    const longest = matched.flatMap((spy) => spy.mock.calls.map(([text]) => text.length));
    matched.forEach((spy) => spy.mockRestore());
    expect(longest.filter((length) => length > MAX_LINK_PATH_LENGTH)).toEqual([]);
    expect(navigator.opened).toEqual([]);
    expect(pending().brandToOpen).toBe('left-over');
  });

  it('opens nothing and keeps the pending ids when an id does not decrypt', async () => {
    await service.appRunningPathHandler(`/brands/${raw('hub-1')}/brand/QUJD/share`);
    expect(navigator.opened).toEqual([]);
    expect(pending().brandToOpen).toBe('left-over');
  });

  it.each([
    ['https://share.example/giftcards/GIFT_1-a/creator', '/shareGiftCard'],
    ['https://share.example/giftcards/GIFT_1-a?view=creator', '/redeemGiftCardDetails'],
  ])('opens gift card %p on %p', async (url, route) => {
    await service.handleDynamicLink();
    links.deliver(url);
    await handled();
    expect(navigator.opened).toEqual([{ action: 'push', name: route, params: expect.anything() }]);
    // A received card's id stays out of the address: the redeem page carries an entry for it.
    const [{ params }] = navigator.opened as { params: Record<string, string> }[];
    expect(route === '/shareGiftCard' ? params.id : pageValues(params.entry)).toBe('GIFT_1-a');
    expect(pending().giftToRedeem).toBeUndefined();
  });
});

describe('handleDynamicLink', () => {
  it('stores the starting link and opens every later one', async () => {
    links.initial = getBrandLink('brand-1', 'hub-1');
    await service.handleDynamicLink();
    expect(pending()).toEqual({ kitchenToOpen: 'hub-1', brandToOpen: 'brand-1' });
    expect(navigator.opened).toEqual([]);
    links.deliver(getBrandLink('shop-1', 'hub-1'));
    await handled();
    links.deliver(groupOrderLink(GROUP_ID));
    await handled();
    expect(navigator.opened.map((entry) => entry.name)).toEqual(['/shopBrand', '/groupOrderJoin']);
  });

  it('still follows later links when the starting link fails', async () => {
    links.initial = () => {
      throw new Error('bad initial link');
    };
    await service.handleDynamicLink();
    links.deliver(groupOrderLink(GROUP_ID));
    await handled();
    expect(navigator.opened).toHaveLength(1);
  });

  it('drops a link whose handling fails and handles the next', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementationOnce(() => {
      throw new Error('navigator broke');
    });
    await service.handleDynamicLink();
    links.deliver(groupOrderLink(GROUP_ID));
    await handled();
    links.deliver(getBrandLink('brand-1', 'hub-1'));
    await handled();
    expect(push).toHaveBeenCalledTimes(2);
    expect(navigator.opened.map((entry) => entry.name)).toEqual(['/brandIndex']);
  });

  it('follows the link stream again after it fails', async () => {
    jest.useFakeTimers();
    await service.handleDynamicLink();
    links.fail(new Error('stream broke'));
    expect(links.listenerCount).toBe(0);
    jest.advanceTimersByTime(LINK_STREAM_RETRY_MS);
    links.deliver(groupOrderLink(GROUP_ID));
    await handled();
    expect(navigator.opened).toHaveLength(1);
  });

  it('keeps one subscription when it starts again', async () => {
    await service.handleDynamicLink();
    await new DynamicLinksService().handleDynamicLink();
    expect(links.listenerCount).toBe(1);
    links.deliver(groupOrderLink(GROUP_ID));
    await handled();
    expect(navigator.opened).toHaveLength(1);
  });
});

describe("the ids' decryption", () => {
  it('loads with the first link that holds encrypted ids, once', async () => {
    const loaded = jest.fn();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../helpers/encrypt_data', () => {
        loaded();
        return { EncryptData: { tryDecryptAES: () => null } };
      });
      const { DynamicLinksService: Isolated } = await import('./dynamic_linking_services');
      const isolated = new Isolated();
      await isolated.appInitPathHandler('/nothing/to/open');
      expect(loaded).not.toHaveBeenCalled();
      await isolated.appInitPathHandler('/brands/x/brand/y/share');
      await isolated.appInitPathHandler('/brands/x/brand/y/menu/z/share');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});

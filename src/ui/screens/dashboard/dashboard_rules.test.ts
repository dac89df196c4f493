/*
 * Checks the dashboard's rules by feeding them literal replies and comparing the plain values they
 * return, with no network, storage or screen involved. Order is part of many expectations: the hub
 * writes, the sorted filters, the open-before-closed brands and the keys to remove. Results that
 * depend on chance are pinned with a seeded sequence, or by data whose outcome the shuffle cannot
 * change. Moments are mostly passed in as arguments; the one test that sets the shared clock
 * relies on a reset afterwards.
 */
import { ItemType } from '../../../enum/item_type';
import { Clock, fromHubTime } from '../../../helpers/dates/clock';
import type { JsonMap } from '../../../models/json_reader';
import { addressJson } from '../../../../test/fixtures/addresses';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { latitudeNorthBy } from '../../../../test/fixtures/saved_addresses';
import {
  earlyPendingTarget,
  getTime,
  hasScheduleExpired,
  isTomorrow,
  latePendingTarget,
  markFavourites,
  openThenClosed,
  type PendingStore,
  readHubDocument,
  readHubReply,
  readKeywordReply,
  readMe,
  shouldAskYearOfBirth,
  shouldShowRewardIntro,
  splitAddresses,
  sortedShuffle,
  travelMinutes,
} from './dashboard_rules';

/** A repeatable random sequence. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so two generators made from the same seed run independently
  // and give the same sequence.
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648. Products can exceed the integers a double
    // holds exactly, but the rounding is the same on each run, so the sequence stays repeatable.
    state = (state * 1103515245 + 12345) % 2147483648;
    // Dividing by the modulus gives a value from 0 up to but not including 1, the range of
    // Math.random, which this function stands in for.
    return state / 2147483648;
  };
}

const HUB = { lat: 6.4474, lng: 3.47 };
/**
 * Moving along the meridian alone lets a test state a distance directly in metres; longitude stays
 * the hub's.
 */
const northBy = (metres: number) => ({ lat: latitudeNorthBy(HUB.lat, metres), lng: HUB.lng });

describe('travel time', () => {
  // The rate is 250 m a minute: 374 / 250 = 1.496 rounds to 1, while 375 / 250 = 1.5 is a half and
  // rounds up to 2. The two rows sit on either side of that boundary.
  it.each([
    [0, 0],
    [374, 1],
    [375, 2],
    [2500, 10],
  ])('%s m gives %s minutes', (metres, minutes) => {
    expect(travelMinutes(HUB, northBy(metres))).toBe(minutes);
  });

  // Null is distinct from the 0 minutes of two equal points: readHubReply leaves out the time
  // write on null but keeps it on 0.
  it.each([
    ['the point lacks lat', HUB, { lat: null, lng: 3.47 }],
    ['the hub lacks lng', { lat: 6.4, lng: null }, HUB],
    ['there is no point', HUB, null],
  ])('is none when %s', (_case, from, to) => {
    expect(travelMinutes(from, to)).toBeNull();
  });
});

describe('the hub-lookup reply', () => {
  const hub = { id: 'hub-1', lat: HUB.lat, lng: HUB.lng, name: 'Lekki' };
  // 375 m is the smallest distance in the table above that gives 2 minutes, hence the 2 expected
  // among the writes below.
  const point = northBy(375);

  it('writes explore mode, polygon, travel time and hub, in that order', () => {
    const reading = readHubReply(
      { status: 'success', explore: false, ovenhall: hub, ovenhall_polygon: { id: 'poly-1' } },
      point,
    );
    expect(reading.failure).toBeNull();
    expect(reading.hubId).toBe('hub-1');
    expect(reading.writes.map((write) => write.kind)).toEqual([
      'explore',
      'polygonId',
      'time',
      'kitchen',
    ]);
    // The fourth value is a whole Kitchen model, so just the three plain values are compared.
    expect(reading.writes.slice(0, 3).map((write) => write.value)).toEqual([false, 'poly-1', 2]);
  });

  // The columns after the title are the reply, the kinds written, whether it fails, and the
  // explore value expected. The failing rows show that a failure does not undo earlier writes:
  // without a polygon, explore mode has already been queued and stays in the list.
  it.each<[string, JsonMap, string[], boolean, boolean | null]>([
    [
      'no "explore" means explore mode',
      { ovenhall: hub, ovenhall_polygon: { id: 'p' } },
      ['explore', 'polygonId', 'time', 'kitchen'],
      false,
      true,
    ],
    [
      'no "ovenhall" fails before any write',
      { explore: false, ovenhall_polygon: { id: 'p' } },
      [],
      true,
      null,
    ],
    [
      'no polygon fails after explore mode',
      { explore: false, ovenhall: hub },
      ['explore'],
      true,
      false,
    ],
  ])('%s', (_case, reply, kinds, fails, explore) => {
    const reading = readHubReply({ status: 'success', ...reply }, point);
    expect(reading.writes.map((write) => write.kind)).toEqual(kinds);
    expect(reading.failure !== null).toBe(fails);
    // A null expectation marks the row with no writes, where writes[0] would be undefined and
    // reading its value would throw.
    if (explore !== null) expect(reading.writes[0].value).toBe(explore);
  });

  // The status is checked before the hub is read, so the hub sent here is ignored. Failure stays
  // null: an unsuccessful reply is told apart from an unreadable one.
  it('answers an empty hub id and no writes for a reply that is not a success', () => {
    expect(readHubReply({ status: 'error', ovenhall: hub }, point)).toEqual({
      writes: [],
      hubId: '',
      failure: null,
    });
  });
});

describe('the profile reply', () => {
  // Amounts arrive as text. Present but unreadable text such as "abc" or "" counts as 0, and an
  // absent age flag reads as null, not false, so "unknown" remains distinguishable.
  it.each<[JsonMap, unknown]>([
    [
      { balance: '2500.5', owe: '100.0' },
      { balance: 2500.5, owe: 100, ageVerified: null },
    ],
    [
      { balance: 'abc', owe: '' },
      { balance: 0, owe: 0, ageVerified: null },
    ],
    [
      { balance: '1.0', owe: '0.0', user_settings: { is_age_verified: true } },
      { balance: 1, owe: 0, ageVerified: true },
    ],
  ])('reads %j', (fields, expected) => {
    expect(readMe({ status: 'success', ...fields })).toEqual({
      kind: 'balances',
      ...(expected as object),
    });
  });

  // An absent amount throws, unlike the empty text above that reads as 0, so a reply lacking a
  // balance cannot pass for a zero balance.
  it.each([[{ owe: '1.0' }], [{ balance: '1.0' }]])('fails without both amounts: %j', (fields) => {
    expect(() => readMe({ status: 'success', ...fields })).toThrow();
  });

  it('passes the message of a reply that is not a success', () => {
    expect(readMe({ status: 'error', message: 'Unauthorized' })).toEqual({
      kind: 'unsuccessful',
      message: 'Unauthorized',
    });
  });
});

describe('the saved addresses', () => {
  it('keeps the later "home", and takes "Home" as another address', () => {
    const split = splitAddresses([
      addressJson({ id: 'a', name: 'home' }),
      addressJson({ id: 'b', name: 'Home' }),
      addressJson({ id: 'c', name: 'work' }),
      addressJson({ id: 'd', name: 'home' }),
      addressJson({ id: 'e', name: 'Gym' }),
    ]);
    // Entry "a" fills home first and "d" then replaces it. "a" is not moved to the others, so it
    // is gone from the result.
    expect(split.home?.id).toBe('d');
    expect(split.work?.id).toBe('c');
    expect(split.others.map((address) => address.id)).toEqual(['b', 'e']);
  });
});

describe('the keyword reply', () => {
  const entry = (name: string, itemType = 'FOOD') => ({
    id: name,
    name,
    icon: '',
    item_type: itemType,
  });

  // "B" is code 66 and "a" is 97, so "Banana" comes before "apple"; a locale-aware sort would give
  // apple, Banana, cherry.
  it('sorts by character code and marks each list', () => {
    const filters = readKeywordReply({
      status: 'success',
      meal_keyword: [entry('cherry'), entry('apple'), entry('Banana', 'SHOP')],
      meal_dietary_metadata: [entry('vegan')],
    });
    expect(filters.keyword.map((item) => item.name)).toEqual(['Banana', 'apple', 'cherry']);
    expect(filters.keyword[0].itemType).toBe(ItemType.Shop);
    expect(filters.keyword.every((item) => !item.dietary && !item.allergy)).toBe(true);
    expect(filters.dietary.map((item) => [item.dietary, item.allergy])).toEqual([[true, false]]);
    // The reply carries no allergy list at all, and the missing key gives an empty list instead of
    // an error.
    expect(filters.allergy).toEqual([]);
  });
});

describe('the hub document', () => {
  const keyword = (name: string, itemType: string) => ({
    meal_keyword: { name, images: [`${name}.png`], item_type: itemType },
  });
  // The extra fields are spread last, so they can override the defaults as well as add a key such
  // as "private".
  const post = (id: string, itemType: string, extra: JsonMap = {}) => ({
    id,
    heading: id,
    title: id,
    body: 'Body',
    images: ['post.png'],
    item_type: itemType,
    ...extra,
  });

  const deal = (id: string, extra: JsonMap = {}) => ({ ...post(id, 'FOOD'), ...extra });

  // No random source is passed, so the categories are shuffled with Math.random; one readable
  // category per side keeps the expected lists fixed. The broken keyword throws inside its reader
  // and is skipped without losing its neighbours, and the empty deal is passed over.
  it('keeps public deals and the side-matching public posts, splits the categories', () => {
    const doc = readHubDocument({
      ovenhall_explore_keywords: [
        keyword('Rice', 'FOOD'),
        keyword('Drinks', 'SHOP'),
        { broken: true },
      ],
      deals: [deal('d1', { private: true }), deal('d2', { private: false }), deal('d3'), {}],
      ovenhall_home_page_posts: [
        {
          item_type: 'FOOD',
          posts: [post('p1', 'FOOD'), post('p2', 'SHOP'), post('p3', 'FOOD', { private: true })],
        },
        { item_type: 'SHOP', posts: [post('s1', 'SHOP')] },
      ],
    });
    expect(doc.foodExplore.map((item) => item.name)).toEqual(['Rice']);
    expect(doc.shopExplore.map((item) => item.name)).toEqual(['Drinks']);
    // "d3" has no "private" key and is kept: an entry is hidden just when the flag is exactly
    // true.
    expect(doc.deals.map((deal) => deal.id)).toEqual(['d2', 'd3']);
    // "p2" sits on the food page but is a shop item, and "p3" is private, so both drop out.
    expect(doc.foodPosts.map((item) => item.id)).toEqual(['p1']);
    expect(doc.shopPosts.map((item) => item.id)).toEqual(['s1']);
  });

  it('gives empty food posts when only a "SHOP" page exists', () => {
    const doc = readHubDocument({
      ovenhall_explore_keywords: [],
      ovenhall_home_page_posts: [{ item_type: 'SHOP', posts: [post('s1', 'SHOP')] }],
    });
    expect(doc.foodPosts).toEqual([]);
    expect(doc.shopPosts).toHaveLength(1);
  });

  // The explore keywords are the one required list; missing deals or pages become empty lists. The
  // text given to toThrow needs to be just a part of the message.
  it('fails without explore keywords, whatever else it holds', () => {
    expect(() => readHubDocument({ deals: [{ id: 'd1' }] })).toThrow('ovenhall_explore_keywords');
  });
});

describe('the brand orders', () => {
  const brand = (id: string, isClosed: boolean, isTop = false) =>
    catalogueBrand(id, [['m']], { isClosed, isTop });

  it.each([1, 2, 3, 4, 5])('puts open brands before closed ones (seed %s)', (seed) => {
    const ordered = openThenClosed(
      [brand('P', false), brand('Q', true), brand('R', false)],
      seeded(seed),
    );
    // The order of P and R depends on the seed, so the ids are sorted before comparing; the test
    // fixes which part a brand is in, not its place there.
    expect(
      ordered
        .slice(0, 2)
        .map((item) => item.id)
        .sort(),
    ).toEqual(['P', 'R']);
    expect(ordered[2].id).toBe('Q');
  });

  // With five closed brands the open part is empty, so differing orders must come from the shuffle
  // of the closed part. Six seeds need to yield at least two distinct orders.
  it('shuffles within each part', () => {
    const brands = ['A', 'B', 'C', 'D', 'E'].map((id) => brand(id, true));
    const orders = new Set(
      [1, 2, 3, 4, 5, 6].map((seed) =>
        openThenClosed(brands, seeded(seed))
          .map((item) => item.id)
          .join(''),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  // The three brands all rank differently, so no tie is left for the shuffle to decide and the
  // full order can be asserted. Being open outweighs being top.
  it('puts a closed top shop after every open shop', () => {
    const ordered = sortedShuffle(
      [brand('top-closed', true, true), brand('a', false), brand('b', false, true)],
      seeded(7),
    );
    expect(ordered.map((item) => item.id)).toEqual(['b', 'a', 'top-closed']);
  });
});

describe('favourite marks', () => {
  // The first entry names an unknown category and marks nothing. The second marks "b1" in both
  // lists, and the third reaches "m2" through the food brand; the shop's "b1" has no such meal,
  // which is passed over silently.
  it('marks brands in both lists and meals through brand, category and meal', () => {
    const food = [catalogueBrand('b1', [['m1', 'm2']]), catalogueBrand('b2')];
    const shop = [catalogueBrand('b1', [['m1']], { itemType: ItemType.Shop })];
    markFavourites(
      [
        { meal: { id: 'm2', brand_id: 'b1', meal_category_id: 'missing-cat' } },
        { brand: { id: 'b1' } },
        { meal: { id: 'm2', brand_id: 'b1', meal_category_id: 'b1-cat-1' } },
      ],
      food,
      shop,
    );
    // The lists are changed in place, so the marks are read from the same objects that were passed
    // in.
    expect([food[0].favourite, shop[0].favourite, food[1].favourite]).toEqual([true, true, false]);
    expect(food[0].foodCategories[0].meals.map((meal) => meal.favourite)).toEqual([false, true]);
  });
});

describe('schedule expiry', () => {
  // The hub's clock, whatever the device's zone.
  const at = (day: number, hour: number, minute = 0) => fromHubTime(2026, 6, day, hour, minute);
  // A default applies to an omitted argument alone: passing "" as the date keeps it empty, which
  // the rule takes as today.
  const schedule = (
    time: string,
    date = '2026-06-15 00:00:00',
    hasSchedule: boolean | null = true,
  ) => ({
    hasSchedule,
    date,
    time,
  });

  // The end itself counts as expired: 2:00-3:00 PM is live at 14:59 and over at 15:00. The AM or
  // PM mark belongs to the start, so 11:00-12:00 AM runs to noon, while 11:00-12:00 PM runs to
  // 00:00 on the 16th. Texts that cannot be read give no expiry, so such a schedule never counts
  // as expired, even days later.
  it.each<[string, ReturnType<typeof schedule>, Date, boolean]>([
    [
      'flag off, date past',
      schedule('2:00-3:00 PM', '2026-06-01 00:00:00', false),
      at(15, 16),
      false,
    ],
    ['2:00-3:00 PM at 14:59', schedule('2:00-3:00 PM'), at(15, 14, 59), false],
    ['2:00-3:00 PM at 15:00', schedule('2:00-3:00 PM'), at(15, 15), true],
    ['dated yesterday', schedule('9:00-10:00 AM', '2026-06-14 00:00:00'), at(15, 0, 1), true],
    ['11:00-12:00 AM ends at noon', schedule('11:00-12:00 AM'), at(15, 11, 59), false],
    [
      '11:00-12:00 PM is valid late in the evening',
      schedule('11:00-12:00 PM'),
      at(15, 23, 59),
      false,
    ],
    ['11:00-12:00 PM ends at midnight', schedule('11:00-12:00 PM'), at(16, 0), true],
    ['empty slot', schedule(''), at(20, 12), false],
    ['unreadable date', schedule('2:00-3:00 PM', 'soon'), at(20, 12), false],
    ['no date means today', schedule('9:00-10:00 AM', ''), at(15, 10), true],
  ])('%s', (_case, state, now, expired) => {
    expect(hasScheduleExpired(state, now)).toBe(expired);
  });

  // The hour is padded to two digits and "00:00.000" is appended, so 9 gives "09" + "00:00.000",
  // with no colon between hour and minutes.
  it.each([
    [0, '0000:00.000'],
    [9, '0900:00.000'],
    [11, '1100:00.000'],
  ])('getTime(%s) is %s', (hour, text) => {
    expect(getTime(hour)).toBe(text);
  });
});

describe('tomorrow', () => {
  // The clock is shared state, so a moment set by one test must not carry over to the next.
  afterEach(() => Clock.set(null));

  // Months here count from 0, so 5 is June, unlike the hub times above. Calendar days are
  // compared, not elapsed hours: 22:00 to 9:00 the next morning is 11 hours and still tomorrow.
  // The other rows match on day number or differ in month, so year, month and day must agree
  // together.
  it.each([
    ['the next day', new Date(2026, 5, 16, 9), true],
    ['the 1st after the 31st', new Date(2026, 6, 1, 9), false],
    ['the same day a month on', new Date(2026, 6, 16, 9), false],
  ])('%s from 15 June', (_case, date, expected) => {
    expect(isTomorrow(date, new Date(2026, 5, 15, 22))).toBe(expected);
  });

  it('counts across a month end and reads the clock when asked', () => {
    // Day 31 + 1 is 32 July, which Date rolls over to 1 August.
    Clock.set(new Date(2026, 6, 31, 23, 30));
    expect(isTomorrow(new Date(2026, 7, 1, 10))).toBe(true);
    // One hour later the same date has become today. The second call must read the clock afresh
    // for its default "now" to notice.
    Clock.set(new Date(2026, 7, 1, 0, 30));
    expect(isTomorrow(new Date(2026, 7, 1, 10))).toBe(false);
  });
});

/**
 * A value of the wrong type reads as null, the same as a missing key, so text and flags can share
 * one plain record.
 */
function storeOf(entries: Record<string, string | boolean>): PendingStore {
  return {
    text: (key) => (typeof entries[key] === 'string' ? (entries[key] as string) : null),
    flag: (key) => (typeof entries[key] === 'boolean' ? (entries[key] as boolean) : null),
  };
}

describe('pending navigation', () => {
  // The last column lists the keys to remove, which covers the chosen target alone: a
  // lower-priority key such as "openWallet" stays stored when tracking wins. A flag stored as
  // false is treated as absent.
  it.each<[string, Record<string, string | boolean>, unknown, string[]]>([
    [
      'a group link wins over tracking',
      { groupId: 'g1', trackOrderId: 'o1' },
      { kind: 'group', groupId: 'g1' },
      ['groupId'],
    ],
    [
      'tracking takes both flags and leaves them',
      { trackOrderId: 'o1', isOrderScheduled: true, isPreOrder: false, openWallet: true },
      { kind: 'track', orderId: 'o1', isScheduled: true, isPreOrder: false },
      ['trackOrderId'],
    ],
    [
      'an empty text counts as absent',
      { groupId: '', openWallet: true },
      { kind: 'wallet' },
      ['openWallet'],
    ],
    [
      'the shop side last',
      { openWallet: false, openShopSide: true },
      { kind: 'shopSide' },
      ['openShopSide'],
    ],
    ['nothing', {}, { kind: 'none' }, []],
  ])('early: %s', (_case, entries, target, remove) => {
    expect(earlyPendingTarget(storeOf(entries))).toEqual({ target, remove });
  });

  // "kitchenToOpen" is removed along with a brand or item although the rule never reads it. An
  // item without a brand is listed for removal even when nothing opens, so it does not come back
  // on the next read.
  it.each<[string, Record<string, string | boolean>, unknown, string[]]>([
    [
      'an item wins over a deal',
      { itemToOpen: 'm1', brandToOpen: 'b1', dealToOpen: 'd1' },
      { kind: 'item', brandId: 'b1', itemId: 'm1' },
      ['kitchenToOpen', 'brandToOpen', 'itemToOpen'],
    ],
    [
      'an item without its brand is dropped and the next key taken',
      { itemToOpen: 'm1', postToOpen: 'p1' },
      { kind: 'post', postId: 'p1' },
      ['itemToOpen', 'postToOpen'],
    ],
    [
      'a brand alone',
      { brandToOpen: 'b1', giftToRedeem: 'G' },
      { kind: 'brand', brandId: 'b1' },
      ['kitchenToOpen', 'brandToOpen'],
    ],
    [
      'a deal before a gift card',
      { dealToOpen: 'd1', giftToRedeem: 'G' },
      { kind: 'deal', dealId: 'd1' },
      ['dealToOpen'],
    ],
    ['a gift card', { giftToRedeem: 'G' }, { kind: 'gift', code: 'G' }, ['giftToRedeem']],
    ['an orphan item alone', { itemToOpen: 'm1' }, { kind: 'none' }, ['itemToOpen']],
  ])('late: %s', (_case, entries, target, remove) => {
    expect(latePendingTarget(storeOf(entries))).toEqual({ target, remove });
  });
});

describe('prompts', () => {
  // This state meets every condition, and each later row changes one field, so a false result
  // points to that condition.
  const reward = { showReward: true, exploreMode: false, introGif: false, token: 'tok' };

  it.each([
    ['all hold', reward, true],
    ['the hub hides it', { ...reward, showReward: false }, false],
    ['explore mode', { ...reward, exploreMode: true }, false],
    ['already seen', { ...reward, introGif: true }, false],
    ['signed out', { ...reward, token: null }, false],
    ['an empty token', { ...reward, token: '' }, false],
  ])('rewards introduction: %s', (_case, state, expected) => {
    expect(shouldShowRewardIntro(state)).toBe(expected);
  });

  const now = new Date(Date.UTC(2026, 5, 15, 12));
  // Dates are written as UTC text from the fixed moment, so the ages do not depend on the device's
  // zone.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const DAY = 24 * 60 * 60 * 1000;
  const age = { confirmAgeLimitDate: ago(3 * DAY), updatedYear: false, confirmAgeLimit: false };

  // Days are truncated before the "more than 2" check: 2 days 23 hours counts as 2 and does not
  // ask, while exactly 3 days does. Null flags count as unanswered, since only true stops the
  // question.
  it.each([
    ['3 days old', age, true],
    ['2 days 23 hours old', { ...age, confirmAgeLimitDate: ago(3 * DAY - 60 * 60 * 1000) }, false],
    ['no date yet', { ...age, confirmAgeLimitDate: '' }, false],
    ['an unreadable date', { ...age, confirmAgeLimitDate: 'yesterday' }, false],
    ['year given', { ...age, updatedYear: true }, false],
    ['age confirmed', { ...age, confirmAgeLimit: true }, false],
    ['age unknown', { ...age, confirmAgeLimit: null, updatedYear: null }, true],
  ])('year of birth: %s', (_case, state, expected) => {
    expect(shouldAskYearOfBirth(state, now)).toBe(expected);
  });
});

/*
 * Pins down the rules behind the deal cards and the details dialog, without drawing anything. Most
 * are tables of input and expected output for pure functions: the count-down text, whether a deal
 * is shown, its logo, code, menu button, links and analytics values. Times are built on the hub's
 * clock through `at`, so the results must not depend on the device's time zone. The plain-text
 * reading of HTML bodies is checked here too, as the cards print its result.
 */
import { ItemType } from '../../../../enum/item_type';
import { fromHubTime } from '../../../../helpers/dates/clock';
import { Brand } from '../../../../models/brand_model';
import { Deal } from '../../../../models/deal_model';
import {
  countDownText,
  dealCodeText,
  dealEntry,
  dealLinkAction,
  dealMenuBrand,
  dealLogo,
  joinBrandNames,
  logoPicture,
  placeholderDeals,
  showsViewMenu,
  viewDealValues,
} from './deal_rules';
import { htmlToText } from '../deal_details/html_blocks';

// Moments on the hub's clock, December 2026 (day 32 is 1 January).
const at = (day: number, hour: number, minute = 0) => fromHubTime(2026, 12, day, hour, minute);

// The count is the end's hour minus the current hour, with minutes left out, and only 1 to 5 on
// the same hub date give a text. 17:59 against 12:01 is 17 - 12 = 5, although almost six hours
// remain, and 14:59 against 15:00 still reads one hour. Two in the morning seen from 23:00 gives
// nothing, because the date differs.
describe('countDownText', () => {
  test.each([
    ['two hours left', at(29, 15), at(29, 13, 40), '2 hrs to go!'],
    ['one hour left', at(29, 15), at(29, 14, 10), '1 hr to go!'],
    ['a minute before, counted by the hour', at(29, 15), at(29, 14, 59), '1 hr to go!'],
    ['minutes ignored at five', at(29, 17, 59), at(29, 12, 1), '5 hrs to go!'],
    ['six hours is too far', at(29, 18), at(29, 12), null],
    ['zero within the end hour', at(29, 16, 59), at(29, 16, 5), null],
    ['after the end', at(29, 13), at(29, 15), null],
    ['a later date', at(30, 2), at(29, 23), null],
    ['the last hours of the year', at(31, 23, 30), at(31, 20), '3 hrs to go!'],
    ['a new year on the hub, not yet on the device', at(32, 1), at(31, 23), null],
    ['the first hours of the year', at(32, 4), at(32, 0, 10), '4 hrs to go!'],
  ])('%s', (_, end, now, text) => {
    expect(countDownText(end, now)).toBe(text);
  });
});

// The window is open at both ends: at the exact start or end the deal is not shown. The heading
// "Shimmer" is judged before the dates, so such a deal gives a shimmer even after its end.
describe('dealEntry', () => {
  // A deal running from 10:00 to 15:00 on the 29th; `init` comes last, so a case can override
  // either end.
  const deal = (init: Partial<Deal>) =>
    new Deal({ startDate: at(29, 10), endDate: at(29, 15), ...init });
  test.each([
    ['inside the window', deal({}), at(29, 12), 'card'],
    ['at its start', deal({}), at(29, 10), 'none'],
    ['at its end', deal({}), at(29, 15), 'none'],
    ['before it starts', deal({}), at(29, 9), 'none'],
    [
      'a real deal headed "Shimmer", even ended',
      deal({ heading: 'Shimmer' }),
      at(30, 9),
      'shimmer',
    ],
  ])('%s', (_, given, now, entry) => {
    expect(dealEntry(given, now)).toBe(entry);
  });

  // The bounds are compared with dates in the device's zone, not the hub's; months count from
  // zero, so `0` is January.
  test('the placeholders are four, live from 2020 to 2100', () => {
    const shimmers = placeholderDeals();
    expect(shimmers).toHaveLength(4);
    expect(shimmers.every((d) => dealEntry(d, at(29, 12)) === 'shimmer')).toBe(true);
    expect(shimmers[0].startDate).toEqual(new Date(2020, 0, 1));
    expect(shimmers[0].endDate).toEqual(new Date(2100, 0, 1));
  });
});

// Two brands share the id `b2`, which shows that the first match in list order wins.
describe('dealLogo and its picture', () => {
  const brands = [
    new Brand({ id: 'b1', logo: null }),
    new Brand({ id: 'b2', logo: 'https://logo/b2.png' }),
    new Brand({ id: 'b2', logo: 'https://logo/other.png' }),
  ];
  // The last column is the bundled picture's word. Null there means that the logo is a real
  // address, and the picture is then expected to be an object holding it.
  test.each([
    ['a shop deal', new Deal({ itemType: ItemType.Shop, brandId: 'b2' }), 'Shop', 'shop'],
    ['the first matching brand', new Deal({ brandId: 'b2' }), 'https://logo/b2.png', null],
    ['a brand without a logo', new Deal({ brandId: 'b1' }), 'Gustora', 'gustora'],
    ['no brand of that id', new Deal({ brandId: 'nope' }), 'Gustora', 'gustora'],
  ])('%s', (_, deal, logo, picture) => {
    const resolved = dealLogo(deal, brands);
    expect(resolved).toBe(logo);
    expect(logoPicture(resolved)).toEqual(picture ?? { url: logo });
  });

  test('an empty logo shows the error picture', () => {
    expect(logoPicture('')).toBe('error');
    expect(logoPicture(null)).toBe('error');
  });
});

// An empty code must count as missing, so a fallback for null alone would not be enough.
test.each([
  [{ discountCode: 'jollof10' }, 'JOLLOF10'],
  [{ discountCode: null }, 'DEAL CODE'],
  [{ discountCode: '' }, 'DEAL CODE'],
])('the code of %j reads %s', (init, text) => {
  expect(dealCodeText(new Deal(init))).toBe(text);
});

// Exactly one name shows the button; two hide it just as none does.
test.each([
  [[], false],
  [['Mama Nkechi'], true],
  [['Mama Nkechi', 'Eko Suya'], false],
])('View menu for brand names %j: %s', (names, shown) => {
  expect(showsViewMenu(new Deal({ brandNames: names }))).toBe(shown);
});

describe('viewDealValues', () => {
  test('a signed-in user', () => {
    // The id goes in as a number and must come out as text.
    const values = viewDealValues(
      { id: 7, firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com' },
      new Deal({ discountCode: 'JOLLOF10', id: 'deal-jollof' }),
    );
    expect(values).toEqual({
      user_id: '7',
      first_name: 'Ada',
      last_name: 'Obi',
      email: 'ada@example.com',
      deal_code: 'JOLLOF10',
      deal_id: 'deal-jollof',
    });
  });

  // Missing values are sent as the word "null" and not left out, whether they were null or
  // undefined, so the event has its six keys for a guest too.
  test('a guest and a deal without code or id send "null"', () => {
    const values = viewDealValues(
      { id: null, firstName: undefined, lastName: null, email: null },
      new Deal(),
    );
    expect(Object.values(values)).toEqual(Array(6).fill('null'));
  });
});

// The text is read twice. In the third case the first pass leaves a singly escaped ampersand and
// the second decodes it. In the fourth the first pass turns the escaped brackets into real tags,
// which the second then drops.
test.each([
  ['tags dropped', '<p>Free <b>delivery</b> today</p>', 'Free delivery today'],
  ['references decoded', '<p>Rice &amp; stew</p>', 'Rice & stew'],
  ['written-out references decoded on the second pass', 'Rice &amp;amp; stew', 'Rice & stew'],
  ['markup written as text is dropped', '&lt;i&gt;Hot&lt;/i&gt; deals', 'Hot deals'],
  ['plain text kept', 'Two for one', 'Two for one'],
])('htmlToText: %s', (_, html, text) => {
  expect(htmlToText(html)).toBe(text);
});

// Every name brings its own star and two trailing spaces, so nothing is trimmed at the end and an
// empty list gives an empty text.
test.each([
  [[], ''],
  [['Mama Nkechi'], '* Mama Nkechi  '],
  [['Mama Nkechi', 'Eko Suya'], '* Mama Nkechi  * Eko Suya  '],
])('joinBrandNames(%j)', (names, text) => {
  expect(joinBrandNames(names)).toBe(text);
});

// Web addresses open as a page, mail and phone ones go to the launcher, and every other scheme
// gives null, as do relative, empty and null addresses. The scheme is matched whatever its case,
// but the address keeps its capitals. Backslashes around an address are dropped, and one placed
// inside a scheme does not get it accepted.
test.each([
  ['\\https://gustora.ng/deals\\', { kind: 'webPage', url: 'https://gustora.ng/deals' }],
  ['HTTP://gustora.ng', { kind: 'webPage', url: 'HTTP://gustora.ng' }],
  ['mailto:deals@gustora.ng', { kind: 'launch', url: 'mailto:deals@gustora.ng' }],
  ['tel:+2348012345678', { kind: 'launch', url: 'tel:+2348012345678' }],
  ['javascript:alert(1)', null],
  ['java\\script:alert(1)', null],
  ['data:text/html,hi', null],
  ['file:///etc/passwd', null],
  ['intent://scan', null],
  ['/relative/page', null],
  ['', null],
  [null, null],
])('a link to %j opens %j', (href, action) => {
  expect(dealLinkAction(href)).toEqual(action);
});

describe('dealMenuBrand', () => {
  // The id `mart` stands in both lists, so the shop case passes only if the deal's type chooses
  // the list before the id is matched.
  const food = [new Brand({ id: 'b1' }), new Brand({ id: 'mart' })];
  const shops = [new Brand({ id: 'mart', itemType: ItemType.Shop })];
  test.each([
    ['a food deal opens its brand', new Deal({ brandId: 'b1' }), food[0], false],
    [
      'a shop deal opens its shop',
      new Deal({ brandId: 'mart', itemType: ItemType.Shop }),
      shops[0],
      true,
    ],
    ['a food deal never opens a shop', new Deal({ brandId: 'nope' }), null, false],
    [
      'a shop deal of an unknown shop',
      new Deal({ brandId: 'b1', itemType: ItemType.Shop }),
      null,
      true,
    ],
  ])('%s', (_, deal, brand, isShop) => {
    // When no brand is expected the whole result must be null, so the last column has no effect in
    // those rows.
    expect(dealMenuBrand(deal, food, shops)).toEqual(brand ? { brand, isShop } : null);
  });
});

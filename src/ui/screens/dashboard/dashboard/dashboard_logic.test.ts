import { Deal } from '../../../../models/deal_model';
import {
  dashboardTabs,
  needsShopOnboarding,
  nextDealChangeIn,
  reTapTarget,
  selectedColour,
  settledPosition,
  showsShop,
  tabDots,
  tabSettings,
} from './dashboard_logic';

describe('tabs from the settings', () => {
  it.each([
    ['before the first snapshot', undefined, false, true],
    ['no document', null, false, false],
    ['show_shop true', { show_shop: true }, false, true],
    ['show_shop false', { show_shop: false }, false, false],
    ['a document without the switch', { show_schedule: true }, false, false],
    ['a stream that failed before its first snapshot', undefined, true, false],
  ])('%s', (_, snapshot, failed, shop) => {
    expect(showsShop(tabSettings(snapshot, failed))).toBe(shop);
    expect(dashboardTabs(shop)).toHaveLength(shop ? 5 : 4);
  });

  it('without the shop, Explore, Orders and Deals move up one', () => {
    expect(dashboardTabs(false)).toEqual(['food', 'explore', 'orders', 'deals']);
  });
});

describe('settledPosition', () => {
  it.each([
    ['Deals at 4 with the shop off becomes 3', 4, { show_shop: false }, 3],
    ['Deals at 4 with the shop on stays', 4, { show_shop: true }, 4],
    ['4 without a document is clamped to the last tab', 4, null, 3],
    ['past the end is clamped', 9, { show_shop: true }, 4],
    ['a negative tab selects Food', -1, { show_shop: true }, 0],
    ['the initial tab 1 stays', 1, { show_shop: false }, 1],
    ['a fraction from a typed address selects Food', 1.5, { show_shop: true }, 0],
    ['a text from a typed address selects Food', '2', { show_shop: true }, 0],
  ])('%s', (_, selected, settings, expected) => {
    expect(settledPosition(selected as number, settings)).toBe(expected);
  });
});

describe('tabDots', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  const deal = (start: Date, end: Date) => new Deal({ startDate: start, endDate: end });
  const live = deal(new Date(2024, 5, 1), new Date(2024, 5, 30));
  const expired = deal(new Date(2024, 4, 1), new Date(2024, 5, 15, 11, 59));
  const future = deal(new Date(2024, 5, 16), new Date(2024, 5, 30));

  it.each([
    ['a live deal, Food selected', [live], 'food', true],
    ['a live deal, Deals selected', [live], 'deals', false],
    ['only an expired deal', [expired], 'food', false],
    ['only a deal not started', [future], 'orders', false],
    ['no list', null, 'food', false],
  ] as const)('Deals dot: %s', (_, deals, selected, dot) => {
    const dots = tabDots({
      deals: deals as Deal[] | null,
      showedShopGetStarted: true,
      selected,
      now,
    });
    expect(dots.has('deals')).toBe(dot);
  });

  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('Shop dot with the onboarding flag %s', (flag, dot) => {
    expect(
      tabDots({ deals: [], showedShopGetStarted: flag, selected: 'food', now }).has('shop'),
    ).toBe(dot);
  });

  const MINUTE = 60_000;
  it.each([
    [
      'the end of a live deal',
      [live, expired],
      new Date(2024, 5, 30).getTime() - now.getTime() + 1,
    ],
    ['the nearer start of a deal to come', [live, future], 12 * 60 * MINUTE + 1],
    ['nothing, with every deal over', [expired], null],
    ['nothing, without a list', null, null],
    ['at most the longest timer', [deal(new Date(2024, 4, 1), new Date(2025, 0, 1))], 2 ** 31 - 1],
  ] as const)('next redraw of the Deals dot: %s', (_, deals, wait) => {
    expect(nextDealChangeIn(deals as Deal[] | null, now)).toBe(wait);
  });
});

describe('reTapTarget', () => {
  it.each([
    [0, true, 'home'],
    [1, true, 'shop'],
    [2, true, 'primary'],
    [3, true, 'orders'],
    [4, true, 'primary'],
    [0, false, 'home'],
    [1, false, 'primary'],
    [2, false, 'orders'],
    [3, false, 'primary'],
  ] as const)('position %i, shop %s', (p, shop, target) => {
    expect(reTapTarget(p, shop)).toBe(target);
  });
});

it.each([
  ['shop', false, 'blue'],
  ['explore', true, 'blue'],
  ['explore', false, 'red'],
  ['food', true, 'red'],
  ['deals', true, 'red'],
] as const)('the selected %s tab on the shop side %s is %s', (tab, shopSide, colour) => {
  expect(selectedColour(tab, shopSide)).toBe(colour);
});

it.each([
  [1, true, false, true],
  [1, true, null, true],
  [1, true, true, false],
  [1, false, false, false],
  [2, true, false, false],
])('onboarding for position %i, shop %s, seen %s: %s', (p, shop, seen, needed) => {
  expect(needsShopOnboarding(p, shop, seen)).toBe(needed);
});

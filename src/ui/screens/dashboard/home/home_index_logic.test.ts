/*
 * Checks the pure rules behind the home feed and its header: brand order, list rows, mode chips,
 * labels and tap targets. Most groups are tables whose rows feed plain values straight into one
 * function, so nothing is rendered and no provider is needed. The feed cases follow the data's own
 * path, since sorted brands become keyed rows and those rows are then compared with the previous
 * ones. Brand fixtures are shared between cases, so the functions must leave their arguments
 * unchanged.
 */
import { Brand } from '../../../../models/brand_model';
import { Feeds } from '../../../../models/feeds_model';
import {
  chipPlaceholderCount,
  compactAddress,
  compactLabel,
  compactTapSheet,
  feedBody,
  isShrink,
  locationTapSheet,
  type ModeState,
  modeChips,
  feedRows,
  promoRow,
  restaurantsBlock,
  sameFeedRows,
  scheduleTap,
  showsSchedule,
  closedKey,
  sortedForFeed,
} from './home_index_logic';

/**
 * Starts from plain delivery: the nullable flags count only when strictly `true`, so null here
 * means neither pickup nor stopped. Each case overrides just the flags it is about.
 */
const modes = (over: Partial<ModeState> = {}): ModeState => ({
  groupOrderMode: false,
  pickupMode: null,
  exploreMode: false,
  stopDeliveryMode: null,
  stopPickupMode: null,
  hasUserSchedule: false,
  ...over,
});

// Closed is compared before top, so `c` ends last although it is a top brand; between the two open
// ones `sortBrands` puts `t` first. The second expectation matters because `Array.sort` works in
// place and would otherwise reorder the holder's list.
it('sorts a copy: open before closed, top first, the holder list untouched', () => {
  const closedTop = new Brand({ id: 'c', isClosed: true, isTop: true });
  const open = new Brand({ id: 'o', isClosed: false });
  const openTop = new Brand({ id: 't', isClosed: false, isTop: true });
  const list = [closedTop, open, openTop];
  expect(sortedForFeed(list).map((b) => b.id)).toEqual(['t', 'o', 'c']);
  expect(list.map((b) => b.id)).toEqual(['c', 'o', 't']);
});

it('sorts by the hours judged now, not the flag stored when the list came', () => {
  // Both came in open; the grill has since closed.
  const grill = new Brand({ id: 'grill', isClosed: false, isTop: true });
  const mama = new Brand({ id: 'mama', isClosed: false });
  const closedNow = (brand: Brand) => brand.id === 'grill';
  expect(sortedForFeed([grill, mama]).map((b) => b.id)).toEqual(['grill', 'mama']);
  // With no judge passed, both stored flags are false and the top brand leads. The judge gives
  // grill 1 and mama 0, and that difference decides before `sortBrands` is asked.
  expect(sortedForFeed([grill, mama], closedNow).map((b) => b.id)).toEqual(['mama', 'grill']);
  expect(closedKey([grill, mama], closedNow)).toBe('grill');
  expect(closedKey(null, closedNow)).toBe('');
});

it.each([
  [true, false, 'skeleton'],
  [true, true, 'content'],
  [false, true, 'content'],
  [false, false, 'content'],
] as const)('loading %s, no brand %s: %s', (loading, noBrand, body) => {
  expect(feedBody(loading, noBrand)).toBe(body);
});

// An error needs both an empty list and the no-brand flag: three brands already loaded stay
// visible even when the flag is set.
it.each([
  [0, true, 'error'],
  [3, true, 'list'],
  [0, false, 'list'],
] as const)('%i brands, no brand %s: %s', (count, noBrand, block) => {
  expect(restaurantsBlock(count, noBrand)).toBe(block);
});

// The switch must be exactly `true`, so a missing key or a missing document hides the tile just as
// `false` does. When all conditions hold, the feed's position comes back unchanged.
describe('promoRow', () => {
  const feed = new Feeds({ position: 2 });
  it.each([
    ['all present', feed, { show_shop: true }, 3, 2],
    ['no shop feed', null, { show_shop: true }, 3, null],
    ['shop switched off', feed, { show_shop: false }, 3, null],
    ['a document without the switch', feed, {}, 3, null],
    ['no document', feed, null, 3, null],
    ['no shop brands', feed, { show_shop: true }, 0, null],
  ])('%s', (_, f, settings, shops, row) => {
    expect(promoRow({ feed: f, settings, shopBrandCount: shops })).toBe(row);
  });
});

describe('feedRows', () => {
  const brands = ['a', 'b', 'c'].map((id) => Object.assign(new Brand(), { id }));
  const kinds = (rows: ReturnType<typeof feedRows>) =>
    rows.map((row) => (row.kind === 'brand' ? row.brand.id : row.kind));

  // `promoAt` is a zero-based index matched inside the loop: 1 puts the tile after `b`, and 5 is
  // never reached with three brands, so no tile appears. While loading, the loop runs over the two
  // placeholders and ignores the brands.
  it.each([
    ['after the second brand', false, 1, ['a', 'b', 'promo', 'c']],
    ['after the last brand', false, 2, ['a', 'b', 'c', 'promo']],
    ['past the end: none', false, 5, ['a', 'b', 'c']],
    ['none asked', false, null, ['a', 'b', 'c']],
    ['among placeholders while loading', true, 0, ['placeholder', 'promo', 'placeholder']],
  ])('puts the promotion %s', (_, loading, promoAt, expected) => {
    expect(kinds(feedRows(brands, loading, 2, promoAt))).toEqual(expected);
  });

  it('keys every row apart', () => {
    // A brand without an id takes its index instead, here `brand-3`, so it cannot collide with the
    // tile's `promo` key or the other brands.
    const rows = feedRows([...brands, Object.assign(new Brand(), { id: null })], false, 0, 1);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('sameFeedRows', () => {
  const [a, b] = ['a', 'b'].map((id) => Object.assign(new Brand(), { id }));
  // Gives a, promo, b. The swapped record has the same kind and key as the old one, so only the
  // reference comparison catches it; the moved tile and the placeholders also give three rows, so
  // length alone would miss them.
  const rows = feedRows([a, b], false, 0, 0);

  // The feed keeps its last rows while they are the same, so a miss here hides a change.
  it.each([
    ['rows built again from the same brands', feedRows([a, b], false, 0, 0), true],
    [
      'a brand swapped for a new record of it',
      feedRows([a, Object.assign(new Brand(), { id: 'b' })], false, 0, 0),
      false,
    ],
    ['the promotion moved', feedRows([a, b], false, 0, 1), false],
    ['a brand fewer', feedRows([a], false, 0, 0), false],
    ['placeholders instead of brands', feedRows([a, b], true, 2, 0), false],
  ])('%s: %s', (_, other, same) => {
    expect(sameFeedRows(rows, other)).toBe(same);
  });
});

describe('isShrink', () => {
  // The comparison is strict. For 200 at scale 1 the limit is 200 - 56 - 50 = 94: offset 109 gives
  // 94 and stays expanded, 110 gives 95 and shrinks. At scale 0.8 the limit falls to 160 - 56 - 40
  // = 64, so offset 90, giving 75, is enough.
  it.each([
    [null, 200, 1, false],
    [109, 200, 1, false],
    [110, 200, 1, true],
    [69, 160, 1, false],
    [70, 160, 1, true],
    // A smaller screen scales the header down.
    [90, 200, 0.8, true],
  ])('offset %s, header %i, scale %f: %s', (offset, expanded, scale, shrunk) => {
    expect(isShrink(offset, expanded, scale)).toBe(shrunk);
  });
});

describe('modeChips', () => {
  const labels = (m: ModeState, schedule = true) =>
    modeChips(m, schedule).map((c) => `${c.label}${c.selected ? '*' : ''}`);
  // Group mode takes the selection from both delivery and pickup. When both are stopped, the
  // Unavailable chip replaces Group order instead of joining it.
  it.each([
    ['delivery', modes(), ['Delivery*', 'Pickup', 'Schedule', 'Group order']],
    ['pickup', modes({ pickupMode: true }), ['Delivery', 'Pickup*', 'Schedule', 'Group order']],
    [
      'group mode in pickup',
      modes({ groupOrderMode: true, pickupMode: true }),
      ['Delivery', 'Pickup', 'Schedule', 'Group order*'],
    ],
    ['a user schedule', modes({ hasUserSchedule: true }), ['Delivery*', 'Pickup', 'Group order']],
    ['delivery stopped', modes({ stopDeliveryMode: true }), ['Pickup', 'Schedule', 'Group order']],
    [
      'both stopped',
      modes({ stopDeliveryMode: true, stopPickupMode: true }),
      ['Schedule', 'Unavailable*'],
    ],
  ])('%s', (_, m, expected) => {
    expect(labels(m)).toEqual(expected);
  });

  it('hides Schedule when the hub switches it off', () => {
    expect(labels(modes(), false)).toEqual(['Delivery*', 'Pickup', 'Group order']);
  });

  // `undefined` means no snapshot has arrived yet and keeps the chip; `null` is a snapshot without
  // a document and hides it.
  it.each([
    [undefined, true],
    [null, false],
    [{}, false],
    [{ show_schedule: false }, false],
    [{ show_schedule: true }, true],
  ])('schedule switch for %p: %s', (snapshot, on) => {
    expect(showsSchedule(snapshot)).toBe(on);
  });

  it.each([
    [true, 3],
    [false, 4],
    [null, 4],
  ])('placeholders with a user schedule %s: %i', (schedule, count) => {
    expect(chipPlaceholderCount(schedule)).toBe(count);
  });
});

describe('compact bar', () => {
  // Rows set several flags at once to fix the precedence: group, unavailable, explore, pickup,
  // then delivery. The trailing spaces are part of the expected labels.
  it.each([
    [
      'group mode',
      modes({ groupOrderMode: true, stopDeliveryMode: true, stopPickupMode: true }),
      'Group order ',
    ],
    [
      'unavailable',
      modes({ stopDeliveryMode: true, stopPickupMode: true, exploreMode: true }),
      'Unavailable',
    ],
    ['explore', modes({ exploreMode: true, pickupMode: true }), 'Explore mode '],
    ['pickup', modes({ pickupMode: true }), 'Near '],
    ['delivery', modes(), 'Deliver to '],
  ])('label in %s', (_, m, label) => {
    expect(compactLabel(m)).toBe(label);
  });

  const sources = {
    groupOrderMode: false,
    groupAddressLine: 'Group street',
    presentAddressLine: 'Present street',
    hasPresentAddress: true,
    locationLine: 'Located street',
  };
  // The source is chosen by flag, not by which line is filled: a present address with a null line
  // yields an empty text and does not fall back to the location line.
  it.each([
    ['group mode', { groupOrderMode: true }, 'Group street'],
    ['a present address', {}, 'Present street'],
    ['a present address without a line', { presentAddressLine: null }, ''],
    ['no present address', { hasPresentAddress: false }, 'Located street'],
    ['nothing at all', { hasPresentAddress: false, locationLine: null }, ''],
  ])('address with %s', (_, over, line) => {
    expect(compactAddress({ ...sources, ...over })).toBe(line);
  });
});

describe('header taps', () => {
  // The two taps differ only in the second row, where a pre-order sends the header to the location
  // sheet while the compact bar ignores it.
  it.each([
    [false, true, 'scheduleDetail', 'scheduleDetail'],
    [true, true, 'location', 'scheduleDetail'],
    [false, false, 'location', 'location'],
    [true, null, 'location', 'location'],
  ] as const)('pre-order %s, user schedule %s', (preOrder, schedule, header, compact) => {
    expect(locationTapSheet(preOrder, schedule)).toBe(header);
    expect(compactTapSheet(schedule)).toBe(compact);
  });

  it.each([
    [false, true, 'scheduleDetail'],
    [true, true, 'scheduleDetail'],
    [true, false, 'location'],
    [false, null, 'location'],
  ] as const)(
    'on the shop tab, pre-order %s, user schedule %s: the header as the compact bar',
    (preOrder, schedule, sheet) => {
      expect(locationTapSheet(preOrder, schedule, true)).toBe(sheet);
    },
  );

  it.each([
    [false, 'introduction'],
    [null, 'introduction'],
    [true, 'sheet'],
  ] as const)('Schedule chip with the banner shown %s: %s', (shown, what) => {
    expect(scheduleTap(shown)).toBe(what);
  });
});

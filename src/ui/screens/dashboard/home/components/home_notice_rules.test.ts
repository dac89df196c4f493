import {
  nightTimeButtonBottom,
  type NightButtonOffsetInput,
  pendingPaymentDue,
  showNightTimeButton,
} from './home_notice_rules';

describe('the night-time button', () => {
  const open = { exploreMode: false, stopDeliveryMode: null, stopPickupMode: null };
  const explore = { ...open, exploreMode: true };
  const stopped = { ...open, stopDeliveryMode: true, stopPickupMode: true };

  it.each([
    [18, open, false],
    [19, open, true],
    [23, open, true],
    [5, open, true],
    [6, open, false],
    [22, explore, false],
    [1, explore, true],
    [22, stopped, false],
    [1, stopped, true],
    [22, { ...open, stopDeliveryMode: true }, true],
  ])('at hour %i with %o shows: %s', (hour, state, shows) => {
    expect(showNightTimeButton({ hour, ...state })).toBe(shows);
  });

  const none: NightButtonOffsetInput = {
    lastOrder: null,
    exploreMode: false,
    stopDeliveryMode: null,
    stopPickupMode: null,
    basketHasBrands: false,
    groupOrderMode: false,
  };
  const running = { completed: false, cancelled: false };

  it.each<[string, Partial<NightButtonOffsetInput>, number]>([
    ['no bars', {}, 10],
    ['an ongoing order', { lastOrder: running }, 85],
    ['a newest completed order', { lastOrder: { completed: true, cancelled: false } }, 10],
    ['a newest cancelled order', { lastOrder: { completed: false, cancelled: true } }, 10],
    ['an ongoing order in explore mode', { lastOrder: running, exploreMode: true }, 10],
    [
      'an ongoing order with both modes stopped',
      { lastOrder: running, stopDeliveryMode: true, stopPickupMode: true },
      10,
    ],
    ['a basket', { basketHasBrands: true }, 85],
    ['a group order with an empty basket', { groupOrderMode: true }, 85],
    ['a group order and an ongoing order', { groupOrderMode: true, lastOrder: running }, 150],
  ])('%s: %i from the bottom', (_, given, bottom) => {
    expect(nightTimeButtonBottom({ ...none, ...given })).toBe(bottom);
  });
});

describe('the pending-payment bar', () => {
  it.each([
    [0, null],
    [-200, null],
    [Number.NaN, null],
    [undefined, null],
    [1500.4, 1500.4],
  ])('for %p owed asks for %p', (owe, due) => {
    expect(pendingPaymentDue(owe)).toBe(due);
  });
});

/*
 * Checks how an order is turned into the amount rows, title, counts and guest boxes of its
 * summary, and into the text copied for its number. The amount cases lay single changes over one
 * base order through `row`, while the group cases share a host, a viewer's own guest entry and two
 * further guests. All of them call plain functions and compare the returned values.
 */
import { OrderMode } from '../../../../enum/order_mode';
import { GroupUserModel } from '../../../../models/group_guest_model';
import {
  type AmountOrder,
  amountRows,
  guestBoxes,
  participantCount,
  summaryCounts,
  summaryTitle,
} from './order_summary_rules';
import { orderNumberCopyText } from '../../../widgets/order_copy/order_copy_rules';

/**
 * The two delivery parts add up to the single delivery row: 800 + 200 = 1000.
 */
const base: AmountOrder = {
  orderMode: OrderMode.Delivery,
  subtotal: 2500,
  deliveryFee: 800,
  deliveryServiceFee: 200,
  freeDelivery: false,
  serviceFee: 150,
};

/**
 * Overrides replace the base values, including with null, so a row of a table names just the
 * fields it is about.
 */
const row = (order: AmountOrder, label: string) =>
  amountRows({ ...base, ...order }).find((r) => r.label === label);

describe('the amount rows', () => {
  it('lists subtotal, delivery and service fee, then only the deductions above 0', () => {
    // The reward of 0 gets no row, and of the two amounts that do, only the discount is marked as
    // a deduction.
    expect(
      amountRows({ ...base, walletBalanceUsed: 300, rewardAmountUsed: 0, discount: 500 }),
    ).toEqual([
      { label: 'Subtotal', value: { kind: 'naira', amount: 2500 } },
      { label: 'Delivery fee', value: { kind: 'naira', amount: 1000 } },
      { label: 'Service fee', value: { kind: 'naira', amount: 150 } },
      { label: 'Wallet balance used', value: { kind: 'naira', amount: 300 } },
      { label: 'Discount code', value: { kind: 'naira', amount: 500, deduction: true } },
    ]);
  });

  // The first case keeps the delivery service fee of 200 from the base, yet a delivery fee of 0
  // alone makes the row read FREE!. Missing fees are different: they count as an amount of 0 and
  // not as free.
  it.each<[string, AmountOrder, unknown]>([
    ['a fee of 0 with a service charge', { deliveryFee: 0 }, { kind: 'word', word: 'FREE!' }],
    ['free delivery', { freeDelivery: true }, { kind: 'word', word: 'FREE!' }],
    ['pickup', { orderMode: OrderMode.Pickup }, { kind: 'word', word: 'PICK UP' }],
    ['missing fees', { deliveryFee: null, deliveryServiceFee: null }, { kind: 'naira', amount: 0 }],
  ])('writes the delivery fee of %s', (_, order, value) => {
    expect(row(order, 'Delivery fee')?.value).toEqual(value);
  });

  it('strikes the waived fee through on free delivery, for pickup too', () => {
    expect(row({ freeDelivery: true }, 'Delivery fee')?.struck).toBe(1000);
    // PICK UP wins over FREE! as the word, but the waived 1000 is still struck through.
    expect(row({ orderMode: OrderMode.Pickup, freeDelivery: true }, 'Delivery fee')).toEqual({
      label: 'Delivery fee',
      value: { kind: 'word', word: 'PICK UP' },
      struck: 1000,
    });
    expect(row({}, 'Delivery fee')?.struck).toBeUndefined();
  });

  // A fee of 0 is a free service, while null is an unknown fee written as the amount 0.
  it.each([
    [0, { kind: 'word', word: 'FREE!' }],
    [null, { kind: 'naira', amount: 0 }],
  ])('writes a service fee of %p', (serviceFee, value) => {
    expect(row({ serviceFee }, 'Service fee')?.value).toEqual(value);
  });

  it('leaves out deductions of 0 or less, and a negative discount', () => {
    const labels = amountRows({
      ...base,
      walletBalanceUsed: 0,
      rewardAmountUsed: -5,
      discount: -200,
    }).map((r) => r.label);
    expect(labels).toEqual(['Subtotal', 'Delivery fee', 'Service fee']);
  });
});

/**
 * The first name doubles as the user id, so each person in a test needs a different name.
 */
const person = (firstName: string, brandCount: number, itemCount: number) =>
  new GroupUserModel({ firstName, brandCount, itemCount, userId: firstName });

describe('the summary of a group order', () => {
  // The host's counts (1 and 3) differ from the viewer's (2 and 4), so the results show whose
  // counts were taken.
  const host = person('Ada', 1, 3);
  const own = person('Bola', 2, 4);
  const others = [person('Chi', 1, 1), person('Dayo', 1, 2)];

  // The host counts as a participant: 1 + 3 guests for the host, 1 + the viewer + 2 others for a
  // guest. A viewer who is neither leaves 1 + 2 = 3, is titled as a guest and gets the host's
  // counts.
  it.each([
    ['the host', { isHost: true, hostUser: host, guests: [own, ...others] }, '(host)', 4, [1, 3]],
    [
      'a guest',
      { isHost: false, hostUser: host, guestUser: own, guests: others },
      '(guest)',
      4,
      [2, 4],
    ],
    ['neither', { isHost: false, hostUser: host, guests: others }, '(guest)', 3, [1, 3]],
  ])('for %s: title, participants and counts', (_, group, part, count, [brandNo, itemNo]) => {
    const order = { isGroupOrder: true, ...group };
    expect(summaryTitle(order)).toEqual({ title: 'Group Order ', part });
    expect(participantCount(order)).toBe(count);
    expect(summaryCounts(order)).toEqual({ brandNo, itemNo });
  });

  it('uses the order counts outside a group order', () => {
    // A host with other counts is present on purpose; outside a group order it must be ignored.
    const order = { isGroupOrder: false, brandNo: 2, itemNo: 5, hostUser: host };
    expect(summaryTitle(order)).toEqual({ title: 'Order details', part: null });
    expect(summaryCounts(order)).toEqual({ brandNo: 2, itemNo: 5 });
  });

  it('shows the viewer first, open; the host collapsed for a guest; the others by position', () => {
    const boxes = guestBoxes({ isHost: false, hostUser: host, guestUser: own, guests: others });
    // Each entry reads first name, host, you, collapsed, position. The viewer and the host carry
    // -1, and the others their index in `guests`, from 0.
    expect(
      boxes.map((b) => [b.participant.firstName, b.host, b.you, b.collapsed, b.position]),
    ).toEqual([
      ['Bola', false, true, false, -1],
      ['Ada', true, false, true, -1],
      ['Chi', false, false, true, 0],
      ['Dayo', false, false, true, 1],
    ]);
    // The host's box starts open when the host is the viewer.
    expect(guestBoxes({ isHost: true, hostUser: host, guests: [] })[0]?.collapsed).toBe(false);
  });
});

describe('the order number copy', () => {
  it('writes the creation time and the code', () => {
    // Month 0 is January. The match is exact, so the two spaces after "from" are part of the
    // expected text.
    expect(orderNumberCopyText(new Date(2021, 0, 7, 14, 35), 'GS-7')).toBe(
      'My order number from  Thursday Jan 7, 2021 at 2:35 PM is GS-7',
    );
  });

  it('copies nothing without a creation time', () => {
    expect(orderNumberCopyText(null, 'GS-7')).toBeNull();
  });
});

/*
 * Checks the group rules as plain functions, with models built in memory and no rendering or
 * service. Most cases are tables whose rows pair an input with the exact result. The rows for
 * joining and for closed brands also pin down order: which refusal wins, and which of two
 * catalogue entries counts.
 */
import { makeBasketBrand } from '../../../../../test/fixtures/meals';
import { Brand } from '../../../../models/brand_model';
import { GroupUserModel } from '../../../../models/group_guest_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import {
  amountToPay,
  isPlainGroupId,
  JOIN_REFUSALS,
  joinDecision,
  openGroupBrands,
  spendLimitText,
} from './group_screen_rules';

describe('isPlainGroupId', () => {
  // The pattern needs at least one character, so the empty string fails. Null and undefined rely
  // on the type check: a regular expression would turn them into the words "null" and "undefined",
  // which match.
  it.each([
    ['3f1d2b8e-9a41-4c7e-b0d5-7a2c6e9f1b34', true],
    ['group_lekki-1', true],
    ['', false],
    ['a/b', false],
    ['../config', false],
    ['g 1', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (id, plain) => expect(isPlainGroupId(id)).toBe(plain));
});

describe('amountToPay', () => {
  // The split rows give 4200 + 800 = 5000 and 4200 + 0 = 4200, ignoring the total of 12500; the
  // unsplit row returns that total and ignores both parts.
  const host = new GroupUserModel({ subtotal: 4200 });
  it.each([
    ['split: the host’s part and the delivery fee', true, 800, 4200 + 800],
    ['split with free delivery (fee read as 0)', true, 0, 4200],
    ['not split: the group’s total', false, 800, 12500],
  ])('%s', (_, split, fee, amount) => {
    const group = new GroupOrderModel({
      groupSplit: split,
      deliveryFee: fee,
      totalAmount: 12500,
      host,
    });
    expect(amountToPay(group)).toBe(amount);
  });
});

describe('openGroupBrands', () => {
  const brand = (id: string, isClosed: boolean) => Object.assign(new Brand(), { id, isClosed });
  it('keeps open brands and unknown ones, in order; the first listed brand decides', () => {
    const basket = ['open', 'closed', 'gone', 'shop-closed', 'twice'].map((id) =>
      makeBasketBrand(id, []),
    );
    // "twice" is listed open first and closed later, so the search stops at the open entry and
    // keeps it. "gone" is absent and counts as open. The shuffled order here shows that the result
    // follows the basket.
    const catalogue = [
      brand('open', false),
      brand('closed', true),
      brand('twice', false),
      brand('shop-closed', true),
      brand('twice', true),
    ];
    expect(openGroupBrands(basket, catalogue).map((entry) => entry.id)).toEqual([
      'open',
      'gone',
      'twice',
    ]);
  });
});

describe('joinDecision', () => {
  // Starts from a group that nothing refuses, so a row names only the conditions it adds.
  const group = (fields: Partial<GroupOrderModel>) =>
    new GroupOrderModel({
      groupCancelled: false,
      groupLocked: false,
      groupGuestsRemovedUserIds: [],
      ...fields,
    });
  // The first three rows meet two refusals at once, so swapping the checks in `joinDecision` would
  // change the title or the reason.
  it.each([
    [
      'gone beats everything',
      { notFound: true, groupCancelled: true },
      'Sorry',
      JOIN_REFUSALS.gone,
    ],
    [
      'cancelled beats locked',
      { groupCancelled: true, groupLocked: true },
      'Oops',
      JOIN_REFUSALS.cancelled,
    ],
    [
      'locked beats removed',
      { groupLocked: true, groupGuestsRemovedUserIds: ['u1'] },
      'Sorry',
      JOIN_REFUSALS.locked,
    ],
    ['removed', { groupGuestsRemovedUserIds: ['u1'] }, 'Sorry', JOIN_REFUSALS.removed],
  ])('%s', (_, fields, title, reason) => {
    expect(joinDecision(group(fields), 'u1')).toEqual({ kind: 'refuse', title, reason });
  });

  it('lets a signed-out user and a user nobody removed join', () => {
    const removed = group({ groupGuestsRemovedUserIds: ['u1'] });
    // Without a user id there is nothing to look up in the removed list, so the join is allowed
    // although the list is not empty.
    expect(joinDecision(removed, null)).toEqual({ kind: 'join' });
    expect(joinDecision(removed, 'u2')).toEqual({ kind: 'join' });
  });
});

describe('spendLimitText', () => {
  // Zero and null are both falsy and share one text; other amounts are grouped in thousands
  // without decimals.
  it.each([
    [0, 'No limit'],
    [null, 'No limit'],
    [3000, '₦3,000'],
    [1234567, '₦1,234,567'],
  ])('%p → %p', (limit, text) => expect(spendLimitText(limit)).toBe(text));
});

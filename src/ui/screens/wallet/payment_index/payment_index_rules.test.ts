/*
 * Checks the rules that turn taps into a selection, a selection into a payment method, and a
 * selection plus the hub's switches into an enabled or disabled "Top up". An index means nothing
 * without its type: 1 is the second card, the second linked wallet or Zuzu Shopper. The exception
 * is -1, which is transfer under any type. The last group covers the separate merging of bank
 * slugs.
 */
import { PaymentType } from '../../../../enum/payment_type';
import {
  applySelection,
  chosenMethod,
  mergeSlugs,
  type Selection,
  type SelectionControl,
  topUpEnabled,
} from './payment_index_rules';

/**
 * Starts with `changed` false, so a true in a result comes from the control. Tapping row 0 again
 * leaves it false, as index and type both match, while the mark sets it without comparing. A link
 * at position 0 differs by type alone.
 */
const card0: Selection = { index: 0, type: PaymentType.PaystackCard, changed: false };

describe('selecting a way to pay', () => {
  it.each<[string, Selection, SelectionControl, Selection]>([
    ['the chosen card again', card0, { control: 'cardTap', position: 0 }, card0],
    [
      'the chosen card again through its mark',
      card0,
      { control: 'cardMark', position: 0, expired: false },
      { ...card0, changed: true },
    ],
    [
      'another card',
      card0,
      { control: 'cardTap', position: 1 },
      { index: 1, type: PaymentType.PaystackCard, changed: true },
    ],
    [
      'an expired card through its mark',
      card0,
      { control: 'cardMark', position: 1, expired: true },
      card0,
    ],
    [
      "a linked wallet at the chosen card's position",
      card0,
      { control: 'linkTap', position: 0 },
      { index: 0, type: PaymentType.ThePeer, changed: true },
    ],
    ['transfer, which keeps the type', card0, { control: 'transfer' }, { ...card0, index: -1 }],
    [
      'Zuzu Shopper',
      card0,
      { control: 'zuzu' },
      { index: 1, type: PaymentType.ZuzuShopper, changed: false },
    ],
  ])('%s', (_what, current, control, next) => {
    expect(applySelection(current, control)).toEqual(next);
  });

  // Transfer is recognised by its index before the type is looked at, so -1 with `ThePeer` still
  // pays by transfer, while index 0 with `PaymentType.Transfer` matches no branch and gives
  // 'none'. The not yet preselected -3 fails the `index >= 0` test for cards.
  it.each<[Selection, ReturnType<typeof chosenMethod>]>([
    [
      { index: -1, type: PaymentType.ThePeer, changed: false },
      { kind: 'transfer', useZuzuShopper: false },
    ],
    [
      { index: 1, type: PaymentType.ZuzuShopper, changed: false },
      { kind: 'transfer', useZuzuShopper: true },
    ],
    [
      { index: 1, type: PaymentType.PaystackCard, changed: false },
      { kind: 'card', position: 1 },
    ],
    [
      { index: 1, type: PaymentType.ThePeer, changed: false },
      { kind: 'link', position: 1 },
    ],
    [{ index: -3, type: PaymentType.PaystackCard, changed: false }, { kind: 'none' }],
    [{ index: 0, type: PaymentType.Transfer, changed: false }, { kind: 'none' }],
  ])('%j pays with %j', (selection, method) => {
    expect(chosenMethod(selection)).toEqual(method);
  });
});

describe('"Top up"', () => {
  const on = { paystack_card: true, thepeer_wallet: true, zuzu_shopper: true, transfer: true };
  const at = (index: number, type: PaymentType) => ({ index, type, changed: false });
  // The two numbers are the counts of saved cards and links. Null settings disable the button
  // outright, whereas undefined leaves the payment switches on until a snapshot arrives.
  it.each<[string, Selection, Record<string, boolean> | null | undefined, number, number, boolean]>(
    [
      ['still loading', at(-3, PaymentType.PaystackCard), on, 2, 0, false],
      ["without the hub's document", at(0, PaymentType.PaystackCard), null, 2, 0, false],
      [
        'before the first snapshot, with a card',
        at(0, PaymentType.PaystackCard),
        undefined,
        1,
        0,
        true,
      ],
      [
        'cards switched off',
        at(0, PaymentType.PaystackCard),
        { ...on, paystack_card: false },
        2,
        0,
        false,
      ],
      ['only placeholder cards', at(0, PaymentType.PaystackCard), on, 0, 0, false],
      ['a linked wallet', at(0, PaymentType.ThePeer), on, 0, 1, true],
      [
        'linked wallets switched off',
        at(0, PaymentType.ThePeer),
        { ...on, thepeer_wallet: false },
        0,
        1,
        false,
      ],
      ['transfer with nothing saved', at(-1, PaymentType.PaystackCard), on, 0, 0, true],
      ['Zuzu Shopper with nothing saved', at(1, PaymentType.ZuzuShopper), on, 0, 0, false],
      ['Zuzu Shopper with a card', at(1, PaymentType.ZuzuShopper), on, 1, 0, true],
      [
        'Zuzu Shopper switched off',
        at(1, PaymentType.ZuzuShopper),
        { ...on, zuzu_shopper: false },
        1,
        0,
        false,
      ],
    ],
  )('%s', (_what, selection, settings, cards, links, enabled) => {
    // A card or link must lie inside its list: index 0 with 0 cards fails `0 < 0`. Transfer needs
    // nothing saved, but Zuzu Shopper passes its switch and then still needs at least one card or
    // link, hence false for 0 and 0 and true for 1 and 0.
    expect(topUpEnabled({ selection, settings, cards, links })).toBe(enabled);
  });
});

describe('the bank slugs', () => {
  it('adds the new ones in order and keeps the old ones', () => {
    // Array order counts in `toEqual`: 'gt' and 'wema' keep their places although the new list has
    // them the other way round, and only 'kuda' and 'opay' are appended.
    expect(mergeSlugs(['gt', 'wema'], ['wema', 'kuda', 'gt', 'opay'])).toEqual([
      'gt',
      'wema',
      'kuda',
      'opay',
    ]);
  });
});

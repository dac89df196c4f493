/*
 * Pins down the rules behind the guest's payment state: which method is chosen when cards arrive,
 * how the wallet splits the share, when the button works, and what each request carries. The
 * states are made by the same functions the page calls, mostly in the page's order: start with a
 * share, let the cards arrive, then toggle the wallet. Selections are either a card's index in the
 * list or one of the named constants, so the expected numbers below are positions in CARDS.
 */
import {
  cardChosen,
  cardsArrived,
  GUEST_NEW_CARD,
  GUEST_NOTHING_YET,
  GUEST_WALLET,
  guestCard,
  guestCardCharge,
  guestNewCardBody,
  guestOrderTypeName,
  type GuestPay,
  isGuestPayEnabled,
  newCardChosen,
  splitPayArgs,
  splitPayVerdict,
  startGuestPay,
  walletToggled,
} from './checkout_guest_logic';

const IDS = ['card-a', 'card-b', 'card-c'];
const CARDS = IDS.map((id) => ({ id, usable: true }));
/**
 * Only card-a has expired, so the first usable card is at index 1 and differs from the first card
 * at index 0.
 */
const FIRST_EXPIRED = [{ id: 'card-a', usable: false }, ...CARDS.slice(1)];
const ALL_EXPIRED = CARDS.map((card) => ({ ...card, usable: false }));

describe('the saved cards arriving', () => {
  // Columns are the title, the share, the cards, the default card's id and the expected selection.
  // With a share of 0 the default is passed over for index 0.
  it.each([
    ['the default card', 2000, CARDS, 'card-b', 1],
    ['the first card when the default is not among them', 2000, CARDS, 'card-gone', 0],
    ['the first card when there is no default', 2000, CARDS, null, 0],
    ['a new card when there are none', 2000, [], 'card-b', -2],
    ['the first card, not the default, with nothing due', 0, CARDS, 'card-b', 0],
    ['the first unexpired card when the first has expired', 2000, FIRST_EXPIRED, null, 1],
    ['the first unexpired card when the default has expired', 2000, FIRST_EXPIRED, 'card-a', 1],
    ['a new card when every card has expired', 2000, ALL_EXPIRED, 'card-b', -2],
  ])('choose %s', (_, share, cards, defaultId, expected) => {
    expect(cardsArrived(startGuestPay(share), cards, defaultId).selected).toBe(expected);
  });

  it.each([
    ['cards', CARDS, 1],
    ['no cards', [], null],
  ])('keep a wallet that covers the whole share, with %s', (_, cards, kept) => {
    // 3000 covers the 2000 share before any card is known, the case of a guest who ticks the
    // wallet while the list is still loading.
    const covered = walletToggled(startGuestPay(2000), true, 3000);
    const arrived = cardsArrived(covered, cards, 'card-b');
    expect(arrived.selected).toBe(GUEST_WALLET);
    expect(isGuestPayEnabled(arrived, cards.length)).toBe(true);
    // Unticked, the card the list chose comes back, or nothing when there is none.
    const unticked = walletToggled(arrived, false, 3000);
    // The arrival remembers its pick behind the wallet: card-b at index 1 comes back, while an
    // empty list leaves nothing chosen and the button off.
    expect(unticked.selected).toBe(kept ?? GUEST_NOTHING_YET);
    expect(isGuestPayEnabled(unticked, cards.length)).toBe(kept !== null);
  });
});

describe('the wallet box', () => {
  // The last card is the default, so a kept selection of 2 cannot be confused with a fallback to
  // the first card.
  const withCard = cardsArrived(startGuestPay(2000), CARDS, 'card-c');

  // The wallet gives no more than the share: 3000 against 2000 uses 2000 and leaves 0 due. With
  // 500 it leaves 1500, so the card stays selected to pay the rest.
  it.each([
    ['covers the share', 3000, { walletUsed: 2000, amountDue: 0, selected: GUEST_WALLET }],
    ['covers it exactly', 2000, { walletUsed: 2000, amountDue: 0, selected: GUEST_WALLET }],
    ['pays a part', 500, { walletUsed: 500, amountDue: 1500, selected: guestCard(2) }],
    ['is empty', 0, { walletUsed: 0, amountDue: 2000, selected: guestCard(2) }],
  ])('ticked when it %s', (_, balance, expected) => {
    expect(walletToggled(withCard, true, balance)).toMatchObject(expected);
  });

  it.each([
    ['pays a part: the amount back, the card kept', 500, guestCard(2)],
    ['covered the share: the card chosen before', 3000, guestCard(2)],
  ])('unticked after it %s', (_, balance, selected) => {
    // Ticking and unticking must restore the whole share, whether or not the selection had moved
    // to the wallet in between.
    const back = walletToggled(walletToggled(withCard, true, balance), false, balance);
    expect(back).toMatchObject({ useWallet: false, walletUsed: 0, amountDue: 2000, selected });
  });

  it('unticked after covering a share with no card chosen before: nothing chosen, button off', () => {
    const covered = walletToggled(startGuestPay(2000), true, 3000);
    const back = walletToggled(covered, false, 3000);
    expect(back.selected).toBe(GUEST_NOTHING_YET);
    expect(isGuestPayEnabled(back, 0)).toBe(false);
  });

  it('a second tick with the box already ticked changes nothing', () => {
    const once = walletToggled(withCard, true, 500);
    // `toBe` compares identity: the same object comes back, so the 500 is not taken off twice and
    // React sees no new state.
    expect(walletToggled(once, true, 500)).toBe(once);
  });
});

describe('choosing with nothing due', () => {
  // Nothing is due here, so switching to a card would leave that card with an amount of 0 to pay.
  const covered = walletToggled(cardsArrived(startGuestPay(2000), CARDS, null), true, 3000);

  it.each([
    ['a card', (state: GuestPay) => cardChosen(state, 1)],
    ['"Add bank card"', newCardChosen],
  ])('%s does not take the wallet choice away', (_, choose) => {
    expect(choose(covered).selected).toBe(GUEST_WALLET);
  });

  it('with something due they choose', () => {
    const start = cardsArrived(startGuestPay(2000), CARDS, null);
    expect(cardChosen(start, 2).selected).toBe(2);
    expect(newCardChosen(start).selected).toBe(GUEST_NEW_CARD);
  });
});

// Columns are the title, the selection, how many cards are loaded, whether the button works and
// the order type's name. A new card keeps the button off because its own row starts that payment;
// card 0 with 0 loaded is a placeholder.
it.each([
  ['nothing yet', GUEST_NOTHING_YET, 3, false, 'CARD'],
  ['a new card', GUEST_NEW_CARD, 3, false, 'CARD'],
  ['the wallet alone', GUEST_WALLET, 0, true, 'WALLET'],
  ['a saved card', guestCard(1), 3, true, 'CARD'],
  ['a card before the list is loaded', guestCard(0), 0, false, 'CARD'],
])('with %s the button is active: %s; the order type %s', (_, selected, loaded, active, type) => {
  // Only the selection is replaced, so each row tests it together with the card count and nothing
  // else.
  const state = { ...startGuestPay(2000), selected };
  expect(isGuestPayEnabled(state, loaded)).toBe(active);
  expect(guestOrderTypeName(selected)).toBe(type);
});

describe('the bodies', () => {
  const start = cardsArrived(startGuestPay(2000), CARDS, 'card-b');

  it.each([
    [
      'the wallet alone',
      walletToggled(start, true, 3000),
      { useWallet: true, walletAmount: '2000.0', cardId: null },
    ],
    [
      'a saved card with the wallet',
      walletToggled(start, true, 750),
      { useWallet: true, walletAmount: '750.0', cardId: 'card-b' },
    ],
    ['a saved card alone', start, { useWallet: false, walletAmount: null, cardId: 'card-b' }],
  ])('a split payment by %s goes for the group', (_, state, expected) => {
    // The selected index is looked up in IDS, so 1 becomes card-b. The wallet alone sends a null
    // card and 2000.0, the share, not the balance of 3000.
    expect(splitPayArgs(state, 'group-1', IDS, 'type-x')).toEqual({
      calculatedOrderId: 'group-1',
      orderTypeId: 'type-x',
      ...expected,
    });
  });

  // The balance decides the body's shape, not the tick: 750 left unused still sends
  // `order_details` with 0.0, while a balance of 0 sends a null `card_id` and no details.
  it.each([
    [
      'a wallet paying a part',
      750,
      750,
      {
        calculated_order_id: 'sub-1',
        order_type_id: 'type-card',
        order_details: { use_wallet: true, wallet_amount: '750.0' },
      },
    ],
    [
      'a wallet left unused',
      750,
      0,
      {
        calculated_order_id: 'sub-1',
        order_type_id: 'type-card',
        order_details: { use_wallet: false, wallet_amount: '0.0' },
      },
    ],
    [
      'no wallet balance: "card_id" null kept',
      0,
      0,
      { calculated_order_id: 'sub-1', order_type_id: 'type-card', card_id: null },
    ],
  ])('a new card with %s goes for the guest own part', (_, balance, used, expected) => {
    const state = used > 0 ? walletToggled(start, true, used) : start;
    expect(guestNewCardBody(state, 'sub-1', 'type-card', balance)).toEqual(expected);
  });

  it('a wallet share summed from fractions goes out to the kobo', () => {
    // Set by hand because binary subtraction need not land exactly on 3000.1; both bodies must
    // still carry one clean decimal.
    const state = { ...startGuestPay(5000), walletUsed: 5850.4 - 2850.3, selected: guestCard(0) };
    expect(splitPayArgs(state, 'group-1', IDS, 'type-x').walletAmount).toBe('3000.1');
    expect(guestNewCardBody(state, 'sub-1', 'type-card', 3000).order_details).toMatchObject({
      wallet_amount: '3000.1',
    });
  });

  it('a new card with a wallet balance and no order types sends no null', () => {
    // The two shapes treat a missing order type differently: with a balance the key is left out,
    // without one it stays as an explicit null.
    expect(guestNewCardBody(start, 'sub-1', null, 100)).not.toHaveProperty('order_type_id');
    expect(guestNewCardBody(start, 'sub-1', null, 0)).toHaveProperty('order_type_id', null);
  });

  // The 0.2 row tells rounding up from rounding to the nearest, which would charge 0.
  it.each([
    [1234.5, 1235],
    [1500, 1500],
    [0.2, 1],
  ])('a share of %d is charged %d whole naira', (share, naira) => {
    expect(guestCardCharge(startGuestPay(share))).toBe(naira);
  });
});

// A bare true counts as paid, as does a success status. A null reply is read as a refusal instead
// of throwing, with the general text used when no message came.
it.each([
  [true, { paid: true }],
  [{ status: 'success' }, { paid: true }],
  [
    { status: 'fail', message: 'Card declined' },
    { paid: false, message: 'Card declined' },
  ],
  [{ status: 'error' }, { paid: false, message: 'An error occured' }],
  [null, { paid: false, message: 'An error occured' }],
])('the split reply %j reads as %j', (reply, verdict) => {
  expect(splitPayVerdict(reply)).toEqual(verdict);
});

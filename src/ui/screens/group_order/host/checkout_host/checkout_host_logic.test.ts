/*
 * Exercises the pure functions of the host's checkout with plain values, without network or stored
 * state. The pay state is followed through its moves (cards arriving, the wallet ticked or
 * unticked, a row chosen, a new amount), each taking a state and giving the next. From the
 * resulting selection and sums the remaining tests derive the rows to show, the road and the order
 * type, and the request bodies. Several bodies are run through the shared body builders as well,
 * so the expectations there describe what is sent. Failure texts, the analytics event and the
 * participants line are checked on their own.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { OrderMode } from '../../../../../enum/order_mode';
import { TEXT_TOO_LONG } from '../../../../../helpers/http_failure';
import { wholeNairaUp } from '../../../../../helpers/number_text';
import { GroupOrderModel } from '../../../../../models/group_order_model';
import { GroupUserModel } from '../../../../../models/group_guest_model';
import { createOrderBody } from '../../../../../services/order_bodies';
import { chargeOrderExistingCardBody, toKobo } from '../../../../../services/payment_bodies';
import { DEFAULT_LIMITS } from '../../../checkout/checkout/checkout_logic';
import {
  groupOrderPlacedProperties,
  hostCreateFailureText,
  hostCreateInputs,
  hostNewCardBody,
  type HostOrderValues,
  hostOrderTypeName,
  HostPay,
  type HostPayState,
  hostRoadOf,
  hostRows,
  hostSavedCardArgs,
  type HostSelection,
  initialHostPay,
  isCompleteActive,
  participantsText,
  withAmount,
  withCardsArrived,
  withChoice,
  withWallet,
} from './checkout_host_logic';

/**
 * Builds usable entries in argument order, so the position of an id here is the number the
 * selection is expected to hold: in cards('a', 'b'), 'b' is 1.
 */
const cards = (...ids: string[]) => ids.map((id) => ({ id, usable: true }));

describe('the cards arriving', () => {
  // The wallet is off in a fresh state, so the index found becomes the selection directly.
  // Positions from 0 up mean saved cards, and the negative codes mean other ways to pay; that is
  // why an empty list must give a code and not 0.
  it.each([
    ['the default card', 5000, cards('a', 'b'), 'b', 1],
    ['the first card when the default is none of them', 5000, cards('a', 'b'), 'zzz', 0],
    ['the first card without a default', 5000, cards('a'), null, 0],
    ['a new card without cards', 5000, [], 'a', HostPay.newCard],
    [
      'the first usable card past an expired one',
      5000,
      [{ id: 'a', usable: false }, ...cards('b')],
      null,
      1,
    ],
  ])('choose %s', (_case, amount, list, defaultId, expected) => {
    expect(withCardsArrived(initialHostPay(amount), list, defaultId).selection).toBe(expected);
  });

  // With 5000 in the wallet and 3000 to pay, 3000 is used and nothing is due. The cards arriving
  // then may only fill cardBeforeWallet (position 1 for 'b'); replacing the selection would charge
  // a card for an order already covered. The untick adds the 3000 back and picks up that
  // remembered card.
  it('keep the wallet that pays everything, and remember the card for an untick', () => {
    const paid = withWallet(initialHostPay(3000), true, 5000);
    expect(paid.selection).toBe(HostPay.walletPaysAll);
    const arrived = withCardsArrived(paid, cards('a', 'b'), 'b');
    expect(arrived.selection).toBe(HostPay.walletPaysAll);
    expect(withWallet(arrived, false, 5000)).toMatchObject({ selection: 1, amountDue: 3000 });
  });
});

describe('the wallet row', () => {
  const start = (selection: HostSelection, amount = 3000): HostPayState => ({
    ...initialHostPay(amount),
    selection,
  });

  // The wallet gives the smaller of balance and due: 1000 of 3000 leaves 2000, while 9000 is
  // capped at 3000. An exact balance counts as full cover because the selection stays only while
  // the due is above zero.
  it.each([
    [
      'a balance below the amount lowers the due and keeps the card',
      start(HostPay.card(0)),
      1000,
      { amountDue: 2000, walletUsed: 1000, selection: 0 },
    ],
    [
      'a balance above the amount pays it all',
      start(HostPay.card(0)),
      9000,
      { amountDue: 0, walletUsed: 3000, selection: HostPay.walletPaysAll },
    ],
    [
      'an exact balance pays it all',
      start(HostPay.cash),
      3000,
      { amountDue: 0, selection: HostPay.walletPaysAll },
    ],
  ])('ticked: %s', (_case, state, balance, expected) => {
    expect(withWallet(state, true, balance)).toMatchObject({ useWallet: true, ...expected });
  });

  // A card is handed back only when the wallet had covered everything. After a part payment the
  // selection was never replaced, yet the untick still moves it to a new card. Cash is a negative
  // code, so it is not remembered as a card and also ends as a new card.
  it.each([
    [
      'after a part: the due back and a new choice',
      start(HostPay.card(1)),
      1000,
      { amountDue: 3000, walletUsed: 0, selection: HostPay.newCard },
    ],
    [
      'after it all, with a card chosen before: that card',
      start(HostPay.card(1)),
      9000,
      { amountDue: 3000, selection: 1 },
    ],
    [
      'after it all, with cash chosen before: a new choice',
      start(HostPay.cash),
      9000,
      { amountDue: 3000, selection: HostPay.newCard },
    ],
  ])('unticked %s', (_case, state, balance, expected) => {
    // The untick does not read the balance; it adds back what was used, so 2000 due plus 1000 used
    // gives 3000 again.
    const ticked = withWallet(state, true, balance);
    expect(withWallet(ticked, false, balance)).toMatchObject({ useWallet: false, ...expected });
  });

  // toBe asks for the very same object, not an equal one. Without the early return, a second tick
  // would take another 1000 from the 2000 still due and leave 1000.
  it('a second tick or untick changes nothing', () => {
    const ticked = withWallet(start(HostPay.card(0)), true, 1000);
    expect(withWallet(ticked, true, 1000)).toBe(ticked);
    const plain = start(HostPay.card(0));
    expect(withWallet(plain, false, 1000)).toBe(plain);
  });
});

describe('the rows', () => {
  // A base that passes each condition for both rows, so a case changes just the values it is
  // about. Having no ongoing orders, it is also held to the new-user limit, which 4000 stays
  // under.
  const base = {
    settings: undefined,
    selection: HostPay.card(0),
    isInPolygon: true,
    limits: { ...DEFAULT_LIMITS, showCash: true },
    owe: 0,
    amount: 4000,
    amountDue: 4000,
    hasOngoingOrders: false,
  };

  // The two limits look at different sums: the registered limit at the due after the wallet, the
  // new-user limit at the full amount. So 9999 due of 12000 passes, while 5000 with only 100 due
  // does not. Both comparisons are strict, so reaching a limit already hides the rows. Ongoing
  // orders lift the new-user limit only.
  it.each([
    ['both for a known user under the limits', {}, true, true],
    ['neither before the cards load', { selection: HostPay.nothingLoaded }, false, false],
    ['both with a new card chosen', { selection: HostPay.newCard }, true, true],
    ['neither with a debt', { owe: 1 }, false, false],
    [
      'neither at the registered limit (after the wallet)',
      { amountDue: 10000, amount: 10000, hasOngoingOrders: true },
      false,
      false,
    ],
    [
      'both when the wallet brings the due under the registered limit',
      { amountDue: 9999, amount: 12000, hasOngoingOrders: true },
      true,
      true,
    ],
    [
      'neither for a new user at the new-user limit (before the wallet)',
      { amount: 5000, amountDue: 100 },
      false,
      false,
    ],
    [
      'both for a user with orders above the new-user limit',
      { amount: 6000, amountDue: 6000, hasOngoingOrders: true },
      true,
      true,
    ],
    ['cash only outside the area without the transfer flag', { isInPolygon: false }, false, true],
    ['transfer only without the cash flag', { limits: DEFAULT_LIMITS }, true, false],
    [
      'transfer outside the area with its flag',
      { isInPolygon: false, limits: { ...DEFAULT_LIMITS, showTransfer: true } },
      true,
      false,
    ],
  ])('transfer and cash: %s', (_case, change, transfer, cash) => {
    // The spread is shallow, so a case that changes one limit has to supply the whole limits
    // object.
    expect(hostRows({ ...base, ...change })).toMatchObject({ transfer, cash });
  });

  // Undefined and null differ: before the settings arrive both switches count as on, but without a
  // document adding a card is off while saved cards stay available. A key left out of an existing
  // document counts as off, as paystack_card does in the third case.
  it.each([
    ['before the settings arrive', undefined, true, true],
    ['with both switches on', { new_paystack_card: true, paystack_card: true }, true, true],
    ['with both off', { new_paystack_card: false }, false, false],
    ['without a settings document', null, false, true],
  ])('card rows %s', (_case, settings, addBankCard, cardsAvailable) => {
    expect(hostRows({ ...base, settings })).toMatchObject({ addBankCard, cardsAvailable });
  });

  // Only the due decides this, not which rows are visible.
  it('the choices take no touches once nothing is left to pay', () => {
    expect(hostRows({ ...base, amountDue: 0 }).choicesLive).toBe(false);
  });
});

describe('the selection', () => {
  // The card count matters for saved cards alone. The last case shows the two functions
  // disagreeing on purpose of their inputs: hostRoadOf sees just the selection and answers
  // savedCard, while isCompleteActive also needs a card to exist. A new card has no road of its
  // own, so it gives none.
  it.each([
    [HostPay.nothingLoaded, 2, false, 'none', 'CARD'],
    [HostPay.newCard, 2, false, 'none', 'CARD'],
    [HostPay.transfer, 0, true, 'create', 'CASH'],
    [HostPay.walletPaysAll, 0, true, 'create', 'WALLET'],
    [HostPay.cash, 0, true, 'create', 'CASH'],
    [HostPay.card(1), 2, true, 'savedCard', 'CARD'],
    [HostPay.card(0), 0, false, 'savedCard', 'CARD'],
  ])('%i with %i cards: active %s, road %s, type %s', (selection, count, active, road, type) => {
    expect(isCompleteActive(selection, count)).toBe(active);
    expect(hostRoadOf(selection)).toBe(road);
    expect(hostOrderTypeName(selection)).toBe(type);
  });

  it('a row choice replaces the selection', () => {
    expect(withChoice(initialHostPay(1), HostPay.cash).selection).toBe(HostPay.cash);
  });
});

describe('the bodies', () => {
  const values: HostOrderValues = {
    groupId: 'group-1',
    orderTypeId: 'type-cash',
    note: '',
    walletUsed: 0,
    owe: 0,
    selection: HostPay.cash,
    amountDue: 2500,
  };

  // Order creation sends the wallet as whole-naira text with the fraction cut, so 2999.75 goes out
  // as '2999'; rounding up would claim more than the wallet part used.
  it.each([
    [
      'cash, no wallet, no note',
      values,
      { rider_note: undefined, cutlery: true, use_wallet: false, wallet_amount: '0', wallets: [] },
    ],
    [
      'a transfer with a debt and a note',
      { ...values, selection: HostPay.transfer, owe: 300, note: 'Gate 2' },
      {
        rider_note: 'Gate 2',
        bank_transfer: true,
        use_zuzu: true,
        owe_paid: true,
        wallet_amount: '0',
      },
    ],
    [
      'the wallet paying it all, its fraction dropped',
      { ...values, selection: HostPay.walletPaysAll, walletUsed: 2999.75 },
      { use_wallet: true, wallet_amount: '2999', bank_transfer: undefined, owe_paid: undefined },
    ],
  ])('order creation: %s', (_case, given, details) => {
    const body = createOrderBody(hostCreateInputs(given));
    expect(body).toMatchObject({
      order_type_id: given.orderTypeId,
      calculated_order_id: 'group-1',
    });
    const sent = body.order_details as Record<string, unknown>;
    // Compared key by key because an expected undefined then matches both a key that is absent and
    // one that is present without a value.
    for (const [key, value] of Object.entries(details)) expect(sent[key]).toEqual(value);
    expect(Object.keys(sent)).not.toEqual(expect.arrayContaining(['use_points', 'points_used']));
  });

  // Unlike order creation, this road keeps the wallet's fraction and sends it as a number, 500.5,
  // while the due becomes text with at least one decimal.
  it('the saved card: the due as decimal text, the wallet as a number', () => {
    const body = chargeOrderExistingCardBody(
      hostSavedCardArgs({ ...values, walletUsed: 500.5, amountDue: 2000, note: 'Gate' }, 'card-9'),
    );
    expect(body).toEqual({
      card_id: 'card-9',
      amount: '2000.0',
      order_type_id: 'type-cash',
      calculated_order_id: 'group-1',
      order_details: { rider_note: 'Gate', cutlery: true, use_wallet: true, wallet_amount: 500.5 },
    });
  });

  it('the saved card: sums of the priced fees go out to the kobo', () => {
    // 5850.4 less 2500.3 is 3350.0999999999995, less 2850.3 is 3000.0999999999995.
    const args = hostSavedCardArgs(
      { ...values, walletUsed: 5850.4 - 2850.3, amountDue: 5850.4 - 2500.3 },
      'card-9',
    );
    // The sums are rounded to the kobo before the text is made; otherwise the floating-point tail
    // would end up in the amount charged.
    expect(args).toMatchObject({ amount: '3350.1', walletAmount: 3000.1 });
  });

  // Null ids become empty texts, 10.9 from the wallet becomes '10', and a debt of 5 sets owe_paid.
  // The empty note leaves no rider_note value in the details.
  it('the new card: empty ids as empty texts, the wallet as whole naira', () => {
    expect(
      hostNewCardBody({ ...values, groupId: null, orderTypeId: null, walletUsed: 10.9, owe: 5 }),
    ).toEqual({
      order_type_id: '',
      calculated_order_id: '',
      order_details: { cutlery: true, use_wallet: true, wallet_amount: '10', owe_paid: true },
    });
  });

  // Rounding comes before the conversion to kobo: 1234.5 becomes 1235 and then 123500, where
  // converting first would give 123450. payGroupWithNewCard rounds the due with the same helper.
  it.each([
    [1234.5, 123500],
    [2500, 250000],
    [0.01, 100],
  ])('a card charge of ₦%d is %i kobo: whole naira, rounded up', (due, kobo) => {
    expect(toKobo(wholeNairaUp(due))).toBe(kobo);
  });
});

describe('an order creation without a reply', () => {
  // Without a status the error carries no response, which is the shape of a request that got no
  // reply.
  const axiosFailure = (code: string, status?: number) =>
    new AxiosError(
      'failed',
      code,
      undefined,
      {},
      status === undefined
        ? undefined
        : {
            status,
            statusText: '',
            data: {},
            headers: {},
            config: { headers: new AxiosHeaders() },
          },
    );

  // Null means there is nothing certain to tell, since the order may exist. The text does not
  // settle the outcome: sendGroupOrder and orderWithSavedCard mark a thrown error as unsure
  // whether or not it has one.
  it.each([
    ['a status from 500 up says nothing', axiosFailure('ERR_BAD_RESPONSE', 502), null],
    ['a cancelled request says nothing', axiosFailure('ERR_CANCELED'), null],
    ['a time-out asks to check the connection', axiosFailure('ECONNABORTED'), TEXT_TOO_LONG],
    ['no connection asks the same', axiosFailure('ERR_NETWORK'), TEXT_TOO_LONG],
    ['the app’s own failure gives its text', new Error('Broken'), 'Broken'],
  ])('%s', (_case, error, text) => {
    expect(hostCreateFailureText(error)).toBe(text);
  });
});

describe('the event and the subtitle', () => {
  const guest = (id: string) => new GroupUserModel({ id });

  // The host is not in the guests list, so one is added: two guests give 3. The event carries the
  // count as text, and the group's id serves as both transaction and order id.
  it.each([
    [OrderMode.Pickup, [], 'Pick-up', '1', '1 participant'],
    [OrderMode.Delivery, [guest('b'), guest('c')], 'Delivery', '3', '3 participants'],
  ])('%s with %j guests', (orderMode, guests, method, participants, subtitle) => {
    const group = new GroupOrderModel({ id: 'group-1', orderMode, guests, totalAmount: 9000 });
    expect(groupOrderPlacedProperties(group, 'user-ada')).toEqual({
      method,
      total: 9000,
      currency: 'NGN',
      transaction_id: 'group-1',
      user_id: 'user-ada',
      order_id: 'group-1',
      participants,
    });
    expect(participantsText(group)).toBe(subtitle);
  });

  // A missing guests list counts as empty, which still leaves the host as the one participant.
  it('a group without its values gives empty ids and a zero total', () => {
    expect(groupOrderPlacedProperties(new GroupOrderModel({}), null)).toMatchObject({
      total: 0,
      transaction_id: '',
      order_id: '',
      participants: '1',
    });
  });
});

describe('a new amount to take', () => {
  const card = (amount: number) => ({ ...initialHostPay(amount), selection: HostPay.card(1) });
  // The wallet part is worked out from the new full amount, not from the old due, so it is not
  // taken twice: 5600 less 1000 gives 4600. When 8400 drops to 5600 with a balance of 6000, the
  // wallet covers it all and card 1 is set aside; in the other direction 2400 is left and card 1
  // returns.
  it.each([
    [
      'without the wallet: the due follows, the card stays',
      card(8400),
      0,
      false,
      5600,
      {
        amountDue: 5600,
        walletUsed: 0,
        selection: 1,
      },
    ],
    [
      'with a part from the wallet: the wallet part again, the card stays',
      card(8400),
      1000,
      true,
      5600,
      {
        amountDue: 4600,
        walletUsed: 1000,
        selection: 1,
      },
    ],
    [
      'now within the balance: the wallet pays it all, the card kept for an untick',
      card(8400),
      6000,
      true,
      5600,
      {
        amountDue: 0,
        walletUsed: 5600,
        selection: HostPay.walletPaysAll,
        cardBeforeWallet: 1,
      },
    ],
    [
      'now past the balance: the card chosen before the wallet comes back',
      card(5600),
      6000,
      true,
      8400,
      {
        amountDue: 2400,
        walletUsed: 6000,
        selection: 1,
        cardBeforeWallet: null,
      },
    ],
  ])('%s', (_case, state, balance, wallet, amount, expected) => {
    // The wallet is ticked through withWallet, so the starting state has the used part and
    // remembered card that a real tick leaves behind.
    const before = wallet ? withWallet(state, true, balance) : state;
    const moved = withAmount(before, amount, balance);
    expect(moved).toMatchObject({ amount, useWallet: wallet, ...expected });
    // An unchanged amount gives the same object back, so applying it again has no effect; a
    // changed balance alone would not be picked up here either.
    expect(withAmount(moved, amount, balance)).toBe(moved);
  });
});

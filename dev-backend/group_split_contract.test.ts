/*
 * Pays guests' shares of a split group through the app's payment service and the guest checkout's
 * own logic, against a local back end. `splitGroup` prepares a group with two guests and their
 * baskets; a test then signs in as one guest, pays, and compares the guest's entry in the group
 * document with the ledger of shares and charges. The ledger shows how often money was taken,
 * which a reply alone cannot prove.
 */
import { pointAppAt, standInCharge, startLocalBackend } from '../test/local_backend';
import { GroupOrderModel } from '../src/models/group_order_model';
import { GroupOrderService } from '../src/services/group_order_service';
import { PaymentService } from '../src/services/payment_service';
import {
  cardsArrived,
  guestNewCardBody,
  splitPayArgs,
  startGuestPay,
  walletToggled,
} from '../src/ui/screens/group_order/guest/checkout_guest/checkout_guest_logic';
import type { LedgerCharge } from './routes/checkout_routes';
import { GROUP_COLLECTION } from './routes/group_routes';
import type { PaidShare } from './routes/group_split_routes';

// The shares of a split group on the local back end, paid the way the guest checkout pays them.
const backend = startLocalBackend();

/**
 * One fixed id lets the control routes, the service calls and the document reads refer to the same
 * group without passing it around.
 */
const GROUP = 'group-split-contract';
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

const control = (path: string, method: string, body: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function as(token: string) {
  await pointAppAt(backend.url, token);
  return new PaymentService();
}

/**
 * A missing document is read as an empty object, and the result may have no current guest, which
 * is why callers use `?.`.
 */
async function guestEntry(userId: string) {
  const snapshot = await backend.documents.getDocument(GROUP_COLLECTION, GROUP);
  return GroupOrderModel.fromTrackJson(snapshot.data ?? {}, userId).currentGuest;
}

async function ledger(): Promise<{ shares: PaidShare[]; charges: LedgerCharge[] }> {
  return (await fetch(`${backend.url}__control/ledger`)).json() as Promise<{
    shares: PaidShare[];
    charges: LedgerCharge[];
  }>;
}

/**
 * The order matters: the group must exist before its split flag is patched, and a guest joins
 * before getting a basket. The loop leaves the app signed in as Chidi, so a test calls `as` for
 * the user it needs afterwards.
 */
async function splitGroup(split = true) {
  await control('group-order', 'POST', { id: GROUP });
  await control(`documents/group_calculated_orders/${GROUP}`, 'PATCH', { group_split: split });
  for (const [token, userId] of [
    ['dev-token-bola', 'user-bola'],
    ['dev-token-chidi', 'user-chidi'],
  ]) {
    await pointAppAt(backend.url, token);
    expect((await new GroupOrderService().joinGroupOrder(GROUP)).status).toBe('success');
    // The basket is set through a control route, so these tests depend on joining and paying but
    // not on the app's basket editing.
    await control('group-order/guest', 'POST', { groupId: GROUP, userId, meals: [SUYA] });
  }
}

const payShare = (payment: PaymentService, args: ReturnType<typeof splitPayArgs>) =>
  payment.payGuestGroupOrderCard(
    args.calculatedOrderId,
    args.orderTypeId,
    args.useWallet,
    args.walletAmount,
    { cardId: args.cardId },
  );

describe('a split share', () => {
  it('by wallet and saved card is taken once and marks the guest paid for everyone', async () => {
    await splitGroup();
    await control('users/user-bola/wallet', 'PUT', { balance: 1000, cards: true });
    const bola = await as('dev-token-bola');
    const share = (await guestEntry('user-bola'))?.subtotal ?? 0;
    // One meal of 2800 is the whole share. It is checked here because the amounts below build on
    // it.
    expect(share).toBe(2800);
    // The checkout state is built with the page's own functions: the share, then the cards, then
    // the wallet switched on with a balance of 1000. That leaves 2800 - 1000 = 1800 for the card.
    const state = walletToggled(
      cardsArrived(startGuestPay(share), [{ id: 'card-visa', usable: true }], null),
      true,
      1000,
    );
    const args = splitPayArgs(state, GROUP, ['card-visa'], 'type-card');

    expect(await payShare(bola, args)).toMatchObject({ status: 'success' });
    // A repeat after a lost reply answers as the first and takes nothing more.
    expect(await payShare(bola, args)).toMatchObject({ status: 'success' });

    const seenByAda = await backend.documents.getDocument(GROUP_COLLECTION, GROUP);
    const adaModel = GroupOrderModel.fromTrackJson(seenByAda.data ?? {}, 'user-ada');
    // Ada's view shows the payment on Bola's entry alone; Chidi still owes a share.
    expect(adaModel.guests?.map((guest) => [guest.firstName, guest.groupGuestsCompleted])).toEqual([
      ['Bola', true],
      ['Chidi', false],
    ]);
    const { shares, charges } = await ledger();
    // The share is one record of the full 2800 with its wallet part noted, even though two charges
    // paid for it.
    expect(shares).toEqual([
      expect.objectContaining({
        userId: 'user-bola',
        via: 'card',
        amount: 2800,
        walletAmount: 1000,
      }),
    ]);
    // 1800 + 1000 = 2800. Taking the repeated payment again would add entries here.
    expect(charges.map((charge) => [charge.via, charge.amount])).toEqual([
      ['card', 1800],
      ['wallet', 1000],
    ]);
    expect(backend.state.users.get('user-bola')?.balance).toBe(0);
  });

  it.each([
    [
      'a wallet that does not cover it',
      { balance: 500 },
      null,
      'Your wallet balance does not cover your share',
    ],
    ['an unknown card', { balance: 0, cards: true }, 'card-none', 'Card not found'],
  ])('is refused with %s, and stays unpaid', async (_, wallet, cardId, message) => {
    await splitGroup();
    await control('users/user-bola/wallet', 'PUT', wallet);
    const bola = await as('dev-token-bola');
    // A null card id selects the wallet case, which offers 2800 against a balance of 500.
    // Otherwise the card case leaves the wallet out.
    const reply = await bola.payGuestGroupOrderCard(
      GROUP,
      cardId ? 'type-card' : 'type-wallet',
      cardId === null,
      cardId === null ? '2800.0' : null,
      { cardId },
    );
    expect(reply).toMatchObject({ message });
    // A refusal must leave no trace: the guest is still open in the group document and the ledger
    // has no share.
    expect((await guestEntry('user-bola'))?.groupGuestsCompleted).toBe(false);
    expect((await ledger()).shares).toEqual([]);
  });

  it('is refused in a group whose host pays', async () => {
    // The same group and guests, but with the split flag off, so the refusal rests on the group's
    // setting.
    await splitGroup(false);
    const bola = await as('dev-token-bola');
    const reply = await bola.payGuestGroupOrderCard(GROUP, 'type-wallet', true, '2800.0');
    expect(reply).toMatchObject({ message: 'This group order is not split' });
  });

  it('by a new card is placed from the charge, confirmed, and never charged twice', async () => {
    await splitGroup();
    const chidi = await as('dev-token-chidi');
    const entry = await guestEntry('user-chidi');
    const body = guestNewCardBody(startGuestPay(2800), entry?.id ?? '', 'type-card', 0);
    // The reference holds the guest entry's id and an attempt number, so a second attempt for the
    // same share gets a new reference.
    const reference = `ChargeGst_${entry?.id}_1`;
    // The charge is given in hundredths: 280000 is recorded as 2800 in the ledger. The metadata
    // carries the order body, from which the share is placed.
    const charge = (ref: string) =>
      standInCharge(backend, ref, 280000, { reference: ref, customer: { order: true, body } }).then(
        (reply) => reply.json(),
      );

    expect(await charge(reference)).toMatchObject({ status: true });
    // The app confirms with the reference already charged. The ledger below still holds a single
    // charge, so confirming takes no money itself.
    const confirmed = await chidi.payGuestGroupOrderNewCard(
      body,
      'chidi@example.com',
      true,
      '08034567890',
      reference,
    );
    expect(confirmed).toMatchObject({ status: 'success' });
    expect((await guestEntry('user-chidi'))?.groupGuestsCompleted).toBe(true);
    // A second checkout for the paid share is refused before any money moves.
    expect(await charge(`ChargeGst_${entry?.id}_2`)).toMatchObject({
      message: 'Your share has already been paid',
    });
    const { shares, charges } = await ledger();
    // The stored share keeps the first reference; the refused second attempt left nothing behind.
    expect(shares).toEqual([
      expect.objectContaining({ userId: 'user-chidi', via: 'paystack', reference }),
    ]);
    expect(charges.map((c) => [c.via, c.amount])).toEqual([['paystack', 2800]]);
    // The body is the one that worked before, so the unknown reference is what makes this fail.
    const unknown = await chidi.payGuestGroupOrderNewCard(body, null, true, null, 'ChargeGst_x_9');
    expect(unknown).toMatchObject({ status: 'fail', message: 'We could not find this payment' });
  });
});

/*
 * Exercises card, debt, transfer and wallet payments through PaymentService, and judges the
 * replies with the logic functions the payment pages use. New-card payments have two sides:
 * standInCharge makes the back end see a charge under a reference, and the app then confirms that
 * reference or the wallet is credited. Charge amounts are in kobo, a hundredth of the naira
 * amounts used for debts and balances. Tests set the debt or read the balance first, then pay,
 * then read again, so their steps cannot be reordered.
 */
import { firstValueFrom } from 'rxjs';

import { FakePaymentViews } from '../test/fixtures/payment_views';
import { standInCharge, startLocalBackend } from '../test/local_backend';
import { API_KEY } from './state';
import type { JsonMap } from '../src/models/json_reader';
import { readObjects } from '../src/models/json_reader';
import { ZuzuBankModel } from '../src/models/zuzu_bank_model';
import { AuthenticationService } from '../src/services/authentication_service';
import { PaymentService } from '../src/services/payment_service';
import { withAccountReply } from '../src/ui/screens/payment/pay_with_transfer/pay_with_transfer_logic';
import { cardChoiceFromReply } from '../src/ui/screens/payment/saved_cards_logic';
import {
  debtPaymentOutcome,
  oweFromUserReply,
} from '../src/ui/screens/profile/pending_payment/pending_payment_logic';

// The payment replies of the local back end, read the way the payment pages read them.
const backend = startLocalBackend(() => ({ PUBLIC_KEY: 'pk_test_local' }));

/**
 * Sets the debt over a control route, so a test can start from a known amount without placing an
 * order.
 */
async function setOwe(owe: number) {
  await fetch(`${backend.url}__control/owe`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owe }),
  });
}

describe('payments on the local back end', () => {
  it('lists a live and an expired card, and chooses the live one', async () => {
    const reply = await new PaymentService().getUserCards();
    // The fixed date keeps the split between live and expired cards from depending on the day the
    // test runs.
    const choice = cardChoiceFromReply(reply, null, new Date(2026, 0, 1));
    // The last four digits are held as a number, which cannot keep leading zeros: the second card
    // gives 42 and not four characters.
    expect(choice?.cards.map((card) => card.lastFourDigit)).toEqual([4081, 42]);
    expect(choice?.selectedIndex).toBe(0);
  });

  it('settles a debt from a saved card, and refuses the expired one', async () => {
    await setOwe(12500.75);
    const payments = new PaymentService();
    // The expired card goes first, while the debt is still open. After a successful payment the
    // debt would be gone and the refusal could have another cause.
    expect(
      debtPaymentOutcome(await payments.payDebtExistingCard('12501', 'card-mastercard')),
    ).toEqual({
      kind: 'refused',
      message: 'This card has expired',
    });
    expect(debtPaymentOutcome(await payments.payDebtExistingCard('12501', 'card-visa'))).toEqual({
      kind: 'paid',
    });
    // The debt was 12500.75 and the amount sent is the whole number 12501. The result must be
    // exactly 0, not the difference of -0.25.
    expect(oweFromUserReply(await new AuthenticationService().getUserData())).toBe(0);
  });

  it('confirms a new-card debt payment only for a charge it has seen', async () => {
    await setOwe(300);
    const payments = new PaymentService();
    const confirm = (reference: string) =>
      payments.sendDebtPaymentDetails({}, 'ada@example.com', false, '08012345678', reference);
    // No charge has been made under this reference, so the confirmation fails and the debt stays
    // open for the second attempt.
    expect(await confirm('ChargeDbt_user-ada_1')).toMatchObject({ status: 'fail' });
    // A debt of 300 matches a charge of 30000 kobo. The reference must be the same one that is
    // confirmed on the next line.
    await standInCharge(backend, 'ChargeDbt_user-ada_2', 30000, {});
    expect(await confirm('ChargeDbt_user-ada_2')).toMatchObject({ status: 'success' });
    expect(oweFromUserReply(await new AuthenticationService().getUserData())).toBe(0);
  });

  it('pays a transfer order by saved card and by a new card', async () => {
    const payments = new PaymentService();
    expect(
      await payments.chargeTransferOrderExistingCard('card-visa', 'order-transfer-1'),
    ).toMatchObject({ status: 'success' });
    // The tracked one too, as its tracking page offers.
    expect(await payments.chargeTransferOrderExistingCard('card-visa', 'order-4')).toMatchObject({
      status: 'success',
    });
    // The charge is registered under the reference before the app reports it, the same order the
    // debt confirmation needs.
    await standInCharge(backend, 'ChargeTrf_order-transfer-1_3', 430100, {});
    expect(
      await payments.payTransferOrderNewCard(
        { order_id: 'order-transfer-1' },
        'ChargeTrf_order-transfer-1_3',
      ),
    ).toMatchObject({ status: 'success' });
  });

  it('turns a tracked transfer order paid by card, and refuses to charge it again', async () => {
    const payments = new PaymentService();
    // Each call subscribes anew and takes the first snapshot, so the values read after the payment
    // are not left over from before it.
    const live = async () =>
      (await firstValueFrom(backend.documents.documentSnapshots('tracking_orders', 'order-4')))
        .data as JsonMap;
    // The test before this one charged the same order, so this holds only if every test starts
    // from fresh data.
    expect((await live()).paid).toBe(false);
    // The check below allows one second of slack, so a time that was cut to whole seconds and
    // falls just before this moment still passes.
    const before = Date.now();
    expect(await payments.chargeTransferOrderExistingCard('card-visa', 'order-4')).toMatchObject({
      status: 'success',
    });
    expect((await live()).paid).toBe(true);
    // The payment is confirmed when the card is charged.
    expect(Date.parse(String((await live()).kitchen_verified_time))).toBeGreaterThanOrEqual(
      before - 1000,
    );
    expect(await payments.chargeTransferOrderExistingCard('card-visa', 'order-4')).toMatchObject({
      message: 'This order has already been paid',
    });
  });

  it('credits a new-card top-up to the wallet of the user whose checkout it was', async () => {
    // Asks for the balance with an explicit token, since the test compares two users while the
    // app's services work for one session.
    const balance = async (token: string) => {
      const reply = await fetch(`${backend.url}order/me`, {
        headers: { Authorization: `Bearer ${token}`, 'x-api-key': API_KEY },
      });
      return Number(((await reply.json()) as { balance: unknown }).balance);
    };
    // Both balances are read beforehand and the expectation is relative to them, so it does not
    // depend on the seeded amounts.
    const [ada, bola] = [await balance('dev-token-ada'), await balance('dev-token-bola')];
    // The customer details belong to Bola, so 150000 kobo must add 1500 to that wallet and leave
    // Ada's as it was.
    await standInCharge(backend, 'ChargeWlt_1_Web', 150000, {
      customer: { email: 'bola@example.com', phone_number: '08023456789' },
    });
    expect([await balance('dev-token-ada'), await balance('dev-token-bola')]).toEqual([
      ada,
      bola + 1500,
    ]);
  });

  describe('a new card charged by the app outside an order', () => {
    // The fake views are never handed to PaymentService, so they take effect outside the test.
    // Restoring them in afterEach keeps them from reaching the next test, even when a case fails.
    afterEach(() => FakePaymentViews.restore());

    it.each([
      ['a wallet top-up is credited to the wallet', {}, false, 5000],
      ['a gift card is not', { voucher_body: { name: 'Wedding', amount: '5000' } }, true, 0],
    ])('%s', async (_, body, voucher, credited) => {
      const views = new FakePaymentViews();
      // The checkout's stand-in charges the card as the served build's does.
      views.checkoutAnswer = async (options) => {
        // The charge must reach the back end before success is returned, because the app carries
        // on as soon as it has this answer.
        await standInCharge(backend, options.reference, options.amountKobo, options.metadata);
        return { status: 'success', reference: options.reference };
      };
      const before = Number((await new AuthenticationService().getUserData()).balance);
      await new PaymentService().chargeCard({
        body,
        email: 'ada@example.com',
        phoneNumber: '08012345678',
        amount: 5000,
        userId: 'user-ada',
        user: {
          userId: 'user-ada',
          firstName: 'Ada',
          lastName: 'Okafor',
          email: 'ada@example.com',
        },
        isOrder: false,
        voucher,
        onSuccess: () => undefined,
        onClose: () => undefined,
      });
      // Without this check the gift card case would also pass if no checkout had opened, since its
      // expected credit is 0.
      expect(views.checkouts).toHaveLength(1);
      const after = Number((await new AuthenticationService().getUserData()).balance);
      expect(after - before).toBe(credited);
    });
  });

  it('issues a transfer account per bank, and one bank refuses', async () => {
    const payments = new PaymentService();
    let details = withAccountReply({}, 'wema', await payments.getZuzuAccount('wema'));
    // The details from the first bank are passed in again, so both account numbers end up in one
    // object.
    details = withAccountReply(details, 'heritage', await payments.getZuzuAccount('heritage'));
    expect(details.name).toBe('GUSTORA - ADA OKAFOR');
    expect(details.wema).toMatch(/^\d{10}$/);
    expect(details.heritage).toMatch(/^\d{10}$/);
    expect(details.heritage).not.toBe(details.wema);
    expect(await payments.getZuzuAccount('sterling')).toMatchObject({ status: 'error' });
  });

  it('publishes the active transfer banks', async () => {
    const snapshot = await backend.documents.getDocument('zuzu_values', 'zuzu_values');
    const document = snapshot.data ?? {};
    const banks = readObjects(document, 'banks', ZuzuBankModel.fromJson).filter((b) => b.active);
    expect(banks.map((bank) => bank.name)).toContain('wema');
    // This holds whether the bank is missing from the document or listed as inactive, since
    // inactive ones were filtered out above.
    expect(banks.some((bank) => bank.name === 'kuda')).toBe(false);
  });
});

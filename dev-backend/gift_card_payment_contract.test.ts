import { FakePaymentViews } from '../test/fixtures/payment_views';
import { standInCharge, startLocalBackend } from '../test/local_backend';
import { GiftCardPaying } from '../src/provider/gift_card_paying';
import { GiftCardProvider } from '../src/provider/gift_card_provider';
import { AuthenticationService } from '../src/services/authentication_service';
import { GiftCardService } from '../src/services/gift_card_service';
import { PaymentService } from '../src/services/payment_service';

// Paying for gift cards on the local back end, through the gift-card holder as the pages do.
const backend = startLocalBackend(() => ({ PUBLIC_KEY: 'pk_test_local' }));

const control = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
};

const balance = async () => Number((await new AuthenticationService().getUserData()).balance);
const storedCards = async () =>
  (await control('GET', 'vouchers')).cards as Record<string, unknown>[];

function holder(draft: Record<string, unknown> = {}) {
  const cards = new GiftCardProvider({ service: new GiftCardService() });
  Object.assign(cards.giftCardBody, { name: 'Birthday', amount: '2000', ...draft });
  return cards;
}

afterEach(() => FakePaymentViews.restore());

describe('paying for a gift card on the local back end', () => {
  it('takes a wallet payment once: a retry with the reference of a lost reply finds the card', async () => {
    const cards = holder({ order_type_id: 'type-wallet' });
    expect((await cards.createGiftCardVoucher()).success).toBe(true);
    const [made] = await storedCards();
    // As if the reply had been lost: the payment is still in flight on the device.
    await GiftCardPaying.keep({
      reference: String(made.reference),
      voucherId: null,
      amountBefore: null,
      amount: 2000,
      draft: null,
      sentAt: new Date().toISOString(),
    });
    const retried = await cards.createGiftCardVoucher();
    expect(retried.success).toBe(true);
    expect(cards.singleVoucherDetail?.id).toBe(made.id);
    expect(await storedCards()).toHaveLength(1);
    expect(await balance()).toBe(500);
    const direct = await new GiftCardService().createGiftCardService({
      amount: '100',
      order_type_id: 'type-wallet',
      reference: made.reference,
    });
    expect(direct).toMatchObject({ success: false, message: 'Conflict' });
  });

  it('pays a new card and raises a paid card with a saved card; refuses an expired or declined one', async () => {
    const cards = holder({ order_type_id: 'type-card' });
    cards.setCardId('card-mastercard');
    expect(await cards.payWithExistingCard()).toMatchObject({
      success: false,
      message: 'This card has expired',
    });
    await control('PUT', 'card-decline', { message: 'Do not honour' });
    cards.setCardId('card-visa');
    expect(await cards.payWithExistingCard()).toMatchObject({
      success: false,
      message: 'Do not honour',
    });
    const paid = await cards.payWithExistingCard();
    expect(paid.success).toBe(true);
    expect(cards.singleVoucherDetail).toMatchObject({ status: 'paid', amount: '2000' });

    cards.setUpdateVoucherPayment(true);
    cards.setTopUpVoucherId(cards.singleVoucherDetail!.id);
    cards.giftCardBody.amount = '1500';
    expect((await cards.payWithExistingCard()).success).toBe(true);
    expect(cards.singleVoucherDetail?.amount).toBe('3500');

    await control('PUT', 'fault', { route: 'POST /api/card/voucher', status: 500 });
    expect((await cards.payWithExistingCard()).success).toBe(false);
  });

  it('raises a paid card from the wallet, and refuses a rise the wallet cannot pay', async () => {
    const cards = holder({ order_type_id: 'type-wallet', amount: '1000' });
    await cards.createGiftCardVoucher();
    const id = cards.singleVoucherDetail!.id!;
    expect(
      await cards.topupGiftCardVoucher({ amount: '1000', order_type_id: 'type-wallet' }, id),
    ).toBe(true);
    expect(
      await cards.topupGiftCardVoucher({ amount: '1000', order_type_id: 'type-wallet' }, id),
    ).toBe(false);
    expect(await balance()).toBe(500);
    expect((await storedCards())[0].amount).toBe('2000');
  });

  it('completes a card paid by a new card from the checkout’s metadata, under one reference', async () => {
    const views = new FakePaymentViews();
    views.checkoutAnswer = async (options) => {
      const reply = await standInCharge(
        backend,
        options.reference,
        options.amountKobo,
        options.metadata,
      );
      const { status } = (await reply.json()) as { status: unknown };
      return status === true
        ? { status: 'success', reference: options.reference }
        : { status: 'closed' };
    };
    let outcome: unknown = null;
    await new PaymentService().chargeCard({
      body: { voucher_body: { name: 'Wedding', amount: '3000' } },
      email: 'ada@example.com',
      phoneNumber: '',
      amount: 3000,
      userId: 'user-ada',
      user: { userId: 'user-ada', firstName: 'Ada', lastName: 'Okafor', email: 'ada@example.com' },
      isOrder: false,
      voucher: true,
      updateVoucher: false,
      reference: 'ChargedFromAndroid_42',
      onSuccess: (reply) => (outcome = reply),
      onClose: () => (outcome = 'closed'),
    });
    expect(outcome).toMatchObject({ status: 'success' });
    expect(views.checkouts[0].metadata).toMatchObject({ reference: 'ChargedFromAndroid_42' });
    const cards = holder();
    await cards.getVouchers();
    expect(cards.paidActiveVouchers[0]).toMatchObject({
      name: 'Wedding',
      amount: '3000',
      reference: 'ChargedFromAndroid_42',
    });
  });

  it('issues transfer accounts for an unpaid card, and marks it paid once covered', async () => {
    const cards = holder({ order_type_id: 'type-cash', amount: '5000' });
    await cards.createGiftCardVoucher();
    const id = cards.singleVoucherDetail!.id!;
    expect(await cards.payWithTransfer(['wema', 'gt', 'sterling'])).toBe(true);
    expect(cards.bankList.map((bank) => bank.bankSlug)).toEqual(['wema-bank', 'gt-bank']);
    expect(cards.bankList[0].accountNumber).toMatch(/^\d{10}$/);
    expect(cards.transferAccountsCreatedAt).not.toBeNull();
    const issued = cards.bankList.map((bank) => bank.accountNumber);
    cards.bankList = [];
    expect((await cards.getVoucherAccounts()).success).toBe(true);
    expect(cards.bankList.map((bank) => bank.accountNumber)).toEqual(issued);

    await control('POST', 'voucher-transfer', { id, amount: 2000 });
    await cards.getVouchers();
    expect(cards.unPaidActiveVouchers[0]).toMatchObject({ transferAmount: '2000' });
    await control('POST', 'voucher-transfer', { id, amount: 3000 });
    await cards.getVouchers();
    expect(cards.paidActiveVouchers.map((card) => card.id)).toEqual([id]);
  });
});

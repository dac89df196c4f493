import { GiftCardProvider } from '../src/provider/gift_card_provider';
import { AuthenticationService } from '../src/services/authentication_service';
import { GiftCardService } from '../src/services/gift_card_service';
import { PaymentService } from '../src/services/payment_service';
import { voucherOutcome } from '../src/ui/screens/wallet/bottomsheet/apply_voucher_logic';
import { balanceFromUserReply } from '../src/ui/screens/wallet/wallet_balance';
import { startLocalBackend } from '../test/local_backend';
import { freshPrefs } from '../test/prefs';
import {
  BOLA_TOKEN,
  RECEIVED_CARD_CODE,
  RECEIVED_CARD_ID,
  RECEIVED_CARD_NOTE,
} from './routes/gift_card_share_routes';

// Looking up, editing, sharing, deleting and redeeming gift cards on the local back end, read
// through the gift-card holder and the payment service as the pages read them.
const backend = startLocalBackend();

const control = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
};

const holder = () => new GiftCardProvider({ service: new GiftCardService() });
const balance = async () => balanceFromUserReply(await new AuthenticationService().getUserData());
const redeem = async (code: string) => voucherOutcome(await new PaymentService().useVoucher(code));

/** One paid and one unpaid card of the seed user, as listed. */
async function adasCards() {
  await control('POST', 'vouchers', { count: 1, status: 'paid' });
  await control('POST', 'vouchers', { count: 1, status: 'unpaid' });
  const cards = holder();
  await cards.getVouchers();
  return { cards, paid: cards.paidActiveVouchers[0], unpaid: cards.unPaidActiveVouchers[0] };
}

describe('sharing and redeeming gift cards on the local back end', () => {
  it('finds a card by id with its sender and by code; an unknown one is a failure', async () => {
    const cards = holder();
    expect((await cards.getSingleVoucherById(RECEIVED_CARD_ID)).success).toBe(true);
    expect(cards.singleVoucherDetail).toMatchObject({
      voucherCode: RECEIVED_CARD_CODE,
      description: RECEIVED_CARD_NOTE,
      amount: '7500',
      createdBy: { firstName: 'Bola', lastName: 'Adeyemi' },
    });
    expect((await cards.getSingleVoucherDetail(RECEIVED_CARD_CODE)).success).toBe(true);
    expect(cards.singleVoucherDetail?.id).toBe(RECEIVED_CARD_ID);
    expect((await cards.getSingleVoucherById('no-such-card')).success).toBe(false);
    expect(cards.voucherDetailState).toBe('error');
  });

  it("edits and shares the owner's card, refusing both to anyone else", async () => {
    const { cards, paid } = await adasCards();
    expect(await cards.editGiftCardVoucher({ description: 'Enjoy!' }, paid.id!)).toBe(true);
    expect(await cards.shareViaEmail('friend@example.com', paid.voucherCode!)).toBe(true);
    expect(await cards.editGiftCardVoucher({ description: 'Mine' }, RECEIVED_CARD_ID)).toBe(false);
    expect(await cards.shareViaEmail('friend@example.com', RECEIVED_CARD_CODE)).toBe(false);
    await cards.getSingleVoucherById(paid.id!);
    expect(cards.singleVoucherDetail?.description).toBe('Enjoy!');
    expect((await control('GET', 'voucher-shares')).shares).toEqual([
      {
        receiver_email: 'friend@example.com',
        voucher_code: paid.voucherCode,
        sender_id: 'user-ada',
      },
    ]);
  });

  it('deletes an unpaid card only', async () => {
    const { cards, paid, unpaid } = await adasCards();
    expect(await cards.deleteVoucher(paid.id!)).toBe(false);
    expect(await cards.deleteVoucher(unpaid.id!)).toBe(true);
    await cards.getVouchers();
    expect([cards.paidActiveVouchers.length, cards.unPaidActiveVouchers.length]).toEqual([1, 0]);
  });

  it("credits a paid card's code once, whoever sends it again; refuses unpaid and unknown codes", async () => {
    const { paid, unpaid } = await adasCards();
    await freshPrefs({ token: BOLA_TOKEN });
    const before = (await balance()) ?? 0;
    expect(await redeem(` ${paid.voucherCode!.toLowerCase()} `)).toEqual({
      kind: 'success',
      message: 'Your wallet has been credited with ₦5,000.00',
    });
    expect(await redeem(paid.voucherCode!)).toEqual({
      kind: 'error',
      message: 'This gift card has already been redeemed',
    });
    expect(await redeem(unpaid.voucherCode!)).toMatchObject({ kind: 'error' });
    expect(await redeem('ZZZZZZ')).toEqual({ kind: 'error', message: 'Invalid voucher code' });
    expect(await balance()).toBe(before + 5000);
    await freshPrefs({ token: 'dev-token-ada' });
    expect(await redeem(RECEIVED_CARD_CODE)).toMatchObject({ kind: 'success' });
    expect(await redeem(paid.voucherCode!)).toMatchObject({ kind: 'error' });
    // Spent, the card leaves its owner's active cards; its page still finds it.
    const cards = holder();
    await cards.getVouchers();
    expect(cards.paidActiveVouchers.map((card) => card.id)).not.toContain(paid.id);
    await cards.getSingleVoucherById(paid.id!);
    expect(cards.singleVoucherDetail?.status).toBe('redeemed');
  });

  it.each([
    [
      'GET /order/vouchers/get-voucher/:id',
      (c: GiftCardProvider) => c.getSingleVoucherById(RECEIVED_CARD_ID),
    ],
    [
      'POST /api/voucher/share',
      (c: GiftCardProvider) => c.shareViaEmail('a@b.co', RECEIVED_CARD_CODE),
    ],
  ])('answers a planned fault on %s', async (route, call) => {
    await control('PUT', 'fault', { route, status: 500 });
    const reply = await call(holder());
    expect(typeof reply === 'boolean' ? reply : reply.success).toBe(false);
  });
});

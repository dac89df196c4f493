import { GsBusinessProvider } from '../src/provider/gs_business_provider';
import { RewardLoyaltyProvider } from '../src/provider/reward_loyalty_provider';
import { AuthenticationService } from '../src/services/authentication_service';
import { GsBusinessService } from '../src/services/gs_business_service';
import { LoyaltyRewardService } from '../src/services/loyalty_reward_service';
import { PaymentService } from '../src/services/payment_service';
import {
  voucherCodeToSend,
  voucherOutcome,
} from '../src/ui/screens/wallet/bottomsheet/apply_voucher_logic';
import { readThepeerLinksReply } from '../src/ui/screens/wallet/payment_index/payment_index_logic';
import { balanceFromUserReply } from '../src/ui/screens/wallet/wallet_balance';
import { readTransactionPage } from '../src/ui/screens/wallet/wallet_history_logic';
import { cardChoiceFromReply } from '../src/ui/screens/payment/saved_cards_logic';
import { startLocalBackend } from '../test/local_backend';
import { SEED_VOUCHER_CODE, USED_VOUCHER_CODE } from './seed_wallet';

// The wallet's replies of the local back end, read the way the wallet pages read them.
const backend = startLocalBackend((url) => ({ BUSINESS_URL: `${url}business/` }));

const balance = async () => balanceFromUserReply(await new AuthenticationService().getUserData());

async function businessWallets(enabled: boolean) {
  await fetch(`${backend.url}__control/business-wallets`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ enabled }),
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the wallet on the local back end', () => {
  it('pages the main history by ten, keeping the page with an unreadable amount', async () => {
    const payments = new PaymentService();
    const pages = await Promise.all([1, 2, 3].map((n) => payments.getPaginatedUserTransactions(n)));
    const read = pages.map(readTransactionPage);
    expect(read.map((page) => [page.entries.length, page.full])).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ]);
    expect(read.flatMap((page) => page.entries).some((entry) => entry.amount === 0)).toBe(true);
  });

  it('credits a seeded voucher once, and refuses a used or an unknown code', async () => {
    const payments = new PaymentService();
    const before = await balance();
    const apply = async (typed: string) =>
      voucherOutcome(await payments.useVoucher(voucherCodeToSend(typed)));
    expect(await apply(` ${SEED_VOUCHER_CODE.toUpperCase()} `)).toEqual({
      kind: 'success',
      message: 'Your wallet has been credited with ₦5,000.00',
    });
    expect(await balance()).toBe((before ?? 0) + 5000);
    expect(await apply(SEED_VOUCHER_CODE)).toEqual({
      kind: 'error',
      message: 'This voucher has already been used',
    });
    expect(await apply(USED_VOUCHER_CODE)).toMatchObject({ kind: 'error' });
    expect(await apply('nothing')).toEqual({ kind: 'error', message: 'Invalid voucher code' });
    expect(await balance()).toBe((before ?? 0) + 5000);
    const first = readTransactionPage(await payments.getPaginatedUserTransactions(1)).entries[0];
    expect([first.isCredit, first.amount]).toEqual([true, 5000]);
  });

  it('tops the wallet up from a saved card, and refuses the expired one', async () => {
    const payments = new PaymentService();
    const before = (await balance()) ?? 0;
    expect(await payments.addToWalletExistingCard('2000', 'card-mastercard')).toMatchObject({
      status: 'error',
    });
    expect(await payments.addToWalletExistingCard('2000', 'card-visa')).toMatchObject({
      status: 'success',
    });
    expect(await balance()).toBe(before + 2000);
    await fetch(`${backend.url}__control/card-decline`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'Your card was declined by the issuer' }),
    });
    expect(await payments.addToWalletExistingCard('2000', 'card-visa')).toEqual({
      status: 'error',
      message: 'Your card was declined by the issuer',
    });
    expect(await balance()).toBe(before + 2000);
  });

  it('deletes a saved card', async () => {
    const payments = new PaymentService();
    const [visa] = cardChoiceFromReply(await payments.getUserCards(), null, new Date())!.cards;
    expect(await payments.deleteCard(visa)).toMatchObject({ status: 'success' });
    const left = cardChoiceFromReply(await payments.getUserCards(), null, new Date())!.cards;
    expect(left.map((card) => card.id)).toEqual(['card-mastercard']);
    expect(await payments.deleteCard(visa)).toMatchObject({ status: 'error' });
  });

  it('reads the linked wallets, and tops the wallet up from one', async () => {
    const payments = new PaymentService();
    const reply = readThepeerLinksReply(await payments.getThepeerLinks());
    expect(reply?.links?.map((link) => link.identifier)).toEqual(['adaokafor']);
    const before = (await balance()) ?? 0;
    const meta = { customer: { order: false, phone_number: '08012345678' } };
    expect(
      await payments.chargeExistingThepeerLink('1500', reply?.links?.[0].id ?? '', meta),
    ).toMatchObject({ status: 'success' });
    expect(await balance()).toBe(before + 1500);
  });

  it('gives the seeded business wallets, more or none when asked, and grows a history to its end', async () => {
    const holder = new GsBusinessProvider(new GsBusinessService());
    await holder.loadBusinessWallets();
    expect(holder.gsbCompanyWallets.map((wallet) => wallet.company?.name)).toEqual([
      'Lekki Tech Hub',
    ]);
    await businessWallets(false);
    await holder.loadBusinessWallets();
    expect(holder.getTotalWalletLenght()).toBe(0);
    await businessWallets(true);
    await holder.loadBusinessWallets();
    expect(holder.gsbCompanyWallets.map((wallet) => wallet.company?.name)).toEqual([
      'Acme Foods Ltd',
      'Bolt Logistics',
    ]);
    expect(holder.gsbCompanyWallets[0].giftWallet?.id).toBe('gsb-acme-gift');
    expect(holder.eventWallets[0].eventWallet?.availableAmount).toBe(7500);

    holder.getBusinessWalletTransactions('gsb-acme');
    await settle();
    expect(holder.takeFourFromGsbTransactions).toHaveLength(4);
    expect(holder.transactionsAtEnd).toBe(false);
    holder.getPaginatedWalletWalletTransactions('gsb-acme');
    await settle();
    const listed = holder.thisMonthTransactionList.length + holder.pastTransactionList.length;
    expect(listed).toBe(20);
    expect(holder.transactionsAtEnd).toBe(true);
  });

  it('reads the reward wallet and its movements', async () => {
    const holder = new RewardLoyaltyProvider(new LoyaltyRewardService());
    expect((await holder.getLoyaltyRewardWallet('user-ada')).success).toBe(true);
    expect(holder.loyaltyWalletResponse?.availableBalance).toBe('1250.00');
    await holder.getWalletTransactions('user-ada');
    expect(holder.walletTransactionsAtEnd).toBe(true);
    expect(
      holder.todayTransactionList.length +
        holder.thisMonthTransactionList.length +
        holder.pastTransactionList.length,
    ).toBe(4);
  });
});

import { fakeGsBusinessService } from '../../test/fixtures/fake_gs_business_service';
import { Clock } from '../helpers/dates/clock';
import { ViewState } from '../enum/view_state';
import { GSB } from '../enum/wallet_type';
import {
  Data,
  EventWallet,
  GsbCompanyWallet,
  GsbTransactionHistoryRes,
  GsbWallet,
  GsbWalletRes,
} from '../models/gsb_wallet_res';
import {
  WalletTransactionResponseModel,
  WalletTransactions,
} from '../models/wallet_transaction_response_model';
import { ApiResponse } from '../services/api_response';
import { GsBusinessProvider } from './gs_business_provider';

const now = new Date(2024, 5, 15, 12, 0);
const settle = () => new Promise((resolve) => setImmediate(resolve));

function created() {
  const service = fakeGsBusinessService();
  return { service, holder: new GsBusinessProvider(service) };
}

const transaction = (id: string, month: number, day: number) =>
  new WalletTransactions({ id, createdAt: new Date(2024, month - 1, day, 10) });
const transactions = (...list: WalletTransactions[]) =>
  ApiResponse.ok(
    new GsbTransactionHistoryRes({ data: new WalletTransactionResponseModel({ data: list }) }),
  );
const ids = (list: WalletTransactions[] | null) => list?.map((entry) => entry.id) ?? null;

function walletsReply() {
  const main = new GsbWallet({ id: 'w1', availableBalance: '1000' });
  const gift = new GsbWallet({ id: 'w2', availableBalance: '2500' });
  const event = new GsbWallet({ id: 'w3', availableBalance: '300' });
  return ApiResponse.ok(
    new GsbWalletRes({
      data: new Data({
        companyWallets: [
          new GsbCompanyWallet({ gsbWallet: main, giftWallet: gift }),
          new GsbCompanyWallet({ gsbWallet: new GsbWallet({ id: 'w4' }) }),
        ],
        eventWallets: [new EventWallet({ eventWallet: event })],
      }),
    }),
  );
}

async function withWallets() {
  const { service, holder } = created();
  service.getBusinessWalletService.mockResolvedValueOnce(walletsReply());
  holder.getBusinessWallet();
  await settle();
  const [company] = holder.gsbCompanyWallets;
  const main = company.gsbWallet as GsbWallet;
  const gift = company.giftWallet as GsbWallet;
  const event = holder.eventWallets[0].eventWallet as GsbWallet;
  return { service, holder, main, gift, event };
}

beforeEach(() => Clock.set(now));
afterEach(() => Clock.set(null));

describe('wallets', () => {
  it('loads the company and event wallets after returning at once', async () => {
    const { service, holder } = created();
    service.getBusinessWalletService.mockResolvedValueOnce(walletsReply());
    holder.getBusinessWallet();
    expect(holder.getTotalWalletLenght()).toBe(0);
    await settle();
    expect(holder.getTotalWalletLenght()).toBe(3);
  });

  it.each([
    ['a failed reply', () => Promise.resolve(ApiResponse.fail<GsbWalletRes>('Unauthorized'))],
    ['a thrown failure', () => Promise.reject(new Error('socket'))],
  ])('keeps the wallets on %s', async (_, answer) => {
    const { service, holder } = await withWallets();
    service.getBusinessWalletService.mockImplementationOnce(answer);
    holder.getBusinessWallet();
    await settle();
    expect(holder.getTotalWalletLenght()).toBe(3);
  });

  it('lists only the latest load when an earlier one answers after it', async () => {
    const { service, holder } = created();
    let answerFirst: (reply: ReturnType<typeof transactions>) => void = () => {};
    service.getBusinessWalletTransactionsService
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(transactions(transaction('event', 6, 14)));
    holder.getBusinessWalletTransactions('company');
    holder.getBusinessWalletTransactions('event');
    await settle();
    answerFirst(transactions(transaction('company', 6, 14)));
    await settle();
    expect(ids(holder.thisMonthTransactionList)).toEqual(['event']);
    expect(ids(holder.takeFourFromGsbTransactions)).toEqual(['event']);
    expect(holder.vendraWalletTransactionState).toBe(ViewState.idle);
  });

  it.each([
    ['nothing asked for them', () => undefined, 1],
    ['a load asked for them', (holder: GsBusinessProvider) => holder.getBusinessWallet(), 1],
    [
      'a load asked for them before sign-out',
      (holder: GsBusinessProvider) => {
        holder.getBusinessWallet();
        holder.forgetAccount();
      },
      2,
    ],
  ])('loads the wallets unless asked for when %s', async (_case, before, asked) => {
    const { service, holder } = created();
    service.getBusinessWalletService.mockResolvedValue(walletsReply());
    before(holder);
    holder.getBusinessWalletUnlessAsked();
    await settle();
    expect(service.getBusinessWalletService).toHaveBeenCalledTimes(asked);
    expect(holder.getTotalWalletLenght()).toBe(3);
  });

  it('takes a successful reply without "data" as no wallets', async () => {
    const { service, holder } = await withWallets();
    service.getBusinessWalletService.mockResolvedValueOnce(ApiResponse.ok(new GsbWalletRes()));
    holder.getBusinessWallet();
    await settle();
    expect(holder.gsbCompanyWallets).toEqual([]);
    expect(holder.eventWallets).toEqual([]);
  });

  it.each([
    ['with a gift wallet', new GsbCompanyWallet({ giftWallet: new GsbWallet() }), GSB.gift],
    ['without a gift wallet', new GsbCompanyWallet({ gsbWallet: new GsbWallet() }), GSB.normal],
  ])('showing a company wallet %s', (_, wallet, gsb) => {
    const { holder } = created();
    holder.setGsb(GSB.gift);
    holder.setActiveCompanyWallet(wallet);
    expect(holder.gsb).toBe(gsb);
    expect(holder.activeCompanyWallet).toBe(wallet);
  });
});

describe('transactions', () => {
  it('groups by date, today also under this month, and keeps the first four', async () => {
    const { service, holder } = created();
    service.getBusinessWalletTransactionsService.mockResolvedValueOnce(
      transactions(
        transaction('today', 6, 15),
        transaction('june', 6, 3),
        transaction('may15', 5, 15),
        transaction('april', 4, 1),
        transaction('march', 3, 1),
      ),
    );
    holder.getBusinessWalletTransactions('w1');
    expect(holder.vendraWalletTransactionState).toBe(ViewState.busy);
    await settle();
    expect(ids(holder.todayTransactionList)).toEqual(['today']);
    expect(ids(holder.thisMonthTransactionList)).toEqual(['today', 'june']);
    expect(ids(holder.pastTransactionList)).toEqual(['may15', 'april', 'march']);
    expect(ids(holder.takeFourFromGsbTransactions)).toEqual(['today', 'june', 'may15', 'april']);
    expect(holder.vendraWalletTransactionState).toBe(ViewState.idle);
  });

  it('asks 15, 30 and 45 and keeps asking 45 for a later first page, of any wallet', async () => {
    const { service, holder } = created();
    holder.getBusinessWalletTransactions('w1');
    holder.getPaginatedWalletWalletTransactions('w1');
    holder.getPaginatedWalletWalletTransactions('w1');
    holder.getBusinessWalletTransactions('w3');
    await settle();
    expect(service.getBusinessWalletTransactionsService.mock.calls).toEqual([
      [15, 'w1'],
      [30, 'w1'],
      [45, 'w1'],
      [45, 'w3'],
    ]);
  });

  it.each([
    [
      'a failed reply',
      () => Promise.resolve(ApiResponse.fail<GsbTransactionHistoryRes>('Not Found')),
    ],
    ['a thrown failure', () => Promise.reject(new Error('socket'))],
  ])('sets error and keeps the groups on %s', async (_, answer) => {
    const { service, holder } = created();
    // A full first page, so that there is more to ask for.
    const older = Array.from({ length: 14 }, (_, index) => transaction(`may${index}`, 5, 1));
    service.getBusinessWalletTransactionsService.mockResolvedValueOnce(
      transactions(transaction('today', 6, 15), ...older),
    );
    holder.getBusinessWalletTransactions('w1');
    await settle();
    service.getBusinessWalletTransactionsService.mockImplementationOnce(answer);
    holder.getPaginatedWalletWalletTransactions('w1');
    await settle();
    expect(holder.paginatedLoadState).toBe(ViewState.error);
    expect(ids(holder.todayTransactionList)).toEqual(['today']);
  });

  it.each([
    ['a short first page', 14, [[15, 'w1']]],
    [
      'a full first page',
      15,
      [
        [15, 'w1'],
        [30, 'w1'],
      ],
    ],
  ])('after %s, growing asks again only while the last reply was full', async (_, count, calls) => {
    const { service, holder } = created();
    const page = Array.from({ length: count }, (_, index) => transaction(`t${index}`, 5, 1));
    service.getBusinessWalletTransactionsService.mockResolvedValue(transactions(...page));
    holder.getBusinessWalletTransactions('w1');
    await settle();
    holder.getPaginatedWalletWalletTransactions('w1');
    await settle();
    // 15 or 14 entries again, short of the 30 asked: the end.
    holder.getPaginatedWalletWalletTransactions('w1');
    await settle();
    expect(service.getBusinessWalletTransactionsService.mock.calls).toEqual(calls);
    expect(holder.transactionsAtEnd).toBe(true);
  });

  it('takes a successful reply without a page as no transactions', async () => {
    const { service, holder } = created();
    service.getBusinessWalletTransactionsService.mockResolvedValueOnce(
      transactions(transaction('today', 6, 15)),
    );
    holder.getBusinessWalletTransactions('w1');
    await settle();
    service.getBusinessWalletTransactionsService.mockResolvedValueOnce(
      ApiResponse.ok(new GsbTransactionHistoryRes()),
    );
    holder.getBusinessWalletTransactions('w1');
    await settle();
    expect(holder.todayTransactionList).toEqual([]);
    expect(holder.takeFourFromGsbTransactions).toBeNull();
    expect(holder.vendraWalletTransactionState).toBe(ViewState.idle);
  });
});

describe('paying with wallets', () => {
  it('sums the picked balances and builds the order part from the amounts set by the basket', () => {
    const { holder } = created();
    const first = new GsbWallet({ id: 'w1', availableBalance: '1000', amountUsed: 1000 });
    const second = new GsbWallet({ id: 'w2', availableBalance: '2500', amountUsed: 2500 });
    holder.setSelectGsbWallets(first);
    holder.setSelectGsbWallets(second);
    expect(holder.getSelectedWalletsBalance).toBe(3500);
    expect(holder.selectedWalletPayLoad).toEqual([
      { wallet_id: 'w1', wallet_amount: '1000.0' },
      { wallet_id: 'w2', wallet_amount: '2500.0' },
    ]);
    holder.setSelectGsbWallets(first);
    expect(holder.getSelectedWalletsBalance).toBe(2500);
  });

  it('clearUsedWalletBalances clears the amounts of picked wallets, keeping the selection', async () => {
    const { holder, main, gift, event } = await withWallets();
    const lists = holder.gsbCompanyWallets;
    gift.amountUsed = 2500;
    event.amountUsed = 300;
    main.amountUsed = 700;
    holder.setSelectGsbWallets(gift);
    holder.setSelectGsbWallets(event);
    holder.clearUsedWalletBalances();
    expect([gift.amountUsed, event.amountUsed, main.amountUsed]).toEqual([null, null, 700]);
    expect(holder.selectedGsbWallets.size).toBe(2);
    expect(holder.selectedWalletPayLoad).toEqual([]);
    expect(holder.gsbCompanyWallets).not.toBe(lists);
    expect(holder.gsbCompanyWallets).toEqual(lists);
  });
});

describe('clearing', () => {
  async function inUse() {
    const { service, holder, main } = await withWallets();
    service.getBusinessWalletTransactionsService.mockResolvedValueOnce(
      transactions(transaction('today', 6, 15)),
    );
    holder.getBusinessWalletTransactions('w1');
    await settle();
    holder.cartTotal = 4000;
    holder.setGsb(GSB.gift);
    holder.setActiveCompanyWallet(holder.gsbCompanyWallets[0]);
    holder.setSelectGsbWallets(main);
    return { service, holder };
  }

  it('clearData empties the selection and transactions but keeps the wallets and the total', async () => {
    const { holder } = await inUse();
    holder.clearData();
    expect(holder.selectedGsbWallets.size).toBe(0);
    expect(holder.getSelectedWalletsBalance).toBe(0);
    expect(holder.gsb).toBe(GSB.normal);
    expect(holder.todayTransactionList).toEqual([]);
    expect(holder.takeFourFromGsbTransactions).toEqual([]);
    expect(holder.getTotalWalletLenght()).toBe(3);
    expect(holder.cartTotal).toBe(4000);
  });

  it("forgetAccount also forgets the account's wallets and the shown wallet", async () => {
    const { holder } = await inUse();
    holder.forgetAccount();
    expect(holder.getTotalWalletLenght()).toBe(0);
    expect(holder.activeCompanyWallet).toBeNull();
    expect(holder.selectedWalletPayLoad).toEqual([]);
    expect(holder.cartTotal).toBe(0);
  });

  it('drops replies about the previous account that arrive after sign-out', async () => {
    const { service, holder } = created();
    service.getBusinessWalletService.mockResolvedValueOnce(walletsReply());
    service.getBusinessWalletTransactionsService.mockRejectedValueOnce(new Error('socket'));
    holder.getBusinessWallet();
    holder.getBusinessWalletTransactions('w1');
    holder.forgetAccount();
    await settle();
    expect(holder.getTotalWalletLenght()).toBe(0);
    expect(holder.vendraWalletTransactionState).toBe(ViewState.idle);
  });
});

describe('referYourEmployer', () => {
  it.each([
    ['accepted', () => Promise.resolve(ApiResponse.ok(true)), true],
    ['refused', () => Promise.resolve(ApiResponse.fail('Bad Request', false)), false],
    ['thrown', () => Promise.reject(new Error('socket')), false],
  ])('answers whether the referral was %s', async (_, answer, expected) => {
    const { service, holder } = created();
    service.referYourEmployerService.mockImplementationOnce(answer);
    expect(await holder.referYourEmployer('hr@acme.ng', 'Acme', 'boss@acme.ng', 'Ada')).toBe(
      expected,
    );
    expect(service.referYourEmployerService).toHaveBeenCalledWith(
      'hr@acme.ng',
      'Acme',
      'boss@acme.ng',
      'Ada',
    );
  });
});

/*
 * Drives the loyalty state holder against a fake service and checks what it requests, keeps and
 * reports. Each test first waits for the loads that creation starts, then queues one-time replies,
 * calls the holder and reads its public state. That order matters, since a reply queued earlier
 * could be used up by a creation load. Several tests hold a reply back in an unresolved promise to
 * fix the order in which answers arrive. The current time is pinned to noon on 15 June 2024, on
 * which the today, this-month and past groups depend.
 */
import { fakeLoyaltyRewardService } from '../../test/fixtures/fake_loyalty_reward_service';
import { Clock } from '../helpers/dates/clock';
import { ViewState } from '../enum/view_state';
import { CashBackLevelsModel } from '../models/cash_back_levels_model';
import { ExchangeRateModel, RateData } from '../models/exchange_rate_model';
import { LoyaltyHistory, LoyaltyPointHistory } from '../models/loyalty_point_history_model';
import { LoyaltyPoint } from '../models/loyalty_point_model';
import { WalletModel } from '../models/wallet_model';
import {
  WalletTransactionResponseModel,
  WalletTransactions,
} from '../models/wallet_transaction_response_model';
import { ApiResponse } from '../services/api_response';
import { RewardLoyaltyProvider } from './reward_loyalty_provider';

const now = new Date(2024, 5, 15, 12, 0);
/**
 * Promise callbacks that are already due run before setImmediate fires, so one settle lets chains
 * of resolved fake replies finish. It is needed wherever a load starts without a promise to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives the fake and the holder after the creation loads have ended. Call counts of the five
 * services used at creation therefore already stand at one, while the record, history and wallet
 * services have not been called.
 */
async function created() {
  const service = fakeLoyaltyRewardService();
  const holder = new RewardLoyaltyProvider(service);
  await settle();
  return { service, holder };
}

/**
 * Builds a point-history reply with one entry for each given day of June 2024, so 15 is today and
 * 3 is earlier this month. The ids carry the day: 15 becomes "d15".
 */
const history = (...days: number[]) =>
  ApiResponse.ok(
    new LoyaltyPointHistory({
      data: days.map(
        (day) => new LoyaltyHistory({ id: `d${day}`, createdAt: new Date(2024, 5, day) }),
      ),
    }),
  );
const ids = (list: { id: string | null }[]) => list.map((entry) => entry.id);

// Pinned before each test because the history fixtures have fixed dates: on another day, the entry
// of 15 June would no longer count as today's.
beforeEach(() => Clock.set(now));
afterEach(() => Clock.set(null));

describe('RewardLoyaltyProvider at creation', () => {
  it('loads the rate, cash-back levels, reward levels, streaks and pause reasons, in order', async () => {
    const { service, holder } = await created();
    // Jest numbers calls across all mocks with one shared counter, so the first numbers of
    // different services can be compared to see which was called first.
    const firstCall = (mock: { mock: { invocationCallOrder: number[] } }) =>
      mock.mock.invocationCallOrder[0];
    const order = [
      service.getExchangeRateService,
      service.getCashBackLevelsService,
      service.getRewardLevelsService,
      service.getStreakLevelList,
      service.getStreakReason,
    ].map(firstCall);
    // The copy matters: sort works in place, and sorting `order` itself would compare the array
    // with itself and pass for any sequence.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(holder.exchangeRateState).toBe(ViewState.success);
    expect(holder.getStreakLevelState).toBe(ViewState.success);
  });
});

describe('loads', () => {
  it('keeps the loyalty record and copies its flags', async () => {
    const { service, holder } = await created();
    // Two of the three flags are set and the third is left out, so the check below also shows that
    // an absent flag reads as false.
    const record = new LoyaltyPoint({ totalPoints: 120, isStreakPaused: true, introGif: true });
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(ApiResponse.ok(record));
    await holder.getUserLoyaltyRewardPoint('u1');
    expect(holder.loyaltyPointResponse).toBe(record);
    expect([holder.isUserStreakPaused, holder.introGifFlag, holder.howItWorkFlag]).toEqual([
      true,
      true,
      false,
    ]);
    expect(holder.userLoyaltyViewState).toBe(ViewState.success);
  });

  it('sends one request for the record and one for the recent movements while each runs', async () => {
    const { service, holder } = await created();
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // reply arrives. The empty function only gives the variable a value before that.
    let answer: (reply: ApiResponse<LoyaltyPoint>) => void = () => {};
    service.getUserLoyaltyRewardPointService.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const record = new LoyaltyPoint({ totalPoints: 120 });
    // All three asks start before the answer is given. They must share the one running request and
    // each receive its record, rather than get an empty reply because a load is under way.
    const asks = [1, 2, 3].map(() => holder.getUserLoyaltyRewardPoint('u1'));
    const recent = [1, 2].map(() => holder.getLoyaltyHistoryRecentTransactions('u1'));
    answer(ApiResponse.ok(record));
    const replies = await Promise.all(asks);
    await Promise.all(recent);
    expect(replies.map((reply) => reply.data)).toEqual([record, record, record]);
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(1);
    expect(service.getLoyaltyRewardPointHistoryService).toHaveBeenCalledTimes(1);
    // Asked again once answered: a new request.
    await holder.getUserLoyaltyRewardPoint('u1');
    // Sharing ends with the reply. A plain get is not a cache: it sends again even though the
    // record has arrived, unlike the ensure methods tested next.
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2);
  });

  it("asks on ensure only until the user's record and movements have arrived, and after sign-out", async () => {
    const { service, holder } = await created();
    const failed = ApiResponse.fail<LoyaltyPoint>('down');
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(failed);
    // The ensure methods are called without awaiting anything, so settle is what lets their
    // requests finish before the counts are read.
    const ensure = async (userId: string) => {
      holder.ensureUserLoyaltyRewardPoint(userId);
      holder.ensureLoyaltyHistoryRecentTransactions(userId);
      await settle();
    };
    // Counts are running totals, record first and movements second. They go [1, 1], [2, 1], [2, 1]
    // for u1, then [3, 2] for u2, then [4, 3] after sign-out.
    const asked = () => [
      service.getUserLoyaltyRewardPointService.mock.calls.length,
      service.getLoyaltyRewardPointHistoryService.mock.calls.length,
    ];
    await ensure('u1');
    expect(asked()).toEqual([1, 1]);
    // The record failed: asked again; the movements arrived: not.
    await ensure('u1');
    expect(asked()).toEqual([2, 1]);
    await ensure('u1');
    expect(asked()).toEqual([2, 1]);
    // What has arrived counts for one user only: another id asks for both again, although the data
    // of u1 is still held.
    await ensure('u2');
    expect(asked()).toEqual([3, 2]);
    // Sign-out also forgets whose data had arrived, so even the same user id is asked for anew.
    holder.forgetAccount();
    await ensure('u2');
    expect(asked()).toEqual([4, 3]);
  });

  it("sends nothing for a guest's record or histories and leaves every state alone", async () => {
    const { service, holder } = await created();
    // Taken before the asks and compared afterwards, so the test does not depend on which state
    // creation left them in. The wallet state is pinned to idle separately.
    const before = [holder.userLoyaltyViewState, holder.loyaltyHistoryViewState];
    expect(holder.loyaltyWalletResViewState).toBe(ViewState.idle);
    holder.ensureUserLoyaltyRewardPoint('');
    holder.ensureLoyaltyHistoryRecentTransactions('');
    const replies = await Promise.all([
      holder.getUserLoyaltyRewardPoint(''),
      holder.getLoyaltyHistoryRecentTransactions(''),
      holder.getLoyaltyRewardPointHistory(''),
      holder.getPaginatedLoyaltyRewardPointHistory(''),
      holder.getLoyaltyRewardWallet(''),
      holder.getWalletTransactions(''),
      holder.getWalletPaginatedTransactions(''),
    ]);
    // Every one of the seven must answer a real failed reply. The paged loads can also answer
    // null, which would show up here as undefined and fail the comparison.
    expect(replies.map((reply) => reply?.success)).toEqual(Array(7).fill(false));
    expect(service.getUserLoyaltyRewardPointService).not.toHaveBeenCalled();
    expect(service.getLoyaltyRewardPointHistoryService).not.toHaveBeenCalled();
    expect(service.getLoyaltyRewardWalletService).not.toHaveBeenCalled();
    expect(service.getLoyaltyRewardWalletTransactionsService).not.toHaveBeenCalled();
    expect([
      holder.userLoyaltyViewState,
      holder.loyaltyHistoryViewState,
      holder.loyaltyWalletResViewState,
    ]).toEqual([...before, ViewState.idle]);
  });

  it('shows busy while a load runs and notifies at its start and end', async () => {
    const { holder } = await created();
    const seen: ViewState[] = [];
    // Added after creation has settled, so only this load's notifications are recorded. The exact
    // list also rules out an extra notify: one at the start with busy, one at the end with
    // success.
    holder.addListener(() => seen.push(holder.userLoyaltyViewState));
    await holder.getUserLoyaltyRewardPoint('u1');
    expect(seen).toEqual([ViewState.busy, ViewState.success]);
  });

  it('sets error on a failed reply, keeps the old data and answers the reply', async () => {
    const { service, holder } = await created();
    const record = new LoyaltyPoint({ totalPoints: 50 });
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(ApiResponse.ok(record));
    await holder.getUserLoyaltyRewardPoint('u1');
    const refused = ApiResponse.fail<LoyaltyPoint>('User not found');
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(refused);
    // The very reply object of the service comes back, so a caller can show its message. The
    // holder keeps the 50-point record beside the error state, so a page still has something to
    // show.
    expect(await holder.getUserLoyaltyRewardPoint('u1')).toBe(refused);
    expect(holder.userLoyaltyViewState).toBe(ViewState.error);
    expect(holder.loyaltyPointResponse).toBe(record);
  });

  it('counts a success without data as a failure', async () => {
    const { service, holder } = await created();
    // The cast gets a null past the type, standing for a back end that reports success without a
    // body. The holder must turn it into a failed reply, or callers would read fields of null.
    service.getLoyaltyRewardWalletService.mockResolvedValueOnce(
      ApiResponse.ok<WalletModel>(null as never),
    );
    const reply = await holder.getLoyaltyRewardWallet('u1');
    expect(reply).toMatchObject({ success: false, message: 'An error occured' });
    expect(holder.loyaltyWalletResViewState).toBe(ViewState.error);
  });

  it('answers "An error occured" when the service throws', async () => {
    const { service, holder } = await created();
    // Creation has already made its own rate request, so this rejection meets the explicit call
    // below. The returned promise must still resolve: callers get a failed reply and need no catch
    // of their own.
    service.getExchangeRateService.mockRejectedValueOnce(new Error('boom'));
    expect(await holder.getExchangeRate()).toMatchObject({
      success: false,
      message: 'An error occured',
    });
    expect(holder.exchangeRateState).toBe(ViewState.error);
  });

  it('keeps the four latest point movements', async () => {
    const { service, holder } = await created();
    service.getLoyaltyRewardPointHistoryService.mockResolvedValueOnce(history(15, 14, 13, 12));
    await holder.getLoyaltyHistoryRecentTransactions('u1');
    // The limit of four travels with the request as its first argument, ahead of the user id. The
    // order of the reply is kept.
    expect(service.getLoyaltyRewardPointHistoryService).toHaveBeenLastCalledWith(4, 'u1');
    expect(ids(holder.loyaltyHistoryRecentTransactions)).toEqual(['d15', 'd14', 'd13', 'd12']);
  });
});

describe('histories', () => {
  it('splits the point history into today, this month and past months', async () => {
    const { service, holder } = await created();
    // Has the same day number as today but in May, so grouping by day of the month alone would put
    // it in the wrong list.
    const lastMonth = new LoyaltyHistory({ id: 'may15', createdAt: new Date(2024, 4, 15) });
    const reply = history(15, 3);
    reply.data?.data.push(lastMonth);
    service.getLoyaltyRewardPointHistoryService.mockResolvedValueOnce(reply);
    await holder.getLoyaltyRewardPointHistory('u1');
    // The groups do not overlap: today's entry appears under today only and is not repeated under
    // this month.
    expect(ids(holder.todayRewardLoyaltyList)).toEqual(['d15']);
    expect(ids(holder.thisMonthRewardLoyaltyList)).toEqual(['d3']);
    expect(ids(holder.pastTransactionRewardLoyaltyList)).toEqual(['may15']);
  });

  it('lists an entry without a creation time under today, as its row shows it', async () => {
    const { service, holder } = await created();
    const reply = history(3);
    // Without a creation time there is no date to compare. The load must still succeed, and the
    // entry must not disturb the dated one, which stays under this month.
    reply.data?.data.push(new LoyaltyHistory({ id: 'untimed' }));
    service.getLoyaltyRewardPointHistoryService.mockResolvedValueOnce(reply);
    await holder.getLoyaltyRewardPointHistory('u1');
    expect(holder.loyaltyHistoryViewState).toBe(ViewState.success);
    expect(ids(holder.todayRewardLoyaltyList)).toEqual(['untimed']);
    expect(ids(holder.thisMonthRewardLoyaltyList)).toEqual(['d3']);
  });

  // A further page asks for a longer list from the start, not for an offset, so the size grows by
  // 15. Reopening shows 15 again but does not rewind the growth: after 15, 30, 45 and the
  // reopening's 15, the next page asks 60, not 30.
  it('asks 15, then 15 more per further page; reopening starts at 15 and paging goes on', async () => {
    const { service, holder } = await created();
    await holder.getLoyaltyRewardPointHistory('u1');
    await holder.getPaginatedLoyaltyRewardPointHistory('u1');
    await holder.getPaginatedLoyaltyRewardPointHistory('u1');
    holder.reset();
    await holder.getLoyaltyRewardPointHistory('u1');
    await holder.getPaginatedLoyaltyRewardPointHistory('u1');
    const sizes = service.getLoyaltyRewardPointHistoryService.mock.calls.map(([size]) => size);
    expect(sizes).toEqual([15, 30, 45, 15, 60]);
  });

  it('keeps the groups of the previous load when a reply has no records', async () => {
    const { service, holder } = await created();
    service.getLoyaltyRewardPointHistoryService.mockResolvedValueOnce(history(15, 3));
    await holder.getLoyaltyRewardPointHistory('u1');
    // No reply is queued for this page, so it gets the fake's default one, without records. The
    // groups from the first load must stay instead of being emptied.
    await holder.getPaginatedLoyaltyRewardPointHistory('u1');
    expect(ids(holder.todayRewardLoyaltyList)).toEqual(['d15']);
    expect(ids(holder.thisMonthRewardLoyaltyList)).toEqual(['d3']);
  });

  // The answers are functions, so the rejected promise comes into being only when the service is
  // called. Created in the table, it would be rejected with nobody handling it yet.
  it.each([
    [
      'a failed reply',
      () => Promise.resolve(ApiResponse.fail<WalletTransactionResponseModel>('no')),
    ],
    ['a thrown failure', () => Promise.reject(new Error('socket'))],
  ])('keeps the wallet groups and sets error on %s', async (_, answer) => {
    const { service, holder } = await created();
    const first = new WalletTransactions({ id: 't1', createdAt: new Date(2024, 5, 15) });
    // A full first page, so that there is more to ask for.
    const older = Array.from(
      { length: 14 },
      (_, index) => new WalletTransactions({ id: `m${index}`, createdAt: new Date(2024, 4, 2) }),
    );
    // One entry of today plus 14 from May make the 15 asked for. With fewer, the list would count
    // as complete and the next page would send no request, so the failure would never be met.
    service.getLoyaltyRewardWalletTransactionsService.mockResolvedValueOnce(
      ApiResponse.ok(new WalletTransactionResponseModel({ data: [first, ...older] })),
    );
    await holder.getWalletTransactions('u1');
    service.getLoyaltyRewardWalletTransactionsService.mockImplementationOnce(answer);
    const reply = await holder.getWalletPaginatedTransactions('u1');
    expect(reply?.success).toBe(false);
    expect(holder.paginatedLoadState).toBe(ViewState.error);
    expect(holder.todayTransactionList).toEqual([first]);
  });

  // Both histories face the same race, so each row gives the service method, a reply of a chosen
  // length and the loads to run. Every entry is dated 2 May 2024 and lands in the past group,
  // whose length therefore equals the size of the reply that was kept.
  it.each([
    [
      'point history',
      'getLoyaltyRewardPointHistoryService',
      (count: number) =>
        ApiResponse.ok(
          new LoyaltyPointHistory({
            data: Array.from(
              { length: count },
              (_, index) =>
                new LoyaltyHistory({ id: `h${index}`, createdAt: new Date(2024, 4, 2) }),
            ),
          }),
        ),
      (holder: RewardLoyaltyProvider) => ({
        first: () => holder.getLoyaltyRewardPointHistory('u1'),
        more: () => holder.getPaginatedLoyaltyRewardPointHistory('u1'),
        shown: () => holder.pastTransactionRewardLoyaltyList.length,
      }),
    ],
    [
      'wallet history',
      'getLoyaltyRewardWalletTransactionsService',
      (count: number) =>
        ApiResponse.ok(
          new WalletTransactionResponseModel({
            data: Array.from(
              { length: count },
              (_, index) =>
                new WalletTransactions({ id: `t${index}`, createdAt: new Date(2024, 4, 2) }),
            ),
          }),
        ),
      (holder: RewardLoyaltyProvider) => ({
        first: () => holder.getWalletTransactions('u1'),
        more: () => holder.getWalletPaginatedTransactions('u1'),
        shown: () => holder.pastTransactionList.length,
      }),
    ],
  ] as const)(
    'keeps the %s of the latest request when an earlier reply comes after it',
    async (_, call, reply, loads) => {
      const { service, holder } = await created();
      const mock = service[call] as jest.Mock;
      let answerFirst: (value: unknown) => void = () => {};
      // The first request hangs until `answerFirst` is called, while the second is answered at
      // once with 30 entries. The replies thus arrive in the reverse order of the requests.
      mock
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockResolvedValueOnce(reply(30));
      const { first, more, shown } = loads(holder);
      const firstLoad = first();
      await more();
      answerFirst(reply(15));
      // Waiting for the first load lets its late reply be fully handled before the check. The list
      // must still hold the 30 entries of the later request, not shrink back to 15.
      await firstLoad;
      expect(shown()).toBe(30);
    },
  );

  // A full reply of 15 for 15 leaves open whether more exists, so 30 are asked. Only 22 come back,
  // which proves the end: the next call answers null and sends nothing.
  it('stops growing the wallet history once a reply is shorter than the size asked', async () => {
    const { service, holder } = await created();
    const entries = (count: number) =>
      Array.from(
        { length: count },
        (_, index) => new WalletTransactions({ id: `t${index}`, createdAt: new Date(2024, 4, 2) }),
      );
    const reply = (count: number) =>
      Promise.resolve(ApiResponse.ok(new WalletTransactionResponseModel({ data: entries(count) })));
    service.getLoyaltyRewardWalletTransactionsService
      .mockImplementationOnce(() => reply(15))
      .mockImplementationOnce(() => reply(22));
    await holder.getWalletTransactions('u1');
    await holder.getWalletPaginatedTransactions('u1');
    expect(await holder.getWalletPaginatedTransactions('u1')).toBeNull();
    expect(service.getLoyaltyRewardWalletTransactionsService.mock.calls).toEqual([
      [15, 'u1'],
      [30, 'u1'],
    ]);
    expect(holder.thisMonthTransactionList).toHaveLength(0);
    // 22 and not 37: the longer reply replaces the shorter one, since it holds the list from its
    // start again.
    expect(holder.pastTransactionList).toHaveLength(22);
  });
});

describe('streak and cash-back actions', () => {
  // Each row holds the holder's method for the test name, the service method behind it, and the
  // call to make. The two names can differ, and the service name is the one whose reply the tests
  // replace.
  const actions = [
    [
      'pauseStreak',
      'pauseStreakService',
      (h: RewardLoyaltyProvider) => h.pauseStreak('Travelling'),
    ],
    ['unPauseStreak', 'unPauseStreakService', (h: RewardLoyaltyProvider) => h.unPauseStreak()],
    ['updateLoyalty', 'updateLoyalty', (h: RewardLoyaltyProvider) => h.updateLoyalty(false)],
    ['claimCashBack', 'claimCashBackService', (h: RewardLoyaltyProvider) => h.claimCashBack('u1')],
  ] as const;

  it.each(actions)('%s answers true when the back end accepted', async (_, method, act) => {
    const { holder } = await created();
    expect(await act(holder)).toBe(true);
  });

  it.each(actions)('%s answers false on a refusal', async (_, method, act) => {
    const { service, holder } = await created();
    // The second argument of `fail` matters to these actions: with false they answer false. The
    // pause and resume test further down passes true and gets the opposite answer.
    service[method].mockResolvedValueOnce(ApiResponse.fail('Refused', false));
    expect(await act(holder)).toBe(false);
  });

  it.each(actions)('%s answers false when the service throws', async (_, method, act) => {
    const { service, holder } = await created();
    // As with the loads, a thrown failure must not escape: the page awaiting the action gets a
    // plain false.
    service[method].mockRejectedValueOnce(new Error('socket'));
    expect(await act(holder)).toBe(false);
  });

  // An action changes the record on the back end, so a request sent before it may carry old
  // values. The how-it-works update is left out of this rule's rows.
  it.each(actions.filter(([name]) => name !== 'updateLoyalty'))(
    'after %s the record is asked again, and a reply to an earlier request does not win',
    async (_, method, act) => {
      const { service, holder } = await created();
      let answerEarlier: (reply: ApiResponse<LoyaltyPoint>) => void = () => {};
      service.getUserLoyaltyRewardPointService
        .mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve)))
        .mockResolvedValueOnce(
          ApiResponse.ok(new LoyaltyPoint({ isStreakPaused: false, totalPoints: 2 })),
        );
      // Still running when the action is called. Without the action, the next ask would share this
      // request, as the test of simultaneous loads shows. After it, a second request has to go
      // out.
      const earlier = holder.getUserLoyaltyRewardPoint('u1');
      expect(await act(holder)).toBe(true);
      expect(service[method]).toHaveBeenCalledTimes(1);
      await holder.getUserLoyaltyRewardPoint('u1');
      // The reply from before the action comes last, with the streak still paused and 1 point. It
      // must be dropped in favour of the newer one with 2 points, or the page would undo what the
      // user just did.
      answerEarlier(ApiResponse.ok(new LoyaltyPoint({ isStreakPaused: true, totalPoints: 1 })));
      await earlier;
      expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2);
      expect(holder.loyaltyPointResponse.totalPoints).toBe(2);
      expect(holder.isUserStreakPaused).toBe(false);
    },
  );

  // The last column is the number of extra requests for the recent movements. A conversion makes
  // both the record and the movements stale, giving two requests each; claiming and pausing make
  // only the record stale, so the movements stay at one.
  it.each([
    ['convertPointsToNaira', (h: RewardLoyaltyProvider) => h.convertPointsToNaira(500, 'u1'), 1],
    ['claimCashBack', (h: RewardLoyaltyProvider) => h.claimCashBack('u1'), 0],
    ['pauseStreak', (h: RewardLoyaltyProvider) => h.pauseStreak('Travelling'), 0],
  ] as const)(
    'after %s the next page that only ensures the record asks for it again',
    async (_, act, movementsAskedAgain) => {
      const { service, holder } = await created();
      holder.ensureUserLoyaltyRewardPoint('u1');
      holder.ensureLoyaltyHistoryRecentTransactions('u1');
      // Both must have arrived before the action. Only then does a second request prove that the
      // action itself made the data stale, and not that the first load was still open.
      await settle();
      await act(holder);
      holder.ensureUserLoyaltyRewardPoint('u1');
      holder.ensureLoyaltyHistoryRecentTransactions('u1');
      await settle();
      expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2);
      expect(service.getLoyaltyRewardPointHistoryService).toHaveBeenCalledTimes(
        1 + movementsAskedAgain,
      );
    },
  );

  it('marks a refused pause as an error', async () => {
    const { service, holder } = await created();
    service.pauseStreakService.mockResolvedValueOnce(ApiResponse.fail('No pause days left'));
    await holder.pauseStreak('Travelling');
    expect(holder.pauseStreakViewState).toBe(ViewState.error);
  });

  // A true from pausing or resuming therefore does not prove that the streak changed: the refusal
  // here is a failed reply whose second argument is true. The view state, checked in the test
  // above, is what marks a refused pause.
  it.each([
    ['pause', 'pauseStreakService', (h: RewardLoyaltyProvider) => h.pauseStreak('Travelling')],
    ['resume', 'unPauseStreakService', (h: RewardLoyaltyProvider) => h.unPauseStreak()],
  ] as const)(
    'answers true for a %s the back end answered with a refusal',
    async (_, method, act) => {
      const { service, holder } = await created();
      service[method].mockResolvedValueOnce(ApiResponse.fail('No pause days left', true));
      expect(await act(holder)).toBe(true);
    },
  );

  it('passes the how-it-works flag on and leaves the conversion state alone when claiming', async () => {
    const { service, holder } = await created();
    await holder.updateLoyalty(false);
    await holder.claimCashBack('u1');
    expect(service.updateLoyalty).toHaveBeenCalledWith(false);
    // The conversion state belongs to converting points, so a claim that touched it would make the
    // conversion page show progress or a result for something else.
    expect(holder.pointConvertState).toBe(ViewState.idle);
  });

  // Conversion answers the reply itself, not a boolean like the other actions, so that the page
  // can show the back end's reason.
  it('answers a refused conversion with its reason', async () => {
    const { service, holder } = await created();
    service.convertPointToWallet.mockResolvedValueOnce(ApiResponse.fail('Not enough points'));
    const reply = await holder.convertPointsToNaira(500, 'u1');
    expect(service.convertPointToWallet).toHaveBeenCalledWith(500, 'u1');
    expect(reply).toMatchObject({ success: false, message: 'Not enough points' });
    expect(holder.pointConvertState).toBe(ViewState.error);
  });
});

describe('the exchange rate', () => {
  // Naira is points times rate: 1000 at 0.025 gives 25, and at the default 0.015 gives 15. A reply
  // with null data and a rate of 0 both use the default, while data without a "rate" field
  // converts at 0.025.
  it.each([
    ['the default rate before any reply', null, 15],
    ['a rate of 0.025', new RateData({ rate: '0.025' }), 25],
    ['a reply without "rate"', RateData.fromJson({}), 25],
    ['a rate of 0', new RateData({ rate: '0' }), 15],
  ])('converts 1000 points with %s', async (_, data, naira) => {
    const { service, holder } = await created();
    service.getExchangeRateService.mockResolvedValueOnce(
      ApiResponse.ok(new ExchangeRateModel({ data })),
    );
    await holder.getExchangeRate();
    expect(holder.pointsToNaira(1000)).toBe(naira);
    // The way back divides by the rate, as in 15 / 0.015 = 1000. A rate of 0 taken as it stands
    // would give no usable number here, which is why it falls back to the default.
    expect(holder.nairaToPoints(naira)).toBe(1000);
  });
});

describe('reset and sign-out', () => {
  // Fills what an account can leave behind: record with a flag, point groups, recent movements and
  // wallet, plus one cash-back level that belongs to the programme and not to the user.
  async function loaded() {
    const { service, holder } = await created();
    const level = new CashBackLevelsModel({ id: 'gold' });
    service.getCashBackLevelsService.mockResolvedValueOnce(ApiResponse.ok([level]));
    await holder.getCashBackLevels();
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(
      ApiResponse.ok(new LoyaltyPoint({ totalPoints: 900, howItWork: true })),
    );
    await holder.getUserLoyaltyRewardPoint('u1');
    // A lasting reply, not a one-time one, because the two loads below both use this service.
    service.getLoyaltyRewardPointHistoryService.mockResolvedValue(history(15));
    await holder.getLoyaltyRewardPointHistory('u1');
    await holder.getLoyaltyHistoryRecentTransactions('u1');
    await holder.getLoyaltyRewardWallet('u1');
    return { service, holder, level };
  }

  it('reset empties the histories and the wallet but keeps the record and the levels', async () => {
    const { holder, level } = await loaded();
    // Clears what the history and wallet pages show without signing out, so the 900 points must
    // survive it.
    holder.reset();
    expect(holder.loyaltyHistoryRecentTransactions).toEqual([]);
    expect(holder.todayRewardLoyaltyList).toEqual([]);
    expect(holder.loyaltyWalletResponse).toBeNull();
    expect(holder.loyaltyPointResponse.totalPoints).toBe(900);
    expect(holder.cashBackLevlList).toEqual([level]);
  });

  it("forgetAccount also forgets the record and its flags, keeping the programme's levels", async () => {
    const { holder, level } = await loaded();
    holder.forgetAccount();
    expect(holder.loyaltyPointResponse.totalPoints).toBe(0);
    expect(holder.howItWorkFlag).toBe(false);
    expect(holder.todayRewardLoyaltyList).toEqual([]);
    // Back to idle and not left at success, since the record now held is an empty one that no load
    // delivered.
    expect(holder.userLoyaltyViewState).toBe(ViewState.idle);
    expect(holder.cashBackLevlList).toEqual([level]);
    expect(holder.pointsToNaira(1000)).toBe(15);
  });

  it('drops a reply about the previous account that arrives after sign-out', async () => {
    const { service, holder } = await created();
    let answer: (reply: ApiResponse<LoyaltyPoint>) => void = () => {};
    service.getUserLoyaltyRewardPointService.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const load = holder.getUserLoyaltyRewardPoint('u1');
    // Called while the request is still running, so there is no record to clear yet. What must be
    // stopped is the later reply of 900 points, which would otherwise show one user's balance to
    // the next.
    holder.forgetAccount();
    answer(ApiResponse.ok(new LoyaltyPoint({ totalPoints: 900 })));
    await load;
    expect(holder.loyaltyPointResponse.totalPoints).toBe(0);
    // The abandoned load must not set its own end state either: idle shows that neither its busy
    // nor its success outlives the sign-out.
    expect(holder.userLoyaltyViewState).toBe(ViewState.idle);
  });
});

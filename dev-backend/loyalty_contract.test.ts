/*
 * Checks the rewards replies of a local back end through the provider that holds the rewards
 * state. A test may first shape a user's record through the control routes, then creates a holder,
 * calls it, and loads the record again before comparing. Refusals show in different places, in a
 * return value, a message or a view state, so the tests look at the one that fits the call. Values
 * the app does not show are read back through the control routes.
 */
import { RewardLoyaltyProvider } from '../src/provider/reward_loyalty_provider';
import { LoyaltyRewardService } from '../src/services/loyalty_reward_service';
import { startLocalBackend } from '../test/local_backend';

// The rewards replies of the local back end, read through the rewards holder as the pages read them.
const backend = startLocalBackend();

/**
 * The reply is parsed as JSON even where the caller ignores it, so a route used here must answer
 * with JSON.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A fresh holder once its start-up loads have answered. */
async function holder() {
  const rewards = new RewardLoyaltyProvider(new LoyaltyRewardService());
  // The wait ends when both the streak reasons and the exchange rate are in. It gives up after 100
  // rounds of 20 ms, about two seconds, and returns the holder anyway, so a load that fails shows
  // up in the test's expectations and not as an endless wait.
  for (let i = 0; i < 100 && (rewards.streakreason.length === 0 || !rewards.exchangeRate); i++) {
    await settle();
  }
  return rewards;
}

describe('the rewards programme on the local back end', () => {
  it('keeps each user its own record, changed through the control route', async () => {
    // Set before the holder is made, so the values are there when it first asks for them.
    await control('PUT', 'loyalty', {
      total_points: 0,
      is_streak_paused: true,
      no_of_days_left: 1,
    });
    const rewards = await holder();
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    expect(rewards.loyaltyPointResponse).toMatchObject({ totalPoints: 0, noOfDaysLeft: 1 });
    expect(rewards.isUserStreakPaused).toBe(true);
    expect(rewards.streakreason).toContain('Travelling');
    expect(rewards.exchangeRate?.rate).toBe('0.015');
  });

  it('pauses with a reason, counting a day off, refuses once none is left, and resumes', async () => {
    // With one day left, the first pause uses it up (1 - 1 = 0) and the second has none to take.
    await control('PUT', 'loyalty', { no_of_days_left: 1 });
    const rewards = await holder();
    expect(await rewards.pauseStreak('Travelling')).toBe(true);
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    expect(rewards.loyaltyPointResponse).toMatchObject({ isStreakPaused: true, noOfDaysLeft: 0 });
    expect((await control('GET', 'loyalty/user-ada')).pause_reason).toBe('Travelling');
    // Refused, but answered.
    expect(await rewards.pauseStreak('Travelling')).toBe(true);
    // `pauseStreak` returns true for a refusal as well, so the view state is what tells the two
    // apart.
    expect(rewards.pauseStreakViewState).toBe('error');
    expect(await rewards.unPauseStreak()).toBe(true);
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    expect(rewards.isUserStreakPaused).toBe(false);
    expect((await control('GET', 'loyalty/user-ada')).resumes).toBe(1);
  });

  it('keeps the flags sent with PUT "loyalty"', async () => {
    const rewards = await holder();
    expect(await rewards.updateLoyalty(false)).toBe(true);
    // The record is loaded again before the flags are compared, so the test sees what the back end
    // kept.
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    expect([rewards.howItWorkFlag, rewards.introGifFlag, rewards.streakResetFlag]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('claims the weekly credit-back once, then refuses', async () => {
    const rewards = await holder();
    expect(await rewards.claimCashBack('user-ada')).toBe(true);
    // A second claim returns false, and the amount on offer has dropped to 0.
    expect(await rewards.claimCashBack('user-ada')).toBe(false);
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    expect(rewards.loyaltyPointResponse.currentCashBackPrice).toBe(0);
  });

  it('adds the claimed credit-back and the converted points to the reward wallet', async () => {
    const rewards = await holder();
    await rewards.getLoyaltyRewardWallet('user-ada');
    expect(rewards.loyaltyWalletResponse?.availableBalance).toBe('1250.00');
    expect(await rewards.claimCashBack('user-ada')).toBe(true);
    const converted = await rewards.convertPointsToNaira(250.5, 'user-ada');
    expect(converted.success).toBe(true);
    await rewards.getLoyaltyRewardWallet('user-ada');
    // The wallet went from 1250.00 to 2000.50, so the claim and the conversion together added
    // 750.50.
    expect(rewards.loyaltyWalletResponse?.availableBalance).toBe('2000.50');
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    // The record starts at 1500 points. Converting 250.5 leaves a whole 1250, without a fraction.
    expect(rewards.loyaltyPointResponse.totalPoints).toBe(1250);

    // More than the balance: refused with the back end's text, nothing taken.
    const refused = await rewards.convertPointsToNaira(5000, 'user-ada');
    expect([refused.success, refused.message]).toEqual([false, 'Insufficient points']);
    expect(rewards.pointConvertState).toBe('error');
    // From here the convert route answers with a server error. The 20 asked for next is well
    // within the balance, so the fault alone explains the failure.
    await control('PUT', 'fault', {
      route: 'POST /order/loyalty/:userId/convert_points_to_wallet',
      status: 500,
    });
    expect((await rewards.convertPointsToNaira(20, 'user-ada')).success).toBe(false);
    // The stored wallet is still 2000.5 after the refusal and the server error. The control route
    // gives it as a number, while the app reads it as text with two decimals.
    expect((await control('GET', 'loyalty/user-ada')).reward_wallet).toBe(2000.5);
  });

  it('answers the level lists the control route sets', async () => {
    let rewards = await holder();
    expect((await rewards.getStreak()).data).toContain('1.10');
    expect(rewards.cashBackLevlList.map((level) => level.rewardDurationInWeeks)).toEqual([
      2, 4, 8, 12,
    ]);
    await control('PUT', 'loyalty/levels', {
      streaks: ['1.05'],
      cash_back_levels: [{ id: 'c', title: 'Only', reward_duration_in_weeks: 0 }],
    });
    // A new holder is made because the levels changed after the first one had loaded its list.
    rewards = await holder();
    expect((await rewards.getStreak()).data).toEqual(['1.05']);
    expect(rewards.cashBackLevlList.map((level) => level.title)).toEqual(['Only']);
  });

  it('answers the history at the size asked, grouped into today, this month and past months', async () => {
    const rewards = await holder();
    await rewards.getLoyaltyRewardPointHistory('user-ada');
    // A function and not a number, so that the three groups are counted afresh after a later load.
    const shown = () =>
      rewards.todayRewardLoyaltyList.length +
      rewards.thisMonthRewardLoyaltyList.length +
      rewards.pastTransactionRewardLoyaltyList.length;
    expect(shown()).toBe(15);
    expect(rewards.todayRewardLoyaltyList.length).toBeGreaterThan(0);
    expect(rewards.pastTransactionRewardLoyaltyList.length).toBeGreaterThan(0);
    await rewards.getPaginatedLoyaltyRewardPointHistory('user-ada');
    // Asking for more brings the total shown from 15 to 30.
    expect(shown()).toBe(30);
    // The set drops repeats, so this checks that the older entries hold both kinds of action and
    // no other.
    const actions = new Set(rewards.pastTransactionRewardLoyaltyList.map((entry) => entry.action));
    expect(actions).toEqual(new Set(['ADDED_POINTS', 'CONVERTED_POINTS']));

    // A failed request for more keeps what is shown.
    await control('PUT', 'fault', {
      route: 'GET /order/loyalty/point/history/:userId',
      status: 500,
    });
    await rewards.getPaginatedLoyaltyRewardPointHistory('user-ada');
    // The count stays at 30 and the failure is reported through the paginated view state alone.
    expect(shown()).toBe(30);
    expect(rewards.loyaltyHistoryListViewPaginatedState).toBe('error');
  });
  it('adds the points of a completed order once, with the streak bonus, to the record and the history', async () => {
    // The streak is set before the order moves on, because the bonus depends on it at the moment
    // of the award.
    await control('PUT', 'loyalty', { current_streak: '1.20' });
    await control('POST', 'orders/order-2/advance', { steps: 6 });
    // Published again once completed: no second award.
    await control('PUT', 'orders/order-2', { completed: true });
    const { last_push: data } = (await control('GET', 'loyalty/user-ada')) as {
      last_push: { shop: string; Loyalty: string };
    };
    expect(data.shop).toBe('true');
    // The push carries text values: the flag is the word 'true', and the loyalty part is JSON
    // inside a string that needs parsing of its own.
    const push = JSON.parse(data.Loyalty) as { total_points: string; streak_points: string };
    const added = Number(push.total_points);
    const bonus = Number(push.streak_points);
    expect(bonus).toBeGreaterThan(0);
    // `added` already includes the bonus. Taking it off gives the base, which times 1.2 must give
    // the total again: a base of 100 would mean 120 added, 20 of it bonus.
    expect(added).toBe(Math.round((added - bonus) * 1.2));
    const rewards = await holder();
    await rewards.getUserLoyaltyRewardPoint('user-ada');
    // The record starts at 1500, so a second award for the repeated completion would show here as
    // a larger sum.
    expect(rewards.loyaltyPointResponse?.totalPoints).toBe(1500 + added);
    await rewards.getLoyaltyHistoryRecentTransactions('user-ada');
    // The newest entry comes first, and it records the balance after the award next to the amount.
    expect(rewards.loyaltyHistoryRecentTransactions[0]).toMatchObject({
      action: 'ADDED_POINTS',
      amount: added,
      pointsAfter: 1500 + added,
    });
  });
});

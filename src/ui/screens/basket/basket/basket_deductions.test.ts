/*
 * Checks the arithmetic and the tick rules by which a main wallet, rewards and business wallets
 * share an order total. Small event builders feed a reducer through a fold over a fresh state, and
 * the resulting state is cut down to a compact record for comparison. Table rows cover tick
 * orders, a longer sequence checks invariants after each step, and a new total replays the ticks
 * already made. The tile predicates are tested apart, on states built by hand, so those states
 * need not be reachable through events.
 */
import {
  businessEnabled,
  type DeductionEvent,
  type DeductionState,
  mainWalletEnabled,
  reduceDeductions,
  rewardsEnabled,
} from './basket_deductions';

/**
 * Builds a state with nothing ticked and nothing taken. The used amounts are not subtracted from
 * amountDue, so a test that overrides them must also set amountDue itself.
 */
function start(overrides: Partial<DeductionState> = {}): DeductionState {
  const orderTotal = overrides.orderTotal ?? 1000;
  // The overrides are spread last, so a given amountDue wins over the one copied from the total.
  // The tile tests rely on this to get 0 due on a 1000 order.
  return {
    orderTotal,
    amountDue: orderTotal,
    useWallet: false,
    usePoints: false,
    walletBalance: 0,
    rewardBalance: 0,
    walletUsed: 0,
    rewardUsed: 0,
    business: [],
    ...overrides,
  };
}

/**
 * The value is the wanted tick state, not a toggle, which is why sending true twice can be tested
 * as a no-op.
 */
const wallet = (value: boolean): DeductionEvent => ({ kind: 'wallet', value });
const rewards = (value: boolean): DeductionEvent => ({ kind: 'rewards', value });
const business = (id: string, available: number, selected: boolean): DeductionEvent => ({
  kind: 'business',
  id,
  available,
  selected,
});
const retake = (orderTotal: number): DeductionEvent => ({ kind: 'retake', orderTotal });

/**
 * Array reduce also hands its callback an index and the array, so a third parameter on
 * reduceDeductions would be filled by accident here.
 */
const run = (state: DeductionState, events: DeductionEvent[]) =>
  events.reduce(reduceDeductions, state);

/**
 * Business wallets become "id:used" strings in list order, so toEqual also checks their order.
 * Balances and orderTotal are left out.
 */
const figures = (s: DeductionState) => ({
  due: s.amountDue,
  wallet: s.walletUsed,
  reward: s.rewardUsed,
  useWallet: s.useWallet,
  usePoints: s.usePoints,
  business: s.business.map((w) => `${w.id}:${w.used}`),
});

describe('the payment-source tiles', () => {
  // Rows hold a title, state overrides, events in tick order and the expected figures. In the last
  // row w1 takes 1500 of 3000 and the wallet 1000. Ticking rewards returns that 1000, so 1500 is
  // open: rewards take 500 and the wallet takes 1000 again, leaving 0 while w1 keeps its 1500.
  it.each<[string, Partial<DeductionState>, DeductionEvent[], ReturnType<typeof figures>]>([
    [
      'the wallet pays at most what is due',
      { walletBalance: 2000 },
      [wallet(true)],
      { due: 0, wallet: 1000, reward: 0, useWallet: true, usePoints: false, business: [] },
    ],
    [
      'wallet first, then rewards: the wallet gives back and takes again after the rewards',
      { orderTotal: 3000, walletBalance: 2000, rewardBalance: 300 },
      [wallet(true), rewards(true)],
      { due: 700, wallet: 2000, reward: 300, useWallet: true, usePoints: true, business: [] },
    ],
    [
      'rewards, then the wallet, then rewards off: the wallet covers the rest',
      { walletBalance: 2000, rewardBalance: 300 },
      [rewards(true), wallet(true), rewards(false)],
      { due: 0, wallet: 1000, reward: 0, useWallet: true, usePoints: false, business: [] },
    ],
    [
      'rewards that cover everything switch the wallet off',
      { walletBalance: 400, rewardBalance: 1500 },
      [wallet(true), rewards(true)],
      { due: 0, wallet: 0, reward: 1000, useWallet: false, usePoints: true, business: [] },
    ],
    [
      'the wallet off with rewards ticked: the rewards take more',
      { orderTotal: 3000, walletBalance: 2000, rewardBalance: 5000 },
      [wallet(true), rewards(true), wallet(false)],
      { due: 0, wallet: 0, reward: 3000, useWallet: false, usePoints: true, business: [] },
    ],
    [
      'a second tick of the same tile changes nothing',
      { walletBalance: 300 },
      [wallet(true), wallet(true)],
      { due: 700, wallet: 300, reward: 0, useWallet: true, usePoints: false, business: [] },
    ],
    [
      'a business wallet takes what is left and gives it back when unticked',
      { orderTotal: 1200 },
      [business('w1', 5000, true)],
      { due: 0, wallet: 0, reward: 0, useWallet: false, usePoints: false, business: ['w1:1200'] },
    ],
    [
      'unticking a business wallet gives its amount back',
      { orderTotal: 1200 },
      [business('w1', 5000, true), business('w1', 5000, false)],
      { due: 1200, wallet: 0, reward: 0, useWallet: false, usePoints: false, business: [] },
    ],
    [
      'rewards after a business wallet give back only the main wallet share',
      { orderTotal: 3000, walletBalance: 1000, rewardBalance: 500 },
      [business('w1', 1500, true), wallet(true), rewards(true)],
      {
        due: 0,
        wallet: 1000,
        reward: 500,
        useWallet: true,
        usePoints: true,
        business: ['w1:1500'],
      },
    ],
  ])('%s', (_what, overrides, events, expected) => {
    expect(figures(run(start(overrides), events))).toEqual(expected);
  });

  it('never lets the amount due go below 0 or a source give more than it has', () => {
    const balances = { walletBalance: 700, rewardBalance: 450 };
    // The order mixes ticks and unticks while money is already spread over several sources. The
    // late retake(800) puts the total below the 1150 that the wallet and rewards hold together.
    const events = [
      wallet(true),
      rewards(true),
      business('w1', 200, true),
      wallet(false),
      business('w2', 900, true),
      rewards(false),
      wallet(true),
      business('w1', 200, false),
      rewards(true),
      retake(800),
      business('w2', 900, false),
    ];
    let state = start({ ...balances, orderTotal: 1600 });
    for (const event of events) {
      state = reduceDeductions(state, event);
      // A business wallet's used amount may be null, which counts as 0 here.
      const used =
        state.walletUsed + state.rewardUsed + state.business.reduce((s, w) => s + (w.used ?? 0), 0);
      expect(state.amountDue).toBeGreaterThanOrEqual(0);
      expect(state.walletUsed).toBeLessThanOrEqual(balances.walletBalance);
      expect(state.rewardUsed).toBeLessThanOrEqual(balances.rewardBalance);
      // Conservation rule: what is due plus what was taken equals the current total, including
      // after a retake. toBeCloseTo tolerates floating-point rounding.
      expect(state.amountDue + used).toBeCloseTo(state.orderTotal);
    }
  });
});

describe('after a pricing', () => {
  it('takes rewards, the wallet and then the ticked business wallets again, in ticking order', () => {
    const ticked = run(start({ orderTotal: 5000, walletBalance: 1000, rewardBalance: 500 }), [
      rewards(true),
      wallet(true),
      business('w2', 2000, true),
      business('w1', 3000, true),
    ]);
    // Rewards and wallet leave 3500 of 5000, so w2 takes its full 2000 and w1 only 1500 of its
    // 3000. Both retakes below start from this same state, so the reducer must not mutate its
    // input. At 3000 w1 stays listed with 0, and at 9000 it reaches 3000, which needs its full
    // available amount to be remembered.
    expect(figures(ticked).business).toEqual(['w2:2000', 'w1:1500']);
    // The total fell to 3,000: the business wallets share what the rewards and wallet leave.
    expect(figures(reduceDeductions(ticked, retake(3000)))).toEqual({
      due: 0,
      wallet: 1000,
      reward: 500,
      useWallet: true,
      usePoints: true,
      business: ['w2:1500', 'w1:0'],
    });
    // The total rose: each wallet takes again from what is left, never counted twice.
    expect(figures(reduceDeductions(ticked, retake(9000)))).toEqual({
      due: 2500,
      wallet: 1000,
      reward: 500,
      useWallet: true,
      usePoints: true,
      business: ['w2:2000', 'w1:3000'],
    });
  });

  it('switches the wallet off when rewards already cover the new total', () => {
    const ticked = run(start({ orderTotal: 5000, walletBalance: 1000, rewardBalance: 800 }), [
      rewards(true),
      wallet(true),
    ]);
    // Rewards go first and 600 of their 800 cover the total. With nothing left to pay, the wallet
    // loses its tick as well as its amount.
    expect(figures(reduceDeductions(ticked, retake(600)))).toMatchObject({
      due: 0,
      reward: 600,
      wallet: 0,
      useWallet: false,
    });
  });
});

describe('which tiles take taps', () => {
  // The two booleans are the expected results for the main wallet and the rewards tile, in that
  // order. The last two rows differ only in useWallet, and that alone flips both results.
  it.each<[string, Partial<DeductionState>, boolean, boolean]>([
    ['nothing in either wallet', { walletBalance: 0, rewardBalance: 0 }, false, false],
    ['money due and balances', { walletBalance: 10, rewardBalance: 10 }, true, true],
    [
      'the wallet ticked and nothing left',
      { walletBalance: 10, rewardBalance: 10, useWallet: true, amountDue: 0 },
      true,
      false,
    ],
    [
      'nothing left without the wallet',
      { walletBalance: 10, rewardBalance: 10, amountDue: 0 },
      false,
      true,
    ],
  ])('%s', (_what, overrides, main, reward) => {
    const state = start(overrides);
    expect(mainWalletEnabled(state)).toBe(main);
    expect(rewardsEnabled(state)).toBe(reward);
  });

  it('lets a ticked business wallet that gives something be unticked, and never ticks an empty one', () => {
    const state = start({ amountDue: 0 });
    // Nothing is due in this state, so the 300 already used is what keeps the tile enabled; with
    // null in its place the next check expects false.
    expect(businessEnabled(state, { available: 500, used: 300 })).toBe(true);
    expect(businessEnabled(state, { available: 500, used: null })).toBe(false);
    expect(businessEnabled(start(), { available: 0, used: null })).toBe(false);
    // Ticking a wallet with 0 available must leave the state equal to a fresh one, with no entry
    // of 0 added to the business list.
    expect(reduceDeductions(start(), business('w0', 0, true))).toEqual(start());
  });

  it('takes a business wallet once however often its tick arrives', () => {
    const ticked = run(start(), [business('w1', 600, true)]);
    // The first tick leaves 400 of 1000 due. Counting w1 again would take more from that or list
    // it twice, and either would show in the figures.
    expect(figures(run(ticked, [business('w1', 600, true)]))).toEqual(figures(ticked));
  });
});

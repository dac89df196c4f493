/*
 * Renders the rewards pages and sheets over a fake loyalty service and checks what reaches that
 * service and which page or text results. Tests seed a provider with a loaded record, put it in
 * the app container, script the fake's replies and then press, scroll or wait. Many of them turn
 * on timing: a promise is held open until the test answers it, so that double taps, late answers
 * and pages reopened in the middle of a call can be placed exactly. Calls on the fake are counted,
 * which is how a second claim, conversion or resume would show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { renderInApp, renderScreenStack } from '../../../../test/fixtures/app_harness';
import { fakeLoyaltyRewardService } from '../../../../test/fixtures/fake_loyalty_reward_service';
import { freshPrefs } from '../../../../test/prefs';
import { modals } from '../../../core/modal_store';
import { rootNav } from '../../../core/navigation_ref';
import { LoyaltyPoint } from '../../../models/loyalty_point_model';
import { createAppContainer } from '../../../provider/app_container';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../provider/user_provider';
import { ApiResponse } from '../../../services/api_response';
import { kLoyaltyFailure } from '../../../services/loyalty_reward_service';
import { GsRewardIntroView } from './gs_reward_intro/gs_reward_intro_view';
import { LoyaltyRewardHomeScreen } from './loyalty_reward_home/loyalty_reward_home_screen';
import { ViewStreaksScreen } from './view_streaks/view_streaks_screen';
import { displayPointsAndStakesSheet } from './points_and_stakes/points_and_stakes_view';
import { displayPauseBottomSheet } from './widgets/streaks/pause_streak_modal_sheet';
import { WithdrawRewardScreen } from './withdraw_reward/withdraw_reward_screen';

/**
 * Writes the record straight into the provider, so a test starts as if a load had already
 * finished. The paused flag and the how-it-works flag are fields of their own beside the record;
 * they are copied by hand to agree with it.
 */
function rewardsWith(record: Partial<LoyaltyPoint> = {}) {
  const service = fakeLoyaltyRewardService();
  const rewards = new RewardLoyaltyProvider(service);
  const loaded = new LoyaltyPoint(record);
  rewards.loyaltyPointResponse = loaded;
  rewards.isUserStreakPaused = loaded.isStreakPaused;
  rewards.howItWorkFlag = loaded.howItWork;
  return { service, rewards };
}

describe('the introduction', () => {
  // The held flag and the sent one are equal in all four rows: neither button turns an unseen
  // how-it-works into a seen one or the reverse.
  it.each([
    ['Ok, Got it', 'gs_reward_intro.ok', false, false],
    ['Ok, Got it', 'gs_reward_intro.ok', true, true],
    // Closing keeps a how-it-works already seen.
    ['the close picture', 'gs_reward_intro.close', true, true],
    ['the close picture', 'gs_reward_intro.close', false, false],
  ])('%s with how-it-works %s held sends %s', async (_, testId, held, sent) => {
    const { service, rewards } = rewardsWith({ howItWork: held });
    const close = jest.fn();
    await renderInApp(<GsRewardIntroView close={close} />, {
      prepare: (container) => void container.provide(RewardLoyaltyProvider, rewards),
    });
    fireEvent.press(screen.getByTestId(testId));
    // Comparing the whole call list checks the number of calls and their arguments together: one
    // call, with the flag as its sole argument.
    expect(service.updateLoyalty.mock.calls).toEqual([[sent]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the how-it-works sheet', () => {
  it('opened with an action only runs it, sending nothing', async () => {
    const { service, rewards } = rewardsWith();
    const app = await renderInApp(<></>, {
      prepare: (container) => void container.provide(RewardLoyaltyProvider, rewards),
    });
    // The sheet's result is dropped, not awaited, because the button that closes it is pressed
    // only further down.
    void act(() => {
      void displayPointsAndStakesSheet({
        // The action is handed the function that closes the sheet. This one does nothing else, so
        // any page opened or flag sent would come from the sheet itself.
        action: (close) => close(),
        buttonText: 'Back to GS Rewards',
      });
    });
    fireEvent.press(await screen.findByText('Back to GS Rewards'));
    // The sheet has to be gone before the two checks below, which look for things that did not
    // happen and would prove little while it was still closing.
    await waitFor(() => expect(modals.isOpenNamed('points_and_stakes')).toBe(false));
    expect(service.updateLoyalty).not.toHaveBeenCalled();
    // A depth of 1 is the starting page alone: nothing was pushed on top of it.
    expect(app.depth()).toBe(1);
  });

  // Without an action the sheet has its other behaviour: the main button and the close button both
  // report true and lead to the rewards home.
  it.each([['points_and_stakes.button'], ['points_and_stakes.close']])(
    'opened from the profile, %s reports it seen and opens the rewards',
    async (testId) => {
      const { service, rewards } = rewardsWith();
      const app = await renderInApp(<></>, {
        prepare: (container) => void container.provide(RewardLoyaltyProvider, rewards),
      });
      void act(() => void displayPointsAndStakesSheet());
      expect(await screen.findByText('Continue to GS Rewards')).toBeTruthy();
      fireEvent.press(screen.getByTestId(testId));
      await waitFor(() => expect(app.page().name).toBe('/loyaltyRewardHome'));
      expect(service.updateLoyalty.mock.calls).toEqual([[true]]);
    },
  );
});

describe('the rewards home', () => {
  // Opens the home for a signed-in user with two versions of the record: the provider holds it as
  // given, while the service answers with the same values but not paused. A pause reminder can
  // therefore come only from the state held before the page's own load.
  async function renderHome(record: Partial<LoyaltyPoint>) {
    await freshPrefs({ token: 'tok', id: 'user-1' });
    const { service, rewards } = rewardsWith(record);
    service.getUserLoyaltyRewardPointService.mockResolvedValue(
      ApiResponse.ok(new LoyaltyPoint({ ...record, isStreakPaused: false })),
    );
    const container = createAppContainer().provide(RewardLoyaltyProvider, rewards);
    // The id set here is the one the page passes to the service when it loads the record, as the
    // first test below checks.
    await container.get(UserProvider).setId('user-1');
    const app = renderScreenStack({
      container,
      pages: { '/loyaltyRewardHome': LoyaltyRewardHomeScreen },
      initialRoute: '/loyaltyRewardHome',
      services: {
        // Both switches are on. The observable made by `of` emits as soon as it is subscribed to,
        // so the settings need no waiting.
        database: () => ({
          getOvenhallControlSetting: of({ show_gs_reward: true, show_streak: true }),
        }),
      },
    });
    return { app, service };
  }

  it('reminds a user paused at the previous load, and dismissing the reminder resumes nothing', async () => {
    const { service } = await renderHome({
      isStreakPaused: true,
      noOfDaysLeft: 4,
      maxPauseDays: 14,
      totalPoints: 1500,
    });
    expect(await screen.findByTestId('reward_on_pause')).toBeTruthy();
    // The text pairs noOfDaysLeft with maxPauseDays, here 4 of 14.
    expect(screen.getByText('4/14 days LEFT')).toBeTruthy();
    // Closes the reminder without touching its unlock button, the one way to tell dismissing from
    // resuming.
    act(() => modals.closeAll());
    expect(service.unPauseStreakService).not.toHaveBeenCalled();
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledWith('user-1');
    // The points are drawn with a thousands separator, 1500 as "1,500 pts". The wait may last 5
    // seconds in place of the library's shorter default.
    await waitFor(
      () => expect(screen.getByTestId('rewards_home.points')).toHaveTextContent('1,500 pts'),
      { timeout: 5000 },
    );
  });

  it('resumes once from the reminder, then reloads the record', async () => {
    const { service } = await renderHome({ isStreakPaused: true, noOfDaysLeft: 4 });
    // The button is looked up once and pressed twice, so the second tap goes to the same element
    // even if the reminder is already on its way out.
    const unlock = await screen.findByTestId('reward_on_pause.unlock');
    fireEvent.press(unlock);
    fireEvent.press(unlock);
    await waitFor(() => expect(screen.queryByTestId('reward_on_pause')).toBeNull(), {
      timeout: 5000,
    });
    expect(service.unPauseStreakService).toHaveBeenCalledTimes(1);
    // Two loads: the one made on opening and the one that follows the resume.
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2);
  });

  it('claims the credit-back once for a double tap, then opens the claimed page', async () => {
    const { app, service } = await renderHome({ totalPoints: 1500, currentCashBackPrice: 2000 });
    // Starts as a function that does nothing, so it is assigned before use; the mocked claim
    // replaces it with its promise's resolver. Until the test calls it, the claim stays under way,
    // and the second tap falls inside that time.
    let answer: (reply: ApiResponse<boolean>) => void = () => undefined;
    service.claimCashBackService.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const claim = await screen.findByTestId('rewards.claim');
    fireEvent.press(claim);
    fireEvent.press(claim);
    // The async act also runs what follows the promise, such as the move to the next page, before
    // the test goes on.
    await act(async () => answer(ApiResponse.ok(true)));
    await waitFor(() => expect(app.page().name).toBe('/creditClaim'));
    // The amount handed to the page is the record's currentCashBackPrice, 2000, not its 1500
    // points.
    expect(app.page()).toMatchObject({ params: { amount: 2000 }, transition: 'slide_from_bottom' });
    expect(service.claimCashBackService).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [1500, true],
  ])(
    'a total of %d: withdraw enabled %s; no claim card without credit-back',
    async (total, enabled) => {
      const { app } = await renderHome({ totalPoints: total, currentCashBackPrice: 0 });
      const withdraw = await screen.findByTestId('rewards.withdraw');
      // A button without a disabled state counts as enabled. For a total of 0 the expected value
      // is !false, so disabled must be true.
      expect(withdraw.props.accessibilityState?.disabled ?? false).toBe(!enabled);
      expect(screen.queryByTestId('rewards.claim_card')).toBeNull();
      expect(screen.getByTestId('rewards.streak_banner')).toBeTruthy();
      // Pressed in both cases: with 1500 points it opens the withdraw page, with 0 the press must
      // leave the user on the home.
      fireEvent.press(withdraw);
      if (enabled) {
        await waitFor(() => expect(app.page().name).toBe('/withdrawReward'));
        expect(app.page().transition).toBe('slide_from_bottom');
      } else expect(app.page().name).toBe('/loyaltyRewardHome');
    },
  );
});

describe('the streaks page', () => {
  it('marks the level of the newest record when the first ladder comes after it', async () => {
    await freshPrefs({ token: 'tok', id: 'user-1' });
    const { service, rewards } = rewardsWith({ currentStreak: '1.0' });
    // Keeps one resolver for each request in the order they were made, so the test can answer the
    // second before the first.
    const answers: ((reply: ApiResponse<string[]>) => void)[] = [];
    service.getStreakLevelList.mockImplementation(
      () => new Promise((resolve) => void answers.push(resolve)),
    );
    // Opened by its address: the level is the loaded record's.
    renderScreenStack({
      container: createAppContainer().provide(RewardLoyaltyProvider, rewards),
      pages: { '/viewStreaks': ViewStreaksScreen },
      initialRoute: '/viewStreaks',
    });
    // The first request must have gone out with level "1.0" before the record changes; otherwise
    // there would be just one request and no race.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => {
      // Setting the field is followed by an explicit notification, which makes the page read the
      // new level. The changed level text then runs its ladder effect again and sends request two.
      rewards.loyaltyPointResponse = new LoyaltyPoint({ currentStreak: '1.5' });
      rewards.notifyListeners();
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    const ladder = ApiResponse.ok(['1.0', '1.5'], 'Success');
    // Both answers carry the same ladder and differ only in the level their request was made for.
    // The newer one marks "1.5"; the older one, arriving last, would mark "1.0" if the page did
    // not drop it.
    await act(async () => answers[1](ladder));
    await act(async () => answers[0](ladder));
    // An entry may be drawn more than once in a looping carousel, so the check asks for at least
    // one match and not for exactly one.
    expect(await screen.findAllByTestId('streaks.level.1.5.current')).not.toHaveLength(0);
    expect(screen.queryAllByTestId('streaks.level.1.0.current')).toHaveLength(0);
  });

  it("opened by its address before any record, loads the user's and draws its weeks and credit-back", async () => {
    await freshPrefs({ token: 'tok', id: 'user-1' });
    // The provider starts with an empty record, so the weeks and the credit-back on the page can
    // come only from the load it makes itself.
    const { service, rewards } = rewardsWith();
    service.getUserLoyaltyRewardPointService.mockResolvedValue(
      ApiResponse.ok(
        new LoyaltyPoint({ currentStreakDurationInWeeks: 2, currentCashBackPrice: 500 }),
      ),
    );
    const container = createAppContainer().provide(RewardLoyaltyProvider, rewards);
    // Needed for that load: the page skips it while the user has no id.
    await container.get(UserProvider).setId('user-1');
    renderScreenStack({
      container,
      pages: { '/viewStreaks': ViewStreaksScreen },
      initialRoute: '/viewStreaks',
      initialParams: { flameCount: 2, currentStreak: '1.05' },
    });
    expect(await screen.findByTestId('credit_back.claim_panel')).toBeTruthy();
    // The number and its unit are separate nested texts; the check reads them joined, as "2
    // weeks".
    expect(screen.getByTestId('streaks.weeks')).toHaveTextContent(/2 weeks/);
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledWith('user-1');
  });
});

describe('the pause sheet', () => {
  // Opens the sheet with the given reasons. The record's values are spread last, so a test can
  // replace the 5 days left of 14.
  async function openSheet(reasons: string[], record: Partial<LoyaltyPoint> = {}) {
    const { service, rewards } = rewardsWith({ noOfDaysLeft: 5, maxPauseDays: 14, ...record });
    // Lets promise work already under way finish first, so a late answer cannot replace the
    // reasons set on the next step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    rewards.streakreason = reasons;
    const app = await renderInApp(<></>, {
      prepare: (container) => void container.provide(RewardLoyaltyProvider, rewards),
    });
    void act(() => void displayPauseBottomSheet());
    await screen.findByTestId('pause_streak');
    return { app, service, rewards };
  }

  // Turns the wheel to a row by reporting a scroll of 40 points for each row, so row 2 is an
  // offset of 80. The 400 ms pause gives the wheel time to settle before the choice is checked.
  const turnTo = async (row: number) => {
    fireEvent.scroll(screen.getByTestId('pause_streak.wheel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: row * 40 },
        contentSize: { width: 300, height: 400 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };

  it('sends the reason turned to, without its spaces, and is disabled back on "Select a Reason"', async () => {
    const { service } = await openSheet(['Travelling', '  On a budget ']);
    const button = () => screen.getByTestId('pause_streak.pause');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // Row 0 is "Select a Reason", so the first reason is row 1 and "  On a budget " is row 2.
    // Going to it and back shows that the button follows the wheel and does not stay enabled after
    // one valid choice.
    await turnTo(2);
    await turnTo(0);
    expect(button().props.accessibilityState?.disabled).toBe(true);
    await turnTo(2);
    expect(button().props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(button());
    // The reason was given with two spaces before and one after; the service must receive it
    // trimmed.
    await waitFor(() => expect(service.pauseStreakService.mock.calls).toEqual([['On a budget']]));
  });

  it('loads the reasons again when it opens with none, as after signing out', async () => {
    const { service } = await openSheet([]);
    // One request came before the sheet opened, the other comes from opening it with an empty
    // list.
    expect(service.getStreakReason).toHaveBeenCalledTimes(2);
  });
});

describe('the withdraw page', () => {
  const record = (totalPoints: number) => ApiResponse.ok(new LoyaltyPoint({ totalPoints }));

  /** 100 points on the page, 50 typed. */
  async function typeFifty() {
    // The preferences and the user's id are in place before the page is drawn, so its first load
    // is for user-1.
    await freshPrefs({ token: 'tok', id: 'user-1' });
    const { service, rewards } = rewardsWith({ totalPoints: 100 });
    // Answers one load only. Each test then queues its own replies for the loads that follow a
    // conversion.
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(record(100));
    const container = createAppContainer().provide(RewardLoyaltyProvider, rewards);
    await container.get(UserProvider).setId('user-1');
    const app = renderScreenStack({
      container,
      pages: { '/withdrawReward': WithdrawRewardScreen },
      initialRoute: '/withdrawReward',
    });
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(/100 pts/),
    );
    // Going through the string gives one key at a time, 5 and then 0, as a user would tap them.
    for (const key of '50') fireEvent.press(screen.getByTestId(`withdraw.key.${key}`));
    return { app, service };
  }

  it("deletes the last digit by its pad's Delete button", async () => {
    await typeFifty();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByTestId('withdraw.amount')).toHaveTextContent('₦ 5');
  });

  it('takes no second tap while a conversion without a reply is being settled', async () => {
    const { service } = await typeFifty();
    // A failure with kLoyaltyFailure leaves open whether the points were taken. The page has to
    // read the balance again before it can tell.
    service.convertPointToWallet.mockResolvedValueOnce(ApiResponse.fail(kLoyaltyFailure));
    let reload: (reply: ApiResponse<LoyaltyPoint>) => void = () => undefined;
    service.getUserLoyaltyRewardPointService.mockImplementationOnce(
      () => new Promise((resolve) => (reload = resolve)),
    );
    fireEvent.press(screen.getByTestId('withdraw.button'));
    // The second load is the one settling the conversion. Held open, it keeps the page in that
    // state while the button is tapped again.
    await waitFor(() => expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('withdraw.button'));
    // The balance is still 100, so nothing was taken and the page may report the failure.
    await act(async () => reload(record(100)));
    expect(await screen.findByText(kLoyaltyFailure)).toBeTruthy();
    expect(service.convertPointToWallet).toHaveBeenCalledTimes(1);
  });

  it('after a conversion without a reply and a reload that failed, settles it before sending another', async () => {
    const { service } = await typeFifty();
    service.convertPointToWallet.mockResolvedValueOnce(ApiResponse.fail(kLoyaltyFailure));
    // The read meant to settle the conversion fails too, so its outcome stays unknown after the
    // message is closed.
    service.getUserLoyaltyRewardPointService.mockResolvedValueOnce(
      ApiResponse.fail(kLoyaltyFailure),
    );
    fireEvent.press(screen.getByTestId('withdraw.button'));
    expect(await screen.findByText(kLoyaltyFailure)).toBeTruthy();
    act(() => modals.closeAll());
    // The first conversion had been taken.
    service.getUserLoyaltyRewardPointService.mockResolvedValue(record(50));
    // This tap first reads the points. They went from 100 to 50, just the amount typed, so the
    // earlier conversion is taken as done and no other is sent.
    fireEvent.press(screen.getByTestId('withdraw.button'));
    // Leaves time for a wrongly sent second conversion to appear; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.convertPointToWallet).toHaveBeenCalledTimes(1);
    // Three loads: on opening, the failed one after the conversion, and the one made by the second
    // tap.
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(3);
  });

  it('opened again while a conversion is on its way, shows the balance after it', async () => {
    await freshPrefs({ token: 'tok', id: 'user-1' });
    const { service, rewards } = rewardsWith({ totalPoints: 100 });
    let held = 100;
    // Reads `held` at the moment of each call, so changing the variable later changes what the
    // next load returns.
    service.getUserLoyaltyRewardPointService.mockImplementation(async () => record(held));
    let answer: (reply: ApiResponse<boolean>) => void = () => undefined;
    service.convertPointToWallet.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const container = createAppContainer().provide(RewardLoyaltyProvider, rewards);
    await container.get(UserProvider).setId('user-1');
    // Starts on another route, so that the withdraw page can be pushed, closed and pushed again
    // within one stack.
    renderScreenStack({
      container,
      pages: { '/withdrawReward': WithdrawRewardScreen },
      initialRoute: '/loyaltyRewardHome',
    });
    act(() => void rootNav.push('/withdrawReward'));
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(/100 pts/),
    );
    for (const key of '50') fireEvent.press(screen.getByTestId(`withdraw.key.${key}`));
    fireEvent.press(screen.getByTestId('withdraw.button'));
    await waitFor(() => expect(service.convertPointToWallet).toHaveBeenCalledTimes(1));
    // Closes the page with the conversion still unanswered; the page pushed next is a new one that
    // did not send it.
    fireEvent.press(screen.getByTestId('withdraw.close'));
    act(() => void rootNav.push('/withdrawReward'));
    // Gives the new page time to load the old 100. Were the balance lowered first, that load could
    // already show 50 and the test would pass without any refresh.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    held = 50;
    // The balance drops before the answer arrives, so a load made because of the answer finds 50.
    await act(async () => answer(ApiResponse.ok(true)));
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(/Balance50 pts/),
    );
  });

  it.each([
    ['still shows its points, says it may have gone through and reads them again', 100, true],
    ['shows its points taken, opens the success page', 50, false],
  ])('reloaded while a conversion was on its way, a page that %s', async (_, pointsRead, warns) => {
    // The note of a conversion under way, as left in the preferences: 50 points asked for when the
    // balance was 100. A first read of 100 shows no change and leads to the warning; a read of 50
    // matches 100 less 50 and counts as converted.
    const converting = { userId: 'user-1', amount: '50', pointsBefore: 100 };
    await freshPrefs({ token: 'tok', id: 'user-1', convertingPoints: JSON.stringify(converting) });
    const { service, rewards } = rewardsWith({ totalPoints: 100 });
    // The first load gives the row's value and every later one gives 50, so closing the warning
    // must cause another read for the balance to change.
    service.getUserLoyaltyRewardPointService
      .mockResolvedValueOnce(record(pointsRead))
      .mockResolvedValue(record(50));
    const container = createAppContainer().provide(RewardLoyaltyProvider, rewards);
    await container.get(UserProvider).setId('user-1');
    const app = renderScreenStack({
      container,
      pages: { '/withdrawReward': WithdrawRewardScreen },
      initialRoute: '/withdrawReward',
    });
    if (warns) {
      expect(await screen.findByText(/may have gone through/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert.ok_button'));
      await waitFor(() =>
        expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(/Balance50 pts/),
      );
    } else {
      await waitFor(() => expect(app.page().name).toBe('/pointsConverted'));
      expect(screen.queryByText(/may have gone through/)).toBeNull();
    }
    // In both cases the stored conversion is only settled, never sent again.
    expect(service.convertPointToWallet).not.toHaveBeenCalled();
  });

  it('shows a refusal as a refusal, whatever the reloaded balance', async () => {
    const { app, service } = await typeFifty();
    // Here the service did reply, with a reason of its own, so the outcome is known and needs no
    // guess from the balance.
    service.convertPointToWallet.mockResolvedValueOnce(
      ApiResponse.fail('Insufficient points', false),
    );
    // The points were spent elsewhere since the page loaded them.
    service.getUserLoyaltyRewardPointService.mockResolvedValue(record(10));
    // The points fall from 100 to 10 around this tap. A page judging by the balance alone could
    // mistake that drop for a conversion that went through.
    fireEvent.press(screen.getByTestId('withdraw.button'));
    expect(await screen.findByText('Insufficient points')).toBeTruthy();
    expect(app.page().name).toBe('/withdrawReward');
    // The page follows the points the back end holds; the amount stays as typed.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(/Balance10 pts/),
    );
    // The amount of 50 is now above the balance of 10, which brings up the notice checked next.
    expect(screen.getByTestId('withdraw.amount')).toHaveTextContent('₦ 50');
    expect(screen.getByTestId('withdraw.notice.notEnough')).toBeTruthy();
  });
});

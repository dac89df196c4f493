/*
 * Renders the three success pages in a screen stack and checks what a visit leads to. A page shows
 * its confirmation only when its route was marked as opened beforehand; otherwise the dashboard
 * replaces it. The tests also cover the link to the rewards home, the pictures in the rows and the
 * fresh read that the points-added page causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../test/fixtures/app_harness';
import { fakeLoyaltyRewardService } from '../../../../test/fixtures/fake_loyalty_reward_service';
import { freshPrefs } from '../../../../test/prefs';
import { clearOpened, markOpened } from '../../../platform/storage/storage';
import { createAppContainer } from '../../../provider/app_container';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { CreditClaimView } from './credit_claim/credit_claim_view';
import { PointAddedSuccessScreen } from './point_added_success/point_added_success_screen';
import { PointsConvertedSuccessView } from './points_converted/points_converted_success_view';

/**
 * Each entry holds the route, its component, the params and a text that appears only on the
 * confirmed page. "as const" keeps the routes as literals, so open accepts just these three.
 */
const PAGES = [
  ['/creditClaim', CreditClaimView, { amount: 5000 }, 'Weekly Credit Claimed!'],
  [
    '/pointsConverted',
    PointsConvertedSuccessView,
    { amount: '500', pointsLeft: 20 },
    '500 Points Withdrawn',
  ],
  [
    '/pointAddedSuccess',
    PointAddedSuccessScreen,
    { streakPoints: '0', totalPoints: '1500' },
    '+ 1,500 points added from your \nlast order',
  ],
] as const;

/**
 * The mark is set or cleared before rendering, because the page depends on it from its first
 * render.
 */
async function open(route: (typeof PAGES)[number][0], marked: boolean) {
  const [, Page, params] = PAGES.find(([name]) => name === route)!;
  await freshPrefs();
  // As the claim, the withdrawal and the tapped push do before they open the page.
  if (marked) markOpened(route);
  else clearOpened(route);
  // The points read never settles, so no answer can change the provider in the middle of a test.
  const container = createAppContainer();
  jest
    .spyOn(container.get(RewardLoyaltyProvider), 'getUserLoyaltyRewardPoint')
    .mockReturnValue(new Promise(() => undefined) as never);
  const app = renderScreenStack({
    container,
    pages: { [route]: Page },
    initialRoute: route,
    initialParams: params as never,
  });
  // Lets work scheduled with no delay run, and its state updates settle, before anything is
  // checked.
  await act(async () => jest.advanceTimersByTime(0));
  return app;
}

beforeEach(() => jest.useFakeTimers());
// Puts the real timers back and removes the spies, so nothing carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(PAGES)('the %s page', (route, _page, _params, text) => {
  it('opened by what this tab did: shows it', async () => {
    const app = await open(route, true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(app.page().name).toBe(route);
  });

  it('opened by a typed address, with its values in it: confirms nothing, opens the dashboard', async () => {
    const app = await open(route, false);
    // One entry means that the dashboard replaced the page instead of going on top of it.
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the links of the success pages', () => {
  it.each([
    ['/creditClaim', 'credit_claim'],
    ['/pointsConverted', 'points_converted'],
    ['/pointAddedSuccess', 'point_added'],
  ] as const)('on %s, the link gives way to the rewards home sliding up', async (route, id) => {
    const app = await open(route, true);
    fireEvent.press(screen.getByTestId(`${id}.link`));
    // Had the link pushed, the success page would still be first in this list.
    expect(app.stack()).toEqual(['/loyaltyRewardHome']);
    expect(app.page().transition).toBe('slide_from_bottom');
  });
});

describe('the rows of the success pages', () => {
  // The last column says whether the row has a picture. The credit claim row must have no icon
  // element at all, not an empty one.
  it.each([
    ['/creditClaim', 'credit_claim.amount', false],
    ['/pointsConverted', 'points_converted.points', true],
    ['/pointsConverted', 'points_converted.credit', true],
    ['/pointAddedSuccess', 'point_added.points', true],
  ] as const)('on %s, %s has a picture at its left: %s', async (route, row, pictured) => {
    await open(route, true);
    const icon = screen.queryByTestId(`${row}.icon`);
    if (pictured) expect(icon?.children.length).toBeGreaterThan(0);
    else expect(icon).toBeNull();
  });
});

describe('the points-added page', () => {
  it('has the next page that only ensures the record read it again, with the points of the order', async () => {
    await freshPrefs();
    markOpened('/pointAddedSuccess');
    const service = fakeLoyaltyRewardService();
    // A real provider over a fake service, so that the reads can be counted.
    const rewards = new RewardLoyaltyProvider(service);
    await rewards.getUserLoyaltyRewardPoint('u1');
    // Makes sure a record is held; without one, the later ensure would read anyway and prove
    // nothing.
    expect(rewards.hasRecordOf('u1')).toBe(true);
    renderScreenStack({
      container: createAppContainer().provide(RewardLoyaltyProvider, rewards),
      pages: { '/pointAddedSuccess': PointAddedSuccessScreen },
      initialRoute: '/pointAddedSuccess',
      initialParams: { streakPoints: '0', totalPoints: '1500' },
    });
    await act(async () => jest.advanceTimersByTime(0));
    rewards.ensureUserLoyaltyRewardPoint('u1');
    // One read is the direct call above, the other comes from ensure after the page has marked the
    // points as changed. Without the page's effect the count would stay at 1.
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledTimes(2);
  });
});

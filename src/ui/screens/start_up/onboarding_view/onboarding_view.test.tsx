import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { rootNav } from '../../../../core/navigation_ref';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { onboardingHolders } from '../../../../../test/fixtures/onboarding_holders';
import { PAGE_IDLE_MS } from './onboarding_view_logic';
import { OnboardingView } from './onboarding_view';

async function renderOnboarding({ fromSplash = true, hasLocationAccess = true } = {}) {
  const { container, user } = await onboardingHolders({ hasLocationAccess });
  jest.useFakeTimers();
  const app = renderScreenStack({
    container,
    pages: { '/onboarding': OnboardingView },
    initialRoute: '/onboarding',
    initialParams: { fromSplash },
  });
  return { app, user };
}

function currentDot(): number {
  return [0, 1, 2].findIndex(
    (index) => screen.getByTestId(`onboarding.dot_${index}`).props.accessibilityState?.selected,
  );
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: {
      contentOffset: { x: page * 414, y: 0 },
      layoutMeasurement: { width: 414, height: 500 },
      contentSize: { width: 3 * 414, height: 500 },
    },
  });
}

afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingView', () => {
  it('draws the later pages once the first is on screen', async () => {
    await renderOnboarding();
    expect(screen.getByText('Good food only')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.page_1')).toBeNull();
    wait(20);
    expect(screen.getByTestId('onboarding.page_1')).toBeTruthy();
    expect(screen.getByTestId('onboarding.page_2')).toBeTruthy();
  });

  it('moves on every 10 s of idleness, then opens the sign-in page and stops', async () => {
    const { app } = await renderOnboarding();
    expect(currentDot()).toBe(0);
    wait(PAGE_IDLE_MS - 1);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
    wait(PAGE_IDLE_MS);
    expect(currentDot()).toBe(2);
    expect(app.page().name).toBe('/onboarding');
    wait(PAGE_IDLE_MS);
    expect(app.page()).toMatchObject({ name: '/onboardingLogin', transition: 'slide_from_right' });
    wait(10 * PAGE_IDLE_MS);
    expect(app.stack()).toEqual(['/onboarding', '/onboardingLogin']);
  });

  it('counts the 10 s again from a swipe', async () => {
    await renderOnboarding();
    wait(PAGE_IDLE_MS);
    expect(currentDot()).toBe(1);
    wait(8000);
    swipeTo(0);
    expect(currentDot()).toBe(0);
    wait(PAGE_IDLE_MS - 1);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
  });

  it('waits while another page covers it', async () => {
    const { app } = await renderOnboarding();
    wait(5000);
    act(() => {
      rootNav.push('/noLocation');
    });
    wait(5 * PAGE_IDLE_MS);
    expect(app.stack()).toEqual(['/onboarding', '/noLocation']);
  });

  it.each([
    [true, '/dashboard'],
    [false, '/noLocation'],
  ])('"Get Started" with location access %s opens %s over it', async (access, route) => {
    const { app, user } = await renderOnboarding({ hasLocationAccess: access });
    user.exploreMode = true;
    fireEvent.press(screen.getByText('Get Started'));
    await act(async () => {});
    expect(app.stack()).toEqual(['/onboarding', route]);
    expect(app.page().transition).toBeUndefined();
    expect(SharedPrefs.getBool('skip')).toBe(true);
    expect(user.exploreMode).toBe(false);
    expect(user.pickupMode).toBe(false);
    wait(5 * PAGE_IDLE_MS);
    expect(app.stack()).toEqual(['/onboarding', route]);
  });

  it('"SIGN IN" opens the sign-in page from the bottom', async () => {
    const { app } = await renderOnboarding({ fromSplash: false });
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(app.page()).toMatchObject({
      name: '/onboardingLogin',
      transition: 'slide_from_bottom',
    });
  });
});

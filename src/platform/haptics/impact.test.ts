import * as Haptics from 'expo-haptics';

import { impact } from './impact';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));

const impactAsync = Haptics.impactAsync as jest.Mock;

describe('impact', () => {
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  afterEach(() => {
    impactAsync.mockClear();
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['a page the user has not tapped yet', { userActivation: { hasBeenActive: false } }, 0],
    ['a page the user has tapped', { userActivation: { hasBeenActive: true } }, 1],
    ['a platform that tells no activation', {}, 1],
    ['no navigator', undefined, 1],
  ])('on %s', (_case, value, calls) => {
    withNavigator(value);
    impact(Haptics.ImpactFeedbackStyle.Light);
    expect(impactAsync).toHaveBeenCalledTimes(calls);
  });

  it('a refused vibration is no failure', async () => {
    withNavigator(undefined);
    impactAsync.mockImplementationOnce(() => Promise.reject(new Error('no haptics')));
    expect(() => impact(Haptics.ImpactFeedbackStyle.Medium)).not.toThrow();
    await Promise.resolve();
  });
});

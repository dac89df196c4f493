import { act, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderScreenStack } from '../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../test/prefs';
import { rootNav } from '../../core/navigation_ref';
import { createAppContainer } from '../../provider/app_container';
import { useWatch } from '../../provider/holders';
import { UserProvider } from '../../provider/user_provider';
import { LaidOutWhileCovered, PausedWhileCovered } from './while_covered';

// The web's overlay pages, on every platform the tests run as.
jest.mock('./overlay_pages', () => ({
  opensOverPage: (name: string) =>
    jest.requireActual('../../core/routes').OVERLAY_ROUTES.includes(name),
}));

const CHECKOUT = { checkoutId: 'checkout-1' };
const selectEmail = (user: UserProvider) => user.email ?? '';

/** What the probes saw: draws of the email line, and the layout effects run and cleaned up. */
const seen = { draws: 0, laidOut: 0, cleared: 0, mounts: 0 };
const count = (key: keyof typeof seen) => (seen[key] += 1);

function EmailLine() {
  const email = useWatch(UserProvider, selectEmail);
  count('draws');
  return <Text testID="probe.email">{email}</Text>;
}

function LayoutProbe() {
  const [mount] = useState(() => count('mounts'));
  useLayoutEffect(() => {
    count('laidOut');
    return () => {
      count('cleared');
    };
  }, []);
  return <Text testID="probe.kept">{`mount ${mount}`}</Text>;
}

function CoveredPage() {
  return (
    <>
      <PausedWhileCovered>
        <EmailLine />
      </PausedWhileCovered>
      <LaidOutWhileCovered>
        <LayoutProbe />
      </LaidOutWhileCovered>
    </>
  );
}

function CoveringPage() {
  return <Text testID="covering">over</Text>;
}

async function mount() {
  await freshPrefs();
  const container = createAppContainer();
  const app = renderScreenStack({
    container,
    pages: {
      '/dashboard': CoveredPage,
      '/checkout': CoveringPage,
      '/basket': CoveringPage,
      '/brandSubMenu': CoveringPage,
    },
    initialRoute: '/dashboard',
  });
  await screen.findByTestId('probe.email');
  return { app, user: container.get(UserProvider) };
}

describe('a page under another one', () => {
  beforeEach(() => {
    seen.draws = 0;
    seen.laidOut = 0;
    seen.cleared = 0;
    seen.mounts = 0;
  });

  it('draws a paused part no more while covered, and once with the latest value when shown', async () => {
    const { user } = await mount();
    await act(async () => user.setEmail('ada@example.com'));
    expect(screen.getByTestId('probe.email')).toHaveTextContent('ada@example.com');
    const shown = seen.draws;

    await act(async () => rootNav.push('/checkout', CHECKOUT));
    await screen.findByTestId('covering');
    const covered = seen.draws;
    await act(async () => user.setEmail('bola@example.com'));
    await act(async () => user.setEmail('chidi@example.com'));
    expect(seen.draws).toBe(covered);

    await act(async () => rootNav.pop());
    expect(screen.getByTestId('probe.email')).toHaveTextContent('chidi@example.com');
    expect(seen.draws - covered).toBe(1);
    expect(covered - shown).toBeLessThanOrEqual(1);
  });

  it('stops the layout of a held part while covered and lays it out once when shown, keeping its state', async () => {
    const { app } = await mount();
    expect([seen.laidOut, seen.cleared]).toEqual([1, 0]);

    await act(async () => rootNav.push('/checkout', CHECKOUT));
    await screen.findByTestId('covering');
    expect([seen.laidOut, seen.cleared]).toEqual([1, 1]);

    await act(async () => rootNav.pop());
    expect(app.stack()).toEqual(['/dashboard']);
    expect([seen.laidOut, seen.cleared]).toEqual([2, 1]);
    expect(screen.getByTestId('probe.kept')).toHaveTextContent('mount 1');
    expect(seen.mounts).toBe(1);
  });

  // [layout effects run, cleaned up] after each step, from [1, 0] on the page alone.
  it.each([
    [
      'a sheet opened over it',
      [
        ['push', '/brandSubMenu', [1, 0]],
        ['pop', '', [1, 0]],
      ],
    ],
    [
      'the basket opened over it',
      [
        ['push', '/basket', [1, 0]],
        ['pop', '', [1, 0]],
      ],
    ],
    [
      'a covering page over the ones opened over it',
      [
        ['push', '/brandSubMenu', [1, 0]],
        ['push', '/basket', [1, 0]],
        ['push', '/checkout', [1, 1]],
        ['pop', '', [2, 1]],
        ['pop', '', [2, 1]],
        ['pop', '', [2, 1]],
      ],
    ],
  ] as const)('under %s, holds the layout only while out of view', async (_case, steps) => {
    await mount();
    expect([seen.laidOut, seen.cleared]).toEqual([1, 0]);
    for (const [verb, route, expected] of steps) {
      await act(async () =>
        verb === 'push'
          ? route === '/checkout'
            ? rootNav.push(route, CHECKOUT)
            : rootNav.push(route)
          : rootNav.pop(),
      );
      expect([seen.laidOut, seen.cleared]).toEqual(expected);
    }
    expect(seen.mounts).toBe(1);
  });
});

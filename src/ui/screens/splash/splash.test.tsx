import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Env } from '../../../helpers/env';
import { HolderContainer } from '../../../provider/holder_container';
import { renderScreenStack } from '../../../../test/fixtures/app_harness';
import {
  meReply,
  splashWorld,
  transportFailures,
  versionReply,
} from '../../../../test/fixtures/splash_deps';
import { freshPrefs } from '../../../../test/prefs';
import type { SplashDeps } from './splash_logic';
import { Splash } from './splash';

jest.mock('../../../platform/notifications/notifications_impl', () => {
  const { FakeNotifications } = jest.requireActual(
    '../../../platform/notifications/fake_notifications',
  );
  return { createNotifications: () => new FakeNotifications() };
});

beforeEach(async () => {
  await freshPrefs();
  Env.load({ API_URL: 'http://env.example/api/', ORDER_URL: 'http://env.example/order/' });
});

/** The splash screen as the first page, its start-up run by `deps`' collaborators. */
function renderSplash(deps: SplashDeps) {
  const { replaceSplash: _replace, showUpdate: _show, isActive: _active, ...collaborators } = deps;
  const TestSplash = () => <Splash overrides={collaborators} />;
  return renderScreenStack({
    container: new HolderContainer(),
    pages: { '/splash': TestSplash },
    initialRoute: '/splash',
  });
}

describe('Splash', () => {
  it('shows the offline page in its place, and "Try again" starts over', async () => {
    const { deps } = splashWorld();
    const getUserData = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(transportFailures.offline())
      .mockResolvedValueOnce({ status: 'error' });
    const app = renderSplash({ ...deps, auth: { ...deps.auth, getUserData } });
    expect(screen.getByTestId('splash')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('no_internet.retry_button'));
    await waitFor(() => expect(app.page().name).toBe('/onboarding'));
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(app.page()).toEqual({
      name: '/onboarding',
      params: { fromSplash: true },
      transition: 'slide_from_bottom',
    });
    expect(app.stack()).toEqual(['/onboarding']);
  });

  it('puts the update notice over the dashboard that replaced it', async () => {
    const { deps } = splashWorld({
      auth: {
        getUserData: async () => meReply(),
        getAppUpdateDetails: async () => versionReply('9.0.0'),
      },
    });
    const app = renderSplash(deps);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard', '/appUpdate']));
    expect(app.page()).toMatchObject({
      transition: 'slide_from_bottom',
      params: { details: { android: '9.0.0', buttonText: 'Update' } },
    });
  });
});

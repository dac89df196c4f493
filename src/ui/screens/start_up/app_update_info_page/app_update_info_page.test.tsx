import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppUpdateDetails } from '../../../../models/app_update_detail_model';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { HolderContainer } from '../../../../provider/holder_container';
import { rootNav } from '../../../../core/navigation_ref';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { AppUpdateInfoPage } from './app_update_info_page';

function details(skipBool: boolean | null) {
  return new AppUpdateDetails({
    header: 'A new version is here',
    text: 'Update to keep ordering.',
    buttonText: 'Update now',
    buttonLink: 'https://example.com/store',
    skipText: 'Maybe later',
    skipBool,
    android: '9.0.0',
    ios: '9.0.0',
  });
}

/** The update notice pushed over the dashboard; `back()` is the system back action. */
function renderNotice(skipBool: boolean | null) {
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const app = renderScreenStack({
    container: new HolderContainer(),
    pages: { '/appUpdate': AppUpdateInfoPage },
    initialRoute: '/dashboard',
  });
  act(() => {
    rootNav.push('/appUpdate', { details: details(skipBool).toJson() }, 'slide_from_bottom');
  });
  // As the platform does: the newest listener first, until one handles the press.
  const back = () =>
    act(() => {
      for (const listener of [...backListeners].reverse()) if (listener()) return;
    });
  return { app, back };
}

afterEach(() => {
  jest.restoreAllMocks();
  setLauncher(null);
});

describe('AppUpdateInfoPage', () => {
  it('shows the notice of the reply', () => {
    renderNotice(true);
    expect(screen.getByText('A new version is here')).toBeTruthy();
    expect(screen.getByText('Update to keep ordering.')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
  });

  it.each([false, null])('cannot be left when "skip_bool" is %s', (skipBool) => {
    const { app, back } = renderNotice(skipBool);
    expect(screen.queryByTestId('app_update.skip_button')).toBeNull();
    back();
    expect(app.stack()).toEqual(['/dashboard', '/appUpdate']);
  });

  it('closes on the skip button when "skip_bool" is true, uncovering the page below', () => {
    const { app, back } = renderNotice(true);
    back();
    expect(app.stack()).toEqual(['/dashboard', '/appUpdate']);
    fireEvent.press(screen.getByText('Maybe later'));
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('opens the store link outside the app and stays', async () => {
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    const { app } = renderNotice(false);
    fireEvent.press(screen.getByTestId('app_update.update_button'));
    await act(async () => {});
    expect(launcher.launches).toEqual([
      { url: 'https://example.com/store', mode: 'externalApplication' },
    ]);
    expect(app.page().name).toBe('/appUpdate');
  });
});

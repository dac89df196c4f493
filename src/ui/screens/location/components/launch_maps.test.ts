import {
  type Launcher,
  type LauncherPlatform,
  setLauncher,
} from '../../../../platform/launcher/launcher';
import { launchMaps } from './launch_maps';

function recordingLauncher(platform: LauncherPlatform): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return {
    platform,
    opened,
    canLaunch: async () => true,
    launch: async (url) => {
      opened.push(url);
      return true;
    },
  };
}

afterEach(() => setLauncher(null));

it.each([
  ['android', 'google.navigation:q=6.4654,3.4064'],
  ['web', 'google.navigation:q=6.4654,3.4064'],
  [
    'ios',
    'https://www.google.com/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=6.4654,3.4064',
  ],
] as const)('opens directions on %s', async (platform, url) => {
  const launcher = recordingLauncher(platform);
  setLauncher(launcher);
  await launchMaps(6.4654, 3.4064);
  expect(launcher.opened).toEqual([url]);
});

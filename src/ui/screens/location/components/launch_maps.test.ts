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

const WEB_MAP =
  'https://www.google.com/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=6.4654,3.4064';

it.each([
  ['android', 'google.navigation:q=6.4654,3.4064'],
  ['other', 'google.navigation:q=6.4654,3.4064'],
  ['web', WEB_MAP],
  ['ios', WEB_MAP],
] as const)('opens directions on %s', async (platform, url) => {
  const launcher = recordingLauncher(platform);
  setLauncher(launcher);
  await launchMaps(6.4654, 3.4064);
  expect(launcher.opened).toEqual([url]);
});

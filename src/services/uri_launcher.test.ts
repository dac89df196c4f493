import { setLauncher, type Launcher } from '../platform/launcher/launcher';
import { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { Console } from '../helpers/dev_log';
import { customLaunch, launchStores, whatsappOrder } from './uri_launcher';

let printed: unknown[];

beforeEach(() => {
  printed = [];
  jest.spyOn(Console, 'print').mockImplementation((value) => void printed.push(value));
});

afterEach(() => {
  setLauncher(null);
  jest.restoreAllMocks();
});

function useLauncher(launchable = true, platform: Launcher['platform'] = 'ios') {
  const fake = new RecordingLauncher(platform, () => launchable);
  setLauncher(fake);
  return fake;
}

describe('customLaunch', () => {
  it.each([
    ['tel:+2347000000100', true, 'platformDefault'],
    ['tel:+2347000000100', false, 'platformDefault'],
    ['mailto:support@gustora.ng?subject=Help', true, 'platformDefault'],
    ['https://gustora.ng/terms', true, 'externalApplication'],
    ['https://api.whatsapp.com/send?phone=2347000000100', false, 'externalNonBrowserApplication'],
  ])('opens %p (externalBrowser %p) in the mode %p', async (url, externalBrowser, mode) => {
    const fake = useLauncher();
    await customLaunch(url, { externalBrowser });
    expect(fake.launches).toEqual([{ url, mode }]);
    expect(printed).toEqual([]);
  });

  it('still asks the platform to open an address it says it cannot, and logs no personal data', async () => {
    const fake = useLauncher(false);
    const url = whatsappOrder('Ada', 'Obi', 'GU1', '+2348031234567');
    await customLaunch(url);
    expect(fake.launches).toEqual([{ url, mode: 'platformDefault' }]);
    expect(printed).toEqual(['could not launch https://api.whatsapp.com']);
  });

  it('logs a launch that fails instead of throwing it', async () => {
    setLauncher({
      platform: 'android',
      canLaunch: async () => true,
      launch: async () => {
        throw new Error('No activity found');
      },
    });
    await expect(customLaunch('tel:0803')).resolves.toBeUndefined();
    expect(printed).toEqual(['could not launch tel:']);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x#Intent;end',
  ])('never opens %p', async (url) => {
    const fake = useLauncher();
    await customLaunch(url, { externalBrowser: true });
    expect(fake.launches).toEqual([]);
    expect(printed).toHaveLength(1);
  });
});

describe('whatsappOrder', () => {
  it('asks about an order by its code', () => {
    expect(whatsappOrder(' Ada ', 'Obi', 'GU-1042', '+2348031234567')).toBe(
      'https://api.whatsapp.com/send?phone=2348031234567&text=Hello%2C%20my%20name%20is%20Ada%20Obi.' +
        '%20I%20want%20to%20inquire%20about%20the%20status%20of%20my%20order%20GU-1042.',
    );
  });

  it('asks to confirm a payment without an order code', () => {
    expect(whatsappOrder('Mary Jane', '', '', '+2347000000100')).toBe(
      'https://api.whatsapp.com/send?phone=2347000000100&text=Hello%2C%20my%20name%20is%20Mary%20Jane%20.' +
        '%20I%20want%20to%20confirm%20payment%20for%20my%20order.',
    );
  });

  it('escapes names and codes so they cannot add query parameters', () => {
    const link = whatsappOrder('A&B', 'C#D', '1+1=2%', '+234 803-123');
    const query = new URL(link).searchParams;
    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('phone')).toBe('234803123');
    expect(query.get('text')).toBe(
      'Hello, my name is A&B C#D. I want to inquire about the status of my order 1+1=2%.',
    );
  });
});

describe('launchStores', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=ng.gustora.customer'],
    ['ios', 'https://apps.apple.com/ng/app/gustora/id6448311069'],
    ['web', 'https://apps.apple.com/ng/app/gustora/id6448311069'],
  ] as const)('opens the store page of %p', async (platform, url) => {
    const fake = useLauncher(true, platform);
    await launchStores();
    expect(fake.launches).toEqual([{ url, mode: 'platformDefault' }]);
  });
});

import { type Launcher, type LauncherPlatform, setLauncher } from '../launcher/launcher';
import {
  kZuzuAppStoreUrl,
  kZuzuPlayStoreUrl,
  openZuzuShopper,
  type ZuzuShopperPayment,
  zuzuShopperLinks,
} from './zuzu_shopper';

const PAYMENT: ZuzuShopperPayment = {
  collectorReference: 'tribe-1',
  amount: '2501',
  transactionReference: 'ChargeOrd__Android_1718000000000000',
  userReference: 'zuzu-user-9',
};

// What the app at the other end reads: the outer query, then the payment page's own query.
function paymentQuery(appLink: string): URLSearchParams {
  const page = new URL(new URL(appLink).searchParams.get('link') ?? '');
  expect(`${page.origin}${page.pathname}`).toBe('https://shopper.zuzu.ng/makePayment');
  return page.searchParams;
}

afterEach(() => setLauncher(null));

describe('zuzuShopperLinks', () => {
  it('carries the payment values to the payment page and the store fallbacks', () => {
    const { appLink, merchantLink } = zuzuShopperLinks(PAYMENT);
    const expected = {
      collector_ref: 'tribe-1',
      amount: '2501',
      transaction_ref: 'ChargeOrd__Android_1718000000000000',
      user_zuzu_reference: 'zuzu-user-9',
    };
    expect(Object.fromEntries(paymentQuery(appLink))).toEqual(expected);
    const outer = new URL(appLink).searchParams;
    expect([outer.get('apn'), outer.get('isi'), outer.get('ibi')]).toEqual([
      'com.zuzu.shopper',
      '6465788827',
      'com.zuzu.shopper',
    ]);
    for (const key of ['afl', 'ifl']) {
      expect(Object.fromEntries(new URL(outer.get(key) ?? '').searchParams)).toEqual(expected);
    }
    expect(Object.fromEntries(new URL(merchantLink).searchParams)).toEqual(expected);
  });

  it('leaves out a missing amount and an empty user reference', () => {
    const { appLink } = zuzuShopperLinks({ ...PAYMENT, amount: null, userReference: '' });
    expect(appLink).not.toContain('%26amount%3D');
    expect(appLink).not.toContain('%26user_zuzu_reference%3D');
    expect([...paymentQuery(appLink).keys()]).toEqual(['collector_ref', 'transaction_ref']);
  });

  it('keeps values with "&", "=", "#" and "/" whole', () => {
    const odd = { ...PAYMENT, userReference: 'a&b=c#d/e f', collectorReference: 'x%26y' };
    const { appLink, merchantLink } = zuzuShopperLinks(odd);
    const query = paymentQuery(appLink);
    expect(query.get('user_zuzu_reference')).toBe('a&b=c#d/e f');
    expect(query.get('collector_ref')).toBe('x%26y');
    expect(new URL(merchantLink).searchParams.get('user_zuzu_reference')).toBe('a&b=c#d/e f');
  });
});

describe('openZuzuShopper', () => {
  function fakeLauncher(platform: LauncherPlatform, opens: (url: string) => boolean | 'throw') {
    const launched: string[] = [];
    const fake: Launcher = {
      platform,
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        const answer = opens(url);
        if (answer === 'throw') throw new Error('no app for this link');
        return answer;
      },
    };
    setLauncher(fake);
    return launched;
  }

  it('opens the app link and nothing else when it opens', async () => {
    const launched = fakeLauncher('android', () => true);
    expect(await openZuzuShopper(PAYMENT)).toBe(true);
    expect(launched).toEqual([zuzuShopperLinks(PAYMENT).appLink]);
  });

  it.each([
    ['android', kZuzuPlayStoreUrl],
    ['ios', kZuzuAppStoreUrl],
    ['web', zuzuShopperLinks(PAYMENT).merchantLink],
  ] as const)('falls back on %s to %p when the app link does not open', async (platform, next) => {
    const appLink = zuzuShopperLinks(PAYMENT).appLink;
    const launched = fakeLauncher(platform, (url) => (url === appLink ? 'throw' : true));
    expect(await openZuzuShopper(PAYMENT)).toBe(true);
    expect(launched).toEqual([appLink, next]);
  });

  it('answers false when nothing opens', async () => {
    fakeLauncher('ios', () => false);
    expect(await openZuzuShopper(PAYMENT)).toBe(false);
  });
});

import type { createAppLinkSource as Create } from './app_links_impl.web';

// expo-linking reads the address when asked, as the page's own does.
jest.mock('./expo_app_links', () => ({
  createAppLinkSource: () => {
    const { FakeAppLinks } = jest.requireActual('./fake_app_links');
    return new FakeAppLinks((globalThis as { window?: Window }).window?.location.href);
  },
}));

describe('web app links', () => {
  const location = { href: 'http://localhost/brands/b1/brand/h1/share' };

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('keeps the address the page opened with after the navigator rewrites it', async () => {
    Object.assign(globalThis, { window: { location } });
    let createAppLinkSource: typeof Create | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the page has its address
      ({ createAppLinkSource } = require('./app_links_impl.web'));
    });
    location.href = 'http://localhost/';
    expect(await createAppLinkSource!().initialUrl()).toBe(
      'http://localhost/brands/b1/brand/h1/share',
    );
  });
});

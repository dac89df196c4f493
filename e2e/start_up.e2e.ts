import { type AppPage, closeBrowser, newAppPage, webUrl } from './browser';

describe('the web build', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await newAppPage();
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('renders the first screen without console errors', async () => {
    await app.page.goto(webUrl());
    await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await app.page.title()).toBe('Gustora');
    await app.screenshot('first_screen');
    expect(app.errors).toEqual([]);
  });
});

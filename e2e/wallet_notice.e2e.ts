/*
 * Drives the web app in a browser to check the sheet that a business push raises, and where its
 * buttons lead. A push goes in through a function on the page's window, and the tests then read
 * the sheet, the wallet and the dashboard by test id. They share `app`: a test opens it for
 * itself, and the hook after it closes its context. The backend is reset before each test, so a
 * switch that a test needs has to be set inside it, ahead of opening the app.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

/** The app with a user who has seen the shop's introduction, at the dashboard. */
async function openApp(): Promise<AppPage> {
  const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  // Registered before `goto`, because an init script runs only in documents loaded after it is
  // added, ahead of their own scripts.
  await app.context.addInitScript(() => {
    // Init scripts run in embedded frames too, where storage may belong to another origin or be
    // refused, so only the top window writes the flag.
    if (window.top === window) localStorage.setItem('gs.showedShopGetStarted', 'true');
  });
  await app.page.goto(webUrl());
  await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  return app;
}

/** A business push tapped while the app runs; its "business" value is JSON text. */
async function tapBusinessPush(app: AppPage, business: unknown): Promise<void> {
  // A string passes through untouched, which lets a test send broken JSON; an object such as {
  // type: 'gift' } becomes the text {"type":"gift"}.
  const value = typeof business === 'string' ? business : JSON.stringify(business);
  // The callback runs inside the page and cannot see `value` here, so the data travels as an
  // argument. `evaluate` also waits for the promise that the tap returns.
  await app.page.evaluate(
    (data) =>
      (window as unknown as { __tapPush: (d: Record<string, string>) => Promise<void> }).__tapPush(
        data,
      ),
    { shop: 'business', business: value },
  );
}

describe('the business-wallet notice', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('tells of an invitation, explains the business wallet and opens it on the company card', async () => {
    await controlBackend('PUT', 'business-wallets', { enabled: true });
    app = await openApp();
    const { page } = app;
    await tapBusinessPush(app, {
      type: 'invitation',
      title: 'Welcome',
      body: 'Acme Foods Ltd has added you to its business wallet',
    });
    const notice = page.getByTestId('gsb_notification_sheet');
    // The push's title is only "Welcome": the app adds the " 🎉!" itself, as it does for the gift's
    // title below.
    await notice.getByText('Welcome 🎉!').waitFor();
    await notice.getByText('Acme Foods Ltd has added you to its business wallet').waitFor();
    await notice.getByText('Okay!').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('wallet_notice_invitation');

    // "Learn more" comes up over the notice, which waits beneath it.
    await notice.getByText('Learn more').click();
    const learnMore = page.getByTestId('gsb_learn_more_sheet');
    await learnMore.getByText('What is Gustora Business?').waitFor();
    // Visible here means having a box on the page, not being uncovered, so the notice still counts
    // while the other sheet lies over it.
    expect(await notice.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await app.screenshot('wallet_notice_learn_more');
    await page.getByTestId('gsb_learn_more_sheet.back_button').click();
    // Detached means gone from the document, not merely hidden, so the next steps meet the notice
    // alone.
    await learnMore.waitFor({ state: 'detached' });
    await notice.getByText('Welcome 🎉!').waitFor();

    await notice.getByText('Okay!').click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('wallet_index').waitFor();
    await page.getByTestId('wallet_index.upper.gsBusiness').waitFor();
    await page
      .getByTestId('wallet_card.company.company-acme')
      .getByText('Acme Foods Ltd')
      .waitFor();
    await page.getByTestId('wallet_index.balance').filter({ hasText: '₦15,000.00' }).waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('wallet_notice_business_wallet');

    // To the end of the carousel: the last card, an event's, comes to rest whole at the edge.
    await page.getByTestId('wallet_index.carousel').hover();
    await page.mouse.wheel(3000, 0);
    await page.getByTestId('wallet_index.upper.gsBusinessEvent').waitFor();
    await page.waitForTimeout(800);
    // `boundingBox` gives null for an element that is not visible, and the throw turns that into a
    // clear failure.
    const last = await page.locator('[data-testid^="wallet_card.event."]').last().boundingBox();
    if (!last) throw new Error('no event card');
    // Both edges must be inside: a card at x 20 and 374 wide ends at 394 and passes, while one at
    // x 60 ends at 434 and fails.
    expect(last.x + last.width).toBeLessThan(415);
    expect(last.x).toBeGreaterThanOrEqual(0);
    await app.screenshot('wallet_notice_last_card');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('tells of a gift without "Learn more", and its × opens nothing', async () => {
    app = await openApp();
    const { page } = app;
    await tapBusinessPush(app, {
      type: 'gift',
      title: 'A gift from Acme',
      body: 'Lunch is on us today',
    });
    const notice = page.getByTestId('gsb_notification_sheet');
    await notice.getByText('A gift from Acme 🎉!').waitFor();
    // `count` answers at once, so it must follow the wait for the title; before the sheet is
    // drawn, zero would prove nothing.
    expect(await notice.getByText('Learn more').count()).toBe(0);
    await page.waitForTimeout(400);
    await app.screenshot('wallet_notice_gift');
    await page.getByTestId('gsb_notification_sheet.close').click();
    await notice.waitFor({ state: 'detached' });
    // Leaves time for a wallet opened by mistake to appear before the count below is read.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('wallet_index').count()).toBe(0);
    await page.getByTestId('dashboard.tab_bar').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['of a type it does not know', { type: 'promo', title: 'Promo' }],
    ['whose value cannot be read', '{"type": "invitation", "title": '],
  ])('shows nothing for a push %s', async (_what, business) => {
    app = await openApp();
    const { page } = app;
    await tapBusinessPush(app, business);
    // When nothing should appear there is nothing to wait for, so a fixed pause stands in before
    // the counts.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('gsb_notification_sheet').count()).toBe(0);
    expect(await page.getByTestId('wallet_index').count()).toBe(0);
    await page.getByTestId('dashboard.tab_bar').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

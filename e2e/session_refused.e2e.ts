// A session the back end stops taking: what the app does on the way back in.
import { type AppPage, closeBrowser, controlBackend, webUrl } from './browser';
import { giftCardsDashboard, openCreation } from './gift_card_road';
import { shots, signInFromApp } from './road';

const BOLA_PHONE = '8023456789';

describe('a session the back end refuses', () => {
  let app: AppPage;

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it("offers the next account signed in none of the last one's gift card in progress", async () => {
    app = await giftCardsDashboard();
    const { page } = app;
    const shot = shots(app, 'session_refused_gift_card');
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.1').click();
    await page.getByTestId('gift_card_occasion.note').fill('For Tolu, from Ada');
    await page.getByTestId('create_gift_card.header').getByText('Cancel').click();
    await page.getByTestId('confirmation_alert.confirm_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    await controlBackend('DELETE', 'users/user-ada/sessions');
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await shot('onboarding');
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await signInFromApp(app, shot, BOLA_PHONE);

    await openCreation(app);
    await page.getByTestId('gift_card_occasion.note').waitFor({ state: 'visible' });
    await shot('bola_creates');
    expect(await page.getByText('Gift Card in Progress').count()).toBe(0);
    expect(await page.getByTestId('gift_card_occasion.note').inputValue()).toBe('');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

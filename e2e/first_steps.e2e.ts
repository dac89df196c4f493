import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage, sheetIn } from './browser';
import { CODE, LAGOS, openSignIn } from './road';

// An account made from nothing through the app's own sign-up, and what it meets first.

/** Signs a number the back end has never seen up: the code, then the registration form. */
async function signUp(app: AppPage, number: string): Promise<void> {
  const { page } = app;
  await openSignIn(app);
  await page.getByTestId('onboarding_login.phone_input').fill(number);
  await page.getByTestId('onboarding_login.sign_in_button').click();
  await page.getByTestId('otp.code_input.boxes').click();
  await page.keyboard.type(CODE);
  await register(page);
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
}

/** Ngozi Eze, her e-mail, the offered birthday, female; no username, which the form never asks. */
async function register(page: Page): Promise<void> {
  await page.getByTestId('register').waitFor({ state: 'visible' });
  await page.getByTestId('register.first_name').fill('Ngozi');
  await page.getByTestId('register.last_name').fill('Eze');
  await page.getByTestId('register.email').fill('ngozi.eze@mail.com');
  await page.getByTestId('register.birthday').click();
  await sheetIn(page.getByTestId('birthday_sheet.confirm_button'));
  await page.getByTestId('birthday_sheet.confirm_button').click();
  await page.getByTestId('register.gender').click();
  await sheetIn(page.getByTestId('gender_sheet.female'));
  await page.getByTestId('gender_sheet.female').click();
  await page.getByTestId('register.done_button').click();
}

describe('a brand-new account', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it("is greeted by its first name on the home page's credit-back slide, with no username yet", async () => {
    app = await newAppPage({ position: LAGOS });
    await signUp(app, '8097001234');
    const slide = app.page.getByTestId('carousel.claim_credit').first();
    await slide.waitFor({ state: 'attached', timeout: 20_000 });
    expect(await slide.innerText()).toContain('Hey, Ngozi!');
    // The carousel shows the slide in its turn.
    await app.page.waitForFunction(
      (node) => {
        const box = node?.getBoundingClientRect();
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      },
      await slide.elementHandle(),
      { timeout: 45_000 },
    );
    await app.page.waitForTimeout(800);
    await app.screenshot('first_steps_home_greeting');
    expect(app.unexpectedErrors()).toEqual([]);
  }, 90_000);
});

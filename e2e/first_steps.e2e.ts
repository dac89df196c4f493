import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { CODE, fillRegistration, LAGOS, openSignIn } from './road';

// An account made from nothing through the app's own sign-up, and what it meets first.

/** Signs a number the back end has never seen up: the code, then the registration form. */
async function signUp(app: AppPage, number: string): Promise<void> {
  const { page } = app;
  await openSignIn(app);
  await page.getByTestId('onboarding_login.phone_input').fill(number);
  await page.getByTestId('onboarding_login.sign_in_button').click();
  await page.getByTestId('otp.code_input.boxes').click();
  await page.keyboard.type(CODE);
  await fillRegistration(page);
  await page.getByTestId('register.done_button').click();
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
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

// A gift card paid by transfer on a device whose clock runs hours behind the back end's: the
// temporary account's hour ends when the back end's does, not hours later on the device's clock.
import { type AppPage, closeBrowser } from './browser';
import { giftCardsDashboard, nextButton, toPaymentStep } from './gift_card_road';

const HOUR = 60 * 60_000;

describe('a gift card paid by transfer on a device clock hours behind', () => {
  let app: AppPage;

  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function accountOnClockOff(offMs: number): Promise<void> {
    app = await giftCardsDashboard();
    const { page } = app;
    await page.clock.install({ time: new Date(Date.now() + offMs) });
    await page.clock.resume();
    await page.reload();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await toPaymentStep(app);
    await page.getByTestId('gift_card_payment.transfer').click();
    await nextButton(page).click();
    await page.getByTestId('gift_transfer').waitFor();
    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('gift_transfer.account.number').waitFor();
  }

  const countDown = () => app.page.getByTestId('gift_transfer.count_down');
  const expired = () => app.page.getByTestId('regenerate_account');

  it('counts a new account’s hour from its making on a clock three hours behind', async () => {
    await accountOnClockOff(-3 * HOUR);
    await countDown()
      .filter({ hasText: /^(60:00|59:\d\d)$/ })
      .waitFor({ timeout: 5000 });
    await app.page.clock.fastForward(30 * 60_000);
    await countDown()
      .filter({ hasText: /^(30:00|29:\d\d)$/ })
      .waitFor({ timeout: 5000 });
    expect(await expired().count()).toBe(0);
    await app.screenshot('transfer_clock_behind');
    // The account's hour runs out on time, not three hours later.
    await app.page.clock.fastForward(31 * 60_000);
    await expired().waitFor({ timeout: 5000 });
    expect(await countDown().innerText()).toBe('00:00');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

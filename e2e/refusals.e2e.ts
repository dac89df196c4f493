import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, okAlert, openDashboard, shots } from './road';
import { loyalty, openRewardsHome, pathOf } from './rewards_road';

const CONVERT = 'POST /order/loyalty/:userId/convert_points_to_wallet';

describe('the back end says no, with a reason', () => {
  let app: AppPage;

  afterEach(async () => {
    await app.context.close();
  });

  it('a withdrawal refused by its message, then for points spent elsewhere, keeps the amount and shows the points held', async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'refused_withdrawal');
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.withdraw').click();
    const balance = page.getByTestId('withdraw.balance');
    await balance.filter({ hasText: '1,500 pts' }).waitFor();
    for (const key of '250') await page.getByTestId(`withdraw.key.${key}`).click();
    const button = page.getByTestId('withdraw.button');
    const label = page.getByText('Withdraw ₦250 to your wallet');
    await label.waitFor();
    const { reward_wallet: credit } = await loyalty();

    // A refusal in the back end's usual shape: its message, not an empty alert.
    await controlBackend('PUT', 'fault', {
      route: CONVERT,
      status: 400,
      body: { status: 'error', message: 'Withdrawals open again at 8am' },
    });
    await button.click();
    await okAlert(page, 'Error', 'Withdrawals open again at 8am');
    await label.waitFor();
    await balance.filter({ hasText: '1,500 pts' }).waitFor();

    // Spent on another phone since the page read them.
    await controlBackend('PUT', 'loyalty', { total_points: 100 });
    await button.click();
    await okAlert(page, 'Error', 'Insufficient points');
    expect(pathOf(page)).toBe('/withdrawReward');
    await balance.filter({ hasText: '100 pts' }).waitFor();
    await page.getByTestId('withdraw.notice.notEnough').waitFor();
    expect(await page.getByTestId('withdraw.amount').innerText()).toContain('250');
    await shot('points_held');
    expect(await loyalty()).toMatchObject({ record: { total_points: 100 }, reward_wallet: credit });

    await page.getByTestId('withdraw.close').click();
    await page.getByTestId('rewards_home.points').filter({ hasText: '100 pts' }).waitFor();
    await shot('rewards_home');
  });
});

afterAll(closeBrowser);

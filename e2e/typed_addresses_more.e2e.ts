/*
 * Opens pages that make sense just after some step, but by a typed address, a reload or the
 * browser's history, and checks that they confirm nothing that did not happen. The first two
 * groups load an address straight away and expect the dashboard in place of the page. The last
 * group places a real order through one of two payment functions, reloads the page that follows,
 * leaves it, then goes Back and Forward. It compares the ledger's order count from before and
 * after, so the back end is reset for each of its tests, while the other groups reset once.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { ledger, LAGOS, openSavedCheckout } from './road';

/**
 * A well-formed id that belongs to no group, for the rows that send one. The other rows leave
 * groupId out, so both a missing and an unknown group are tried.
 */
const GONE_GROUP = '5d0c2a3e-0b7e-4b55-9a57-1f2e3d4c5b6a';

async function payByLinkedWallet(app: AppPage): Promise<void> {
  await app.page.getByTestId('checkout.wallet.0').click();
  await app.page.getByTestId('checkout.complete').click();
}

/**
 * The order is placed as a transfer first and paid by card from the transfer page afterwards. It
 * has the same signature as payByLinkedWallet, so the table below can pass either one as its way
 * to pay.
 */
async function payTransferOrderByCard(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId('checkout.transfer').click();
  await page.getByTestId('checkout.complete').click();
  await page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
  await page.getByTestId('transfer.pay_with_card').click();
  await page.getByTestId('pay_for_transfer_card').waitFor({ timeout: 20_000 });
  await page.getByTestId('payment_card_0').waitFor();
  await page.getByTestId('pay_for_transfer_card.pay').click();
}

async function onDashboardWithout(app: AppPage, left: string): Promise<void> {
  const { page } = app;
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
  // Gives a page that would open late, over the dashboard, time to appear before it is counted.
  // Without the pause a count of 0 could simply be too early.
  await page.waitForTimeout(800);
  expect(await page.getByTestId(left).count()).toBe(0);
}

describe('pages that follow a step taken in this tab, by a typed address', () => {
  let app: AppPage;

  beforeAll(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['/creditClaim?amount=5000', 'credit_claim', 'Weekly Credit Claimed!'],
    ['/pointsConverted?amount=500&pointsLeft=20', 'points_converted', 'Points Withdrawn'],
    ['/pointAddedSuccess?streakPoints=0&totalPoints=1500', 'point_added', 'points added from'],
    ['/redeemGiftCardSuccess?amount=5000', 'redeem_gift_card_success', 'Redeemed Successfully'],
    ['/deleteAccountConfirmation', 'delete_account_confirmation', 'We are sorry to see you go'],
  ])('%s confirms nothing and opens the dashboard', async (path, testId, text) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.page.goto(`${webUrl()}${path}`);
    await onDashboardWithout(app, testId);
    await app.screenshot(`typed_${testId}`);
    // The addresses carry believable amounts such as 5000, so a page that took them at their word
    // would show this text.
    expect(await app.page.getByText(text).count()).toBe(0);
  });
});

describe("a group's pages by a typed address of no group", () => {
  let app: AppPage;

  beforeAll(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['/groupRules', 'group_rules'],
    [`/groupRulesHost?groupId=${GONE_GROUP}`, 'group_rules_host'],
    ['/inviteToOrderHost', 'invite_host'],
    [`/inviteToOrderGuest?groupId=${GONE_GROUP}`, 'invite_guest'],
  ])('%s shows no group and opens the dashboard', async (path, testId) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.page.goto(`${webUrl()}${path}`);
    await onDashboardWithout(app, testId);
    await app.screenshot(`typed_${testId}_no_group`);
    expect(await app.page.getByText('Group order in progress').count()).toBe(0);
  });
});

describe('the pages after a payment, reloaded and revisited', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  });

  afterEach(async () => {
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each([
    ['linked wallet', payByLinkedWallet, 'order_processing', 'Your transaction is being processed'],
    [
      'transfer paid by card',
      payTransferOrderByCard,
      'transfer_payment_received',
      'Payment successful!',
    ],
  ])(
    'by %s: a reload while it waits keeps it; once left, Back and Forward confirm nothing',
    async (_how, pay, testId, text) => {
      const { page } = app;
      await openSavedCheckout(app);
      await pay(app);
      await page.getByTestId(testId).waitFor({ timeout: 30_000 });
      // Taken once the payment has gone through, as the figure that the reload, Back and Forward
      // must leave unchanged.
      const placed = (await ledger()).orders.length;
      // The page has not been left yet, so this reload must bring its message back. After the OK
      // press the same page must not return.
      await page.reload();
      await page.getByText(text).waitFor({ timeout: 30_000 });
      await app.screenshot(`${testId}_reloaded`);
      await page.getByTestId(`${testId}.ok`).last().click();
      await onDashboardWithout(app, testId);

      await page.goBack();
      await onDashboardWithout(app, testId);
      await app.screenshot(`${testId}_back_after_leaving`);
      await page.goForward();
      // Forward has no single address to wait for here, so a fixed pause gives a returning
      // confirmation or checkout time to show.
      await page.waitForTimeout(800);
      expect(await page.getByText(text).count()).toBe(0);
      expect(await page.getByTestId('checkout').count()).toBe(0);
      expect((await ledger()).orders).toHaveLength(placed);
    },
  );
});

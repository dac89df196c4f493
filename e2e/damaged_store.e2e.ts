import { SEED_HUB_ID } from '../dev-backend/seed';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketEntries, storeOnce } from './saved_basket';

// Entries of the device store that another kind of value has overwritten (a text key holding a
// number, a flag key holding a text): each counts as not stored, and the pages that read them
// draw as without them.
const DAMAGED = {
  'gs.phoneNumber': '8012345678',
  'gs.firstName': '7',
  'gs.dob': '1990',
  'gs.toppingUpWallet': '1',
  'gs.payingDebt': '1',
  'gs.updatedYear': '"true"',
};

describe('a device store with entries of the wrong kind', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it.each([
    ['the saved basket, priced', '/basket', 'basket.priced'],
    ['the top-up page', '/paymentIndex', 'payment_index.header'],
    ['the debt page', '/pendingPayment', 'pending_payment.due'],
  ])('opens %s', async (_page, path, testId) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const entries = {
      ...savedBasketEntries(savedBasket([JOLLOF_WITH_ADD_ONS]), SEED_HUB_ID),
      ...DAMAGED,
      'gs.showedShopGetStarted': 'true',
    };
    await storeOnce(app.context, entries);
    await app.page.goto(`${webUrl()}${path}`);
    await app.page.getByTestId(testId).waitFor({ timeout: 30_000 });
    expect(await app.page.getByTestId('something_went_wrong').count()).toBe(0);
    await app.screenshot(`damaged_store${path.replace('/', '_')}`);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

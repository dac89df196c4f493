import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS, ONE_JOLLOF, openDashboard, openRoute, openSavedBasket, openTracking } from './road';

// Browsers set to other languages and regions: comma decimals and dot thousands (de-DE), lakh
// grouping (hi-IN), Arabic-Indic and Persian digits (ar-EG, fa-IR), the Buddhist year (th-TH),
// 24-hour clocks (de-DE, ja-JP). Amounts, dates and times read the same as in en-NG, and an amount
// pasted with points between the thousands is read by its digits.
const LOCALES = ['de-DE', 'hi-IN', 'ar-EG', 'fa-IR', 'th-TH', 'ja-JP'];

/** One page's text, the app opened afresh on it, once what it shows has loaded. */
interface Reading {
  name: string;
  open: (app: AppPage) => Promise<void>;
  /** The page's own view and a text it shows once loaded. */
  testId: string;
  loaded: RegExp;
  /** Forms its en-NG text holds. */
  forms: RegExp[];
}

const MONEY = /₦\d{1,3}(,\d{3})*\.\d{2}/;
const TIME = /\b\d{1,2}:\d{2} (AM|PM)\b/;

const byAddress = (path: string) => async (app: AppPage) => {
  await app.page.goto(`${webUrl()}${path}`);
};
const byName = (route: string) => async (app: AppPage) => {
  await openDashboard(app);
  await openRoute(app.page, route);
};

const READINGS: Reading[] = [
  {
    name: 'order details',
    open: byAddress('/orderDetails?orderId=past-13'),
    testId: 'order_details.scroll',
    loaded: /Order details/,
    forms: [
      MONEY,
      TIME,
      /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun) , \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} 20\d{2}\b/,
    ],
  },
  {
    name: 'cancelled order',
    open: byAddress('/cancelledOrderDetails?orderId=past-12'),
    testId: 'cancelled_order',
    loaded: /Cancellation reason/,
    forms: [MONEY, /\b\d{1,2}:\d{2} (AM|PM) \d{2}\/\d{2}\/20\d{2}\b/],
  },
  {
    name: 'wallet history',
    open: byName('/mainWalletTransactionHistory'),
    testId: 'main_history',
    loaded: /₦/,
    forms: [/₦\d{1,3}(,\d{3})+/],
  },
  {
    name: 'points history',
    open: byName('/rewardTransactionHistory'),
    testId: 'reward_history',
    loaded: /pts|points/i,
    forms: [/\d,\d{3}/],
  },
  {
    name: 'basket',
    open: (app) => openSavedBasket(app, ONE_JOLLOF),
    testId: 'basket.priced',
    loaded: /₦\d/,
    forms: [MONEY],
  },
  {
    name: 'tracking',
    open: (app) => openTracking(app, 'order-4'),
    testId: 'track_order',
    loaded: /Order GS-4D/,
    forms: [/4,100\.00/],
  },
];

async function read(reading: Reading, locale: string): Promise<string> {
  const app = await newAppPage({
    token: 'dev-token-ada',
    position: LAGOS,
    locale,
    timezoneId: 'Africa/Lagos',
  });
  try {
    await reading.open(app);
    const view = app.page.getByTestId(reading.testId).filter({ visible: true }).last();
    await view.getByText(reading.loaded).first().waitFor({ timeout: 20_000 });
    // The last of its requests in, nothing more to draw.
    await app.page.waitForLoadState('networkidle');
    expect(app.unexpectedErrors()).toEqual([]);
    return await view.innerText();
  } finally {
    await app.context.close();
  }
}

describe("the browser's language and region", () => {
  beforeAll(() => controlBackend('POST', 'reset'));
  afterAll(closeBrowser);

  it('reads an amount pasted with points between the thousands by its digits', async () => {
    const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, locale: 'de-DE' });
    const { page } = app;
    try {
      await openDashboard(app);
      await openRoute(page, '/topUpWallet');
      const field = page.getByTestId('top_up_wallet.amount');
      // As de-DE writes them; each changes what the field shows.
      for (const [pasted, shown] of [
        ['₦1.250.000', '1,250,000'],
        ['10.000', '10,000'],
      ]) {
        await field.focus();
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.insertText(pasted);
        expect(await field.inputValue()).toBe(shown);
      }
      await page.getByTestId('top_up_wallet.next').click();
      await page.getByText('Top up N10,000').waitFor();
      expect(app.unexpectedErrors()).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it.each(READINGS.map((reading) => [reading.name, reading] as const))(
    '%s reads as in en-NG',
    async (_, reading) => {
      const nigerian = await read(reading, 'en-NG');
      for (const form of reading.forms) expect(nigerian).toMatch(form);
      const texts: Record<string, string> = {};
      // Three browser pages at a time.
      for (let i = 0; i < LOCALES.length; i += 3) {
        const batch = LOCALES.slice(i, i + 3);
        const read3 = await Promise.all(batch.map((locale) => read(reading, locale)));
        batch.forEach((locale, j) => (texts[locale] = read3[j]));
      }
      // A long list draws more of its rows as time allows: compare what every page drew.
      const lines = (text: string) => text.split('\n');
      const drawn = Math.min(...[nigerian, ...Object.values(texts)].map((t) => lines(t).length));
      // The seeded points are minutes old: pages read a minute apart show another minute.
      const head = (text: string) =>
        lines(text)
          .slice(0, drawn)
          .join('\n')
          .replace(/\b\d{1,2}:\d{2} (AM|PM)\b/g, 'h:mm $1');
      expect(drawn).toBeGreaterThan(10);
      expect(Object.fromEntries(LOCALES.map((locale) => [locale, head(texts[locale])]))).toEqual(
        Object.fromEntries(LOCALES.map((locale) => [locale, head(nigerian)])),
      );
    },
    120_000,
  );
});

// A browser that refuses the app its storage: the values last for the visit alone.
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  coldStartAsGuest,
  confirmToCheckout,
  fillAndOpenBasket,
  LAGOS,
  ledger,
  orderReceived,
  payWithSavedCard,
  shots,
  signInFromApp,
} from './road';

// Chrome with the site's data blocked: the very access to either store throws.
const BLOCKED = `(() => {
  const refuse = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, { configurable: true, get: refuse });
  }
})();`;

// A full store: it reads, and refuses every write.
const FULL = `(() => {
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
})();`;

describe('a browser that refuses the app its storage', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each([
    ['with its site data blocked', 'blocked', BLOCKED],
    ['whose store is full', 'full', FULL],
  ])(
    '%s: opens, signs in and places one order, then a reload starts afresh',
    async (_, name, script) => {
      app = await newAppPage({ position: LAGOS });
      await app.context.addInitScript(script);
      const shot = shots(app, `refused_storage_${name}`);
      await coldStartAsGuest(app, shot);
      await signInFromApp(app, shot);
      await fillAndOpenBasket(app);
      await confirmToCheckout(app);
      await shot('checkout');
      // Neither "signed out in another tab" nor "changed in another tab": nothing else was kept.
      await payWithSavedCard(app);
      await orderReceived(app);
      await shot('order_received');
      expect((await ledger()).orders).toHaveLength(1);

      // A reload keeps nothing of the visit: a guest's dashboard, with no basket.
      await app.page.reload();
      await app.page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
      await shot('reloaded');
      expect(await app.page.getByTestId('basket_bar').count()).toBe(0);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );
});

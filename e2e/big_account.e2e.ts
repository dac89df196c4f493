/*
 * Seeds eighty gift cards of one status, opens the saved cards and swipes the carousel, checking
 * before and after that fewer than ten cards are in the page. Both the count and the wait for rest
 * use one reading of the page: test ids that end in a bare card number, each joined to its x
 * position. A swipe waits for the cards to rest before it returns, so the next one starts from
 * cards that stand still.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { openSavedCards } from './gift_card_road';
import { LAGOS, openDashboard } from './road';

import { SEED_HUB_ID as HUB_ID } from '../dev-backend/seed';

/** A finger's swipe to the left across the carousel's middle, one card on. */
async function swipeLeft(app: AppPage, carousel: string): Promise<void> {
  const box = (await app.page.getByTestId(carousel).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts at 80 percent of the width so that its 200 pixels to the left have room: in a
  // box 400 wide at x 0 it runs from 320 to 120.
  const x = box.x + box.width * 0.8;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x - 200, y, { steps: 10 });
  await app.page.mouse.up();
  await settled(app, carousel);
}

/** The cards of a carousel that are in the page now, each with where it stands. */
const cardsInPage = (app: AppPage, carousel: string) =>
  app.page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .filter((node) => /^\d+$/.test(node.getAttribute('data-testid')!.slice(prefix.length)))
        .map((node) => `${node.getAttribute('data-testid')}@${node.getBoundingClientRect().x}`),
    `${carousel}.card.`,
  );

const mountedCards = async (app: AppPage, carousel: string) =>
  (await cardsInPage(app, carousel)).length;

/** Waits until the carousel's cards stand still: a swipe begun while they move is not one. */
async function settled(app: AppPage, carousel: string): Promise<void> {
  let last = (await cardsInPage(app, carousel)).join();
  // Twenty looks 150 ms apart give about three seconds; cards still moving after that raise no
  // error.
  for (let i = 0; i < 20; i += 1) {
    await app.page.waitForTimeout(150);
    const now = (await cardsInPage(app, carousel)).join();
    if (now === last) return;
    last = now;
  }
}

describe('an account with many of everything', () => {
  let app: AppPage | null = null;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    await controlBackend('PATCH', `documents/ovenhall_control_setting/${HUB_ID}`, {
      show_gift_card: true,
    });
  });

  afterEach(async () => {
    await app?.context.close();
    app = null;
  });

  afterAll(closeBrowser);

  it.each([
    ['paid', 'saved_gift_cards.paid.carousel', null],
    ['unpaid', 'saved_gift_cards.unpaid.carousel', 'saved_gift_cards.tab.1'],
  ] as const)(
    'mounts only the %s gift cards around the one shown, of eighty',
    async (status, carousel, tab) => {
      // Four posts of twenty make the eighty cards.
      for (let i = 0; i < 4; i += 1)
        await controlBackend('POST', 'vouchers', { count: 20, status });
      app = await newAppPage({
        token: 'dev-token-ada',
        position: LAGOS,
        timezoneId: 'Africa/Lagos',
      });
      await openDashboard(app);
      await openSavedCards(app.page);
      if (tab !== null) await app.page.getByTestId(tab).click();
      await app.page.getByTestId(`${carousel}.card.0`).waitFor({ state: 'visible' });
      expect(await mountedCards(app, carousel)).toBeLessThan(10);
      // The drawn cards follow the swipes.
      const first = app.page.getByTestId(`${carousel}.card.0`);
      // Stops as soon as card 0 has left the page. Thirty is only the upper bound, and the wait
      // below fails if it was not enough.
      for (let i = 0; i < 30 && (await first.count()) > 0; i += 1) await swipeLeft(app, carousel);
      await first.waitFor({ state: 'detached' });
      await app.page.getByTestId(`${carousel}.card.4`).waitFor({ state: 'visible' });
      expect(await mountedCards(app, carousel)).toBeLessThan(10);
    },
  );
});

/*
 * Checks that the gift card preview does not keep showing an earlier design when the picture of
 * the newly chosen one fails or never arrives. One design's picture is intercepted, a design that
 * loads is chosen first, and then the broken one is chosen. What remains on the preview is judged
 * by the images that have really loaded, so the logo and the amount can stay while the old picture
 * must go.
 */
import type { Page, Route } from 'playwright-core';

import { type AppPage, closeBrowser } from './browser';
import { giftCardsDashboard, nextButton, openCreation } from './gift_card_road';
import { shots } from './road';

/** The addresses of the pictures the gift card's preview holds that have come. */
function shownPictures(page: Page): Promise<string[]> {
  // A failed image also counts as complete, so the natural width is what tells a loaded picture
  // from a broken one.
  return page.getByTestId('gift_card_design.preview').evaluate((node) =>
    Array.from(node.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

describe('pictures that fail or are slow', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each([
    ['fails', (route: Route) => route.fulfill({ status: 500, body: 'down' })],
    // Never answers.
    ['is slow', () => undefined],
  ])(
    'a gift card design whose picture %s does not leave the one chosen before on the preview',
    async (name, serve) => {
      const { page } = app;
      const shot = shots(app, `odd_pictures_design_${name.replace(' ', '_')}`);
      // Interception is set before the creation pages open, so an early load of this picture is
      // caught as well.
      await page.route('**/gift-birthday-balloons.svg', serve);
      await openCreation(app);
      await page.getByTestId('gift_card_occasion.category.0').click();
      await page.getByTestId('gift_card_occasion.note').fill('Happy birthday!');
      await nextButton(page).click();
      await page.getByTestId('gift_card_amount.preset.5000').click();
      await nextButton(page).click();
      await page.getByTestId('gift_card_design.recommended.0').click();
      // The first picture must be seen loaded; otherwise the final check would pass without there
      // ever having been an old picture to remove.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="gift_card_design.preview"] img')).some(
          (img) =>
            (img as HTMLImageElement).complete &&
            (img.getAttribute('src') ?? '').includes('gift-birthday-cake'),
        ),
      );
      await shot('first');

      await page.getByTestId('gift_card_design.recommended.1').click();
      await page.getByTestId('gift_card_design.recommended.1.check').waitFor();
      // In the slow case no event marks the end of loading, so a fixed wait gives the preview time
      // to change.
      await page.waitForTimeout(1500);
      await shot('second');
      const shown = await shownPictures(page);
      expect(shown.filter((src) => src.includes('__assets/pictures'))).toEqual([]);
      // The logo and the amount stay on the bare card.
      expect(shown.some((src) => src.includes('GustoraLogoTop'))).toBe(true);
      expect(await page.getByTestId('gift_card_design.preview.amount').innerText()).toContain(
        '5,000',
      );
    },
  );
});

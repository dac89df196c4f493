/*
 * Checks what happens to a user's own picture for a gift card, both when the chosen file is not a
 * picture and when the upload outlives the page that began it. Each test starts from the saved
 * cards page with one paid card and gives files to the browser's file chooser from memory. Results
 * are read from the page, meaning its alert, preview and Next button, and from the list of uploads
 * the back end received.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import { giftCards, giftCardsDashboard, nextButton, openSavedCards, PNG } from './gift_card_road';
import { shots } from './road';

const NOT_A_PICTURE = 'The chosen file is not a picture';

/** A custom occasion of ₦2,000 up to the design step, from the saved cards' "Create a Gift Card". */
async function toDesignStep(page: Page): Promise<void> {
  await page.getByTestId('gift_card_occasion.custom').click();
  await page.getByTestId('gift_card_occasion.custom_name').fill('Graduation');
  await nextButton(page).click();
  await page.getByTestId('gift_card_amount.field').fill('2000');
  await nextButton(page).click();
  await page.getByTestId('gift_card_design.plain.0').waitFor();
}

async function chooseFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait must begin before the click that opens the chooser, or the event could be missed.
  // Awaiting it here would block the click it depends on, so it is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

describe('own pictures for gift cards', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
    // The paid card is made before the saved cards open, so the list already holds a card that can
    // be edited.
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
    await openSavedCards(app.page);
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('refuses a file that is no picture, whatever it is called, and sends nothing', async () => {
    const { page } = app;
    const shot = shots(app, 'picture_uploads_not_a_picture');
    await page.getByTestId('saved_gift_cards.create').click();
    await toDesignStep(page);
    // The first two files declare a type that is no image. The third has the name and type of a
    // PNG, so only its bytes give it away.
    const files = [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Happy graduation!') },
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
      { name: 'own.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
    ];
    for (const file of files) {
      await chooseFile(page, 'gift_card_design.upload', file);
      const alert = page.getByTestId('alert');
      await alert.waitFor({ state: 'visible' });
      expect(await alert.innerText()).toContain('Error');
      expect(await alert.innerText()).toContain(NOT_A_PICTURE);
      await shot(file.name.replace('.', '_'));
      await page.getByTestId('alert.ok_button').click();
      // The alert must be gone before the next round, or the old one would satisfy the next file's
      // wait.
      await alert.waitFor({ state: 'hidden' });
      // A refused file must leave the step untouched: the button still offers an upload, there is
      // no preview and Next stays disabled.
      expect(await page.getByTestId('gift_card_design.upload').innerText()).toContain('Upload');
      expect(await page.getByTestId('gift_card_design.preview.picture').count()).toBe(0);
      expect(await nextButton(page).isEnabled()).toBe(false);
    }
    // A picture after them is taken.
    await chooseFile(page, 'gift_card_design.upload', {
      name: 'own.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await page.getByTestId('gift_card_design.upload').getByText('Remove').waitFor();
    expect(await nextButton(page).isEnabled()).toBe(true);
    // Even the accepted picture has not been sent: choosing it in this step does not upload it
    // yet.
    expect((await giftCards()).uploads).toEqual([]);
  });

  it.each([
    ['taken', 200],
    ['refused', 500],
  ])(
    'a picture still going up as its card’s edit page closes, then %s, shows no alert and is no later card’s design',
    async (name, status) => {
      const { page } = app;
      const shot = shots(app, `picture_uploads_left_${name}`);
      await page.getByTestId('saved_gift_cards.paid.edit').click();
      await page.getByTestId('edit_gift_card.upload').waitFor({ state: 'visible' });
      // Two promises fix the order of events: `held` keeps the upload waiting until the edit page
      // has closed, and `answer` tells the test that the route handler has dealt with it.
      let answered = () => {};
      const answer = new Promise<void>((resolve) => {
        answered = resolve;
      });
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/upload?file', async (route) => {
        await held;
        // For 200 the request goes on to the back end; for 500 the reply is made here and the back
        // end never sees the upload. That is why one upload or none is expected below.
        await (status === 200 ? route.continue() : route.fulfill({ status, body: 'down' }));
        answered();
      });
      await chooseFile(page, 'edit_gift_card.upload', {
        name: 'own.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      await page.getByTestId('edit_gift_card.upload').getByText('Processing...').waitFor();
      await page.getByTestId('edit_gift_card.header.close_button').click();
      // Releasing the upload only after the page is detached ensures that the reply arrives too
      // late for it.
      await page.getByTestId('edit_gift_card').waitFor({ state: 'detached' });
      release();
      await answer;
      // The absence of an alert cannot be waited for, so a late one gets a second to appear.
      await page.waitForTimeout(1000);
      await shot('after_reply');
      expect(await page.getByTestId('alert').count()).toBe(0);
      expect((await giftCards()).uploads).toHaveLength(status === 200 ? 1 : 0);

      await page.getByTestId('saved_gift_cards.create').click();
      await toDesignStep(page);
      await shot('new_card_design');
      // The late picture must not turn up in the next card's design, so the preview is empty and
      // Next is still disabled.
      expect(await page.getByTestId('gift_card_design.preview.picture').count()).toBe(0);
      expect(await nextButton(page).isEnabled()).toBe(false);
    },
  );
});

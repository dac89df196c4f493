// Words typed through a phone keyboard's composition, as Gboard and Samsung's keyboard type them in
// Chrome on Android: each keystroke changes the composing word, then the keyboard commits it.
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage, openGallery } from './browser';
import { LAGOS, openDashboard, openRoute } from './road';

/** Composes `word` a character at a time in the focused field, then commits it. */
async function composeWord(app: AppPage, word: string): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    for (let end = 1; end <= word.length; end += 1) {
      const text = word.slice(0, end);
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    await cdp.send('Input.insertText', { text: word });
  } finally {
    await cdp.detach();
  }
}

async function emptyAndFocus(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

describe('a word composed by the keyboard', () => {
  afterAll(closeBrowser);

  describe('in the fields that rewrite their text', () => {
    let app: AppPage;

    beforeAll(async () => {
      app = await newAppPage();
      await openGallery(app.page);
    });

    afterAll(async () => {
      await app.context.close();
    });

    it.each([
      // field, composed word, what the field shows after it, after one more key
      ['gallery.wallet_input', '15000', '15,000', '150,009'],
      ['gallery.pin_input', '12345', '1234', '1234'],
      ['gallery.phone_input', '+2348031234567', '8031234567', '8031234567'],
    ])('%s shows %j composed as %j', async (id, word, shown, afterKey) => {
      const { page } = app;
      await emptyAndFocus(page, id);
      await composeWord(app, word);
      const field = page.getByTestId(id);
      expect(await field.inputValue()).toBe(shown);
      await page.keyboard.type('9');
      expect(await field.inputValue()).toBe(afterKey);
      expect(app.unexpectedErrors()).toEqual([]);
    });
  });

  it('tops the wallet up by the amount composed', async () => {
    await controlBackend('POST', 'reset');
    const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    try {
      await openDashboard(app);
      await openRoute(page, '/topUpWallet');
      await emptyAndFocus(page, 'top_up_wallet.amount');
      await composeWord(app, '25000');
      expect(await page.getByTestId('top_up_wallet.amount').inputValue()).toBe('25,000');
      await app.screenshot('composed_typing_top_up');
      await page.getByTestId('top_up_wallet.next').click();
      await page.getByText('Top up N25,000').waitFor();
      expect(app.unexpectedErrors()).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});

// The app run through the browser's page translation (Chrome's Translate and the extensions like
// it), which puts its own nodes in place of the page's texts under React.
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { brandShareLink, confirmToCheckout, LAGOS, openBasketFromBar } from './road';

/**
 * Translates the page as Chrome does: each text node becomes two `<font>`s holding its
 * translation (here the text in capitals), and so does each text added later.
 */
function translatePage(): void {
  // Gathers the texts of one subtree first and replaces them afterwards. Replacing inside the walk
  // would detach the node the walker stands on, and the walk would end there with later texts
  // untranslated.
  const translate = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || !text.data.trim() || parent.closest('script,style')) continue;
      // The inner font carries this mark, so text already translated is passed over. Without it
      // the observer below would answer its own insertions with new ones, without end.
      if (parent.hasAttribute('data-translated')) continue;
      found.push(text);
    }
    for (const text of found) {
      const outer = document.createElement('font');
      outer.setAttribute('style', 'vertical-align: inherit;');
      const inner = document.createElement('font');
      inner.setAttribute('style', 'vertical-align: inherit;');
      inner.setAttribute('data-translated', '');
      // Capitals change letters and leave figures alone: a brand's name becomes MAMA NKECHI'S
      // KITCHEN, while ₦4,500 still reads ₦4,500 and can be matched as it stands.
      inner.textContent = text.data.toUpperCase();
      outer.appendChild(inner);
      // The original node leaves the document, though React still holds it. An update written into
      // that node would no longer show on the page.
      text.parentNode?.replaceChild(outer, text);
    }
  };
  translate(document.body);
  new MutationObserver((records) => {
    for (const record of records) {
      // A changed text is reported with the text node itself as target, so translation starts from
      // its parent. For added children the target is an element; it gives null here, and the loop
      // below takes the added nodes.
      const target = record.target.nodeType === Node.TEXT_NODE ? record.target.parentNode : null;
      if (target?.isConnected) translate(target);
      for (const node of Array.from(record.addedNodes)) {
        // A tree walker does not return its own root, so a bare text node has to be reached from
        // its parent. Nodes removed again before this callback runs are no longer connected and
        // are skipped.
        const root = node.nodeType === Node.TEXT_NODE ? node.parentNode : node;
        if (root?.isConnected) translate(root);
      }
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * Writes two decimals and grouped thousands, so 5325 gives ₦5,325.00.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

describe('a page run through the browser’s translation', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  /** What the page shows of `testId`: the translation's text, never the nodes React lost. */
  const shown = (testId: string) => id(testId).last().innerText();

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('shows the amounts as they change, from the meal sheet to checkout, and never blanks', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    // An English page says so: Chrome offers no translation of it to an English reader.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The function is sent to the browser as source text, so it can use page globals and its own
    // locals but nothing else from this module.
    await page.evaluate(translatePage);
    await id('brand_index.name').getByText("MAMA NKECHI'S KITCHEN").waitFor();

    await id('brand_index').getByTestId('meal_tile.meal-jollof-special').first().click();
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    await id('add_on.addon-chicken').click();
    const add = 'brand_sub_menu.add_button';
    await id(add).getByText('₦4,500').waitFor();
    // Two portions at ₦4,500 make ₦9,000. The old amount must also be gone, or a stale translation
    // would be standing beside the new one.
    await id('brand_sub_menu.plus').click();
    await id(add).getByText('₦9,000').waitFor({ timeout: 5_000 });
    expect(await shown(add)).not.toContain('₦4,500');
    await app.screenshot('translated_meal_sheet');

    await id(add).click();
    await id('brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await shown('basket_bar')).toContain('₦9,000');

    const { total } = await openBasketFromBar(app);
    expect(await shown('basket.amount_due')).toBe(naira(total));
    await id('basket.main_wallet.checkbox').click();
    // Polls for the new amount, since the tick and the redraw follow the click. The main wallet
    // takes ₦2,500 off the total.
    await page.waitForFunction(
      (due) =>
        (document.querySelector('[data-testid="basket.amount_due"]') as HTMLElement | null)
          ?.innerText === due,
      naira(total - 2500),
      { timeout: 5_000 },
    );
    await app.screenshot('translated_basket');

    await confirmToCheckout(app);
    expect(await shown('checkout.amount_due')).toBe(naira(total - 2500));
    await page.goBack();
    await id('basket.priced').last().waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => document.body.innerText)).toContain('CONFIRM ORDER');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

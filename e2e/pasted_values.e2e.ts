// Values pasted or autofilled whole, as people copy them from a message or a contact card.
import {
  type AppPage,
  closeBrowser,
  controlBackend,
  newAppPage,
  openGallery,
  webUrl,
} from './browser';
import { ADA_PHONE, CODE, LAGOS, openRoute } from './road';

describe('pasted values', () => {
  // Both groups below assign this one variable. The sign-in tests get a fresh page each, while the
  // field tests share one page opened once.
  let app: AppPage;

  afterAll(closeBrowser);

  describe('signing in', () => {
    beforeEach(async () => {
      await controlBackend('POST', 'reset');
      app = await newAppPage({ position: LAGOS });
      await app.page.goto(webUrl());
      await app.page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    });

    afterEach(async () => {
      await app.context.close();
    });

    // The first two rows lose the country code and the separators, so the field shows the bare
    // number. The third was pasted in local form and keeps its leading 0. The codes carry stray
    // spaces or a line break that must not count as digits.
    it.each([
      // pasted number, what the field shows, pasted code
      ['+234 801 234 5678', ADA_PHONE, ` ${CODE.slice(0, 2)} ${CODE.slice(2)}`],
      ['2348012345678', ADA_PHONE, `${CODE}\n`],
      ['(0801) 234-5678', `0${ADA_PHONE}`, CODE],
    ])('takes the number %j, shown as %j, and the code %j', async (phone, shown, code) => {
      const { page } = app;
      await openRoute(page, '/login', { canGoBack: true });
      await page.getByTestId('login').waitFor({ state: 'visible' });
      await page.getByTestId('login.phone_input').focus();
      // insertText sends one input event with the whole text and no key events, as a paste does.
      // Typing key by key would not test this path.
      await page.keyboard.insertText(phone);
      expect(await page.getByTestId('login.phone_input').inputValue()).toBe(shown);
      // The wait starts before the click, otherwise a quick request could pass unseen.
      const sent = page.waitForRequest('**/internal/send-otp');
      await page.getByTestId('login.sign_in_button').click();
      // However the number is shown, the server gets one form, with a single leading 0.
      expect((await sent).postDataJSON()).toMatchObject({ phone_number: `0${ADA_PHONE}` });
      await page.getByTestId('otp').waitFor({ state: 'visible' });
      await page.getByTestId('otp.code_input.boxes').click();
      await page.keyboard.insertText(code);
      // No button is pressed after the code goes in, so the page has to submit by itself once the
      // code is complete.
      await page.getByTestId('otp').waitFor({ state: 'detached', timeout: 20_000 });
      expect(app.unexpectedErrors()).toEqual([]);
    });
    it('takes the number the browser autofills into the phone field, which asks for it', async () => {
      const { page } = app;
      await openRoute(page, '/login', { canGoBack: true });
      const field = page.getByTestId('login.phone_input');
      await field.waitFor({ state: 'visible' });
      expect(await field.getAttribute('autocomplete')).toBe('tel');
      // As Chrome fills a field: the value and one input event, no keys.
      await field.evaluate((node, value) => {
        // The prototype's setter writes the value past any value property that a UI library has
        // put on the node. Such a library could otherwise take the value as already known and
        // ignore the event.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setter?.call(node, value);
        node.dispatchEvent(
          new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }),
        );
      }, `+234 ${ADA_PHONE}`);
      expect(await field.inputValue()).toBe(ADA_PHONE);
      const sent = page.waitForRequest('**/internal/send-otp');
      await page.getByTestId('login.sign_in_button').click();
      expect((await sent).postDataJSON()).toMatchObject({ phone_number: `0${ADA_PHONE}` });
      await page.getByTestId('otp').waitFor({ state: 'visible' });
      expect(app.unexpectedErrors()).toEqual([]);
    });
  });

  describe('the amount and address phone fields', () => {
    beforeAll(async () => {
      app = await newAppPage();
      await openGallery(app.page);
    });

    afterAll(async () => {
      await app.context.close();
    });

    // The decimals must go before the digits are joined: ₦1,000.00 is 1,000 and not 100,000. In
    // the phone field 2348031234567 loses its 234, while 0803-123-4567 loses only the dashes.
    it.each([
      ['gallery.wallet_input', '1000.', '1,000'],
      ['gallery.wallet_input', '₦1,000.00', '1,000'],
      ['gallery.wallet_input', ' 500 ', '500'],
      ['gallery.location_phone_input', '2348031234567', '8031234567'],
      ['gallery.location_phone_input', '0803-123-4567', '08031234567'],
    ])('%s shows %j pasted over it as %j', async (id, pasted, shown) => {
      const field = app.page.getByTestId(id);
      await field.scrollIntoViewIfNeeded();
      await field.focus();
      // The page is kept between rows, so the field may still hold the previous value. Selecting
      // it all makes the paste replace it instead of adding to it.
      await app.page.keyboard.press('ControlOrMeta+A');
      await app.page.keyboard.insertText(pasted);
      expect(await field.inputValue()).toBe(shown);
    });
  });
});

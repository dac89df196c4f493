/*
 * Types into the gallery's input fields as a user would and compares the text they show, along
 * with some of their layout. All the tests share one page, opened once, so the order matters: the
 * first table checks starting values and has to run before the tests that refill the fields. Later
 * tests set the values they depend on themselves or look only at sizes.
 */
import { type AppPage, closeBrowser, newAppPage, openGallery } from './browser';

// Every editable field of the gallery: what it starts with, what is typed, what it then shows.
const FIELDS: [id: string, before: string, typed: string, after: string, erased: string][] = [
  ['gallery.first_name_input', '', 'Ada', 'Ada', 'Ad'],
  [
    'gallery.note_input',
    'Gate 2, blue building',
    '!',
    'Gate 2, blue building!',
    'Gate 2, blue building',
  ],
  ['gallery.required_input', '', 'Late', 'Late', 'Lat'],
  ['gallery.phone_input', '0803123', '4567', '08031234567', '0803123456'],
  ['gallery.street_input', '', '12B', '12B', '12'],
  ['gallery.location_phone_input', '', '8031234567', '8031234567', '803123456'],
  ['gallery.search_input', '', 'Kuda', 'Kuda', 'Kud'],
  ['gallery.pin_input', '42', '17', '4217', '421'],
  ['gallery.wallet_input', '25,000', '5', '250,005', '25,000'],
  ['gallery.zero_wallet_input', '0', '1234567', '1,234,567', '123,456'],
];

describe('typing into the gallery inputs', () => {
  let app: AppPage;

  beforeAll(async () => {
    app = await newAppPage();
    await openGallery(app.page);
  });

  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  // Rows compare the shown text, including the grouping of amounts. For the wallet, "25,000" with
  // a 5 typed at the end is 250005, shown as "250,005", and Backspace brings back "25,000". The
  // zero wallet drops its leading 0 on typing, so 1234567 shows as "1,234,567" and then "123,456".
  it.each(FIELDS)('%s takes typing and Backspace', async (id, before, typed, after, erased) => {
    const field = app.page.getByTestId(id);
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    expect(await field.inputValue()).toBe(before);
    // Puts the caret after the existing text; otherwise the typed characters could land in front
    // of it or inside it.
    await field.press('End');
    // Real key presses with 20 ms between them, so a field that rewrites its text meets them one
    // by one instead of as a single change.
    await app.page.keyboard.type(typed, { delay: 20 });
    expect(await field.inputValue()).toBe(after);
    await app.page.keyboard.press('Backspace');
    expect(await field.inputValue()).toBe(erased);
  });

  it.each([
    // a one-line field ends its entry on Enter; the five-line note takes the line break
    ['gallery.first_name_input', 'Ada', 'AdaObi', false],
    ['gallery.required_input', 'Late', 'LateObi', false],
    ['gallery.note_input', 'Gate 2, blue building', 'Gate 2, blue building\nObi', true],
  ])('Enter in %s keeps %j as %j, focused afterwards: %p', async (id, before, after, focused) => {
    const field = app.page.getByTestId(id);
    await field.scrollIntoViewIfNeeded();
    // Replaces whatever the earlier typing test left, so the row starts from a known text.
    await field.fill(before);
    await field.press('End');
    await app.page.keyboard.press('Enter');
    // Let a blur after the key land before typing on.
    await app.page.waitForTimeout(50);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(focused);
    // A one-line field has lost its focus by now, so it is focused again before typing. The added
    // "Obi" then shows whether Enter left a line break: "AdaObi" for a name, a new line for the
    // note.
    await field.focus();
    await field.press('End');
    await app.page.keyboard.type('Obi');
    expect(await field.inputValue()).toBe(after);
  });

  it('keeps a one-line amount on one line, level with its sign', async () => {
    const field = app.page.getByTestId('gallery.wallet_input');
    await field.scrollIntoViewIfNeeded();
    const box = (await field.boundingBox())!;
    const sign = (await app.page.getByTestId('gallery.wallet_sign').boundingBox())!;
    const fontSize = await field.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The limit follows the font: at 20px the box must stay under 40px, which leaves no room for a
    // second line of text.
    expect(box.height).toBeLessThan(fontSize * 2);
    // Compares the vertical centres. A sign at y 100 and 20 high has its centre at 110, a box at y
    // 98 and 28 high at 112, and their distance of 2 is within the limit.
    expect(Math.abs(sign.y + sign.height / 2 - (box.y + box.height / 2))).toBeLessThan(4);
    await app.page.getByTestId('gallery.more_inputs').screenshot({
      path: `${__dirname}/output/inputs_more_inputs.png`,
    });
  });

  it('draws the sign-in phone hint smaller than the number', async () => {
    const field = app.page.getByTestId('gallery.phone_input');
    // Read anew on each call, as the field's own font size changes between empty and filled.
    const size = () => field.evaluate((el) => getComputedStyle(el).fontSize);
    await field.fill('');
    expect(await size()).toBe('15px');
    await field.fill('0803');
    expect(await size()).toBe('16px');
    // Emptied again so that the picture shows the hint.
    await field.fill('');
    await app.page.getByTestId('gallery.inputs').screenshot({
      path: `${__dirname}/output/inputs_inputs.png`,
    });
  });
});

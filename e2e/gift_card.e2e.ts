/*
 * Drives the making of a gift card through its steps, occasion, amount, design and payment, and
 * checks both what the page shows and what the back end has stored. Every test starts on a new
 * page from giftCardsDashboard and closes its context at the end, while the browser stays open
 * until the last one. One footer button moves the flow on, so a test fills in what a step needs,
 * presses it, and can read its label to tell which step is on show. The exact counts of cards and
 * uploads need a back end that holds none when a test starts.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import { giftCards, giftCardsDashboard, nextButton, openCreation, PNG } from './gift_card_road';
import { focusWalk, withinId } from './keys';
import { okAlert, shots } from './road';

const next = nextButton;

/**
 * The label changes with the step, from 'Continue to Top Up' on the occasion to 'Pay ₦5,000' on
 * the payment, so it serves as a check of where the flow stands.
 */
async function nextLabel(page: Page): Promise<string> {
  return (await next(page).innerText()).trim();
}

/** The address the preview draws. */
function pictureSource(page: Page): Promise<string | null> {
  // The test id may sit on the image itself or on an element around it, so both are tried. The
  // result is null when there is no image or it has no src.
  return page
    .getByTestId('gift_card_design.preview.picture')
    .evaluate(
      (node) =>
        (node.tagName === 'IMG' ? node : node.querySelector('img'))?.getAttribute('src') ?? null,
    );
}

/** The confirmation dialog titled `title`, once it shows `text`. */
async function question(page: Page, title: string, text: string) {
  // The title is matched exactly because a loose match ignores case and takes substrings: 'Save to
  // drafts?' would also match 'Do you want to save to drafts?', and Playwright refuses a locator
  // that finds two elements. The text is read once, after the title has appeared.
  const dialog = page.getByTestId('confirmation_alert');
  await dialog.getByText(title, { exact: true }).waitFor();
  expect(await dialog.innerText()).toContain(text);
  return dialog;
}

describe('creating a gift card', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('walks the occasion, amount and a recommended design to a wallet-paid card', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_card_create');
    await openCreation(app);
    await page.getByTestId('create_gift_card').waitFor({ state: 'visible' });
    await page.getByTestId('create_gift_card.header').getByText('Create a Gift Card').waitFor();
    expect(await nextLabel(page)).toBe('Continue to Top Up');
    await page.getByTestId('gift_card_occasion.category.0').waitFor();
    await shot('occasion');
    await page.getByTestId('gift_card_occasion.category.0').click();
    await page.getByTestId('gift_card_occasion.note').fill('Happy birthday, Tolu!');
    await shot('occasion_filled');
    await next(page).click();

    // Too little first.
    await page.getByTestId('gift_card_amount.field').waitFor({ state: 'visible' });
    expect(await nextLabel(page)).toBe('Continue to Personalise');
    await page.getByTestId('gift_card_amount.field').fill('500');
    // 500 is under the minimum of 1,000, so this press brings up an alert and the amount step
    // stays, ready for the preset below.
    await next(page).click();
    await okAlert(page, 'Amount too low', 'The minimum amount for a gift card is N1000');
    await page.getByTestId('gift_card_amount.preset.5000').click();
    // The field groups thousands as it shows them, while the stored card further down holds the
    // plain '5000'.
    expect(await page.getByTestId('gift_card_amount.field').inputValue()).toBe('5,000');
    await shot('amount');
    await next(page).click();

    const preview = page.getByTestId('gift_card_design.preview');
    await preview.waitFor({ state: 'visible' });
    // With no design picked, the preview holds the amount but no picture element. The count does
    // not wait, which is why the preview has to be visible first.
    expect(await page.getByTestId('gift_card_design.preview.picture').count()).toBe(0);
    expect(await preview.innerText()).toContain('5,000');
    await page.getByText('Recommended Designs').waitFor();
    await page.getByTestId('gift_card_design.recommended.1').click();
    await page.getByTestId('gift_card_design.recommended.1.check').waitFor();
    const picture = page.getByTestId('gift_card_design.preview.picture');
    await picture.waitFor();
    // Only the file name is compared, so the rest of the address may differ.
    expect(await pictureSource(page)).toContain('gift-birthday-balloons');
    await shot('design');
    expect(await nextLabel(page)).toBe('Create Gift Card');
    await next(page).click();

    // Waits for the balance to load before the wallet is chosen; 20,000 covers the 5,000 to be
    // paid.
    await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '20,000' }).waitFor();
    expect(await nextLabel(page)).toBe('Pay ₦5,000');
    await page.getByTestId('gift_card_payment.wallet').click();
    await shot('payment');
    await next(page).click();
    await page
      .getByTestId('gift_card_result.title')
      .filter({ hasText: 'Payment successful!' })
      .waitFor();
    await shot('paid');
    // Asks the back end rather than the page, to show that the payment made exactly one card and
    // that the note and the design were kept with it.
    const { cards } = await giftCards();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({
      name: 'Birthday',
      amount: '5000',
      status: 'paid',
      description: 'Happy birthday, Tolu!',
    });
    expect(cards[0].images[0]).toContain('gift-birthday-balloons');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('takes whole naira only: a decimal point typed or pasted into the amount is refused', async () => {
    const { page } = app;
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.0').click();
    await next(page).click();
    const field = page.getByTestId('gift_card_amount.field');
    await field.waitFor({ state: 'visible' });
    // Typed key by key: the digits build up to 5,000 and the final point leaves the value as it
    // was.
    await field.pressSequentially('5000.');
    expect(await field.inputValue()).toBe('5,000');
    // Sets the whole text in one input, as a paste does. It is refused as a whole: the field keeps
    // 5,000 and becomes neither 1,500 nor 150,050.
    await field.fill('1,500.50');
    expect(await field.inputValue()).toBe('5,000');
    expect(await nextLabel(page)).toBe('Continue to Personalise');
    await next(page).click();
    await page.getByTestId('gift_card_design.preview').filter({ hasText: '5,000' }).waitFor();
  });

  it('keeps the step in view when a field of another step takes the focus', async () => {
    const { page } = app;
    // The distance of a step from the left edge of the window, counted from step 0, the occasion.
    // A step in view gives 0, and one that has slid aside or is part-way gives another number.
    const stepLeft = (step: number) =>
      page
        .getByTestId(`create_gift_card.step.${step}`)
        .evaluate((node) => node.getBoundingClientRect().left);
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.0').click();
    await next(page).click();
    // Typed while the step still slides in.
    await page.getByTestId('gift_card_amount.field').fill('2500');
    // Lets the slide finish, as a position read during it would not be 0 yet.
    await page.waitForTimeout(600);
    expect(await stepLeft(1)).toBe(0);
    await page.getByTestId('create_gift_card.header.back_button').click();
    await page.waitForTimeout(600);
    // The hidden step's field, as a Tab from the last field would reach it.
    await page.getByTestId('gift_card_amount.field').focus();
    // Focusing a field makes the browser scroll it into view, which could drag the hidden amount
    // step across; the pause gives such a shift time to show.
    await page.waitForTimeout(300);
    expect(await stepLeft(0)).toBe(0);
    await page.getByTestId('gift_card_occasion.category.0').waitFor({ state: 'visible' });
    await shots(app, 'gift_card_create')('focus_elsewhere');
  });

  it.each(['Tab', 'Shift+Tab'])('keeps %s to the step on show', async (key) => {
    const { page } = app;
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.0').click();
    await next(page).click();
    await page.getByTestId('gift_card_amount.field').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    // Stops outside the steps, such as those in the header, have no step id and are dropped, so
    // only focus that lands in a step is judged.
    const steps = (await focusWalk(page, 20, key))
      .map((stop) => withinId(stop, 'create_gift_card.step.'))
      .filter((step) => step !== undefined);
    // Without this check, a walk that never entered a step would leave an empty list and pass the
    // next line.
    expect(steps).toContain('create_gift_card.step.1');
    expect(steps.filter((step) => step !== 'create_gift_card.step.1')).toEqual([]);
  });

  it('uploads an own picture for a custom occasion, staying on the design step when the upload fails', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_card_own_picture');
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.custom').click();
    await page.getByTestId('gift_card_occasion.custom_name').fill('G');
    // A name of one letter is too short to go on with, so the button stays disabled until the full
    // name is filled in.
    expect(await next(page).isEnabled()).toBe(false);
    await page.getByTestId('gift_card_occasion.custom_name').fill('Graduation');
    await next(page).click();
    await page.getByTestId('gift_card_amount.field').fill('2000');
    await next(page).click();
    await page.getByText('Plain Designs').waitFor();
    await page.getByTestId('gift_card_design.plain.0').waitFor();

    // Listening starts before the click, or the event could pass unseen. The promise is awaited
    // only after the click, since nothing would open the chooser otherwise.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gift_card_design.upload').click();
    await (await chooser).setFiles({ name: 'own.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('gift_card_design.upload').getByText('Remove').waitFor();
    await page.getByTestId('gift_card_design.preview.picture').waitFor();
    await shot('picked');

    // Makes the upload answer 500. The test does not lift the fault, yet the second press below
    // has to succeed, so it relies on the fault being spent on the first upload.
    await controlBackend('PUT', 'fault', { route: 'POST /upload/upload', status: 500 });
    await next(page).click();
    await page.getByTestId('alert').waitFor({ state: 'visible' });
    expect(await page.getByTestId('alert').innerText()).toContain('Error');
    await shot('upload_failed');
    await page.getByTestId('alert.ok_button').click();
    // The label is still that of the design step, so the failure has not moved the flow on to the
    // payment.
    expect(await nextLabel(page)).toBe('Create Gift Card');
    expect((await giftCards()).uploads).toHaveLength(0);

    // The same press again, without picking the file anew: the picture chosen before the failure
    // has to be kept.
    await next(page).click();
    await page.getByTestId('gift_card_payment.wallet').click();
    await next(page).click();
    await page
      .getByTestId('gift_card_result.title')
      .filter({ hasText: 'Payment successful!' })
      .waitFor();
    await shot('paid');
    const { cards, uploads } = await giftCards();
    // Two presses leave one stored upload, and the card's picture has to point at that one.
    expect(uploads).toHaveLength(1);
    expect(cards[0]).toMatchObject({ name: 'Graduation', amount: '2000', status: 'paid' });
    expect(cards[0].images[0]).toContain(`__uploads/${uploads[0]}`);
  });

  it('keeps the card typed so far in drafts and offers it back', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_card_draft');
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.1').click();
    await page.getByTestId('gift_card_occasion.note').fill('For the big day');
    await next(page).click();
    await page.getByTestId('gift_card_amount.field').fill('7500');
    // Cancelled before the footer is pressed: the amount is kept all the same.
    await page.getByTestId('create_gift_card.header').getByText('Cancel').click();
    await question(page, 'Save to drafts?', 'Do you want to save to drafts?');
    await shot('save_question');
    await page.getByTestId('confirmation_alert.confirm_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    await openCreation(app);
    await question(
      page,
      'Gift Card in Progress',
      'You have an existing gift card in progress. Do you want to continue?',
    );
    await shot('in_progress');
    await page.getByTestId('confirmation_alert.confirm_button').click();
    // The chip chosen earlier shows as chosen again: red, unlike the others.
    await page.getByTestId('gift_card_occasion.category.1').waitFor();
    // Reads the colour as drawn. The chosen chip is compared with one that was not chosen, so the
    // test does not depend on an exact shade.
    const fill = (testId: string) =>
      page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await fill('gift_card_occasion.category.1')).not.toBe(
      await fill('gift_card_occasion.category.0'),
    );
    // Nothing was chosen since the draft came back, so an enabled button shows that the occasion
    // itself was restored and not just its colour.
    expect(await next(page).isEnabled()).toBe(true);
    expect(await page.getByTestId('gift_card_occasion.note').inputValue()).toBe('For the big day');
    await shot('resumed');
    await next(page).click();
    await page.getByTestId('gift_card_amount.field').waitFor({ state: 'visible' });
    // Polls because the field can be visible before the saved amount reaches it, and a single read
    // could come too early. The 7500 typed earlier returns grouped as 7,500.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="gift_card_amount.field"]') as HTMLTextAreaElement)
          ?.value === '7,500',
    );
    await shot('resumed_amount');
  });

  it('warns at three unpaid cards', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_card_unpaid');
    // The three cards are put in place before the creation opens, so that the limit is already
    // reached when the flow starts.
    await controlBackend('POST', 'vouchers', { count: 3 });
    await openCreation(app);
    const dialog = await question(
      page,
      'Unable to Create Gift Card',
      "You've reached the limit for unpaid gift cards created with 'pay with transfer'.",
    );
    await shot('limit');
    // The warning does not block the way: Continue still leads to the creation page.
    await dialog.getByText('Continue').click();
    await page.getByTestId('create_gift_card').waitFor({ state: 'visible' });
  });
});

/*
 * Checks the pure rules of the creation flow, mostly as tables of inputs and expected results. The
 * functions take the draft, the step index and the chosen picture as plain arguments, so no
 * provider or rendered page is needed. The cases follow the flow: footer button, amount, occasion,
 * design, payment and analytics events. Many rows pin down edge cases that the page relies on,
 * such as missing keys, null values and amounts that are not whole.
 */
import { PaymentType } from '../../../../enum/payment_type';
import { TemplateType } from '../../../../enum/template_type';
import {
  activateBtnCheck,
  categoryChipSelected,
  customChipSelected,
  customTitleActive,
  draftAmount,
  footerLabel,
  giftAmountTooLow,
  giftCardBadge,
  giftCardCreatedEvent,
  categorySelectedEvent,
  maskedAmount,
  paymentRequestFor,
  presetSelected,
  previewPicture,
  stepBarValues,
  templateSelected,
  unpaidLimitReached,
} from './create_gift_card_logic';

/**
 * Stands for a picture picked by the user; for the button check only its not being null matters.
 */
const picture = { uri: 'blob:own' };

describe('the footer button', () => {
  // Two rules show here. A key counts as filled unless it is missing or null, so an empty name
  // still enables step 0. A picked picture enables the button on whichever step is asked, even
  // step 1 with no amount.
  it.each([
    [0, { name: 'Birthday' }, null, true],
    [0, { name: '' }, null, true],
    [0, { name: null }, null, false],
    [0, { amount: '5000' }, null, false],
    [1, { amount: '5000' }, null, true],
    [1, { name: 'Birthday' }, null, false],
    [2, { images: ['https://x/a.png'] }, null, true],
    [2, { images: null }, null, false],
    [0, {}, picture, true],
    [1, {}, picture, true],
    [3, {}, null, true],
    [4, {}, null, false],
  ])('step %i with %j and picture %j is enabled: %s', (index, draft, image, enabled) => {
    expect(activateBtnCheck(index, draft, image)).toBe(enabled);
  });

  // The last row has no amount in the draft, and the label falls back to "0" instead of failing.
  it.each([
    [0, {}, 'Continue to Top Up'],
    [1, {}, 'Continue to Personalise'],
    [2, {}, 'Create Gift Card'],
    [3, { amount: '250000' }, 'Pay ₦250,000'],
    [3, {}, 'Pay ₦0'],
  ])('step %i reads its label', (index, draft, label) => {
    expect(footerLabel(index, draft)).toBe(label);
  });
});

describe('amounts', () => {
  // Text must consist of digits alone, so "1000.5" and " 2000" are too low although their numbers
  // exceed the minimum. The limit itself, 1000, is accepted, and a number such as 5000 is turned
  // into text first.
  it.each([
    ['999', true],
    ['1000', false],
    ['500', true],
    [undefined, true],
    [null, true],
    ['', true],
    ['1000.5', true],
    ['12abc', true],
    [' 2000', true],
    [5000, false],
  ])('%j is too low: %s', (amount, low) => {
    expect(giftAmountTooLow(amount)).toBe(low);
  });

  it('stores the typed amount without separators and masks typing to 12 digits', () => {
    expect(draftAmount('5,500')).toBe('5500');
    expect(draftAmount('1,250,000')).toBe('1250000');
    expect(maskedAmount('12345', '')).toBe('12,345');
    expect(maskedAmount('0050', '')).toBe('50');
    expect(maskedAmount('1a2', '')).toBe('12');
    // Twelve digits are the most that fit; the thirteenth in the next case makes the mask return
    // the previous text unchanged.
    expect(maskedAmount('123456789012', '12,345,678,901')).toBe('123,456,789,012');
    expect(maskedAmount('1234567890123', '123,456,789,012')).toBe('123,456,789,012');
  });

  // Typing a point after a whole amount would otherwise strip it and join later decimals to the
  // naira, so the previous text is kept, even when that is empty.
  it.each([
    ['5,000.', '5,000'],
    ['5,000.50', '5,000'],
    ['25.50', ''],
  ])('refuses the decimal point of %p, keeping %p', (typed, previous) => {
    expect(maskedAmount(typed, previous)).toBe(previous);
  });

  // The contrast to the cases above: a pasted amount whose decimals are zero is taken as whole,
  // and "10.000" is read as ten thousand.
  it.each([
    ['25.00', '', '25'],
    ['₦5,000.00', '', '5,000'],
    ['1000.', '25,000', '1,000'],
    ['10.000', '', '10,000'],
  ])('takes %p pasted over %p as the whole amount %p', (pasted, previous, shown) => {
    expect(maskedAmount(pasted, previous)).toBe(shown);
  });

  // The draft stores text, so the preset 5000 is compared as "5000"; an absent amount selects no
  // chip.
  it('selects the preset chip whose digits are the draft amount', () => {
    expect(presetSelected(5000, { amount: '5000' })).toBe(true);
    expect(presetSelected(5000, { amount: '5500' })).toBe(false);
    expect(presetSelected(5000, {})).toBe(false);
  });
});

describe('the occasion', () => {
  // The length is counted before trimming: " a" has two characters and passes, while two spaces
  // fail as blank.
  it.each([
    ['a', false],
    ['  ', false],
    [' a', true],
    ['ab', true],
  ])('custom title %j enables the button: %s', (text, active) => {
    expect(customTitleActive(text)).toBe(active);
  });

  // Each of the first three rows meets a different condition alone: index -1, the custom flag, or
  // a name without a category id. With an id the name belongs to a category, so the custom chip
  // stays off.
  it.each([
    [-1, false, {}, true],
    [-2, true, {}, true],
    [-2, false, { name: 'Wedding' }, true],
    [-2, false, { name: 'Birthday', voucher_category_id: 'cat-1' }, false],
    [0, false, {}, false],
  ])('custom chip at %i, custom %s, draft %j is chosen: %s', (index, custom, draft, chosen) => {
    expect(customChipSelected(index, custom, draft)).toBe(chosen);
  });

  // Either a matching position or a matching id is enough; the second case has an empty draft and
  // passes by position alone.
  it('shows a category chosen earlier through the draft', () => {
    expect(categoryChipSelected(1, -2, 'cat-2', { voucher_category_id: 'cat-2' })).toBe(true);
    expect(categoryChipSelected(1, 1, 'cat-2', {})).toBe(true);
    expect(categoryChipSelected(0, 1, 'cat-1', { voucher_category_id: 'cat-2' })).toBe(false);
  });
});

describe('the design', () => {
  it.each([
    ['the own picture first', picture, { images: ['https://x/d.png'] }, null, 'blob:own'],
    ['then the draft design', null, { images: ['https://x/d.png'] }, null, 'https://x/d.png'],
    [
      'then the card design',
      null,
      { images: null },
      { images: ['https://x/c.png'] },
      'https://x/c.png',
    ],
    ['else none', null, {}, null, null],
  ])('previews %s', (_, image, draft, card, uri) => {
    expect(previewPicture(image, draft, card)?.uri ?? null).toBe(uri);
  });

  // Position and kind must both match, which keeps two sliders with the same index from both
  // showing a mark.
  it('marks a tile only for its own kind of design', () => {
    expect(templateSelected(1, 1, TemplateType.recommended, TemplateType.recommended)).toBe(true);
    expect(templateSelected(1, 1, TemplateType.none, TemplateType.recommended)).toBe(false);
    expect(templateSelected(0, 1, TemplateType.plain, TemplateType.plain)).toBe(false);
  });
});

describe('cards and payment', () => {
  it('warns from three unpaid cards', () => {
    expect(unpaidLimitReached([1, 2])).toBe(false);
    expect(unpaidLimitReached([1, 2, 3])).toBe(true);
  });

  it.each([
    ['paid', 'Active'],
    ['processing', null],
    ['unpaid', null],
    [null, null],
  ])('status %j has the badge %j', (status, badge) => {
    expect(giftCardBadge(status)).toBe(badge);
  });

  // Null means that no request fits the method, which the page turns into a failed reply.
  it.each([
    [PaymentType.PaystackCard, 'savedCard'],
    [PaymentType.Wallet, 'create'],
    [PaymentType.Transfer, 'create'],
    [PaymentType.ThePeer, null],
    [null, null],
  ])('%s pays through %s', (type, request) => {
    expect(paymentRequestFor(type)).toBe(request);
  });

  // The result has one entry for each of the five steps, reached or not.
  it('fills the bar for the steps reached', () => {
    expect(stepBarValues(new Set([0, 1]))).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('events', () => {
  // The literal text "description" counts as no note, just like an empty or missing one.
  it.each([
    [{ description: 'Happy day' }, true],
    [{ description: '' }, false],
    [{ description: 'description' }, false],
    [{}, false],
  ])('note in %j counts: %s', (draft, note) => {
    expect(categorySelectedEvent('u1', { name: 'Birthday', ...draft })).toEqual({
      user_id: 'u1',
      has_note: note,
      category: 'Birthday',
    });
  });

  // A missing user id becomes empty text, while the amount and images go out as the draft holds
  // them.
  it('describes the created card', () => {
    const draft = { name: 'Wedding', amount: '5000', images: ['https://x/d.png'] };
    expect(giftCardCreatedEvent(null, draft, false, PaymentType.Wallet)).toEqual({
      user_id: '',
      category: 'Wedding',
      has_note: false,
      is_custom_image: false,
      image_url: ['https://x/d.png'],
      payment_method: 'Wallet',
      amount: '5000',
    });
  });
});

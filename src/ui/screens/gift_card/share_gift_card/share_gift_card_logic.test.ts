/*
 * Checks the gift card sharing rules as plain functions, with no screen rendered: the outgoing
 * message and link, the note field's mode, the recipient check and the ownership test. Each case
 * builds a voucher from just the fields it concerns.
 */
import { CreatedBy, Voucher } from '../../../../models/voucher';
import {
  giftCardLink,
  giftShareMessage,
  isCardOwner,
  noteReadOnly,
  recipientError,
  saveChangesShown,
} from './share_gift_card_logic';

/**
 * Written out in full, so the message cases also pin the grouping of '12500' into 12,500.
 */
const OPENING =
  "Hi there! You've got a ₦12,500 Gustora gift card waiting for you. Treat yourself to something delicious!";

describe('giftShareMessage', () => {
  it.each([
    ['no note', '', OPENING],
    [
      'a note, untrimmed',
      ' Enjoy! ',
      `${OPENING}  Don't miss the special message attached. \n Enjoy! `,
    ],
    ['blanks only', '  ', `${OPENING}  Don't miss the special message attached. \n  `],
  ])('%s', (_case, note, message) => {
    expect(giftShareMessage(new Voucher({ amount: '12500' }), note)).toBe(message);
  });

  it('names a card without an amount ₦0', () => {
    expect(giftShareMessage(new Voucher(), '')).toContain('a ₦0 Gustora');
  });
});

// Both hosts must end up with one slash before giftcards: the first brings its own, the second has
// it added.
it.each([
  ['https://gustora.ng/', 'v-1'],
  ['https://gustora.ng', 'v-1'],
])('the link on %s carries the id', (host, id) => {
  expect(giftCardLink(host, id)).toBe('https://gustora.ng/giftcards/v-1');
});

describe('the note field', () => {
  const noted = new Voucher({ description: 'Hi' });
  const bare = new Voucher();
  // Only 'unset' looks at the card; 'edit' and 'save' decide alone, so a noted card is editable
  // after Edit and a bare one read-only after Save Changes.
  it.each([
    ['unset, not loaded', 'unset', null, true],
    ['unset, with a note', 'unset', noted, true],
    ['unset, without a note', 'unset', bare, false],
    ['after Edit', 'edit', noted, false],
    ['after Save Changes', 'save', bare, true],
  ] as const)('%s', (_case, flag, card, readOnly) => {
    expect(noteReadOnly(flag, card)).toBe(readOnly);
  });

  it.each([
    [false, 'Hi', true],
    [false, '   ', false],
    [true, 'Hi', false],
  ])('editable %p with %p shows Save Changes: %p', (readOnly, note, shown) => {
    expect(saveChangesShown(readOnly, note)).toBe(shown);
  });
});

it.each([
  ['', 'Please enter email'],
  ['   ', 'Please enter email'],
  ['friend@', 'Please enter a valid email address'],
  ['friend@example.com', null],
])('recipient %p', (text, error) => {
  expect(recipientError(text)).toBe(error);
});

describe('isCardOwner', () => {
  // The ids are tried in the order createdBy, createdById, userId. For 'someone else' the creator
  // u2 is found first, so the matching userId u1 no longer counts.
  it.each([
    ['the creator', { createdBy: new CreatedBy({ id: 'u1' }), userId: 'u2' }, true],
    ['the owner, without a creator', { userId: 'u1' }, true],
    ['the creator id field', { createdById: 'u1' }, true],
    ['someone else', { createdBy: new CreatedBy({ id: 'u2' }), userId: 'u1' }, false],
    ['nobody named', {}, false],
  ])('%s', (_case, fields, owner) => {
    expect(isCardOwner(new Voucher(fields), 'u1')).toBe(owner);
  });

  it('is never true while signed out', () => {
    // Both ids are empty and would compare equal, so the check for an empty user id has to come
    // before the comparison.
    expect(isCardOwner(new Voucher({ userId: '' }), '')).toBe(false);
  });
});

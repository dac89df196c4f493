/*
 * Pins down the text rules of redeeming a card: when the button becomes active, how the code is
 * sent, and the exact wording, line breaks and spaces of the received-card texts.
 */
import { CreatedBy, Voucher } from '../../../../models/voucher';
import {
  codeToRedeem,
  receivedCardText,
  receivedCardTitle,
  redeemButtonActive,
} from './redeem_gift_card_logic';

// Exactly six characters are needed, counted before trimming: 'AB 12 ' passes with its spaces.
it.each([
  ['ABC12', false],
  ['ABC1234', false],
  ['ABC123', true],
  ['AB 12 ', true],
  ['      ', true],
])('%p makes Redeem active: %p', (text, active) => {
  expect(redeemButtonActive(text)).toBe(active);
});

it('sends the code trimmed', () => {
  expect(codeToRedeem('ABC12 ')).toBe('ABC12');
});

it('titles the card with its amount', () => {
  expect(receivedCardTitle('7,500')).toBe('You’ve got a N7,500 Gustora \nGiftCard!');
});

// With no fields the amount reads N0, and the missing names and note leave just their spaces at
// the end.
it.each([
  [
    'with a sender and a note',
    {
      amount: '7500',
      description: 'Hi',
      createdBy: new CreatedBy({ firstName: 'Bola', lastName: 'Ade' }),
    },
    'You have received a N7,500 Gustora GiftCard \nfrom Bola Ade with a message attached! ',
  ],
  ['with nothing known', {}, 'You have received a N0 Gustora GiftCard \nfrom    '],
])('%s', (_case, fields, text) => {
  expect(receivedCardText(new Voucher(fields))).toBe(text);
});

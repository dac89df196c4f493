/*
 * Pins down the tab labels and the exact status and order type strings that unlock the transfer
 * details and sending.
 */
import { OrderType, Voucher } from '../../../../models/voucher';
import { canSend, savedTabTitles, showsTransferDetails } from './saved_gift_cards_logic';

it('titles the tabs with their counts', () => {
  expect(savedTabTitles(2, 0)).toEqual(['Paid (2)', 'Unpaid (0)']);
});

// Each of the last three rows breaks one condition; the 'cash' row shows that the comparison is
// case-sensitive.
it.each([
  ['an unpaid transfer card', 'unpaid', 'CASH', true],
  ['an unpaid card card', 'unpaid', 'CARD', false],
  ['a lower-case name', 'unpaid', 'cash', false],
  ['a paid transfer card', 'paid', 'CASH', false],
])('%s shows the transfer details: %p', (_case, status, type, shown) => {
  expect(
    showsTransferDetails(new Voucher({ status, orderType: new OrderType({ name: type }) })),
  ).toBe(shown);
});

// A card without a status is refused, like one still processing.
it.each([
  ['paid', true],
  ['processing', false],
  [null, false],
])('a %p card can be sent: %p', (status, sendable) => {
  expect(canSend(new Voucher({ status }))).toBe(sendable);
});

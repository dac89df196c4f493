/*
 * Table-driven checks of the pending-payment rules: the amount charged for a debt, the owed figure
 * read from a reply, and the verdict on a saved-card payment. Each row puts an input beside its
 * expected result, with no rendering and no services involved.
 */
import { TEXT_SOMETHING_WRONG } from '../../../../helpers/http_failure';
import { debtPaymentOutcome, debtToPay, oweFromUserReply } from './pending_payment_logic';

it.each([
  [12500.75, 12501],
  [12500, 12500],
  [0.4, 1],
  [0, 0],
])('charges a debt of %p as %p whole naira', (owe, charged) => {
  expect(debtToPay(owe)).toBe(charged);
});

// Text is read as a decimal and unreadable text counts as 0, while a non-success status gives
// null, so a caller can tell "no answer" from "nothing owed".
it.each([
  [{ status: 'success', owe: '1200.50' }, 1200.5],
  [{ status: 'success', owe: 300 }, 300],
  [{ status: 'success', owe: 'none' }, 0],
  [{ status: 'error', owe: '5' }, null],
])('reads the owed amount of %p as %p', (reply, owe) => {
  expect(oweFromUserReply(reply)).toBe(owe);
});

// HTTP 200 alone does not mean paid: an empty body, an HTML page and an array are refused with the
// general text, since none of them is a JSON object.
it.each([
  [{ status: 200, statusText: 'OK', body: { status: 'success' } }, { kind: 'paid' }],
  [
    { status: 200, statusText: 'OK', body: '' },
    { kind: 'refused', message: TEXT_SOMETHING_WRONG },
  ],
  [
    { status: 200, statusText: 'OK', body: '<html>Gateway</html>' },
    { kind: 'refused', message: TEXT_SOMETHING_WRONG },
  ],
  [
    { status: 200, statusText: 'OK', body: ['success'] },
    { kind: 'refused', message: TEXT_SOMETHING_WRONG },
  ],
  [
    { status: 200, statusText: 'OK', body: { status: 'error', message: 'Card declined' } },
    { kind: 'refused', message: 'Card declined' },
  ],
  [
    { status: 400, statusText: 'Bad', body: { message: 'This card has expired' } },
    { kind: 'refused', message: 'This card has expired' },
  ],
  [null, { kind: 'refused', message: TEXT_SOMETHING_WRONG }],
])('judges the saved-card debt payment %p as %p', (reply, outcome) => {
  expect(debtPaymentOutcome(reply)).toEqual(outcome);
});

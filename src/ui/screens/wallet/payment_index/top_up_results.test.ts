/*
 * Pins down what a top-up's outcome becomes: an alert for a method added while paying, a message
 * for a failed charge, and two event maps for a funded wallet. The functions under test take plain
 * values and return plain values, so each case is one table row with no screen or server behind
 * it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  addedMethodAlert,
  CARD_ADDED,
  fundWalletEventMaps,
  topUpFailureText,
} from './top_up_results';

describe('the result of a method added while paying', () => {
  // The order of checks matters here: 1 stands for a method added, so it is matched before the
  // general "paid" case, which would otherwise report a payment of ₦1.
  it.each([
    [-2, { kind: 'cancelled' }],
    [1, { kind: 'methodAdded', text: CARD_ADDED }],
    [5000, { kind: 'paid', amount: 5000 }],
    [null, { kind: 'none' }],
  ])('%p', (result, alert) => {
    expect(addedMethodAlert(result, CARD_ADDED)).toEqual(alert);
  });
});

describe('a saved-method top-up that failed', () => {
  // Carries a response, unlike the bare network error below; that difference decides between the
  // server's own message and the offline text.
  const refused = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  it.each([
    [
      'a refusal with a reason',
      refused(502, { message: 'Card declined by issuer' }),
      'Card declined by issuer',
    ],
    ['a refusal without one', refused(500, 'oops'), 'An error occured'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      "Looks like you're offline. Check your internet connection and try again",
    ],
    ['a failure without a text', new Error(''), 'An error occured'],
  ])('%s reads %p', (_what, error, text) => {
    expect(topUpFailureText(error)).toBe(text);
  });
});

describe('the wallet-funding event', () => {
  // The null email shows that a missing field is sent as the text "null", since the funding map
  // holds strings only.
  const user = { id: 'user-ada', firstName: 'Ada', lastName: 'Okafor', email: null };
  // Without a method the two maps differ: funding says "new_card" while the payment type stays
  // null.
  it.each([
    ['a saved card', 'existing_card', 'existing_card', 'existing_card'],
    ['a new card', undefined, 'new_card', null],
  ])('of %s', (_what, method, sentMethod, paymentType) => {
    expect(fundWalletEventMaps(user, '5000', method)).toEqual({
      funding: {
        user_id: 'user-ada',
        first_name: 'Ada',
        last_name: 'Okafor',
        email: 'null',
        method: sentMethod,
        amount_added: '5000',
      },
      toppedUp: { payment_type: paymentType, amount: 5000 },
    });
  });
});

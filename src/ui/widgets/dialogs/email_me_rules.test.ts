import {
  canSendEmailMe,
  emailFieldMessage,
  emailMeCoordinates,
  emailMeOutcome,
} from './email_me_rules';

describe('the e-mail sign-up', () => {
  it.each([
    ['', 'Please enter e-mail'],
    ['ada@', 'Enter a valid e-mail'],
    ['Ada@Example.COM', null],
  ])('shows for %j the message %j', (email, message) => {
    expect(emailFieldMessage(email)).toBe(message);
  });

  it.each([
    ['Ada', 'Obi', 'ada@example.com', true],
    ['', 'Obi', 'ada@example.com', false],
    ['Ada', '   ', 'ada@example.com', true],
    ['Ada', 'Obi', 'ada@example', false],
  ])('with %j %j %j lets the user send: %s', (first, last, email, enabled) => {
    expect(canSendEmailMe(first, last, email)).toBe(enabled);
  });

  it.each([
    [
      'the present address',
      { lat: 6.5, lng: 3.3 },
      { latitude: 1, longitude: 2 },
      { lat: 6.5, lng: 3.3 },
    ],
    ['the position without an address', null, { latitude: 1, longitude: 2 }, { lat: 1, lng: 2 }],
    [
      'the position when the address has no coordinates',
      { lat: null, lng: null },
      { latitude: 1, longitude: 2 },
      { lat: 1, lng: 2 },
    ],
    ['nothing without either', null, null, null],
  ])('sends %s', (_, present, position, expected) => {
    expect(emailMeCoordinates(present, position)).toEqual(expected);
  });

  it.each([
    ['a success', { status: 'success', message: 'Added' }, { done: true }],
    [
      'a refusal',
      { status: 'error', message: 'Invalid email' },
      { done: false, message: 'Invalid email' },
    ],
    [
      'a refusal without a message',
      { status: 'failed' },
      { done: false, message: 'Something went wrong, please try again.' },
    ],
    ['no body', '', { done: false, message: 'Something went wrong, please try again.' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(emailMeOutcome(reply)).toEqual(outcome);
  });
});

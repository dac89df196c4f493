/*
 * Checks the path of a phone number through the dialog: the custom text it opens with, what the
 * field keeps of typed or pasted text, whether that text is accepted, and what saving does with
 * it. Tables of inputs and results pin down the edges, mainly the "234" prefix and the 10 and 11
 * digit lengths.
 */
import {
  CUSTOM_NUMBER,
  customPhoneFor,
  DEFAULT_NUMBER,
  phoneFieldText,
  phoneSaveDecision,
  validateCustomPhone,
} from './edit_basket_phone_number_logic';

// "234" without a plus is dropped only when exactly 10 digits follow, so "2348031234" stays whole.
// Numbers starting with 0 keep 11 digits, others 10, which cuts the last 8 from "80312345678".
describe('the custom number field', () => {
  it.each([
    ['+234 803-123', '803123'],
    ['+2348031234567', '8031234567'],
    [' +234 0803 123 4567', '08031234567'],
    ['2348031234567', '8031234567'],
    ['234 803 123 4567', '8031234567'],
    ['2348031234', '2348031234'],
    ['080*31#2345678', '08031234567'],
    ['80312345678', '8031234567'],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it.each([
    ['', 'Phone number is required'],
    ['0803123456', 'Enter a valid phone number'],
    ['08031234567', null],
    ['8031234567', null],
    ['803123456', 'Enter a valid phone number'],
    ['803 123456', 'Enter a valid phone number'],
  ])('validates %j: %j', (text, message) => {
    expect(validateCustomPhone(text)).toBe(message);
  });
});

describe('phoneSaveDecision', () => {
  const account = '08031234567';
  it.each([
    [CUSTOM_NUMBER, '', null, { kind: 'invalid', message: 'Phone number is required' }],
    [CUSTOM_NUMBER, '0803123456', null, { kind: 'invalid', message: 'Enter a valid phone number' }],
    [CUSTOM_NUMBER, '08099998888', null, { kind: 'save', number: '08099998888' }],
    // The 10-digit form goes on as typed.
    [CUSTOM_NUMBER, '8099998888', null, { kind: 'save', number: '8099998888' }],
    // An invalid custom text is ignored while the default is on.
    [DEFAULT_NUMBER, '0803', '08099998888', { kind: 'save', number: account }],
    [DEFAULT_NUMBER, '', account, { kind: 'unchanged' }],
    [CUSTOM_NUMBER, '08099998888', '08099998888', { kind: 'unchanged' }],
  ])('option %i, text %j, address %j', (selectedOption, customText, addressPhone, decision) => {
    expect(
      phoneSaveDecision({ selectedOption, customText, accountPhone: account, addressPhone }),
    ).toEqual(decision);
  });
});

// A null or empty address falls back to the account's number, which equals itself and so gives an
// empty field. Only a different address number is carried over.
it.each([
  [null, '08031234567', ''],
  ['', '08031234567', ''],
  ['08031234567', '08031234567', ''],
  ['08099998888', '08031234567', '08099998888'],
])('opens with the custom number of address %j', (address, account, custom) => {
  expect(customPhoneFor(address, account)).toBe(custom);
});

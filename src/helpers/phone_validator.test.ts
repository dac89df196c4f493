import { phoneMaxLength, phoneTextAfter, phoneValidator } from './phone_validator';
import { requiredValidator } from './required_validator';

describe('phoneValidator', () => {
  it.each([
    ['8031234567', null],
    ['08031234567', null],
    ['', 'Phone number is required'],
    [null, 'Phone number is required'],
    ['0803123456', 'Enter a valid phone number'],
    ['803123456', 'Enter a valid phone number'],
    ['080312345678', 'Enter a valid phone number'],
    ['80312345678', 'Enter a valid phone number'],
    ['803123456a', 'Enter a valid phone number'],
    ['803 123 456', 'Enter a valid phone number'],
    ['+2348031234', 'Enter a valid phone number'],
  ])('%p gives %p', (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });

  it.each([
    ['', 10],
    ['8', 10],
    ['0', 11],
    ['0803', 11],
  ])('lets %p grow to %p characters', (text, max) => {
    expect(phoneMaxLength(text)).toBe(max);
  });
});

describe('phoneTextAfter', () => {
  it.each([
    // a number pasted or autofilled whole, as people copy it
    ['', '+234 803 123 4567', '8031234567'],
    ['', '+2348031234567', '8031234567'],
    ['', '2348031234567', '8031234567'],
    ['', '0803-123-4567', '08031234567'],
    ['', '(0803) 123 4567', '08031234567'],
    ['', ' 08031234567\n', '08031234567'],
    ['', '+234 (0) 803 123 4567', '08031234567'],
    ['8031234567', '0803 765 4321', '08037654321'],
    ['08031234567', '+234 803 765', '803765'],
    // a ten-digit number that begins with 234 is a number, not a country code
    ['', '2348031234', '2348031234'],
    // typing keeps what is typed, up to the limit
    ['803', '8031', '8031'],
    ['803', '803 ', '803 '],
    ['', '+', '+'],
    ['8031234567', '80312345678', '8031234567'],
    ['0803123456', '08031234567', '08031234567'],
    ['08031234567', '', ''],
  ])('%j becoming %j keeps %j', (previous, next, kept) => {
    expect(phoneTextAfter(previous, next)).toBe(kept);
  });
});

describe('requiredValidator', () => {
  it.each([
    ['First name', undefined, '', 'First name is required'],
    ['Enter note here', 'Description is required', '', 'Description is required'],
    [undefined, undefined, null, ' is required'],
    ['First name', undefined, 'Ada', null],
    ['First name', undefined, ' ', null],
  ])('hint %p with message %p: %p gives %p', (hint, message, text, result) => {
    expect(requiredValidator(hint, message)(text)).toBe(result);
  });
});

import { phoneMaxLength, phoneValidator } from './phone_validator';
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

import { pinTextAfter } from './pin_text';

describe('the code boxes after an edit', () => {
  it.each([
    // before, the field's text after the edit, kept
    ['', '1', '1'],
    ['123', '1234', '1234'],
    ['1234', '12345', '1234'],
    ['1234', '123', '123'],
    ['', '1234', '1234'],
    ['', '19905', '1990'],
    // a whole code pasted after a partly typed one, over a wrong one, or in the middle
    ['12', '121234', '1234'],
    ['1212', '12125678', '5678'],
    ['1212', '12567812', '5678'],
    // a paste shorter than a code is typing
    ['12', '1256', '1256'],
    ['123', '12356', '1235'],
    // spaces and line breaks of a copied code
    ['', '12 34', '1234'],
    ['', ' 1234\n', '1234'],
    ['', '1 2 3 4', '1234'],
    ['12', '12 ', '12'],
    ['1212', '1212 5678 ', '5678'],
  ])('%j becoming %j keeps %j', (previous, next, kept) => {
    expect(pinTextAfter(previous, next)).toBe(kept);
  });
});

import { decimalFromJson, decimalText, parseStrictDecimal, parseStrictInt } from './number_text';

describe('decimalText', () => {
  it.each([
    [1500, '1500.0'],
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('strict number parsing', () => {
  it.each([
    ['12', 12, 12],
    ['-7', -7, -7],
    ['+3', 3, 3],
    ['1.5', null, 1.5],
    ['.5', null, 0.5],
    ['1e3', null, 1000],
    ['', null, null],
    [' 12', null, null],
    ['12 ', null, null],
    ['12abc', null, null],
    ['1,5', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['0x10', null, null],
  ])('reads %p as int %p and decimal %p', (text, int, decimal) => {
    expect(parseStrictInt(text)).toBe(int);
    expect(parseStrictDecimal(text)).toBe(decimal);
  });

  it('takes numbers and numeric texts from JSON, nothing else', () => {
    expect(decimalFromJson(3)).toBe(3);
    expect(decimalFromJson('3.25')).toBe(3.25);
    expect(decimalFromJson('x')).toBeNull();
    expect(decimalFromJson(true)).toBeNull();
    expect(decimalFromJson(null)).toBeNull();
    expect(decimalFromJson(Number.NaN)).toBeNull();
  });
});

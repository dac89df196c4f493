import { CustomFormatter } from './custom_formatter';
import { formatCurrency, formatCurrencyWithoutDecimal, toTheKobo } from './format_currency';
import { numberFormatter } from './number_formatter';

describe('money formats', () => {
  it.each([
    // amount, two decimals, whole
    [0, '0.00', '0'],
    [5, '5.00', '5'],
    [999.4, '999.40', '999'],
    [999.5, '999.50', '1,000'],
    [1234.5, '1,234.50', '1,235'],
    [1234.4, '1,234.40', '1,234'],
    [1234.6, '1,234.60', '1,235'],
    [1000000, '1,000,000.00', '1,000,000'],
    [1.005, '1.01', '1'],
    [0.125, '0.13', '0'],
    [99999.995, '100,000.00', '100,000'],
    [-5, '-5.00', '-5'],
    [-1234.5, '-1,234.50', '-1,235'],
    [-0.001, '0.00', '0'],
    [-0.4, '-0.40', '0'],
    [1e-7, '0.00', '0'],
    [Number.NaN, '0.00', '0'],
  ])('writes %p as %p and %p', (amount, twoDecimals, whole) => {
    expect(formatCurrency.format(amount)).toBe(twoDecimals);
    expect(formatCurrencyWithoutDecimal.format(amount)).toBe(whole);
  });
});

describe('toTheKobo', () => {
  it.each([
    [5000 + 250.1 + 100.2 + 500.1, 5850.4],
    [5850.4 - 2850.4, 3000],
    [1.005, 1.01],
    [-2.345, -2.35],
    [-0.001, 0],
    [1500, 1500],
  ])('holds %p as %p', (amount, held) => {
    expect(toTheKobo(amount)).toBe(held);
    expect(formatCurrency.format(toTheKobo(amount))).toBe(formatCurrency.format(amount));
  });
});

describe('numberFormatter', () => {
  it.each([
    ['', ''],
    ['100', '100'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['12 points, 4500 naira', '12 points, 4,500 naira'],
    ['1234.5678', '1,234.5,678'],
  ])('writes %p as %p', (text, grouped) => {
    expect(numberFormatter(text)).toBe(grouped);
  });
});

describe('CustomFormatter', () => {
  it.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [2.0005, '2.001'],
    [-1234.25, '-1,234.25'],
  ])('formatNumber writes %p as %p', (value, text) => {
    expect(CustomFormatter.formatNumber(value)).toBe(text);
  });

  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    [' 250 ', '250.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['NaN', '0.00'],
    ['-3', 'Negative values not supported'],
    ['-0', 'Negative values not supported'],
  ])('formatNumberWithCommas writes %p as %p', (text, shown) => {
    expect(CustomFormatter.formatNumberWithCommas(text)).toBe(shown);
  });
});

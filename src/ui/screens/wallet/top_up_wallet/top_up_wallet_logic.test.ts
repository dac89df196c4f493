/*
 * Covers the two halves of the amount field: the text it shows after a change and the number that
 * text stands for. Refusals are tested by passing the text shown before and expecting it back
 * unchanged.
 */
import { topUpAmountOf, topUpFieldText } from './top_up_wallet_logic';

describe('the top-up amount field', () => {
  // "2,5009" is what the field holds right after a 9 is typed behind "2,500", so the commas must
  // be placed afresh.
  it.each([
    ['2500', '2,500', 2500],
    ['2,5009', '25,009', 25009],
    ['₦1,000abc', '1,000', 1000],
    ['0', '0', 0],
    ['', '', 0],
  ])('%p shows %p and tops up %p', (typed, shown, amount) => {
    expect(topUpFieldText(typed)).toBe(shown);
    expect(topUpAmountOf(typed)).toBe(amount);
  });
});

describe('a decimal point in the top-up field', () => {
  it.each([
    ['25.', '25'],
    ['25.00', '25'],
    ['1,000.5', '1,000'],
  ])('%p is refused: the field keeps %p', (typed, previous) => {
    expect(topUpFieldText(typed, previous)).toBe(previous);
  });
});

describe('a whole amount pasted with a decimal point', () => {
  // A fraction of zeros is dropped, while "1,000.50" is refused over an empty field and leaves it
  // empty. In "₦10.000" the point is followed by three digits and reads as a thousands separator.
  it.each([
    ['', '1000.', '1,000'],
    ['', '1,000.00', '1,000'],
    ['', '₦25.00\n', '25'],
    ['', '1,000.50', ''],
    ['', '1.000.00', ''],
    ['', '₦10.000', '10,000'],
    ['', '10.000,00', ''],
  ])('over %p, %p shows %p', (previous, pasted, shown) => {
    expect(topUpFieldText(pasted, previous)).toBe(shown);
  });
});

describe('a thirteenth digit in the top-up field', () => {
  // The limit refuses the whole change and does not cut the text to twelve digits, which would
  // show an amount nobody entered.
  it.each([
    ['9999999999990', '999,999,999,999'],
    ['12345678901234567', '1,234'],
    ['₦1,000,000,000,0001', '100,000,000,000'],
  ])('%p is refused: the field keeps %p', (typed, previous) => {
    expect(topUpFieldText(typed, previous)).toBe(previous);
  });

  it('takes twelve digits, leading zeros not counted', () => {
    expect(topUpFieldText('0999999999999')).toBe('999,999,999,999');
  });
});

import { topUpAmountOf, topUpFieldText } from './top_up_wallet_logic';

describe('the top-up amount field', () => {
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

/*
 * Checks that walletRowAmount drops a leading minus, groups thousands and turns unreadable or null
 * amounts into 0.00.
 */
import { walletRowAmount } from './transaction_rows_rules';

describe('the amount of a wallet movement', () => {
  it.each([
    ['2500', '2,500.00'],
    ['-1200.5', '1,200.50'],
    ['not a number', '0.00'],
    [null, '0.00'],
  ])('%p shows as %p', (amount, shown) => {
    expect(walletRowAmount(amount)).toBe(shown);
  });
});

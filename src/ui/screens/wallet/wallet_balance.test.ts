import { balanceFromUserReply } from './wallet_balance';

describe('the balance of a profile reply', () => {
  it.each([
    [{ status: 'success', balance: '7500.50' }, 7500.5],
    [{ status: 'success', balance: 'lots' }, 0],
    [{ status: 'success' }, 0],
    [{ status: 'error', balance: '10' }, null],
  ])('%j', (reply, balance) => {
    expect(balanceFromUserReply(reply)).toBe(balance);
  });
});

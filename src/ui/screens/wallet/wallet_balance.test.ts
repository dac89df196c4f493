/*
 * Checks how a profile reply becomes a balance and when that balance may be stored. Null means the
 * reply was no success and must not touch the balance, whereas 0 is a real value to store.
 */
import { balanceFromUserReply, refreshWalletBalance } from './wallet_balance';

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

describe('reloading the balance into the user holder', () => {
  // Columns are the token held when the reply arrives, the balance left in the holder, and the
  // returned flag.
  it.each([
    ['the account that asked', 'token-ada', 7500.5, true],
    ['another account signed in since', 'token-bola', null, false],
    ['a sign-out since', null, null, false],
  ])('keeps the reply only for %s', async (_case, tokenAtReply, kept, stored) => {
    const user = {
      token: 'token-ada' as string | null,
      walletBalance: null as number | null,
      async setWalletBalance(balance: number) {
        this.walletBalance = balance;
        return true;
      },
    };
    // Changing the token inside the request imitates a sign-out or account switch during the wait,
    // the gap between the two token reads.
    const services = {
      authentication: () => ({
        async getUserData() {
          user.token = tokenAtReply;
          return { status: 'success', balance: '7500.50' };
        },
      }),
    };
    expect(await refreshWalletBalance(services as never, user)).toBe(stored);
    expect(user.walletBalance).toBe(kept);
  });
});

import { GsbWallet } from '../models/gsb_wallet_res';
import { selectedWalletsBalance, selectWalletsForPayment, toggleWallet } from './gs_business_rules';

const wallet = (
  id: string | null,
  availableBalance: string | null,
  amountUsed: number | null = null,
) => new GsbWallet({ id, availableBalance, amountUsed });

describe('picking wallets', () => {
  it('adds the balances of the picked wallets and takes them off again on unpicking', () => {
    const first = wallet('w1', '1000');
    const second = wallet('w2', '2500');
    const steps = [first, second, first, second];
    const sums: number[] = [];
    let selection = new Map<string, GsbWallet>();
    for (const tapped of steps) {
      selection = toggleWallet(selection, tapped);
      sums.push(selectedWalletsBalance(selection));
    }
    expect(sums).toEqual([1000, 3500, 2500, 0]);
  });

  it.each([
    ['no balance', null],
    ['an empty balance', ''],
    ['a balance that is not a number', '1,000'],
  ])('counts a wallet with %s as 0', (_, balance) => {
    const selection = toggleWallet(
      toggleWallet(new Map(), wallet('w1', '500.5')),
      wallet('w2', balance),
    );
    expect(selectedWalletsBalance(selection)).toBe(500.5);
  });

  it('keeps a wallet without an id under the empty key, and unpicks it by that key', () => {
    const picked = toggleWallet(new Map(), wallet(null, '10'));
    expect([...picked.keys()]).toEqual(['']);
    expect(toggleWallet(picked, wallet(null, '10')).size).toBe(0);
  });
});

describe('selectWalletsForPayment', () => {
  it('sends one entry per picked wallet, in picking order, with the amount as decimal text', () => {
    let selection = new Map<string, GsbWallet>();
    selection = toggleWallet(selection, wallet('w2', '9000', 2500));
    selection = toggleWallet(selection, wallet('w1', '9000', 1234.5));
    expect(selectWalletsForPayment(3734.5, selection)).toEqual([
      { wallet_id: 'w2', wallet_amount: '2500.0' },
      { wallet_id: 'w1', wallet_amount: '1234.5' },
    ]);
  });

  it('sends a share summed from fractions to the kobo', () => {
    const selection = toggleWallet(new Map(), wallet('w1', '9000', 5850.4 - 2850.3));
    expect(selectWalletsForPayment(0, selection)).toEqual([
      { wallet_id: 'w1', wallet_amount: '3000.1' },
    ]);
  });

  it('leaves out a picked wallet with nothing to pay: cleared, 0 or below', () => {
    let selection = new Map<string, GsbWallet>();
    selection = toggleWallet(selection, wallet('w1', '9000', null));
    selection = toggleWallet(selection, wallet('w2', '9000', 0));
    selection = toggleWallet(selection, wallet('w3', '9000', -5));
    selection = toggleWallet(selection, wallet('w4', '9000', 40));
    expect(selectWalletsForPayment(0, selection)).toEqual([
      { wallet_id: 'w4', wallet_amount: '40.0' },
    ]);
  });
});

import { WalletModel } from './wallet_model';

describe('WalletModel', () => {
  it('reads the rewards wallet and writes it back with its instants', () => {
    const json = {
      id: 'w1',
      created_at: '2024-06-15T09:30:00.000Z',
      updated_at: null,
      total_balance: '1500.50',
      available_balance: '1200.00',
      type: 'gs_wallet',
      owner_id: 'user-1',
    };
    const wallet = WalletModel.fromJson(json);
    expect(wallet.updatedAt).toBeNull();
    expect(wallet.toJson()).toEqual(json);
    expect(Object.keys(wallet.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['a date that is not a date', { created_at: 'yesterday' }],
    ['a number as balance', { total_balance: 1500 }],
  ])('fails on %s', (_, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow();
  });
});

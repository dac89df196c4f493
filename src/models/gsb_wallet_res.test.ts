import { gsbWalletJson } from '../../test/fixtures/business_wallets';
import {
  Data,
  EventWallet,
  GsbCompanyWallet,
  GsbTransactionHistoryRes,
  GsbWallet,
  GsbWalletRes,
} from './gsb_wallet_res';
import type { JsonMap } from './json_reader';

describe('GsbWalletRes', () => {
  it('reads company and event wallets and writes them back', () => {
    const json = {
      status: 'success',
      message: 'ok',
      data: {
        company_wallets: [
          {
            company: { id: 'company-1', name: 'Acme', logo: 'acme.png' },
            gsb_wallet: gsbWalletJson(),
            gift_wallet: gsbWalletJson({ id: 'w2', type: 'gift_wallet' }),
          },
        ],
        event_wallets: [
          {
            event: {
              id: 'e1',
              name: 'Launch',
              description: 'Launch party',
              event_picture: 'launch.png',
              end_date: '2024-07-01T18:00:00.000Z',
              company: { name: 'Acme', id: 'company-1', is_deleted: false },
            },
            event_wallet: gsbWalletJson({ id: 'w3' }),
          },
        ],
      },
    };
    const reply = GsbWalletRes.fromJson(json);
    const [company] = reply.data!.companyWallets;
    expect(company.gsbWallet!.availableAmount).toBe(12000.5);
    expect(company.giftWallet!.type).toBe('gift_wallet');
    expect(reply.data!.eventWallets[0].event!.endDate!.toISOString()).toBe(
      '2024-07-01T18:00:00.000Z',
    );
    expect(reply.toJson()).toEqual(json);
  });

  it('gives data without wallet lists two empty lists', () => {
    expect(GsbWalletRes.fromJson({ status: 'success', data: {} }).data).toEqual(
      new Data({ companyWallets: [], eventWallets: [] }),
    );
  });

  it('reads a company wallet without a gift wallet', () => {
    const wallet = GsbCompanyWallet.fromJson({ gsb_wallet: gsbWalletJson() });
    expect(wallet.giftWallet).toBeNull();
    expect(wallet.gsbWallet!.id).toBe('w1');
  });
});

describe('GsbWallet', () => {
  it.each(['', 'yesterday', null])('reads a creation time %p as none', (createdAt) => {
    expect(GsbWallet.fromJson(gsbWalletJson({ created_at: createdAt })).createdAt).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['the total balance as a number', { total_balance: 1500 }],
    ['the version as text', { version: '3' }],
    ['a number as creation time', { created_at: 1718443800 }],
  ])('fails with %s', (_, overrides) => {
    expect(() => GsbWallet.fromJson(gsbWalletJson(overrides))).toThrow(TypeError);
  });

  it.each<[string | null, number]>([
    ['2500.75', 2500.75],
    [null, 0],
    ['', 0],
    ['N/A', 0],
  ])('spends an available balance %p as %p', (balance, amount) => {
    expect(new GsbWallet({ availableBalance: balance }).availableAmount).toBe(amount);
  });

  it('never writes the amount used', () => {
    const wallet = GsbWallet.fromJson(gsbWalletJson());
    wallet.amountUsed = 500;
    expect(wallet.toJson()).not.toHaveProperty('amount_used');
    expect(Object.keys(wallet.toJson())).toEqual(Object.keys(gsbWalletJson()));
  });

  it('prints its fields, ending with the amount used and a comma', () => {
    expect(String(new GsbWallet({ id: 'w1', version: 3 }))).toBe(
      'w1, null, null, null, null, 3, null, null, null, null,',
    );
  });
});

describe('text forms', () => {
  it('print each part followed by a comma and a space', () => {
    expect(String(new EventWallet())).toBe('null, null, ');
    expect(String(new GsbTransactionHistoryRes({ status: 'success' }))).toBe(
      'success, null, null, ',
    );
  });
});

import { walletTransactionJson } from '../../test/fixtures/business_wallets';
import { GsbTransactionHistoryRes } from './gsb_wallet_res';
import type { JsonMap } from './json_reader';
import { WalletTransactions } from './wallet_transaction_response_model';

/** A transaction with every field, the optional ones included. */
function transactionJson(overrides: JsonMap = {}): JsonMap {
  return walletTransactionJson({
    source_ref: 'order-1',
    comment: { note: 'team lunch' },
    ...overrides,
  });
}

describe('wallet transaction pages', () => {
  it('reads a page of transactions and writes it back', () => {
    const json = {
      status: 'success',
      message: 'ok',
      data: {
        data: [transactionJson(), transactionJson({ id: 't2', comment: null })],
        pagination: { total: 2, pageSize: 15, currentPage: 1 },
      },
    };
    const reply = GsbTransactionHistoryRes.fromJson(json);
    expect(reply.data!.data.map((transaction) => transaction.id)).toEqual(['t1', 't2']);
    expect(reply.data!.data[0].comment).toEqual({ note: 'team lunch' });
    expect(reply.toJson()).toEqual(json);
  });

  it('gives a page without transactions an empty list', () => {
    const reply = GsbTransactionHistoryRes.fromJson({ data: {} });
    expect(reply.data!.data).toEqual([]);
    expect(reply.data!.pagination).toBeNull();
  });

  it.each(['', 'yesterday'])('fails on a creation time %p', (createdAt) => {
    expect(() => WalletTransactions.fromJson(transactionJson({ created_at: createdAt }))).toThrow();
  });

  it('fails on an amount sent as a number', () => {
    expect(() => WalletTransactions.fromJson(transactionJson({ amount: 2500 }))).toThrow(TypeError);
  });
});

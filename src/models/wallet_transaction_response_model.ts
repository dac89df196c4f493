import { assignGiven } from './assign_given';
import { Pagination } from './loyalty_point_history_model';
import { readAny, readInt, readMap, readObjects, readText, type JsonMap } from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

// Wallet pages share the point history's page record: same keys, same rules.
export { Pagination };

/** One page of a wallet's transactions (business wallets and the rewards wallet). */
export class WalletTransactionResponseModel {
  data: WalletTransactions[];
  pagination: Pagination | null;

  constructor({ data = [], pagination = null }: Partial<WalletTransactionResponseModel> = {}) {
    this.data = data;
    this.pagination = pagination;
  }

  static fromJson(json: JsonMap): WalletTransactionResponseModel {
    const pagination = readMap(json, 'pagination');
    return new WalletTransactionResponseModel({
      data: readObjects(json, 'data', WalletTransactions.fromJson),
      pagination: pagination === null ? null : Pagination.fromJson(pagination),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((transaction) => transaction.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

/** One wallet transaction; amounts are decimal texts in naira. */
export class WalletTransactions {
  id: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  txType: string | null = null;
  txRef: string | null = null;
  sourceRef: string | null = null;
  source: string | null = null;
  amount: string | null = null;
  description: string | null = null;
  charges: string | null = null;
  status: string | null = null;
  balanceBefore: string | null = null;
  balanceAfter: string | null = null;
  walletId: string | null = null;
  ownerId: string | null = null;
  /** Kept as received, whatever its type. */
  comment: unknown = null;
  version: number | null = null;

  constructor(init: Partial<WalletTransactions> = {}) {
    assignGiven(this, init);
  }

  /** A transaction; a creation or update time that is not a date fails. */
  static fromJson(json: JsonMap): WalletTransactions {
    return new WalletTransactions({
      ...readRecordStamps(json),
      txType: readText(json, 'tx_type', null),
      txRef: readText(json, 'tx_ref', null),
      sourceRef: readText(json, 'source_ref', null),
      source: readText(json, 'source', null),
      amount: readText(json, 'amount', null),
      description: readText(json, 'description', null),
      charges: readText(json, 'charges', null),
      status: readText(json, 'status', null),
      balanceBefore: readText(json, 'balance_before', null),
      balanceAfter: readText(json, 'balance_after', null),
      walletId: readText(json, 'wallet_id', null),
      ownerId: readText(json, 'owner_id', null),
      comment: readAny(json, 'comment'),
      version: readInt(json, 'version', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      tx_type: this.txType,
      tx_ref: this.txRef,
      source_ref: this.sourceRef,
      source: this.source,
      amount: this.amount,
      description: this.description,
      charges: this.charges,
      status: this.status,
      balance_before: this.balanceBefore,
      balance_after: this.balanceAfter,
      wallet_id: this.walletId,
      owner_id: this.ownerId,
      comment: this.comment,
      version: this.version,
    };
  }
}

import { readText, type JsonMap } from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

/** The rewards wallet; balances stay texts as the API sends them. */
export class WalletModel {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  totalBalance: string | null;
  availableBalance: string | null;
  type: string | null;
  ownerId: string | null;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    totalBalance = null,
    availableBalance = null,
    type = null,
    ownerId = null,
  }: Partial<WalletModel> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.totalBalance = totalBalance;
    this.availableBalance = availableBalance;
    this.type = type;
    this.ownerId = ownerId;
  }

  static fromJson(json: JsonMap): WalletModel {
    return new WalletModel({
      ...readRecordStamps(json),
      totalBalance: readText(json, 'total_balance', null),
      availableBalance: readText(json, 'available_balance', null),
      type: readText(json, 'type', null),
      ownerId: readText(json, 'owner_id', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      total_balance: this.totalBalance,
      available_balance: this.availableBalance,
      type: this.type,
      owner_id: this.ownerId,
    };
  }
}

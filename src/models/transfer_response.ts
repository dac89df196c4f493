import { debugText } from './debug_text';
import { readMap, readObjects, readText, type JsonMap } from './json_reader';

/** The bank accounts handed out for paying a gift card by transfer. */
export class TransferResponse {
  status: string | null;
  data: Data | null;

  constructor({ status = null, data = null }: Partial<TransferResponse> = {}) {
    this.status = status;
    this.data = data;
  }

  static fromJson(json: JsonMap): TransferResponse {
    const data = readMap(json, 'data');
    return new TransferResponse({
      status: readText(json, 'status', null),
      data: data === null ? null : Data.fromJson(data),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data?.toJson() ?? null };
  }
}

/** The accounts of a transfer reply, the gift card they are for and when they were issued. */
export class Data {
  banks: Bank[];
  voucherBody: VoucherBody | null;
  /** The payment page counts the accounts' validity from it. */
  createdAt: string | null;

  constructor({ banks = [], voucherBody = null, createdAt = null }: Partial<Data> = {}) {
    this.banks = banks;
    this.voucherBody = voucherBody;
    this.createdAt = createdAt;
  }

  static fromJson(json: JsonMap): Data {
    const body = readMap(json, 'voucher_body');
    return new Data({
      banks: readObjects(json, 'banks', Bank.fromJson),
      voucherBody: body === null ? null : VoucherBody.fromJson(body),
      createdAt: readText(json, 'created_at', null),
    });
  }

  toJson(): JsonMap {
    return {
      banks: this.banks.map((bank) => bank.toJson()),
      voucher_body: this.voucherBody?.toJson() ?? null,
      created_at: this.createdAt,
    };
  }

  toString(): string {
    return (
      `Data(banks: ${debugText(this.banks)}, voucherBody: ${debugText(this.voucherBody)}, ` +
      `createdAt: ${debugText(this.createdAt)})`
    );
  }
}

/** One account to pay into. */
export class Bank {
  bankName: string | null;
  accountNumber: string | null;
  zuzuAccountName: string | null;
  bankSlug: string | null;

  constructor({
    bankName = null,
    accountNumber = null,
    zuzuAccountName = null,
    bankSlug = null,
  }: Partial<Bank> = {}) {
    this.bankName = bankName;
    this.accountNumber = accountNumber;
    this.zuzuAccountName = zuzuAccountName;
    this.bankSlug = bankSlug;
  }

  static fromJson(json: JsonMap): Bank {
    return new Bank({
      bankName: readText(json, 'bank_name', null),
      accountNumber: readText(json, 'account_number', null),
      zuzuAccountName: readText(json, 'zuzu_account_name', null),
      bankSlug: readText(json, 'bank_slug', null),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bankName,
      account_number: this.accountNumber,
      zuzu_account_name: this.zuzuAccountName,
      bank_slug: this.bankSlug,
    };
  }
}

/** The gift card that the accounts are for. */
export class VoucherBody {
  voucherId: string | null;
  orderTypeId: string | null;
  amount: string | null;

  constructor({ voucherId = null, orderTypeId = null, amount = null }: Partial<VoucherBody> = {}) {
    this.voucherId = voucherId;
    this.orderTypeId = orderTypeId;
    this.amount = amount;
  }

  static fromJson(json: JsonMap): VoucherBody {
    return new VoucherBody({
      voucherId: readText(json, 'voucher_id', null),
      orderTypeId: readText(json, 'order_type_id', null),
      amount: readText(json, 'amount', null),
    });
  }

  toJson(): JsonMap {
    return { voucher_id: this.voucherId, order_type_id: this.orderTypeId, amount: this.amount };
  }
}

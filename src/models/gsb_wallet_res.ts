import { parseStrictDecimal } from '../helpers/number_text';
import { debugText } from './debug_text';
import { readFlag, readInt, readMap, readObjects, readText, type JsonMap } from './json_reader';
import { readLenientTime, writeTime } from './json_time';
import { WalletTransactionResponseModel } from './wallet_transaction_response_model';

function readRecord<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map === null ? null : read(map);
}

/** The user's business wallets reply. */
export class GsbWalletRes {
  status: string | null;
  message: string | null;
  data: Data | null;

  constructor({ status = null, message = null, data = null }: Partial<GsbWalletRes> = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: JsonMap): GsbWalletRes {
    return new GsbWalletRes({
      status: readText(json, 'status', null),
      message: readText(json, 'message', null),
      data: readRecord(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** The company wallets and event wallets of the user. */
export class Data {
  companyWallets: GsbCompanyWallet[];
  eventWallets: EventWallet[];

  constructor({ companyWallets = [], eventWallets = [] }: Partial<Data> = {}) {
    this.companyWallets = companyWallets;
    this.eventWallets = eventWallets;
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      companyWallets: readObjects(json, 'company_wallets', GsbCompanyWallet.fromJson),
      eventWallets: readObjects(json, 'event_wallets', EventWallet.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      company_wallets: this.companyWallets.map((wallet) => wallet.toJson()),
      event_wallets: this.eventWallets.map((wallet) => wallet.toJson()),
    };
  }
}

/** An employer's wallets for the user: the main wallet and the gift wallet. */
export class GsbCompanyWallet {
  company: GsbCompany | null;
  gsbWallet: GsbWallet | null;
  giftWallet: GsbWallet | null;

  constructor({
    company = null,
    gsbWallet = null,
    giftWallet = null,
  }: Partial<GsbCompanyWallet> = {}) {
    this.company = company;
    this.gsbWallet = gsbWallet;
    this.giftWallet = giftWallet;
  }

  static fromJson(json: JsonMap): GsbCompanyWallet {
    return new GsbCompanyWallet({
      company: readRecord(json, 'company', GsbCompany.fromJson),
      gsbWallet: readRecord(json, 'gsb_wallet', GsbWallet.fromJson),
      giftWallet: readRecord(json, 'gift_wallet', GsbWallet.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      company: this.company?.toJson() ?? null,
      gsb_wallet: this.gsbWallet?.toJson() ?? null,
      gift_wallet: this.giftWallet?.toJson() ?? null,
    };
  }
}

export class GsbCompany {
  id: string | null;
  name: string | null;
  /** Image address. */
  logo: string | null;

  constructor({ id = null, name = null, logo = null }: Partial<GsbCompany> = {}) {
    this.id = id;
    this.name = name;
    this.logo = logo;
  }

  static fromJson(json: JsonMap): GsbCompany {
    return new GsbCompany({
      id: readText(json, 'id', null),
      name: readText(json, 'name', null),
      logo: readText(json, 'logo', null),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo };
  }
}

/** An event organiser's wallet for the user. */
export class EventWallet {
  event: Event | null;
  eventWallet: GsbWallet | null;

  constructor({ event = null, eventWallet = null }: Partial<EventWallet> = {}) {
    this.event = event;
    this.eventWallet = eventWallet;
  }

  static fromJson(json: JsonMap): EventWallet {
    return new EventWallet({
      event: readRecord(json, 'event', Event.fromJson),
      eventWallet: readRecord(json, 'event_wallet', GsbWallet.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      event: this.event?.toJson() ?? null,
      event_wallet: this.eventWallet?.toJson() ?? null,
    };
  }

  toString(): string {
    return `${debugText(this.event)}, ${debugText(this.eventWallet)}, `;
  }
}

export class Event {
  id: string | null;
  name: string | null;
  description: string | null;
  /** Image address. */
  eventPicture: string | null;
  endDate: Date | null;
  company: EventCompany | null;

  constructor({
    id = null,
    name = null,
    description = null,
    eventPicture = null,
    endDate = null,
    company = null,
  }: Partial<Event> = {}) {
    this.id = id;
    this.name = name;
    this.description = description;
    this.eventPicture = eventPicture;
    this.endDate = endDate;
    this.company = company;
  }

  /** An event; an end date that does not read is left out. */
  static fromJson(json: JsonMap): Event {
    return new Event({
      id: readText(json, 'id', null),
      name: readText(json, 'name', null),
      description: readText(json, 'description', null),
      eventPicture: readText(json, 'event_picture', null),
      endDate: readLenientTime(json, 'end_date'),
      company: readRecord(json, 'company', EventCompany.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      event_picture: this.eventPicture,
      end_date: writeTime(this.endDate),
      company: this.company?.toJson() ?? null,
    };
  }

  toString(): string {
    return [this.id, this.name, this.description, this.eventPicture, this.company]
      .map((value) => `${debugText(value)}, `)
      .join('');
  }
}

export class EventCompany {
  name: string | null;
  id: string | null;
  isDeleted: boolean | null;

  constructor({ name = null, id = null, isDeleted = null }: Partial<EventCompany> = {}) {
    this.name = name;
    this.id = id;
    this.isDeleted = isDeleted;
  }

  static fromJson(json: JsonMap): EventCompany {
    return new EventCompany({
      name: readText(json, 'name', null),
      id: readText(json, 'id', null),
      isDeleted: readFlag(json, 'is_deleted', null),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, is_deleted: this.isDeleted };
  }
}

/** A business wallet; balances are decimal texts in naira. */
export class GsbWallet {
  /** The key of the payment selection. */
  id: string | null;
  ownerId: string | null;
  totalBalance: string | null;
  /** Spendable balance; see `availableAmount`. */
  availableBalance: string | null;
  /** "gift_wallet" marks a company's gift wallet. */
  type: string | null;
  version: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  parentOwnerId: string | null;
  /** What the current order spends of this wallet, while it is ticked; never sent or stored. */
  amountUsed: number | null = null;

  constructor({
    id = null,
    ownerId = null,
    totalBalance = null,
    availableBalance = null,
    type = null,
    version = null,
    createdAt = null,
    updatedAt = null,
    parentOwnerId = null,
    amountUsed = null,
  }: Partial<Omit<GsbWallet, 'availableAmount'>> = {}) {
    this.id = id;
    this.ownerId = ownerId;
    this.totalBalance = totalBalance;
    this.availableBalance = availableBalance;
    this.type = type;
    this.version = version;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.parentOwnerId = parentOwnerId;
    this.amountUsed = amountUsed;
  }

  /** A wallet; creation and update times that do not read are left out. */
  static fromJson(json: JsonMap): GsbWallet {
    return new GsbWallet({
      id: readText(json, 'id', null),
      ownerId: readText(json, 'owner_id', null),
      totalBalance: readText(json, 'total_balance', null),
      availableBalance: readText(json, 'available_balance', null),
      type: readText(json, 'type', null),
      version: readInt(json, 'version', null),
      createdAt: readLenientTime(json, 'created_at'),
      updatedAt: readLenientTime(json, 'updated_at'),
      parentOwnerId: readText(json, 'parent_owner_id', null),
    });
  }

  /** The spendable balance in naira; 0 when it is absent or not a number. */
  get availableAmount(): number {
    return parseStrictDecimal(this.availableBalance ?? '') ?? 0;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      owner_id: this.ownerId,
      total_balance: this.totalBalance,
      available_balance: this.availableBalance,
      type: this.type,
      version: this.version,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      parent_owner_id: this.parentOwnerId,
    };
  }

  toString(): string {
    const head = [
      this.id,
      this.ownerId,
      this.totalBalance,
      this.availableBalance,
      this.type,
      this.version,
      this.createdAt,
      this.updatedAt,
      this.parentOwnerId,
    ];
    return `${head.map((value) => `${debugText(value)}, `).join('')}${debugText(this.amountUsed)},`;
  }
}

/** A business wallet's transactions reply. */
export class GsbTransactionHistoryRes {
  status: string | null;
  message: string | null;
  data: WalletTransactionResponseModel | null;

  constructor({
    status = null,
    message = null,
    data = null,
  }: Partial<GsbTransactionHistoryRes> = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: JsonMap): GsbTransactionHistoryRes {
    return new GsbTransactionHistoryRes({
      status: readText(json, 'status', null),
      message: readText(json, 'message', null),
      data: readRecord(json, 'data', WalletTransactionResponseModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }

  toString(): string {
    return `${debugText(this.status)}, ${debugText(this.message)}, ${debugText(this.data)}, `;
  }
}

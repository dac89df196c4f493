import { readFlag, readInt, readText, type JsonMap } from './json_reader';

/** A card saved with the card-payment provider. */
export class PaymentCardModel {
  bank: string | null;
  /** Sent as "card_id" when the card is charged. */
  id: string | null;
  auth: string | null;
  signature: string | null;
  /** The card scheme; its trimmed lower-case form picks the logo. */
  cardName: string | null;
  countryCode: string | null;
  expiryMonth: string | null;
  expiryYear: string | null;
  lastFourDigit: number | null;
  reusable: boolean | null;

  /** A card built without values has every field none except `lastFourDigit`, 0. */
  constructor({
    bank = null,
    id = null,
    auth = null,
    signature = null,
    cardName = null,
    countryCode = null,
    expiryMonth = null,
    expiryYear = null,
    lastFourDigit = 0,
    reusable = null,
  }: Partial<PaymentCardModel> = {}) {
    this.bank = bank;
    this.id = id;
    this.auth = auth;
    this.signature = signature;
    this.cardName = cardName;
    this.countryCode = countryCode;
    this.expiryMonth = expiryMonth;
    this.expiryYear = expiryYear;
    this.lastFourDigit = lastFourDigit;
    this.reusable = reusable;
  }

  /** One element of the saved-cards reply. */
  static fromJson(json: JsonMap): PaymentCardModel {
    return new PaymentCardModel({
      auth: readText(json, 'auth', null),
      bank: readText(json, 'bank', null),
      cardName: readText(json, 'card_name', null),
      lastFourDigit: readInt(json, 'last_four_digit', null),
      countryCode: readText(json, 'country_code', null),
      expiryMonth: readText(json, 'expiry_month', null),
      expiryYear: readText(json, 'expiry_year', null),
      signature: readText(json, 'signature', null),
      reusable: readFlag(json, 'reusable', null),
      id: readText(json, 'id', null),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      auth: this.auth,
      bank: this.bank,
      card_name: this.cardName,
      last_four_digit: this.lastFourDigit,
      country_code: this.countryCode,
      expiry_month: this.expiryMonth,
      expiry_year: this.expiryYear,
      signature: this.signature,
      reusable: this.reusable,
    };
  }
}

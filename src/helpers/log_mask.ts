import { boundedJson } from './bounded_json';

// Keys compared in lower case without "_" and "-", so "phone_number" and "phoneNumber" match.
const SECRET =
  /^(token|accesstoken|refreshtoken|authorization|otp|pin|password|secret|apikey|xapikey|signature|auth|authorizationcode)$/;
const PHONE = /phone|mobile|msisdn|whatsapp/;
const EMAIL = /email/;
const PERSON_NAME =
  /^(first|last|full|middle|user|nick|account|customer|rider|receiver|sender|employer|holder|contact|card|zuzuaccount)?name$|^(firstname|lastname|fullname|username|nickname)$/;
const PLACE =
  /ad+ress|building|street|landmark|apartment|^(lat|lng|lon|long|latitude|longitude|coordinates|position|location)$/;
const CARD =
  /^(cardnumber|pan|cvv|cvc|expiry|expirymonth|expiryyear|expmonth|expyear|last4|lastfourdigit|bin)$/;
const CODES =
  /^(vouchercode|giftcode|giftcardcode|code|redeemcode|accountnumber|accountno|nuban|bvn|virtualaccount)$/;

/**
 * Whether a value under this key is personal or secret: session tokens and codes, phone numbers,
 * e-mail addresses, people's names, addresses and coordinates, card fields, gift-card codes and
 * account numbers. Plain "name" (a brand's, a meal's, a bank's) is kept.
 */
export function isMaskedKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[_-]/g, '');
  if (plain === 'name') return false;
  return [SECRET, PHONE, EMAIL, PERSON_NAME, PLACE, CARD, CODES].some((rule) => rule.test(plain));
}

/** The one text form of a body or record for the debug log: masked as above, bounded in size. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  return boundedJson(value, undefined, isMaskedKey);
}

import {
  kCustomerServiceWhatsapp,
  kFrontdeskPhoneNumber,
  kFrontdeskWhatsapp,
} from '../helpers/support_contacts';
import { assignGiven } from './assign_given';
import {
  readDecimal,
  readFlag,
  readList,
  readText,
  readTimeOr,
  textForm,
  type JsonMap,
} from './json_reader';

// The customer-service lines take calls on the same numbers as their chats.
const kCustomerServicePhoneNumber: readonly string[] = kCustomerServiceWhatsapp;

/** The kitchen hub that serves the customer's position, with its contact numbers and busy state. */
export class Kitchen {
  lat: number | null = null;
  lng: number | null = null;
  address: string | null = null;
  name: string | null = null;
  id: string | null = null;
  isBusy: boolean | null = null;
  customerServicePhoneNumber: string[] | null = null;
  customerServiceWhatsapp: string[] | null = null;
  frontdeskPhoneNumber: string[] | null = null;
  frontdeskWhatsapp: string[] | null = null;
  reactivationTime: Date | null = null;

  constructor(init: Partial<Kitchen> = {}) {
    assignGiven(this, init);
  }

  /** A hub object of a reply or a document; contact lists it lacks come from the built-in numbers. */
  static fromJson(json: JsonMap): Kitchen {
    return new Kitchen({
      name: readText(json, 'name', null),
      address: readText(json, 'address', null),
      lat: readDecimal(json, 'lat', 0, null),
      lng: readDecimal(json, 'lng', 0, null),
      customerServicePhoneNumber: readNumbers(
        json,
        'customer_service_phone_number',
        kCustomerServicePhoneNumber,
      ),
      customerServiceWhatsapp: readNumbers(
        json,
        'customer_service_whatsapp',
        kCustomerServiceWhatsapp,
      ),
      frontdeskPhoneNumber: readNumbers(json, 'frontdesk_phone_number', kFrontdeskPhoneNumber),
      frontdeskWhatsapp: readNumbers(json, 'frontdesk_whatsapp', kFrontdeskWhatsapp),
      id: readText(json, 'id', null),
      isBusy: readFlag(json, 'is_busy', false),
      reactivationTime: readTimeOr(json, 'reactivation_time', () => new Date(2021, 0, 1)),
    });
  }
}

/** A list of contact numbers as texts (JSON numbers become their text); missing gives a copy of `fallback`. */
function readNumbers(json: JsonMap, key: string, fallback: readonly string[]): string[] {
  const list = readList(json, key);
  return list ? list.map(textForm) : [...fallback];
}

import { CONTROL_SETTING_KEYS, type ControlSettingKey } from '../src/services/hub_settings';
import type { DocumentData } from '../src/services/live_documents/live_documents';
import { seedCatalogueBrands } from './seed_catalogue';
import { seedShopBrands } from './seed_shops';
import {
  HUB_ID,
  hubCatalogueSeed,
  hubDocumentSeed,
  yabaBrandsSeed,
  zuzuConfigSeed,
} from './seed_hub';
import { paymentDocuments } from './seed_payments';
import { YABA_HUB_ID } from './routes/zones';

/** The Lagos hub that the local back end serves. */
export const SEED_HUB_ID = HUB_ID;
export const SEED_POLYGON_ID = 'lekki-phase-1';

/** Where the documents' pictures are served; the back end passes its own picture route. */
export type PictureAddress = (name: string) => string;

/** The hub's switches, one for every key the app reads: all on, so every feature shows. */
export const SEED_CONTROL_SETTINGS = Object.fromEntries(
  CONTROL_SETTING_KEYS.map((key) => [key, true]),
) as Readonly<Record<ControlSettingKey, boolean>>;

/** Live documents at start. */
export function seedDocuments(
  picture: PictureAddress = (name) => `/__assets/pictures/${name}.svg`,
): Record<string, Record<string, DocumentData>> {
  const hub = hubCatalogueSeed(picture);
  const payments = paymentDocuments();
  return {
    ...hub,
    // The dashboard's brands and the catalogue tiles' brands of the same hub; Yaba's own.
    brands: {
      ...hub.brands,
      ...seedCatalogueBrands(SEED_HUB_ID, picture),
      ...seedShopBrands(SEED_HUB_ID, picture),
      ...yabaBrandsSeed(YABA_HUB_ID, picture),
    },
    ...payments,
    config: {
      // Empty: the app keeps the base URLs of its settings.
      config: { API_URL: '', ORDER_URL: '' },
    },
    zuzu_values: { ...payments.zuzu_values, config: zuzuConfigSeed(picture) },
    ovenhall_control_setting: {
      [SEED_HUB_ID]: { ...SEED_CONTROL_SETTINGS },
      [YABA_HUB_ID]: { ...SEED_CONTROL_SETTINGS },
    },
    ovenhalls: {
      [SEED_HUB_ID]: {
        id: SEED_HUB_ID,
        ovenhall_id: SEED_HUB_ID,
        name: 'Gustora Lekki',
        address: '12 Admiralty Way, Lekki Phase 1, Lagos',
        lat: 6.4474,
        lng: 3.4703,
        is_busy: false,
        customer_service_phone_number: ['+2347000000101', '+2347000000104'],
        customer_service_whatsapp: ['+2347000000101'],
        ...hubDocumentSeed(picture),
      },
      // A second hub with a small catalogue of its own: moving there empties the basket.
      [YABA_HUB_ID]: {
        id: YABA_HUB_ID,
        ovenhall_id: YABA_HUB_ID,
        name: 'Gustora Yaba',
        address: '3 Commercial Avenue, Yaba, Lagos',
        lat: 6.5106,
        lng: 3.3792,
        is_busy: false,
        customer_service_phone_number: ['+2347000000102'],
        customer_service_whatsapp: ['+2347000000102'],
      },
    },
    general_surge: {
      general_surge: { logistics_surge: 1, delivery: true, pickup: true, kitchen_surge: 0 },
    },
    ovenhall_polygon_surge: {
      [SEED_POLYGON_ID]: { logistics_surge: 1, delivery: true, pickup: true },
    },
  };
}

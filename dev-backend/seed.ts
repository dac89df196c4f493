import type { DocumentData } from '../src/services/live_documents/live_documents';

/** The Lagos hub that the local back end serves. */
export const SEED_HUB_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';
export const SEED_POLYGON_ID = 'lekki-phase-1';

/** Live documents at start. */
export function seedDocuments(): Record<string, Record<string, DocumentData>> {
  return {
    config: {
      // Empty: the app keeps the base URLs of its settings.
      config: { API_URL: '', ORDER_URL: '' },
    },
    ovenhall_control_setting: {
      [SEED_HUB_ID]: {
        show_shop: true,
        show_schedule: true,
        show_gs_reward: true,
        show_giftcard: true,
        show_business_wallet: true,
        show_vat: true,
      },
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
        customer_service_phone_number: ['+2347000000101'],
        customer_service_whatsapp: ['+2347000000101'],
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

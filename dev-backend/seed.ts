import type { DocumentData } from '../src/services/live_documents/live_documents';

/** The Lagos hub that the local back end serves. */
export const SEED_HUB_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';

/** Live documents at start. */
export function seedDocuments(): Record<string, Record<string, DocumentData>> {
  return {
    config: {
      config: { API_URL: '', ORDER_URL: '' },
    },
    ovenhall_control_setting: {
      [SEED_HUB_ID]: {
        show_shop: true,
        show_schedule: true,
        show_gs_reward: true,
      },
    },
  };
}

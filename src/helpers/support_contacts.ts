// Built-in support contacts, used when a hub's document carries none of its own.

/** The hub front desk's chat number. */
export const kFrontdeskWhatsapp: readonly string[] = ['+2347000000100'];

/** The same front-desk number, for calls. */
export const kFrontdeskPhoneNumber: readonly string[] = ['+2347000000100'];

/** The customer-service chat numbers. */
export const kCustomerServiceWhatsapp: readonly string[] = [
  '+2347000000101',
  '+2347000000102',
  '+2347000000103',
];

export const kSupportEmail = 'support@gustora.ng';

/** The chat service's click-to-chat address. */
export const kWhatsappClickToChatUrl = 'https://api.whatsapp.com';

/** The app's store pages. */
export const kPlayStoreUrl = 'https://play.google.com/store/apps/details?id=ng.gustora.customer';
export const kAppStoreUrl = 'https://apps.apple.com/ng/app/gustora/id6448311069';

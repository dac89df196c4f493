/** The kind of value each key always holds. */
export type PrefKind = 'string' | 'bool' | 'double';

/** Every key of the device store, with the one kind it is written and read with. */
export const PREF_KEYS = {
  // Session and profile
  token: 'string',
  id: 'string',
  deviceToken: 'string',
  phoneNumber: 'string',
  firstName: 'string',
  lastName: 'string',
  userName: 'string',
  email: 'string',
  emailConfirmed: 'bool',
  gender: 'string',
  dob: 'string',
  updatedYear: 'bool',
  confirmAgeLimit: 'bool',
  confirmAgeLimitDate: 'string',
  owe: 'double',
  settingsId: 'string',
  isOtp: 'bool',
  skip: 'bool',
  isProfileScreen: 'bool',
  referralCode: 'string',
  welcome: 'bool',
  addressId: 'string',
  hasUserSeenYearBirthDialog: 'bool',
  // Addresses
  addresses: 'string',
  home_address: 'string',
  work_address: 'string',
  customAddressLine: 'string',
  customLatitude: 'double',
  customLongitude: 'double',
  // Basket
  sharedPrefsBasket: 'string',
  basketOvenhallId: 'string',
  timeBasketSaved: 'string',
  placingOrder: 'string',
  placingGroupOrder: 'string',
  convertingPoints: 'string',
  payingGiftCard: 'string',
  toppingUpWallet: 'string',
  payingDebt: 'string',
  // Payment defaults
  defaultCard: 'string',
  defaultPaymentType: 'string',
  // Schedule
  saveScheduleDate: 'string',
  saveScheduleTime: 'string',
  isScheduleBannerShow: 'bool',
  hasUserSchedule: 'bool',
  isScheduleCompleted: 'bool',
  scheduledDeliveryTime: 'string',
  // Pending navigation
  brandToOpen: 'string',
  itemToOpen: 'string',
  kitchenToOpen: 'string',
  dealToOpen: 'string',
  postToOpen: 'string',
  giftToRedeem: 'string',
  groupId: 'string',
  trackOrderId: 'string',
  isOrderScheduled: 'bool',
  isPreOrder: 'bool',
  openShopSide: 'bool',
  openWallet: 'bool',
  // One-time notices
  showBusyDialog: 'bool',
  showDeliveryOffDialog: 'bool',
  showUnavailableDialog: 'bool',
  showedGroupGetStarted2: 'bool',
  showedShopGetStarted: 'bool',
  lastReviewPopDay: 'string',
  // Gift card being created
  voucherUserResonse: 'string',
} as const satisfies Record<string, PrefKind>;

export type PrefKey = keyof typeof PREF_KEYS;

/** The key kept in protected storage instead of the plain store. */
export const SECURE_KEY: PrefKey = 'token';

/** Keys of the saved basket. */
export const BASKET_KEYS = ['timeBasketSaved', 'basketOvenhallId', 'sharedPrefsBasket'] as const;

/** Keys that the user holder removes at sign-out and account deletion, in this order. */
export const USER_SIGN_OUT_KEYS = [
  'dob',
  'updatedYear',
  'firstName',
  'lastName',
  'userName',
  'phoneNumber',
  'welcome',
  'email',
  'emailConfirmed',
  'isProfileScreen',
  'isOtp',
  'skip',
  'id',
  'owe',
  'token',
  'settingsId',
  'addressId',
  'referralCode',
  'defaultCard',
  'defaultPaymentType',
  'home_address',
  'work_address',
  'addresses',
  'isScheduleCompleted',
  'saveScheduleDate',
  'saveScheduleTime',
  'isScheduleBannerShow',
  'hasUserSchedule',
  'confirmAgeLimit',
  'hasUserSeenYearBirthDialog',
  'gender',
] as const satisfies readonly PrefKey[];

/**
 * Keys of the account's gift card being created and its payment in flight: the next account
 * signed in on this device must not be offered them.
 */
export const GIFT_CARD_DRAFT_KEYS = [
  'voucherUserResonse',
  'payingGiftCard',
] as const satisfies readonly PrefKey[];

/** Keys that the location holder removes at sign-out. */
export const LOCATION_SIGN_OUT_KEYS = [
  'customAddressLine',
  'customLatitude',
  'customLongitude',
  'home_address',
  'work_address',
  'addresses',
] as const satisfies readonly PrefKey[];

/** Keys of navigation left pending by a push tap or an app link at cold start. */
export const PENDING_NAVIGATION_KEYS = [
  'brandToOpen',
  'itemToOpen',
  'kitchenToOpen',
  'dealToOpen',
  'postToOpen',
  'giftToRedeem',
  'groupId',
  'trackOrderId',
  'isOrderScheduled',
  'isPreOrder',
  'openShopSide',
  'openWallet',
] as const satisfies readonly PrefKey[];

import { AddressService } from './address_service';
import { appAnalyticsService, vendorAnalytics } from './app_analytics';
import { AuthenticationService } from './authentication_service';
import { BrandService } from './brand_service';
import { DatabaseService, type DatabaseServiceIds } from './database_service';
import { GroupOrderService } from './group_order_service';
import { loadedAtFirstCall, type AsyncMethodName } from './loaded_at_first_call';
import type { PaymentService } from './payment_service';
import { newPaymentReference } from './payment_reference';
import { PushNotificationService } from './push_notification_service';
import type { SocketService } from './socket_services';

// Each service as far as screens call it, so that a test's stand-in needs only these members.

/** What screens ask of the saved addresses. */
export type AddressApi = Pick<
  AddressService,
  'createAddresstoDB' | 'deleteAddress' | 'getAddressFromDB' | 'updateAddresstoDB'
>;

/** What screens report. */
export type AnalyticsApi = Pick<
  typeof appAnalyticsService,
  'identify' | 'logEvent' | 'logToThree' | 'setCustomUserId' | 'unsetCustomUserId' | 'resetIdentity'
>;

/** What screens ask of the account. */
export type AuthenticationApi = Pick<
  AuthenticationService,
  | 'deleteAccount'
  | 'getAppUpdateDetails'
  | 'getUserData'
  | 'getUserNotificationSettings'
  | 'isLocationinPolyson'
  | 'logoutUser'
  | 'sendDeviceInfo'
  | 'sendEmailMeDetails'
  | 'sendEmailOtp'
  | 'sendEmailVerificationLink'
  | 'sendOtp'
  | 'sendUserFeedback'
  | 'setUserNotificationSettings'
  | 'showOrHideCash'
  | 'updateAgeLimitModal'
  | 'updateUserData'
  | 'verifyOtpandCreateUser'
  | 'verifyUsername'
>;

/** What screens ask of brands, baskets and orders. */
export type BrandApi = Pick<
  BrandService,
  | 'calculateOrderFromDB'
  | 'cancelOrder'
  | 'createOrderFromDB'
  | 'getBrandReviews'
  | 'getFavourites'
  | 'getKeywordsfromDB'
  | 'getMealAddOnsfromDB'
  | 'getMostRecentCompletedOrderForReview'
  | 'getOrderRiderDetails'
  | 'getOrderTypeFromDB'
  | 'getOvenhallID'
  | 'getPaginatedOrdersFromDB'
  | 'getPolygonKitchenFromLatLng'
  | 'reviewBrand'
  | 'reviewBrandsNew'
  | 'reviewDeliveryExperience'
  | 'reviewRider'
  | 'reviewShop'
  | 'setFavourites'
  | 'updateRiderNote'
  | 'verifyDiscountCode'
>;

/** The live documents screens follow. */
export type DatabaseApi = Pick<
  DatabaseService,
  | 'baseUrls'
  | 'brandsFromSnapshot'
  | 'feedFromSnapshot'
  | 'followSwitchesAhead'
  | 'getCurrentSurge'
  | 'getGiftCardUrl'
  | 'getNewUserDeal'
  | 'getOvenhallControlSetting'
  | 'getShowGsReward'
  | 'getcSPhoneNumber'
  | 'getcSWhatsAppNumber'
  | 'groupOrder'
  | 'okraBankValues'
  | 'orderPaid'
  | 'orderPayment'
  | 'ovenhallData'
  | 'riderLocation'
  | 'showScheduleStream'
  | 'trackOrder'
  | 'trackPreOrder'
  | 'trackScheduleOrder'
  | 'zuvevaValues'
  | 'zuzuBankValues'
  | 'zuzuManualValue'
>;

/** What screens send of a group order. */
export type GroupOrderApi = Pick<
  GroupOrderService,
  | 'cancelGroupOrder'
  | 'editGroupUserBasket'
  | 'editHostNotifyandRemove'
  | 'getGroupOrder'
  | 'joinGroupOrder'
  | 'leaveGroupOrder'
  | 'removeGuestGroupOrder'
  | 'setGroupLockandReady'
  | 'startGroupOrder'
  | 'updateGuestGroup'
>;

// The payment calls screens make: the service's code, on no first screen, loads with the first.
const PAYMENT_CALLS = [
  'addToWalletExistingCard',
  'chargeCard',
  'chargeExistingThepeerLink',
  'chargeOrderExistingCard',
  'chargeTransferOrderExistingCard',
  'deleteCard',
  'getPaginatedUserReferralHistory',
  'getPaginatedUserTransactions',
  'getThepeerLinks',
  'getUserCards',
  'getUserReferralTransactions',
  'getZuzuAccount',
  'launchThePeer',
  'payDebtExistingCard',
  'payGuestGroupOrderCard',
  'payInZuzuShopper',
  'useVoucher',
] as const satisfies readonly AsyncMethodName<PaymentService>[];

/** What screens ask of cards, wallets and payments. */
export type PaymentApi = Pick<PaymentService, (typeof PAYMENT_CALLS)[number] | '_getReference'>;

/** The one socket service, its client loaded at the first call. */
const socketService = async () => (await import('./socket_services')).SocketService.instance;

/**
 * How screens make the API services: a fresh one per call, as each page makes its own. Tests
 * replace single entries through the app harness (`fakeServices`).
 */
export const defaultServiceFactories = {
  address: (): AddressApi => new AddressService(),
  analytics: (): AnalyticsApi => appAnalyticsService,
  /** The analytics vendors one by one. */
  analyticsVendors: () => vendorAnalytics,
  authentication: (): AuthenticationApi => new AuthenticationService(),
  brand: (): BrandApi => new BrandService(),
  database: (ids?: DatabaseServiceIds): DatabaseApi => new DatabaseService(ids),
  groupOrder: (): GroupOrderApi => new GroupOrderService(),
  payment: (): PaymentApi => ({
    ...loadedAtFirstCall(
      () => import('./payment_service').then(({ PaymentService }) => new PaymentService()),
      PAYMENT_CALLS,
    ),
    _getReference: newPaymentReference,
  }),
  /** The process's push and local notifications. */
  push: (): Pick<
    PushNotificationService,
    | 'baskerOrderReminder'
    | 'cancelNotification'
    | 'handleBackgroundNotification'
    | 'handleInAppClick'
  > => PushNotificationService._instance,
  /** The one real-time socket of the process; its client loads when the dashboard opens it. */
  socket: (): { open(): Promise<void> } & Pick<SocketService, 'init'> => ({
    open: async () => void (await socketService()).open(),
    init: async (hubId, targets) => (await socketService()).init(hubId, targets),
  }),
};

export type ServiceFactories = typeof defaultServiceFactories;

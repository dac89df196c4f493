import { AddressService } from './address_service';
import { appAnalyticsService, vendorAnalytics } from './app_analytics';
import { AuthenticationService } from './authentication_service';
import { BrandService } from './brand_service';
import { DatabaseService, type DatabaseServiceIds } from './database_service';
import { GiftCardService } from './gift_card_service';
import { GroupOrderService } from './group_order_service';
import { GsBusinessService } from './gs_business_service';
import { LoyaltyRewardService } from './loyalty_reward_service';
import { PaymentService } from './payment_service';
import { PushNotificationService } from './push_notification_service';
import { RiderNoteService } from './rider_note_service';
import type { SocketService } from './socket_services';

/**
 * How screens make the API services: a fresh one per call, as each page makes its own. Tests
 * replace single entries through the app harness.
 */
export const defaultServiceFactories = {
  address: () => new AddressService(),
  analytics: () => appAnalyticsService,
  /** The analytics vendors one by one. */
  analyticsVendors: () => vendorAnalytics,
  authentication: () => new AuthenticationService(),
  brand: () => new BrandService(),
  database: (ids?: DatabaseServiceIds) => new DatabaseService(ids),
  giftCard: () => new GiftCardService(),
  groupOrder: () => new GroupOrderService(),
  gsBusiness: () => new GsBusinessService(),
  loyaltyReward: () => new LoyaltyRewardService(),
  payment: () => new PaymentService(),
  riderNote: () => new RiderNoteService(),
  /** The process's push and local notifications. */
  push: (): Pick<
    PushNotificationService,
    | 'baskerOrderReminder'
    | 'cancelNotification'
    | 'handleBackgroundNotification'
    | 'handleInAppClick'
  > => PushNotificationService._instance,
  /** The one real-time socket of the process; its client loads when the dashboard opens it. */
  socket: (): Pick<SocketService, 'init'> => ({
    init: async (hubId, targets) =>
      (await import('./socket_services')).SocketService.instance.init(hubId, targets),
  }),
};

export type ServiceFactories = typeof defaultServiceFactories;

/** The defaults with `overrides` in place of some of them. */
export function serviceFactories(overrides: Partial<ServiceFactories> = {}): ServiceFactories {
  return { ...defaultServiceFactories, ...overrides };
}

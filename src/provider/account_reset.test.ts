import { addressJson } from '../../test/fixtures/addresses';
import { freshPrefs } from '../../test/prefs';
import { MyAddress } from '../models/address_model';
import { basketState } from '../models/basket_order_model';
import { groupState } from '../models/group_order_model';
import { createAppContainer } from './app_container';
import { BasketOrderListProvider } from './basket_order_list_provider';
import { LocationProvider } from './location_provider';
import { TimeProvider } from './time_provider';
import { UserProvider } from './user_provider';
import { SharedPrefs } from '../services/shared_preferences_service';
import { USER_SIGN_OUT_KEYS } from '../services/shared_prefs_keys';
import { LoyaltyPoint } from '../models/loyalty_point_model';
import { Voucher } from '../models/voucher';
import { GiftCardProvider } from './gift_card_provider';
import { RewardLoyaltyProvider } from './reward_loyalty_provider';
import { resetAccount } from './account_reset';
import { setGroupListeners, startGroupListener } from '../services/group_order_listeners';

describe('the reset after signing out or deleting the account', () => {
  it('leaves nothing of the account in the holders or on the device', async () => {
    await freshPrefs({
      id: 'user-ada',
      token: 'dev-token-ada',
      firstName: 'Ada',
      phoneNumber: '08012345678',
      scheduledDeliveryTime: '2999-01-01 12:00:00',
      deviceToken: 'push-token',
      voucherUserResonse: '{"name":"Birthday"}',
      sharedPrefsBasket: '{}',
      timeBasketSaved: '2024-06-15 10:00:00',
    });
    const holders = createAppContainer();
    const user = holders.get(UserProvider);
    const location = holders.get(LocationProvider);
    await location.setHomeAddress(MyAddress.fromJson(addressJson({ name: 'home' })));
    await location.setAddresses([MyAddress.fromJson(addressJson({ name: 'gym' }))]);
    // An empty list is enough here: the field holds [] before the reset and must be null after it,
    // so the two states still differ.
    await holders.get(BasketOrderListProvider).setBasketOrderList([]);
    const time = holders.get(TimeProvider);
    time.getData();
    // Lives in a module-wide object, not in the container, so dropping the holders would not clear
    // it; the reset has to reach it.
    basketState.basketOrder.subtotal = 2500;
    await user.setWalletBalance(2500);
    await user.setRewardBalance(300);
    const rewards = holders.get(RewardLoyaltyProvider);
    rewards.loyaltyPointResponse = new LoyaltyPoint({ totalPoints: 900, howItWork: true });
    rewards.isUserStreakPaused = true;
    const cards = holders.get(GiftCardProvider);
    cards.paidActiveVouchers = [new Voucher()];
    cards.unPaidActiveVouchers = [new Voucher()];
    groupState.groupOrder.addressLine = '12 Allen Avenue';
    await user.setGroupOrderStart(true);
    await user.setGroupOrderMode(true);
    // Guards the null checks further down, which would also pass on holders that were never
    // filled.
    expect([time.scheduledDeliveryTime, location.homeAddress]).not.toContain(null);

    let remindersCancelled = 0;

    // The await matters for the store checks: holders change as the steps start, but the promise
    // settles after the key removals have.
    await resetAccount(holders, { cancelNotification: () => (remindersCancelled += 1) });

    // The emptied basket's reminder must not fire for whoever uses the phone next.
    expect(remindersCancelled).toBe(1);
    expect([user.id, user.token, user.firstName, user.phoneNumber]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Either null or an empty list counts as no addresses.
    expect([location.homeAddress, location.addresses ?? []]).toEqual([null, []]);
    expect(holders.get(BasketOrderListProvider).basketOrderListProvider).toBeNull();
    expect(time.scheduledDeliveryTime).toBeNull();
    expect(basketState.basketOrder.subtotal).toBe(0);
    expect(groupState.groupOrder.addressLine ?? '').toBe('');
    // Else the next account's dashboard takes the emptied group for its own and misses theirs.
    expect([user.groupOrderStarted, user.groupOrderMode]).toEqual([false, false]);
    expect([user.walletBalance ?? 0, user.rewardBalance ?? 0]).toEqual([0, 0]);
    expect([rewards.loyaltyPointResponse.totalPoints, rewards.isUserStreakPaused]).toEqual([
      0,
      false,
    ]);
    expect([cards.paidActiveVouchers, cards.unPaidActiveVouchers]).toEqual([[], []]);
    expect(SharedPrefs.getString('deviceToken')).toBe('push-token');
    // Pairing each key with its value makes a failed comparison name the key that stayed behind.
    for (const key of [...USER_SIGN_OUT_KEYS, 'voucherUserResonse', 'sharedPrefsBasket'] as const) {
      expect([key, SharedPrefs.getString(key) ?? null]).toEqual([key, null]);
    }
    for (const key of [
      'id',
      'token',
      'firstName',
      'home_address',
      'addresses',
      'scheduledDeliveryTime',
    ] as const) {
      expect([key, SharedPrefs.getString(key) ?? null]).toEqual([key, null]);
    }
  });

  it('stops following the group order the account was in', async () => {
    await freshPrefs({ id: 'user-ada', token: 'dev-token-ada' });
    const stopped: string[] = [];
    // Setting up records nothing; the returned stop function does, so an entry such as
    // 'guest:group-1:user-ada' proves that the listener was stopped.
    const listener = (role: string) => ({
      setUpListener: (groupId: string, userId: string | null) => () =>
        stopped.push(`${role}:${groupId}:${userId ?? ''}`),
    });
    // Both roles record, so stopping the wrong one would show up as a 'host:' entry.
    setGroupListeners({ guest: listener('guest'), host: listener('host') });
    try {
      startGroupListener('guest', 'group-1', 'user-ada');

      // This new container was never told of the group: the running listener is kept outside it,
      // and the reset must still find it.
      await resetAccount(createAppContainer(), { cancelNotification: () => undefined });

      expect(stopped).toEqual(['guest:group-1:user-ada']);
    } finally {
      // The listeners are module-wide, so they are put back even when the expectation fails.
      setGroupListeners(null);
    }
  });
});

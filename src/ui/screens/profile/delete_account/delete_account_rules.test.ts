import { addressJson } from '../../../../../test/fixtures/addresses';
import { freshPrefs } from '../../../../../test/prefs';
import { MyAddress } from '../../../../models/address_model';
import { basketState } from '../../../../models/basket_order_model';
import { groupState } from '../../../../models/group_order_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { resetAfterAccountDeletion } from './delete_account_rules';

describe('the reset after an account deletion', () => {
  it('leaves nothing of the account in the holders or on the device', async () => {
    await freshPrefs({
      id: 'user-ada',
      token: 'dev-token-ada',
      firstName: 'Ada',
      phoneNumber: '08012345678',
      scheduledDeliveryTime: '2999-01-01 12:00:00',
    });
    const holders = createAppContainer();
    const user = holders.get(UserProvider);
    const location = holders.get(LocationProvider);
    await location.setHomeAddress(MyAddress.fromJson(addressJson({ name: 'home' })));
    await location.setAddresses([MyAddress.fromJson(addressJson({ name: 'gym' }))]);
    await holders.get(BasketOrderListProvider).setBasketOrderList([]);
    const time = holders.get(TimeProvider);
    time.getData();
    basketState.basketOrder.subtotal = 2500;
    groupState.groupOrder.addressLine = '12 Allen Avenue';
    expect([time.scheduledDeliveryTime, location.homeAddress]).not.toContain(null);

    await resetAfterAccountDeletion(holders);

    expect([user.id, user.token, user.firstName, user.phoneNumber]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([location.homeAddress, location.addresses ?? []]).toEqual([null, []]);
    expect(holders.get(BasketOrderListProvider).basketOrderListProvider).toBeNull();
    expect(time.scheduledDeliveryTime).toBeNull();
    expect(basketState.basketOrder.subtotal).toBe(0);
    expect(groupState.groupOrder.addressLine ?? '').toBe('');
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
});

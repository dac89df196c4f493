import { NEVER, of } from 'rxjs';

import { groupDocumentJson } from '../../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../../test/prefs';
import { BasketBrand } from '../../../../../models/basket_brand_model';
import { BasketOrderModel, basketState } from '../../../../../models/basket_order_model';
import { GroupOrderModel } from '../../../../../models/group_order_model';
import { createAppContainer } from '../../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { PlacingOrder } from '../../../../../provider/placing_order';
import { UserProvider } from '../../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { settleUnfinishedOrder } from '../../../checkout/checkout/unfinished_order';
import { paySplitShare, SHARE_CHECK_WAIT_MS } from './checkout_guest_actions';

describe('a share whose reply was lost', () => {
  it('ends with no telling, its record kept, when the group cannot be read either (offline)', async () => {
    jest.useFakeTimers();
    try {
      await freshPrefs();
      const container = createAppContainer();
      await container.get(UserProvider).setId('guest-1');
      const services = {
        payment: () => ({
          payGuestGroupOrderCard: async () => {
            throw new Error('Network Error');
          },
        }),
        database: () => ({ groupOrder: NEVER }),
        brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
      } as unknown as ServiceFactories;
      const paying = paySplitShare(
        { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' },
        {
          calculatedOrderId: 'group-1',
          orderTypeId: 'type-wallet',
          useWallet: true,
          walletAmount: '2000.0',
          cardId: null,
        },
      );
      await jest.advanceTimersByTimeAsync(SHARE_CHECK_WAIT_MS);
      await expect(paying).resolves.toMatchObject({ kind: 'none' });
      expect(PlacingOrder.record(true)?.calculatedOrderId).toBe('sub-guest-1');
    } finally {
      jest.useRealTimers();
    }
  });

  it("is found at the next start among the guest's orders and leaves their own basket alone", async () => {
    await freshPrefs();
    const container = createAppContainer();
    await container.get(UserProvider).setId('guest-1');
    const own = new BasketOrderModel({ brands: [new BasketBrand({ id: 'brand-own', meals: [] })] });
    await container.get(BasketOrderProvider).setBasketOrder(own);
    const unpaid = GroupOrderModel.fromTrackJson(
      groupDocumentJson({ group_split: true }),
      'guest-1',
    );
    const services = {
      payment: () => ({
        payGuestGroupOrderCard: async () => {
          throw new Error('socket hang up');
        },
      }),
      database: () => ({ groupOrder: of(unpaid) }),
      brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
    } as unknown as ServiceFactories;
    const context = { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' };
    const args = {
      calculatedOrderId: 'group-1',
      orderTypeId: 'type-wallet',
      useWallet: true,
      walletAmount: '2000.0',
      cardId: null,
    };
    await expect(paySplitShare(context, args)).resolves.toEqual({
      kind: 'none',
      message: 'socket hang up',
    });
    expect(PlacingOrder.record(true)?.calculatedOrderId).toBe('sub-guest-1');

    // The host has placed the group's order meanwhile: the guest's part is among their orders.
    const orders = {
      getPaginatedOrdersFromDB: async () => ({
        status: 'success',
        data: { results: [{ order_code: 'gs-1', calculated_order: { id: 'sub-guest-1' } }] },
      }),
    };
    const push = () => ({ cancelNotification: () => undefined });
    const outcome = await settleUnfinishedOrder(container, orders, undefined, {
      push,
    } as unknown as Pick<ServiceFactories, 'push'>);
    expect(outcome).toBe('found');
    expect(basketState.basketOrder.brands?.map((brand) => brand.id)).toEqual(['brand-own']);
    expect(PlacingOrder.record(true)).toBeNull();
  });
});

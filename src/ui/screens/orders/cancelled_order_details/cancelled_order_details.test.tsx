import { fireEvent, screen } from '@testing-library/react-native';

import { orderMealJson } from '../../../../../test/fixtures/meals';
import { brandPartJson, orderJson } from '../../../../../test/fixtures/orders';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import type { BrandService } from '../../../../services/brand_service';
import { CancelledOrderDetails } from './cancelled_order_details';

afterEach(() => setClipboard(null));

// The user's finished orders hold none.
const noOrders: Partial<BrandService> = {
  getPaginatedOrdersFromDB: async () => ({ status: 'success', data: { results: [] } }),
};

/** The page for `orderId`, over a completed list the tab loaded with `held`. */
function mount(orderId: string, held: BasketOrderModel[] = []) {
  const container = createAppContainer();
  void container.get(BasketOrderListProvider).setBasketCompletedOrderList(held);
  return renderScreenStack({
    container,
    pages: { '/cancelledOrderDetails': CancelledOrderDetails },
    initialRoute: '/cancelledOrderDetails',
    initialParams: { orderId },
    services: { brand: () => noOrders as BrandService },
  });
}

describe('the cancelled order page', () => {
  it('shows who cancelled and why, and copies the order number from its title', async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    mount('c-1', [
      BasketOrderModel.fromBasketJson(
        orderJson({
          id: 'c-1',
          order_code: 'gs-c1',
          created_at: '2021-01-07T14:35:00',
          kitchen_cancelled: true,
          cancelled_note: 'Out of stock',
        }),
      ),
    ]);
    expect(await screen.findByText('Kitchen cancelled')).toBeTruthy();
    expect(screen.getByTestId('cancelled_order.reason')).toHaveTextContent('Out of stock');
    expect(screen.getByTestId('cancelled_order.address')).toHaveTextContent('12 Admiralty Way');
    fireEvent.press(screen.getByText('Order GS-C1'));
    expect(await screen.findByText('Copied!')).toBeTruthy();
    expect(clipboard.copied).toEqual([
      'My order number from  Thursday Jan 7, 2021 at 2:35 PM is GS-C1',
    ]);
  });

  it('lists each kitchen under its name and every shop product under one "GS Shop"', async () => {
    const shop = (id: string, name: string, meals: [string, number][]) =>
      brandPartJson(
        { id, name, item_type: 'SHOP' },
        meals.map(([meal, quantity]) => orderMealJson({ name: meal, quantity, item_type: 'SHOP' })),
      );
    mount('c-2', [
      BasketOrderModel.fromBasketJson(
        orderJson(
          { id: 'c-2', cancelled: true },
          {
            meals: [
              brandPartJson(),
              shop('shop-1', 'Corner Mart', [['Table Water', 2]]),
              shop('shop-2', 'Fresh Grocer', [['Bread', 1]]),
            ],
          },
        ),
      ),
    ]);
    const items = await screen.findByTestId('cancelled_order.items');
    expect(items).toHaveTextContent(/Mama Put/);
    expect(items).toHaveTextContent(/GS Shop/);
    expect(items).toHaveTextContent(/2 products, 3 items/);
    expect(items).toHaveTextContent(/Table Water/);
    expect(items).not.toHaveTextContent(/Corner Mart|Fresh Grocer/);
  });

  it('says so when the order is no longer listed', async () => {
    mount('gone');
    expect(await screen.findByText('This order is no longer listed.')).toBeTruthy();
  });
});

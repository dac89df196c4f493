import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { orderJson } from '../../../../../dev-backend/routes/account';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { TEXT_OFFLINE } from '../../../../helpers/http_failure';
import { BasketOrderModel, basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { BrandService } from '../../../../services/brand_service';
import { setLiveDocuments } from '../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../services/live_documents/memory_documents';
import { TrackOrder } from './track_order';

let documents: MemoryDocuments;

beforeEach(() => {
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
  basketState.basketOrderList = [];
});
afterEach(() => setLiveDocuments(null));

const placed = (fields: JsonMap = {}): JsonMap => ({
  ...(orderJson('user-ada', 'order-7', 'gs-7', '2026-12-20T12:30:00Z', 'Jollof Rice') as JsonMap),
  ...fields,
});

function mount(brand: Partial<BrandService> = {}, collection = 'tracking_orders') {
  const container = createAppContainer();
  container.get(UserProvider).id = 'user-ada';
  return renderScreenStack({
    container,
    pages: { '/trackOrder': TrackOrder },
    initialRoute: '/trackOrder',
    initialParams: {
      orderId: 'order-7',
      isScheduled: collection !== 'tracking_orders',
      isPreOrder: collection === 'preorders',
    },
    services: { brand: () => brand as BrandService },
  });
}

describe('the tracking page', () => {
  it('follows the document and copies its stage flags into the first listed entry only', async () => {
    const listed = BasketOrderModel.fromBasketJson(placed(), 'user-ada');
    const twin = BasketOrderModel.fromBasketJson(placed(), 'user-ada');
    basketState.basketOrderList = [listed, twin];
    mount();
    await screen.findByTestId('track_order.loading');
    act(() => documents.setDocument('tracking_orders', 'order-7', placed()));
    await screen.findByText('Order received');
    act(() =>
      documents.setDocument(
        'tracking_orders',
        'order-7',
        placed({ kitchen_accepted: true, kitchen_prepared: true }),
      ),
    );
    await screen.findByText('Order is ready');
    expect([listed.kitchenPrepared, twin.kitchenPrepared]).toEqual([true, false]);
  });

  it('follows the pre-order document when both flags are set, and shows not found once it goes', async () => {
    documents.setDocument('preorders', 'order-7', placed());
    const listed = BasketOrderModel.fromBasketJson(placed({ completed: false }), 'user-ada');
    basketState.basketOrderList = [listed];
    mount({}, 'preorders');
    await screen.findByText('Order GS-7');
    act(() => documents.deleteDocument('preorders', 'order-7'));
    await screen.findByText('This order has been completed or cancelled.');
    expect(listed.completed).toBe(false);
  });
});

describe('cancelling from the tracking page', () => {
  async function cancelWith(brand: Partial<BrandService>) {
    documents.setDocument('tracking_orders', 'order-7', placed());
    mount(brand);
    fireEvent.press(await screen.findByTestId('awaiting_payment.cancel'));
    fireEvent.press(await screen.findByTestId('cancel_dialog.reason.0'));
    fireEvent.press(screen.getByTestId('cancel_dialog.cancel'));
  }

  it('reports a cancellation even when the reload of the orders fails', async () => {
    const cancelOrder = jest.fn(async () => ({ status: 'success' }));
    await cancelWith({
      cancelOrder,
      getPaginatedOrdersFromDB: jest.fn(async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      }),
    });
    await screen.findByText('Your order has been cancelled');
    expect(cancelOrder).toHaveBeenCalledWith(['', 'I was just testing'], 'GS-7');
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('cancel_dialog')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      async () => ({ status: 'error', message: 'The kitchen has accepted this order' }),
      'The kitchen has accepted this order',
    ],
    [
      'a lost connection',
      async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      TEXT_OFFLINE,
    ],
  ])('says "Error" on %s and keeps the dialog with its choice', async (_, cancelOrder, text) => {
    await cancelWith({ cancelOrder: jest.fn(cancelOrder) as BrandService['cancelOrder'] });
    await screen.findByText(text);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => undefined);
    expect(screen.getByTestId('cancel_dialog.reason.0.checked')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import { ConnectivityStatus } from '../../../../../enum/connectivity_status';
import { ItemType } from '../../../../../enum/item_type';
import { Clock } from '../../../../../helpers/dates/clock';
import { BasketOrderModel, basketState } from '../../../../../models/basket_order_model';
import { Brand } from '../../../../../models/brand_model';
import { Meal } from '../../../../../models/meal_model';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { ConnectivityStatusContext } from '../../../../components/placeholders/network_aware_widget';
import { NoNetworkDashboardPage } from './dashboard_status_pages';
import { NightTimeButton } from './night_time_button';
import { PendingPaymentDashboardBox } from './pending_payment_dashboard_box';

afterEach(() => Clock.set(null));

describe('the pending-payment bar', () => {
  it.each([0, -50])('is hidden with %d owed', async (owe) => {
    await renderInApp(<PendingPaymentDashboardBox />, {
      prepare: (holders) => holders.get(UserProvider).setUserOwe(owe),
    });
    expect(screen.queryByTestId('pending_payment_box')).toBeNull();
  });

  it('asks for the whole naira owed and opens the debt page', async () => {
    const app = await renderInApp(<PendingPaymentDashboardBox />, {
      prepare: (holders) => holders.get(UserProvider).setUserOwe(1500.4),
    });

    expect(screen.getByText('Pending payment due')).toBeTruthy();
    expect(screen.getByTestId('pending_payment_box.amount')).toHaveTextContent('please pay ₦1,500');
    await act(async () => fireEvent.press(screen.getByTestId('pending_payment_box')));

    expect(app.page()).toMatchObject({ name: '/pendingPayment', transition: 'slide_from_bottom' });
  });

  it('follows the amount owed once it has drawn: a paid debt takes the bar away', async () => {
    const app = await renderInApp(<PendingPaymentDashboardBox />, {
      prepare: (holders) => holders.get(UserProvider).setUserOwe(12501),
    });
    const user = app.container.get(UserProvider);

    await act(() => user.setUserOwe(0));
    expect(screen.queryByTestId('pending_payment_box')).toBeNull();

    await act(() => user.setUserOwe(300));
    expect(screen.getByTestId('pending_payment_box.amount')).toHaveTextContent('please pay ₦300');
  });
});

describe('the night-time button', () => {
  it('is hidden in the evening in explore mode', async () => {
    Clock.set(new Date(2026, 2, 2, 22, 0));
    await renderInApp(<NightTimeButton />, {
      prepare: (holders) => void holders.get(UserProvider).setExploreMode(true),
    });
    expect(screen.queryByTestId('night_time_button')).toBeNull();
  });

  it('sits above the order bar at night and opens the notices', async () => {
    Clock.set(new Date(2026, 2, 2, 1, 0));
    const order = new BasketOrderModel({ id: 'order-1', time: new Date(2026, 2, 2, 0, 30) });
    const app = await renderInApp(<NightTimeButton />, {
      prepare: (holders) => holders.get(BasketOrderListProvider).setBasketOrderList([order]),
    });

    const button = screen.getByTestId('night_time_button');
    expect(button).toHaveStyle({ bottom: 85 });
    await act(async () => fireEvent.press(button));

    expect(app.page()).toMatchObject({ name: '/nightTimePage', transition: 'slide_from_bottom' });
  });

  it('draws again for the order bar under it, not for any notify of the user', async () => {
    Clock.set(new Date(2026, 2, 2, 1, 0));
    let draws = 0;
    const app = await renderInApp(
      <Profiler id="button" onRender={() => (draws += 1)}>
        <NightTimeButton />
      </Profiler>,
    );
    draws = 0;
    await act(() => app.container.get(UserProvider).setEmail('ada@example.com'));
    expect(draws).toBe(0);
    const order = new BasketOrderModel({ id: 'order-1', time: new Date(2026, 2, 2, 0, 30) });
    await act(() => app.container.get(BasketOrderListProvider).setBasketOrderList([order]));
    expect(screen.getByTestId('night_time_button')).toHaveStyle({ bottom: 85 });
    expect(draws).toBeGreaterThan(0);
  });
});

describe('the night-time button over a basket filled after it drew', () => {
  afterEach(() => basketState.basketOrder.brands?.splice(0));

  it('rises above the basket bar that the new meal brings', async () => {
    Clock.set(new Date(2026, 2, 2, 22, 0));
    const order = new BasketOrderModel({ id: 'order-1', time: new Date(2026, 2, 2, 21, 30) });
    const app = await renderInApp(<NightTimeButton />, {
      prepare: (holders) => holders.get(BasketOrderListProvider).setBasketOrderList([order]),
    });
    expect(screen.getByTestId('night_time_button')).toHaveStyle({ bottom: 85 });

    const brand = new Brand({ id: 'brand-1', name: 'Mama Nkechi', itemType: ItemType.Food });
    const meal = new Meal({ id: 'meal-1', brandId: 'brand-1', name: 'Jollof', amount: '3500' });
    await act(async () => app.container.get(BasketOrderProvider).addMeal(meal, brand, 'hub-1'));

    expect(screen.getByTestId('night_time_button')).toHaveStyle({ bottom: 150 });
  });
});

describe('the no-network page', () => {
  it.each([
    [ConnectivityStatus.Offline, 'host'],
    [ConnectivityStatus.Online, '/dashboard'],
  ])('"Try again" while %s leaves %s on top', async (status, top) => {
    const app = await renderInApp(
      <ConnectivityStatusContext.Provider value={status}>
        <NoNetworkDashboardPage mainColor="#0EA4FE" side={ItemType.Shop} />
      </ConnectivityStatusContext.Provider>,
    );

    expect(screen.getByPlaceholderText('What do you need?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('no_internet.retry_button')));

    expect(app.stack()).toEqual([top]);
  });
});

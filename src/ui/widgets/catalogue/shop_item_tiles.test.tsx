import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../enum/item_type';
import type { Brand } from '../../../models/brand_model';
import { basketState } from '../../../models/basket_order_model';
import { FakeNotifications } from '../../../platform/notifications/fake_notifications';
import { setNotifications } from '../../../platform/notifications/notifications';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { UserProvider } from '../../../provider/user_provider';
import { PushNotificationService } from '../../../services/push_notification_service';
import { ShopItemInnerBox, ShopItemOuterBox } from './shop_item_tiles';

let notifications: FakeNotifications;

beforeEach(() => {
  notifications = new FakeNotifications('ios');
  setNotifications(notifications);
  PushNotificationService.resetForTests();
});

function shop(available: number, init: Partial<Brand> = {}): Brand {
  const brand = catalogueBrand('shop-1', [['water']], { itemType: ItemType.Shop, ...init });
  const item = brand.foodCategories[0].meals[0];
  item.amount = '1500';
  item.name = 'Table Water';
  item.availableQuantity = available;
  return brand;
}

async function mount(brand: Brand, Tile = ShopItemOuterBox) {
  const meal = brand.foodCategories[0].meals[0];
  const app = await renderInApp(<Tile meal={meal} brand={brand} />, {
    prepare: (container) => void container.get(BrandListProvider).setShopBrandList([brand]),
  });
  return { app, meal, basket: () => app.container.get(BasketOrderProvider).basketOrderProvider };
}

const quantity = () => screen.queryByTestId('shop_item.water.quantity')?.props.children ?? 0;

describe('the shop item tiles', () => {
  it('adds up to the stock, then says "Sorry!" and leaves the basket alone', async () => {
    const brand = shop(2);
    const { basket, meal } = await mount(brand);
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(quantity()).toBe(2);
    expect(basket().subtotal).toBe(3000);
    expect(meal.quantity).toBe(2);
    expect(basketState.basketOrder.brands?.[0].meals?.[0].quantity).toBe(2);
    await waitFor(() => expect(notifications.scheduled.size).toBe(1));

    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.getByText("We don't have more of this item available")).toBeTruthy();
    expect(quantity()).toBe(2);
    expect(basket().subtotal).toBe(3000);
  });

  it('takes units out with the minus button down to none, then cancels the reminder', async () => {
    const { basket } = await mount(shop(5));
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    // The minus button shows after a tap on the badge.
    expect(screen.queryByTestId('shop_item.water.minus')).toBeNull();
    fireEvent.press(screen.getByTestId('shop_item.water.badge'));
    fireEvent.press(screen.getByTestId('shop_item.water.minus'));
    expect(quantity()).toBe(1);
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    expect(notifications.cancelAllCount).toBe(0);
    fireEvent.press(screen.getByTestId('shop_item.water.minus'));
    expect(screen.queryByTestId('shop_item.water.quantity')).toBeNull();
    expect(basket().brands).toEqual([]);
    expect(basket().subtotal).toBe(0);
    await waitFor(() => expect(notifications.cancelAllCount).toBe(1));
  });

  it('keeps a closed shop inert to adding while the minus button still works', async () => {
    const brand = shop(5);
    const { basket } = await mount(brand, ShopItemInnerBox);
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    brand.isClosed = true;
    fireEvent.press(screen.getByTestId('shop_item.water.badge'));
    expect(screen.getByTestId('shop_item.water.bar').props.children).toBe('CLOSED');
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByTestId('shop_item.water.minus'));
    expect(basket().brands).toEqual([]);
  });

  it.each([
    ['outer', ShopItemOuterBox],
    ['inner', ShopItemInnerBox],
  ])(
    'the %s tile adds nothing once its shop has closed, though it has not drawn since',
    async (_name, Tile) => {
      const brand = shop(5);
      const { basket } = await mount(brand, Tile);
      // The shop page's header writes the flag into the shared record, telling no one.
      brand.isClosed = true;
      fireEvent.press(screen.getByTestId('shop_item.water.add'));
      expect(quantity()).toBe(0);
      expect(basket().brands ?? []).toEqual([]);
    },
  );

  it('shows "SOLD OUT" once the basket holds every unit', async () => {
    await mount(shop(1), ShopItemInnerBox);
    expect(screen.getByTestId('shop_item.water.bar').props.children).toBe('Add');
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(screen.getByTestId('shop_item.water.bar').props.children).toBe('SOLD OUT');
  });

  it('shows an item whose amount is not a price without one, and never adds it', async () => {
    const brand = shop(5);
    brand.foodCategories[0].meals[0].amount = 'TBC';
    const { basket } = await mount(brand, ShopItemInnerBox);
    expect(screen.queryByText(/₦/)).toBeNull();
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(basket().brands).toEqual([]);
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it('toggles the minus button with the badge', async () => {
    await mount(shop(5));
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    fireEvent.press(screen.getByTestId('shop_item.water.badge'));
    expect(screen.getByTestId('shop_item.water.minus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop_item.water.badge'));
    expect(screen.queryByTestId('shop_item.water.minus')).toBeNull();
  });

  it.each([
    ['a row tile', false, false, '/shopItem', ['host', '/shopItem']],
    ['a group participant', false, true, '/groupShopItem', ['host', '/groupShopItem']],
    ['a similar item on an item page', true, true, '/shopItem', ['/shopItem']],
  ])('opens the item page from %s', async (_label, fromItemPage, group, page, stack) => {
    const brand = shop(5);
    const meal = brand.foodCategories[0].meals[0];
    const app = await renderInApp(
      <ShopItemOuterBox meal={meal} brand={brand} fromItemPage={fromItemPage} />,
      { prepare: (container) => void container.get(UserProvider).setGroupOrderMode(group) },
    );
    fireEvent.press(screen.getByTestId('shop_item.water'));
    await waitFor(() => expect(app.page().name).toBe(page));
    expect(app.page()).toMatchObject({
      params: { mealId: 'water', brandId: 'shop-1' },
      transition: 'slide_from_bottom',
    });
    expect(app.stack()).toEqual(stack);
  });

  it('hands a group order to the group dialog and changes no basket', async () => {
    const brand = shop(5);
    const meal = brand.foodCategories[0].meals[0];
    const app = await renderInApp(<ShopItemOuterBox meal={meal} brand={brand} />, {
      prepare: (container) => void container.get(UserProvider).setGroupOrderMode(true),
    });
    fireEvent.press(screen.getByTestId('shop_item.water.add'));
    expect(await screen.findByTestId('group_shop_item_dialog')).toBeTruthy();
    expect(screen.getByTestId('group_shop_item_dialog.count')).toHaveTextContent('1');
    expect(screen.getByTestId('group_shop_item_dialog.send')).toHaveTextContent(
      'Add to group order',
    );
    expect(app.container.get(BasketOrderProvider).basketOrderProvider.brands).toEqual([]);
  });

  it('redraws only the tile whose count a basket change moves', async () => {
    const brand = catalogueBrand('shop-1', [['water', 'juice']], { itemType: ItemType.Shop });
    const [water, juice] = brand.foodCategories[0].meals;
    for (const item of [water, juice]) {
      item.amount = '1500';
      item.availableQuantity = 5;
    }
    const drawn: string[] = [];
    const app = await renderInApp(
      <>
        {[water, juice].map((meal) => (
          <Profiler key={meal.id} id={meal.id ?? ''} onRender={(id) => drawn.push(id)}>
            <ShopItemOuterBox meal={meal} brand={brand} />
          </Profiler>
        ))}
      </>,
      { prepare: (container) => void container.get(BrandListProvider).setShopBrandList([brand]) },
    );
    // Which tiles drew (the stepper's slide-in draws its own tile again while it moves).
    const tiles = () => [...new Set(drawn)];
    drawn.length = 0;
    fireEvent.press(screen.getByTestId('shop_item.juice.add'));
    expect(tiles()).toEqual(['juice']);
    expect(juice.quantity).toBe(1);
    await act(() => new Promise((done) => setTimeout(done, 400)));
    drawn.length = 0;
    await act(async () => {
      const holder = app.container.get(BasketOrderProvider);
      holder.putShopLine(brand, water, 2, 'hub-1');
      holder.getBasketOrder();
    });
    expect(tiles()).toEqual(['water']);
    expect(screen.getByTestId('shop_item.water.quantity').props.children).toBe(2);
  });
});

/*
 * Drives the shop section through real presses, with a real BasketController and app container
 * over a fake brand service. setUp puts a kitchen brand and a shop brand in the shared basket,
 * draws the section with a modal host and returns handles on the meal, the logged events and the
 * opened pages. The tests then follow a line from pending steps to saved changes, and a row tap to
 * the item page. Because the basket is module state, setUp fills it anew for each test.
 */
import { fakeServices } from '../../../../../../test/fixtures/app_harness';
import { fakeBasketNav } from '../../../../../../test/fixtures/basket_nav';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';

import {
  recordingAnalytics,
  resetAnalytics,
  startedFanOut,
} from '../../../../../../test/fixtures/analytics';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../../test/prefs';
import { ItemType } from '../../../../../enum/item_type';
import { basketState } from '../../../../../models/basket_order_model';
import { Brand } from '../../../../../models/brand_model';
import { FoodCategory } from '../../../../../models/food_category_model';
import { createAppContainer } from '../../../../../provider/app_container';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { ModalHost } from '../../../../modal/modal_host';
import { BasketController } from '../basket_controller';
import { shopBrandHeader, type ShopSectionDeps } from './shop_brand_header';

/** Pricings that never answer: the section's own changes are what the tests look at. */
const pricing = {
  // Promises that never settle keep a pricing reply from overwriting the quantities and totals
  // being checked.
  calculateOrderFromDB: () => new Promise<never>(() => {}),
  getOrderTypeFromDB: () => new Promise<never>(() => {}),
};

/**
 * Stands in for the basket page: shopBrandHeader is a plain function, so a component around it has
 * to listen to the controller.
 */
function Section({
  controller,
  container,
  nav,
}: {
  controller: BasketController;
  container: never;
  nav: ShopSectionDeps['nav'];
}) {
  // Each published state draws the section again, which is how a pending quantity reaches the
  // screen; the lines themselves are read from controller.basket.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return (
    <>
      {shopBrandHeader(controller.basket.brands ?? [], {
        controller,
        container,
        nav,
        closedBrandIds: state.closedBrandIds,
      })}
    </>
  );
}

/**
 * The first argument is the stock of the shop item, the second whether the shop list still holds
 * it.
 */
async function setUp(available = 3, listed = true) {
  await freshPrefs();
  const sinks = recordingAnalytics();
  await startedFanOut(sinks);
  // 2 chin chin with a 150 add-on each: a unit total of 1050 for an amount of 900.
  const chinChin = makeMeal({
    id: 'chin',
    brandId: 'store',
    foodCategoryId: 'cat-1',
    name: 'Chin Chin',
    amount: '900',
    quantity: 2,
    totalprice: 2100,
    availableQuantity: available,
    itemType: ItemType.Shop,
  });
  // The kitchen brand comes first, so the shop line sits at brand index 1. Its one rice and the
  // two chin chin make an item count of 3.
  basketState.basketOrder = makeBasket([
    makeBasketBrand('kitchen', [makeMeal({ id: 'rice', quantity: 1, totalprice: 3000 })]),
    makeBasketBrand('store', [chinChin], ItemType.Shop),
  ]);
  const container = createAppContainer();
  const shopItem = makeMeal({ id: 'chin', brandId: 'store', foodCategoryId: 'cat-1' });
  if (listed) {
    await container.get(BrandListProvider).setShopBrandList([
      new Brand({
        id: 'store',
        foodCategories: [new FoodCategory({ id: 'cat-1', meals: [shopItem] })],
      }),
    ]);
  }
  // Records each replace call with its arguments, so a test can check both the route and that
  // nothing was opened.
  const opened: unknown[] = [];
  const nav = {
    replace: (...args: unknown[]) => {
      opened.push(args);
      return true;
    },
  };
  const controller = new BasketController(
    container,
    fakeServices({ brand: () => pricing }),
    fakeBasketNav(),
  );
  render(
    <>
      <Section controller={controller} container={container as never} nav={nav} />
      <ModalHost />
    </>,
  );
  // Looks at one sink of the fan-out, so that an event sent to several sinks is counted once.
  const removed = () =>
    sinks.calls.filter((call) => call.sink === 'rudderStack' && call.args[0] === 'Product Removed');
  return { controller, chinChin, removed, opened };
}

afterEach(resetAnalytics);

describe('the shop section', () => {
  it('steps a line as pending values only, and stepping back clears the unsaved flag', async () => {
    const { controller, chinChin, removed } = await setUp();
    const row = 'basket.shop_item.store.0';
    expect(screen.getByTestId('basket.shop.counts').props.children).toBe('1 product, 2 items');

    await act(async () => fireEvent.press(screen.getByTestId(`${row}.plus`)));
    // The saved quantity and total stay at 2 and 2100; the step lives in the edited fields until
    // the changes are saved.
    expect(chinChin).toMatchObject({ quantity: 2, totalprice: 2100, editedQuantity: 3 });
    // The unit total is 2100 / 2 = 1050, add-on included, so three cost 3150. Working from the
    // amount of 900 would give 2700.
    expect(chinChin.editedTotalprice).toBe(3150);
    // One rice and three pending chin chin make 4, while the counts line below covers the shop's
    // lines alone and says 3.
    expect(controller.getState()).toMatchObject({ isEditing: true, itemCount: 4 });
    expect(screen.getByTestId(`${row}.total`).props.children).toBe('₦3,150.00');
    expect(screen.getByTestId('basket.shop.counts').props.children).toBe('1 product, 3 items');
    // 3000 for the rice and the saved 2100 for the shop line: the pending total is not part of the
    // subtotal.
    expect(basketState.basketOrder.subtotal).toBe(5100);

    await act(async () => fireEvent.press(screen.getByTestId(`${row}.minus`)));
    // Back at the saved quantity of 2 the line no longer counts as edited, although editedQuantity
    // now holds 2 instead of null.
    expect(controller.getState()).toMatchObject({ isEditing: false, itemCount: 3 });
    expect(chinChin.editedQuantity).toBe(2);
    // The plus logged no removal; the one event comes from the minus and carries the unit amount
    // of 900, not 1050.
    expect(removed()).toHaveLength(1);
    expect(removed()[0]?.args[1]).toMatchObject({
      product_id: 'store',
      name: 'Chin Chin',
      price: 900,
      quantity: 2,
    });
  });

  it('at the available count the plus only shows "Sorry!"', async () => {
    const { chinChin } = await setUp(2);
    await act(async () => fireEvent.press(screen.getByTestId('basket.shop_item.store.0.plus')));
    expect(await screen.findByText("We don't have more of this item available")).toBeTruthy();
    // Still null, so the press did not even create a pending value: stock and quantity are both 2.
    expect(chinChin.editedQuantity).toBeNull();
  });

  it('"Save changes" drops a line stepped to 0 and keeps the rest', async () => {
    const { controller, chinChin } = await setUp();
    const line = 'basket.shop_item.store.0';
    // Two presses take the pending quantity from 2 to 1 to 0. The line stays on the page at ₦0.00
    // until the changes are saved.
    await act(async () => fireEvent.press(screen.getByTestId(`${line}.minus`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${line}.minus`)));
    expect(chinChin.editedQuantity).toBe(0);
    expect(screen.getByTestId(`${line}.total`).props.children).toBe('₦0.00');
    act(() => controller.updateShopData());
    // The shop brand goes along with its last line; the rice is left, hence an item count of 1.
    expect((basketState.basketOrder.brands ?? []).map((brand) => brand.id)).toEqual(['kitchen']);
    expect(controller.getState()).toMatchObject({ isEditing: false, itemCount: 1 });
  });

  it.each([
    [
      'opens the item page in place of the basket',
      true,
      [['/shopItem', { mealId: 'chin', brandId: 'store' }, 'slide_from_bottom']],
    ],
    ['does nothing for an item no longer listed', false, []],
  ])('a row tap %s', async (_, listed, opened) => {
    // Listed or not, the basket holds the same line. What differs is whether the shop list can
    // supply the item to open.
    const setup = await setUp(3, listed);
    await act(async () => fireEvent.press(screen.getByTestId('basket.shop_item.store.0')));
    expect(setup.opened).toEqual(opened);
  });
});

/*
 * Drives a BasketController against the shared basketState and checks what its row actions do to
 * the basket's lines, subtotal, edit mode and navigation. Each test starts with setUp, because the
 * basket is module-level state that the previous test has changed. Pricing calls stay pending, so
 * the assertions see the effect of the row action alone. The last two tests also render
 * components: the modal host for the unsaved-items question, and the rows themselves for repeated
 * taps.
 */
import { fakeServices } from '../../../../../test/fixtures/app_harness';
import { fakeBasketNav } from '../../../../../test/fixtures/basket_nav';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';

import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../test/prefs';
import { ItemType } from '../../../../enum/item_type';
import { basketState } from '../../../../models/basket_order_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { setupLocator } from '../../../../services/locator';
import { ModalHost } from '../../../modal/modal_host';
import { BasketController } from './basket_controller';
import { orderHeader } from './order_header';

beforeAll(setupLocator);

/** Pricings that never answer: the rows' own changes are what the tests look at. */
const pricing = {
  // A promise that never settles means no reply can replace the brands or totals while a test is
  // looking at them.
  calculateOrderFromDB: () => new Promise<never>(() => {}),
  getOrderTypeFromDB: () => new Promise<never>(() => {}),
};

/**
 * Resets the preferences and fills the basket before the controller is built. The three lines add
 * up to 1500 + 2500 + 1000 = 5000, split over brands a and b.
 */
async function setUp() {
  await freshPrefs();
  basketState.basketOrder = makeBasket([
    makeBasketBrand('a', [makeMeal({ id: 'a1', totalprice: 1500, brandId: 'a' })]),
    makeBasketBrand('b', [
      makeMeal({ id: 'b1', totalprice: 2500, brandId: 'b' }),
      makeMeal({ id: 'b2', totalprice: 1000, brandId: 'b' }),
    ]),
  ]);
  const container = createAppContainer();
  // pricingInputs throws when it has neither an address with coordinates nor a position, so a
  // position is supplied; the cast stands in for its other fields.
  container.get(LocationProvider).position = {
    latitude: 6.45,
    longitude: 3.47,
  } as LocationProvider['position'];
  const nav = fakeBasketNav();
  const controller = new BasketController(container, fakeServices({ brand: () => pricing }), nav);
  return { container, controller, nav };
}

/**
 * Reads the basket afresh on each call and gives one text per brand, such as "b:b1,b2", so a
 * comparison covers the order of brands and meals as well as their presence.
 */
const ids = () =>
  (basketState.basketOrder.brands ?? []).map(
    (brand) => `${brand.id}:${(brand.meals ?? []).map((meal) => meal.id).join(',')}`,
  );

describe('basket rows', () => {
  it('a delete takes the meal out, re-sums and re-prices; the last one saves an empty basket and closes', async () => {
    const { controller, nav, container } = await setUp();
    const reset = jest.spyOn(container.get(PlatterProvider), 'reset');
    // The second argument is the line's index within the brand, not a meal id. Index 0 of b is b1
    // at 2500, which leaves 1500 + 1000 = 2500.
    controller.deleteMeal('b', 0);
    expect(ids()).toEqual(['a:a1', 'b:b2']);
    expect(basketState.basketOrder.subtotal).toBe(2500);
    expect(controller.getState()).toMatchObject({ brandCount: 2, itemCount: 2, isLoading: true });
    // b2 has moved up to index 0, so the same call now removes it; the next call then empties the
    // basket.
    controller.deleteMeal('b', 0);
    controller.deleteMeal('a', 0);
    expect(ids()).toEqual([]);
    expect(basketState.basketOrder.subtotal).toBe(0);
    // Three deletes but one pop: the screen closes when the last line goes, not on each delete.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalled();
    const holder = container.get(BasketOrderProvider);
    expect(holder.basketOrderProvider.brands ?? []).toEqual([]);
  });

  it('"Remove" takes out the closed brand by its id and drops its closed mark', async () => {
    const { controller } = await setUp();
    // The closed mark is written straight into the controller's state, since no pricing reply
    // arrives here to set it.
    (controller as unknown as { state: { closedBrandIds: string[] } }).state.closedBrandIds = ['b'];
    controller.removeBrand('b');
    expect(ids()).toEqual(['a:a1']);
    expect(controller.getState().closedBrandIds).toEqual([]);
  });

  it('an edit of a meal that left the catalogue does nothing', async () => {
    const { controller, nav } = await setUp();
    controller.editMeal(0, 0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('with unsaved shop quantities every row action asks first; "NO" drops the edits', async () => {
    const { controller } = await setUp();
    const shopMeal = makeMeal({ id: 's1', quantity: 1, totalprice: 300, itemType: ItemType.Shop });
    basketState.basketOrder.brands?.push(makeBasketBrand('shop', [shopMeal], ItemType.Shop));
    // An edited quantity of 3 against a stored quantity of 1 is the unsaved change that makes the
    // controller ask.
    shopMeal.editedQuantity = 3;
    render(<ModalHost />);
    act(() => controller.setEditingShopItems());
    expect(controller.getState().isEditing).toBe(true);
    act(() => controller.deleteMeal('b', 0));
    // The delete is held back while the question is open, so all four lines are still there.
    expect(ids()).toEqual(['a:a1', 'b:b1,b2', 'shop:s1']);
    expect(await screen.findByText('Your basket has some unsaved items')).toBeTruthy();
    expect(screen.getByText('Do you want to save these changes?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(shopMeal.editedQuantity).toBeNull();
    expect(controller.getState().isEditing).toBe(false);
    // With the edits dropped, the same delete goes through at once. Only b1 is gone afterwards,
    // which also shows that "NO" did not run the delete that was held back.
    act(() => controller.deleteMeal('b', 0));
    expect(ids()).toEqual(['a:a1', 'b:b2', 'shop:s1']);
  });

  it("a second tap on a deleted line's Delete takes no other line of the same meal", async () => {
    const { controller } = await setUp();
    const brand = basketState.basketOrder.brands?.[1];
    // Replaces b2 with a second line of meal b1, so the two lines share an id and the id alone
    // cannot tell them apart.
    brand?.meals?.splice(1, 1, makeMeal({ id: 'b1', quantity: 1, totalprice: 2500, brandId: 'b' }));
    function Rows() {
      // Subscribes to the controller so that the rows are drawn again from basketState after the
      // first delete, as a mounted list would be.
      useSyncExternalStore(controller.subscribe, controller.getState);
      return orderHeader({
        brands: basketState.basketOrder.brands ?? [],
        catalogue: [],
        closedBrandIds: [],
        isEditing: false,
        controller,
      });
    }
    render(<Rows />);
    // Looked up once and pressed twice on purpose: a fresh lookup could find the surviving line,
    // which now sits at index 0.
    const remove = screen.getByTestId('basket.meal.b.0.delete');
    fireEvent.press(remove);
    expect(ids()).toEqual(['a:a1', 'b:b1']);
    // The same spot tapped again, before the pane has slid shut.
    fireEvent.press(remove);
    expect(ids()).toEqual(['a:a1', 'b:b1']);
  });
});

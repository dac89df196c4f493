/*
 * Runs the shop item page inside a real navigation stack and provider container, with fake
 * notifications. Each test fills the shop list, pushes the page over the dashboard, and then
 * presses buttons or changes the shop and the providers. Results are read from three sides: what
 * the screen draws, what the basket holds and which pages are left on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { basKetOrderClear } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { FakeNotifications } from '../../../../platform/notifications/fake_notifications';
import { setNotifications } from '../../../../platform/notifications/notifications';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { PushNotificationService } from '../../../../services/push_notification_service';
import { ShopItemScreen } from './shop_item_screen';

let notifications: FakeNotifications;

/** A shop of ten items; the first is the page's, 1,500 each, three in stock. */
function shop(): Brand {
  const ids = Array.from({ length: 10 }, (_, i) => `item-${i}`);
  const brand = catalogueBrand('shop-1', [ids], { itemType: ItemType.Shop, name: 'Corner Mart' });
  // Prices and stock are set before the copy below, and both lists hold the same meal objects. The
  // page shuffles only shopItems, so the tests can keep reaching the page's item as
  // foodCategories[0].meals[0].
  for (const item of brand.foodCategories[0].meals) {
    item.amount = '1500';
    item.availableQuantity = 3;
    item.name = `Item ${item.id}`;
  }
  brand.shopItems = [...brand.foodCategories[0].meals];
  return brand;
}

/**
 * Opens the page from a clean state. The shop list has to be filled before the push, because the
 * page looks its shop and item up once, when it first draws, and closes itself if they are not
 * there.
 */
async function mount(given: Brand, params = { mealId: 'item-0', brandId: 'shop-1' }) {
  await freshPrefs();
  basKetOrderClear();
  const container = createAppContainer();
  await container.get(BrandListProvider).setShopBrandList([given]);
  const app = renderScreenStack({
    container,
    pages: { '/shopItem': ShopItemScreen },
    initialRoute: '/dashboard',
  });
  await act(async () => {
    rootNav.push('/shopItem', params);
  });
  // Lets work started by the opening settle, such as the page closing itself for an unknown id.
  await act(async () => {});
  // A function rather than a value, so each call reads the basket as it is at that moment.
  const basket = () => container.get(BasketOrderProvider).basketOrderProvider;
  return { app, container, basket };
}

/**
 * The stepper draws its count as a string, hence the comparisons with '0' and '1' in quotes.
 */
const count = () => screen.getByTestId('shop_item_page.count').props.children;

const OPEN_8_TO_22 = everyDayHours(8, 22);

// New fakes and a reset service for every test keep one test's scheduled and cancelled
// notifications out of the next one's counts.
beforeEach(() => {
  notifications = new FakeNotifications('ios');
  setNotifications(notifications);
  PushNotificationService.resetForTests();
});

describe('ShopItemScreen', () => {
  it('steps the item into the basket and out again, the bin shown from two', async () => {
    const given = shop();
    const { basket } = await mount(given);
    expect(count()).toBe('0');
    fireEvent.press(screen.getByTestId('shop_item_page.plus'));
    expect(count()).toBe('1');
    expect(basket().brands?.[0]).toMatchObject({ id: 'shop-1', name: 'Corner Mart' });
    expect(screen.queryByTestId('shop_item_page.bin')).toBeNull();
    fireEvent.press(screen.getByTestId('shop_item_page.plus'));
    expect(count()).toBe('2');
    // Two units at 1,500 make 3,000.
    expect(basket().subtotal).toBe(3000);
    // Written into the shop list's copy too.
    expect(given.foodCategories[0].meals[0].quantity).toBe(2);
    // Scheduling finishes after the press, so it is waited for. Two additions leave one scheduled
    // notification, not two.
    await waitFor(() => expect(notifications.scheduled.size).toBe(1));

    // The bin takes the whole line out in one press, from two units to none, where the minus would
    // have left one.
    fireEvent.press(screen.getByTestId('shop_item_page.bin'));
    expect(count()).toBe('0');
    expect(basket().brands).toEqual([]);
    await waitFor(() => expect(notifications.cancelAllCount).toBe(1));
  });

  it('opens with the basket quantity; at one the minus takes the line out', async () => {
    const given = shop();
    const { container, basket } = await mount(given);
    // The line is put in through the provider, not the page's buttons, so the new count proves
    // that the page follows the basket.
    await act(async () => {
      container
        .get(BasketOrderProvider)
        .putShopLine(given, given.foodCategories[0].meals[0], 1, '');
    });
    expect(count()).toBe('1');
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop_item_page.minus'));
    expect(basket().brands).toEqual([]);
    // Nothing happens at none.
    fireEvent.press(screen.getByTestId('shop_item_page.minus'));
    expect(count()).toBe('0');
  });

  it('stops at the stock with "Sorry!", and a closed shop\'s plus does nothing', async () => {
    const given = shop();
    const { basket } = await mount(given);
    // Three presses use up the stock of three. The fourth leaves the basket at 3 × 1,500 = 4,500
    // and opens the alert.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('shop_item_page.plus'));
    expect(count()).toBe('3');
    fireEvent.press(screen.getByTestId('shop_item_page.plus'));
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.getByText("We don't have more of this item available")).toBeTruthy();
    expect(basket().subtotal).toBe(4500);

    // The shop is closed by changing its record directly, so the plus has to find this out when it
    // is pressed.
    await act(async () => {
      given.isClosed = true;
      fireEvent.press(screen.getByTestId('alert.ok_button'));
    });
    // The minus still works in a closed shop and takes three down to two. The plus then leaves it
    // at two, without the alert.
    fireEvent.press(screen.getByTestId('shop_item_page.minus'));
    fireEvent.press(screen.getByTestId('shop_item_page.plus'));
    expect(count()).toBe('2');
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it.each([
    // Two seconds before the shop closes at 22:00 in Lagos.
    { label: 'its shop closes by its hours', now: '2026-12-30T20:59:58Z', change: () => {} },
    {
      label: 'the live feed sells it out',
      now: '2026-12-30T11:00:00Z',
      // The copy is a new record with no stock, as a live update would bring. The time of this row
      // is noon in Lagos, well inside the opening hours, so only the stock can turn the plus off.
      change: (given: Brand, container: ReturnType<typeof createAppContainer>) => {
        const soldOut = given.foodCategories[0].meals[0].copyWith({ availableQuantity: 0 });
        container.get(BrandListProvider).updateProviderMeal(soldOut);
      },
    },
  ])(
    'turns its plus off and adds nothing once $label while it is open',
    async ({ now, change }) => {
      // The clock is faked before the page mounts, so its timers and its reading of the time both
      // follow it. For the first row, 20:59:58 UTC is 21:59:58 in Lagos, and the three seconds
      // advanced below carry it past 22:00.
      jest.useFakeTimers({ now: new Date(now) });
      try {
        const given = shop();
        given.workingHours = OPEN_8_TO_22;
        const { container, basket } = await mount(given);
        const plus = () => screen.getByTestId('shop_item_page.plus');
        expect(plus()).not.toBeDisabled();
        act(() => change(given, container));
        act(() => jest.advanceTimersByTime(3_000));
        expect(plus()).toBeDisabled();
        fireEvent.press(plus());
        expect(count()).toBe('0');
        expect(basket().brands ?? []).toEqual([]);
      } finally {
        // In a finally block, so a failed check does not leave the fake clock running for later
        // tests.
        jest.useRealTimers();
      }
    },
  );

  it('offers at most seven other items, never its own', async () => {
    const given = shop();
    await mount(given);
    // Mounting has already shuffled this same list in place, so its first seven are what the page
    // offers. The shuffle is random here: six tiles are expected if item-0 is among them,
    // otherwise seven.
    const offered = given.shopItems!.slice(0, 7).filter((item) => item.id !== 'item-0');
    const row = screen.getByTestId('shop_item_page.similar');
    for (const item of offered) {
      expect(screen.getAllByTestId(`shop_item.${item.id}`)).toHaveLength(1);
    }
    expect(row).toBeTruthy();
    expect(screen.queryByTestId('shop_item.item-0')).toBeNull();
  });

  it('closes, resetting the meal being configured and the running price', async () => {
    const given = shop();
    const { app, container } = await mount(given);
    expect(mealPriceState.mealUnitPrice).toBe(1500);
    // Gives the running total a value first, so that finding null after closing proves a reset.
    await act(async () => {
      await container.get(TotalCostProvider).setTotalCost(1500);
    });
    fireEvent.press(screen.getByTestId('header_meal_box.close'));
    await act(async () => {});
    expect(app.stack()).toEqual(['/dashboard']);
    expect(container.get(TotalCostProvider).mealTotalCost).toBeNull();
    expect(container.get(MealProvider).basketMeal.id).toBeNull();
  });

  // The second row names an item that does exist, so it shows that the item is looked for only in
  // the shop that was asked for.
  it.each([
    ['an unknown item', { mealId: 'nothing', brandId: 'shop-1' }],
    ['an unknown shop', { mealId: 'item-0', brandId: 'shop-2' }],
  ])('closes itself for %s', async (_label, params) => {
    const { app } = await mount(shop(), params);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId('shop_item_page')).toBeNull();
  });
});

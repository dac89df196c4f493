/*
 * Mounts the group shop item page with a real app container and a mocked group-order service, then
 * works it through its plus and send buttons. The shop list goes into the container, while the
 * participant's part goes into the shared group state, so the cases can tell which of the two the
 * page counts from. They cover a part that arrives after opening, and a shop that closes or an
 * item that sells out while the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { freshPrefs } from '../../../../../test/prefs';
import { ItemType } from '../../../../enum/item_type';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import { BrandWeekDay } from '../../../../models/brand_weekday_model';
import { GroupUserModel } from '../../../../models/group_guest_model';
import { GroupOrderModel, groupOrderClear, groupState } from '../../../../models/group_order_model';
import { Meal } from '../../../../models/meal_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { GroupShopItemScreen } from './group_shop_item_screen';

/**
 * A guest whose part holds two soaps (₦1,000 each); the group shop list's soap has no count.
 * `partLater`: the page opens before the group is read, as after a reload.
 */
async function mount({ partLater = false, hours = null as BrandWeekDay[] | null } = {}) {
  await freshPrefs();
  const shop = catalogueBrand('shop-1', [['soap']], { itemType: ItemType.Shop });
  Object.assign(shop.foodCategories[0].meals[0], { amount: '1000', availableQuantity: 9 });
  shop.workingHours = hours;
  const container = createAppContainer();
  await container.get(BrandListProvider).setShopGroupBrandList([shop]);
  container.get(UserProvider).groupOrderMode = true;
  // Writes only the module-level group state, which outlives a single test. That is why the late
  // case clears it first: a part left by an earlier test would otherwise be there at opening.
  const holdPart = () => {
    const soaps = new Meal({ id: 'soap', brandId: 'shop-1', quantity: 2, totalprice: 2000 });
    groupState.groupBasketOrder = new BasketOrderModel({
      brands: [new BasketBrand({ id: 'shop-1', itemType: ItemType.Shop, meals: [soaps] })],
    });
    groupState.groupOrder = new GroupOrderModel({
      id: 'group-1',
      isHost: false,
      currentGuest: new GroupUserModel({ firstName: 'Bola' }),
    });
  };
  if (partLater) groupOrderClear();
  else holdPart();
  // Stands in for the service call and resolves with a success status; the tests read its
  // arguments and number of calls.
  const edit = jest.fn(async () => ({ status: 'success' }));
  renderScreenStack({
    container,
    pages: { '/groupShopItem': GroupShopItemScreen },
    initialRoute: '/groupShopItem',
    initialParams: { mealId: 'soap', brandId: 'shop-1' },
    services: { groupOrder: () => ({ editGroupUserBasket: edit }) },
  });
  // Lets promises started by the first render settle before a test reads the screen.
  await act(async () => {});
  return { edit, container, holdPart, shop };
}

/**
 * Returns the displayed text, so counts are compared as strings such as '2'.
 */
const count = () => screen.getByTestId('group_shop_item_page.count').props.children;
const send = () => screen.getByTestId('group_shop_item_page.send');

const OPEN_8_TO_22 = everyDayHours(8, 22);

describe('GroupShopItemScreen', () => {
  it('starts from the units the group basket holds, not the shop list copy', async () => {
    const { edit } = await mount();
    expect(count()).toBe('2');
    expect(send()).toHaveTextContent('Add to group order');

    fireEvent.press(screen.getByTestId('group_shop_item_page.plus'));
    expect(count()).toBe('3');
    fireEvent.press(send());
    await act(async () => {});
    // The service receives the new total of 3, not the 1 unit added to the 2 already held.
    expect(edit).toHaveBeenCalledWith('group-1', [{ id: 'soap', quantity: 3, addons: [] }]);
  });

  it('takes the count of a group read after it opened, and sends nothing unchanged', async () => {
    const { container, holdPart } = await mount({ partLater: true });
    expect(count()).toBe('0');

    // The dashboard under the page holds the group, then switches the group view on.
    holdPart();
    // Holding the part changes plain shared state; the count is expected to move from 0 to 2 once
    // this provider call has run.
    await act(() => container.get(UserProvider).setGroupOrderMode(true));
    expect(count()).toBe('2');
    expect(send()).toHaveTextContent('Add to group order');
    // The chosen count has followed the present one to 2, and an equal count may not be sent.
    expect(send()).toBeDisabled();
  });

  it.each([
    // Two seconds before the shop closes at 22:00 in Lagos.
    {
      label: 'its shop closes by its hours',
      now: '2026-12-30T20:59:58Z',
      // Nothing is changed by hand here. Lagos is one hour ahead of UTC, so the clock starts at
      // 21:59:58 and the passing of time alone closes the shop.
      change: () => {},
      sends: false,
    },
    {
      label: 'the live feed sells it out',
      now: '2026-12-30T11:00:00Z',
      // It is noon in Lagos, so the shop stays open and only the stock changes. The 3 already
      // chosen can still be sent, because canSendGroupEdit looks at closing, a changed count and
      // completion, not at stock.
      change: (shop: Brand, container: ReturnType<typeof createAppContainer>) => {
        const soldOut = shop.foodCategories[0].meals[0].copyWith({ availableQuantity: 0 });
        container.get(BrandListProvider).updateProviderMeal(soldOut);
      },
      sends: true,
    },
  ])('raises no further once $label while it is open', async ({ now, change, sends }) => {
    // Set before mounting, so that the page opens under the case's clock and its timers are the
    // ones advanced below.
    jest.useFakeTimers({ now: new Date(now) });
    try {
      const { edit, container, shop } = await mount({ hours: OPEN_8_TO_22 });
      fireEvent.press(screen.getByTestId('group_shop_item_page.plus'));
      expect(count()).toBe('3');
      act(() => change(shop, container));
      // Three seconds carry the first case from 21:59:58 to 22:00:01, past closing.
      act(() => jest.advanceTimersByTime(3_000));
      // This second press must leave the count at 3 in both cases.
      fireEvent.press(screen.getByTestId('group_shop_item_page.plus'));
      expect(count()).toBe('3');
      expect(send().props.accessibilityState?.disabled).toBe(!sends);
      fireEvent.press(send());
      // Advances timers and lets promises settle in between, so a send that waits on either can
      // reach the mock before the calls are counted.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
      expect(edit).toHaveBeenCalledTimes(sends ? 1 : 0);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });
});

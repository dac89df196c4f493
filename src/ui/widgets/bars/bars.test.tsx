/*
 * Renders the bottom bars inside the app harness and checks what they read, when they redraw and
 * where a tap leads: a page, a dialog or a sheet. State goes in through `prepare`, which fills the
 * provider holders of the app's container; the basket and the group order also live in the
 * module-level `basketState` and `groupState`. After a tap the checks look at the screen, at
 * `modals` for open dialogs and sheets, and at `app.page()` and `app.depth()` for navigation. The
 * clock is pinned around each test, so that times such as the busy countdown come out the same on
 * each run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { ItemType } from '../../../enum/item_type';
import { OrderMode } from '../../../enum/order_mode';
import { Clock } from '../../../helpers/dates/clock';
import { BasketOrderModel, basketState } from '../../../models/basket_order_model';
import { groupState } from '../../../models/group_order_model';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import type { HolderContainer } from '../../../provider/holder_container';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import { modals } from '../../../core/modal_store';
import { basketOrderAmountBar } from './basket_order_amount_bar';
import { emailMeBar } from './email_me_bar';
import { trackOrderBar } from './track_order_bar';

/**
 * Date.UTC counts months from zero, so the 2 after the year means March.
 */
const NOW = new Date(Date.UTC(2026, 2, 2, 12, 0));
/**
 * Passes the sign-in, registration and age gates. Tests drop or override a field here to stop the
 * tap at the gate they are about.
 */
const SIGNED_IN = {
  token: 'token-1',
  phoneNumber: '08030000000',
  email: 'ada@example.com',
  updatedYear: true,
};

/**
 * The price is the total of the brand's single meal line, so the bar's amount is simply the sum
 * over the parts: 4000 and 1500 read as ₦5,500.
 */
const part = (id: string, price: number, itemType = ItemType.Food) =>
  makeBasketBrand(id, [makeMeal({ id: `${id}-meal`, brandId: id, totalprice: price })], itemType);

/** The basket bar over a signed-in user whose basket holds `brands`. */
function basketBar(
  brands: ReturnType<typeof part>[],
  {
    prefs = SIGNED_IN,
    isShopScreens = false,
    prepare,
  }: {
    prefs?: Record<string, string | boolean>;
    isShopScreens?: boolean;
    /**
     * Runs after the basket is in place, so it can add a catalogue, a busy hub or user modes on
     * top of it.
     */
    prepare?: (container: HolderContainer) => Promise<void> | void;
  } = {},
) {
  return renderInApp(<View style={{ flex: 1 }}>{basketOrderAmountBar({ isShopScreens })}</View>, {
    prefs,
    prepare: async (container) => {
      // The same basket object goes into the module state and into the holder. The bar is built
      // from both, so filling them alike keeps a basket left by an earlier test from showing.
      basketState.basketOrder = makeBasket(brands);
      await container.get(BasketOrderProvider).setBasketOrder(basketState.basketOrder);
      await prepare?.(container);
    },
  });
}

/**
 * A busy kitchen that reopens 30 minutes after the pinned NOW, which is where the sheet's "30
 * minutes" comes from.
 */
const busyHub = (container: HolderContainer) =>
  container
    .get(OvenhallProvider)
    .setKitchen(
      makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 30 * 60_000) }),
    );

// Must be set before the bar is rendered, because the busy sheet counts from this clock. The null
// afterwards ends the pinning.
beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('the basket bar', () => {
  it('removes the closed restaurants on "YES" and stays on the page', async () => {
    const app = await basketBar([part('closed', 4000), part('open', 1500)], {
      prepare: async (container) => {
        // The id given here is the one expected under `basketOvenhallId` once the removal has
        // saved the basket.
        await container.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-3' }));
        await container
          .get(BrandListProvider)
          .setBrandList([
            catalogueBrand('closed', [[]], { isClosed: true }),
            catalogueBrand('open', [[]]),
          ]);
      },
    });
    expect(screen.getByText('View Basket')).toBeTruthy();
    expect(screen.getByText('₦5,500')).toBeTruthy();

    fireEvent.press(screen.getByTestId('basket_bar'));
    expect(screen.getByText('Your basket contains menu items of closed restaurants')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.yes_button'));

    // "YES" removes the closed brands and then closes the dialog without pushing a page, so the
    // depth stays 1 and the amount falls from 5,500 to 1,500.
    expect(modals.isOpenNamed('dialog')).toBe(false);
    expect(screen.getByText('₦1,500')).toBeTruthy();
    expect(app.depth()).toBe(1);
    // Parsing the stored text back shows that the removal reached the preferences and not just the
    // basket in memory.
    const saved = BasketOrderModel.fromSharedPrefsText(SharedPrefs.getString('sharedPrefsBasket')!);
    expect(saved.brands?.map((brand) => brand.id)).toEqual(['open']);
    expect(SharedPrefs.getString('basketOvenhallId')).toBe('hub-3');

    // With the closed brand gone, the same tap now passes the last gate and opens the basket page.
    fireEvent.press(screen.getByTestId('basket_bar'));
    expect(app.page()).toMatchObject({ name: '/basket', transition: 'slide_from_bottom' });
  });

  it('changes nothing on "NO" and asks again at the next tap', async () => {
    await basketBar([part('closed', 4000)], {
      // The closed brand stands only in the shop list. The tap joins both brand lists into one
      // catalogue, so it is still found; reading the restaurant list alone would let the tap
      // through.
      prepare: (container) =>
        void container
          .get(BrandListProvider)
          .setShopBrandList([catalogueBrand('closed', [[]], { isClosed: true })]),
    });

    fireEvent.press(screen.getByTestId('basket_bar'));
    fireEvent.press(screen.getByTestId('dialog.no_button'));
    expect(screen.getByText('₦4,000')).toBeTruthy();

    fireEvent.press(screen.getByTestId('basket_bar'));
    expect(modals.isOpenNamed('dialog')).toBe(true);
  });

  // Being busy changes the label but does not disable the bar; the tap is what explains the wait.
  it('reads "Busy" and opens the busy sheet for a signed-in user', async () => {
    await basketBar([part('a', 2000)], { prepare: busyHub });

    expect(screen.getByText('Busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basket_bar'));

    expect(screen.getByTestId('busy_sheet')).toBeTruthy();
    expect(screen.getByText('We will be back in 30 minutes.')).toBeTruthy();
  });

  it('sends a signed-out user to sign in first, even while busy', async () => {
    // Empty preferences leave no token, and the sign-in gate comes before the busy one, so no
    // sheet may open on the way to the login page.
    const app = await basketBar([part('a', 2000)], { prefs: {}, prepare: busyHub });

    fireEvent.press(screen.getByTestId('basket_bar'));

    expect(modals.isAnyOpen()).toBe(false);
    expect(app.page()).toEqual({
      name: '/login',
      params: { canGoBack: true },
      transition: 'slide_from_bottom',
    });
  });

  it('opens the registration as a plain page after a verified code without an e-mail', async () => {
    // Leaves the e-mail absent rather than empty; an empty string would not lead to registration.
    const { email: _, ...withoutEmail } = SIGNED_IN;
    const app = await basketBar([part('a', 2000)], {
      prefs: withoutEmail,
      // Marks the code as verified for this run. A missing e-mail alone does not send the user to
      // register.
      prepare: (container) => container.get(UserProvider).setOtp(),
    });

    fireEvent.press(screen.getByTestId('basket_bar'));

    // This push passes no transition, unlike the other gates' pages, hence the undefined.
    expect(app.page()).toEqual({
      name: '/register',
      params: { email: '', inApp: true, closeParent: false },
      transition: undefined,
    });
  });

  // Both halves matter: the item is of the shop type and the year is not given. Food alone would
  // go on to the basket.
  it('asks for the year of birth before a basket with a shop item', async () => {
    const app = await basketBar([part('shop', 800, ItemType.Shop)], {
      prefs: { ...SIGNED_IN, updatedYear: false },
    });

    fireEvent.press(screen.getByTestId('basket_bar'));

    expect(app.page()).toMatchObject({ name: '/shopAgeConfirmation', params: { flag: false } });
  });

  // The bar survives the first stop and goes at the second, since one remaining mode is enough to
  // order by.
  it('follows the user holder: no bar once delivery and pick-up are both stopped', async () => {
    const app = await basketBar([part('a', 2000)]);
    const user = app.container.get(UserProvider);

    await act(async () => {
      await user.setStopDeliveryMode(true);
    });
    expect(screen.getByTestId('basket_bar')).toBeTruthy();
    await act(async () => {
      await user.setStopPickupMode(true);
    });

    expect(screen.queryByTestId('basket_bar')).toBeNull();
  });
});

describe('what the basket bar redraws on', () => {
  it('redraws when its amount changes, not on other changes of the holders it reads', async () => {
    // Counts commits below the Profiler, so a render that React skips or a holder notify that
    // leaves the choice equal adds nothing.
    let drawn = 0;
    const app = await renderInApp(
      <Profiler id="bar" onRender={() => (drawn += 1)}>
        {basketOrderAmountBar()}
      </Profiler>,
      {
        prefs: SIGNED_IN,
        prepare: async (container) => {
          basketState.basketOrder = makeBasket([part('a', 2000)]);
          await container.get(BasketOrderProvider).setBasketOrder(basketState.basketOrder);
        },
      },
    );
    const user = app.container.get(UserProvider);
    // Drops the commits of mounting, so that the counts below cover later changes only.
    drawn = 0;
    // Touches three of the holders the bar watches, but neither its kind, label nor amount, which
    // are what `sameChoice` compares.
    await act(async () => {
      await user.setEmail('bola@example.com');
      await app.container.get(OvenhallProvider).setTime(25);
      await app.container.get(BasketOrderListProvider).setBasketOrderList([]);
    });
    expect(drawn).toBe(0);

    // 2,000 plus a 500 meal changes the amount, which must cost exactly one commit.
    await act(async () => {
      const brand = catalogueBrand('b', [['b-meal']]);
      app.container
        .get(BasketOrderProvider)
        .addMeal(makeMeal({ id: 'b-meal', brandId: 'b', totalprice: 500 }), brand, 'hub-1');
    });
    expect(drawn).toBe(1);
    expect(screen.getByText('₦2,500')).toBeTruthy();

    // The tap reads the user as it stands, although the bar did not redraw.
    await act(async () => {
      await user.setToken('');
    });
    // Still the one commit from the added meal: the token is no part of what the bar shows.
    expect(drawn).toBe(1);
    fireEvent.press(screen.getByTestId('basket_bar'));
    expect(app.page()).toMatchObject({ name: '/login' });
  });
});

describe('the group bar', () => {
  // Returns a `prepare` callback. It writes the id and host flag straight into the shared group
  // order, which the group bar reads to pick its page and parameters.
  const inGroupOrder = (busy: boolean) => async (container: HolderContainer) => {
    container.get(UserProvider).setGroupOrderMode(true);
    groupState.groupOrder.id = 'group-5';
    groupState.groupOrder.isHost = true;
    if (busy) await busyHub(container);
  };

  // The group mode decides before the basket is looked at, so having no brands does not hide this
  // bar.
  it('replaces the basket bar in a group order, also with an empty basket', async () => {
    await basketBar([], { prepare: inGroupOrder(false) });

    expect(screen.queryByTestId('basket_bar')).toBeNull();
    expect(screen.getByText('Group Basket')).toBeTruthy();
  });

  // Only the food screens are held back by a busy hub. The third column both names the case and
  // selects the expectations below.
  it.each([
    ['food', false, 'the busy sheet'],
    ['shop', true, 'the group basket'],
  ])('on %s screens opens %s while the hub is busy', async (_, isShopScreens, target) => {
    const app = await basketBar([], { isShopScreens, prepare: inGroupOrder(true) });

    fireEvent.press(screen.getByTestId('group_bar'));

    if (target === 'the busy sheet') {
      expect(screen.getByTestId('busy_sheet')).toBeTruthy();
      expect(app.depth()).toBe(1);
    } else {
      expect(modals.isAnyOpen()).toBe(false);
      // The host page follows from `isHost` being true, and the id is the one `inGroupOrder` put
      // into the shared state.
      expect(app.page()).toEqual({
        name: '/groupBasketHost',
        params: { groupId: 'group-5' },
        transition: 'slide_from_bottom',
      });
    }
  });
});

describe('the track bar', () => {
  function withOrders(orders: BasketOrderModel[]) {
    return renderInApp(<View style={{ flex: 1 }}>{trackOrderBar()}</View>, {
      prepare: (container) => container.get(BasketOrderListProvider).setBasketOrderList(orders),
    });
  }
  // `minutes` shifts the order's time from NOW, so `order('new', 10)` lies ten minutes after
  // `order('old', 0)`. The fields of `init` are assigned last and win over the constructor's.
  const order = (id: string, minutes: number, init: Partial<BasketOrderModel> = {}) =>
    Object.assign(
      new BasketOrderModel({ id, time: new Date(NOW.getTime() + minutes * 60_000) }),
      init,
    );

  // The newer order is handed in first, so its time has to decide, not its place in the list;
  // taking the last entry as given would find 'old' and show a bar.
  it('shows nothing when the newest order is completed while an older one runs', async () => {
    await withOrders([order('new', 10, { completed: true }), order('old', 0)]);

    expect(screen.queryByTestId('track_bar')).toBeNull();
  });

  // Tracking must open under 'main-1', not under the sub-order's own id. `archived: true` keeps
  // the order from counting as scheduled.
  it('reads "Pick up" for a pick-up order and opens the tracking of a group main order', async () => {
    const app = await withOrders([
      order('sub-1', 5, {
        orderMode: OrderMode.Pickup,
        isSubOrder: true,
        groupMainCalculatedId: 'main-1',
        archived: true,
      }),
    ]);

    fireEvent.press(screen.getByText('Pick up'));

    expect(app.page()).toEqual({
      name: '/trackOrder',
      params: { orderId: 'main-1', isScheduled: false, isPreOrder: false },
      transition: 'slide_from_bottom',
    });
  });
});

describe('the e-mail-me bar', () => {
  // `modes` sets the user's flags synchronously during `prepare`; the promises of the setters are
  // dropped with `void`.
  function emailBar(modes: (user: UserProvider) => void, isShop = false) {
    return renderInApp(<View style={{ flex: 1 }}>{emailMeBar({ isShop })}</View>, {
      prepare: (container) => modes(container.get(UserProvider)),
    });
  }

  // Explore mode is judged first; otherwise both stops would turn the bar into "Unavailable".
  it('offers the sign-up in explore mode, also with delivery and pick-up stopped', async () => {
    await emailBar((user) => {
      void user.setExploreMode(true);
      void user.setStopDeliveryMode(true);
      void user.setStopPickupMode(true);
    });

    fireEvent.press(screen.getByText('Email me'));

    expect(screen.getByTestId('email_me_dialog')).toBeTruthy();
  });

  // The shop flag must not change where the tap leads.
  it.each([true, false])(
    'opens the unavailable sheet when both are stopped (shop: %s)',
    async (isShop) => {
      await emailBar((user) => {
        void user.setStopDeliveryMode(true);
        void user.setStopPickupMode(true);
      }, isShop);

      fireEvent.press(screen.getByText('Unavailable'));

      expect(screen.getByTestId('unavailable_sheet')).toBeTruthy();
    },
  );

  // A group order suppresses the explore offer, and a single stopped mode still leaves a way to
  // order, so neither case has a bar.
  it.each([
    [
      'explore mode in a group order',
      (user: UserProvider) => {
        void user.setExploreMode(true);
        user.setGroupOrderMode(true);
      },
    ],
    ['only delivery stopped', (user: UserProvider) => void user.setStopDeliveryMode(true)],
  ])('shows nothing in %s', async (_, modes) => {
    await emailBar(modes);

    expect(screen.queryByTestId('email_me_bar')).toBeNull();
  });
});

/*
 * Renders the meal sheet through the app harness and checks loading, pricing, adding to the basket
 * or group order, sharing, favourites and the scrolling header. `mount` starts with the sheet as
 * the initial route, while `open` pushes it over another page through `rootNav`, so that closing
 * shows as a change of page. Service replies come from fakes each test hands in, and the provider
 * container is the app's own. The basket and the group order are shared module objects,
 * `basketState` and `groupState`, which tests read or fill directly. Group state has to be filled
 * before the sheet is mounted or its button pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import {
  renderInApp,
  renderScreenStack,
  type ServiceFake,
} from '../../../../../test/fixtures/app_harness';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel, basketState } from '../../../../models/basket_order_model';
import { rootNav } from '../../../../core/navigation_ref';
import { MealProvider } from '../../../../provider/meal_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../services/group_order_service';
import { getItemLink } from '../../../../helpers/links';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { makeKitchen } from '../../../../../test/fixtures/kitchens';
import { recordShares, stopRecordingShares } from '../../../../../test/fixtures/shares';
import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { closeBrand } from '../../../../../test/fixtures/catalogue_brands';
import { BrandSubMenu } from './brand_sub_menu';

// Counts the sheet's own renders: the meal block is drawn once per render of the page.
const mockBlockRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`. The counter is touched when a block renders, by which time the
// constant has been set.
jest.mock('./components/meal_block', () => {
  const actual =
    jest.requireActual<typeof import('./components/meal_block')>('./components/meal_block');
  return {
    MealBlock: (props: Parameters<typeof actual.MealBlock>[0]) => {
      mockBlockRenders.count += 1;
      // The real component is called as a plain function, so the page draws what it normally would
      // and the wrapper adds nothing but the count.
      return actual.MealBlock(props);
    },
  };
});

/**
 * Serves both as the catalogue's record and as the fetched reply, so a test can make the two
 * differ by overriding one field. The amount is text, as in the replies, and 3500 is the base of
 * the sums below.
 */
const MEAL_JSON = {
  id: 'm1',
  name: 'Jollof Special',
  amount: '3500',
  brand_id: 'brand-1',
  meal_category_id: 'cat-1',
  available_no: 'INFINITE',
  base_meal: { description: 'Smoky party rice' },
};

/**
 * Builds new records on each call. The sheet and its header write into the records they are given,
 * such as the pack count and the closed flag, so a shared constant would carry one test's changes
 * into the next.
 */
function catalogue(): Brand[] {
  const meal = Meal.fromJson({ ...MEAL_JSON, description: 'Smoky party rice' });
  // Creating the object from the prototype skips the constructor, so just these three fields are
  // set, while `instanceof` and the class's methods still work.
  const category = Object.assign(Object.create(FoodCategory.prototype) as FoodCategory, {
    id: 'cat-1',
    name: 'Rice',
    meals: [meal],
  });
  // Open all day: the header's overlay judges the hours again each second.
  return [
    new Brand({
      id: 'brand-1',
      name: 'Mama',
      foodCategories: [category],
      workingHours: everyDayHours(0, 24),
    }),
  ];
}

/**
 * Returns a factory that hands out one and the same fake on each call. A test can therefore call
 * it again afterwards and inspect the mocks the sheet used.
 */
function brandService(reply: JsonMap | null): () => ServiceFake<'brand'> {
  const fake = {
    getMealAddOnsfromDB: jest.fn(async () => reply),
    setFavourites: jest.fn(async () => false as const),
  };
  return () => fake;
}

/**
 * Without add-on categories nothing has to be chosen, so the add button can be used as soon as
 * this reply is in.
 */
const LOADED = { status: 'success', data: { meal: MEAL_JSON, addons: [] } };

/**
 * Opens the sheet as the first page with a successful load, and returns once the add button is
 * found. Passing `groupService` replaces the group order service; otherwise the harness's own
 * setup applies.
 */
async function mount({
  groupMode = false,
  groupService,
}: {
  groupMode?: boolean;
  groupService?: Pick<GroupOrderService, 'editGroupUserBasket'>;
} = {}) {
  const container = createAppContainer();
  const lists = container.get(BrandListProvider);
  await lists.setBrandList(catalogue());
  // Each list gets its own catalogue, because the sheet looks its meal up in the group list in
  // group mode and in the ordinary list otherwise.
  await lists.setGroupBrandList(catalogue());
  // The mode has to be set before rendering: the sheet looks up its records once, on its first
  // render, and a later change would not repeat the lookup.
  container.get(UserProvider).groupOrderMode = groupMode;
  const app = renderScreenStack({
    container,
    pages: { '/brandSubMenu': BrandSubMenu },
    initialRoute: '/brandSubMenu',
    initialParams: { mealId: 'm1', brandId: 'brand-1' },
    services: {
      brand: brandService(LOADED),
      ...(groupService ? { groupOrder: () => groupService } : {}),
    },
  });
  await act(async () => {});
  await screen.findByTestId('brand_sub_menu.add_button');
  return app;
}

/**
 * A minimum selection of 1 makes this category required, so the meal cannot be added until the
 * chicken is chosen. It adds 800 to the meal's amount.
 */
const PROTEIN = {
  id: 'protein',
  name: 'Protein',
  position: '1',
  min_selection_no: '1',
  meal_category_selection_type: { name: 'SINGLE_SELECTION' },
  addons: [{ id: 'chicken', name: 'Chicken', amount: '800', position: '1' }],
};

/**
 * Pushes the sheet over a plain page, with the load and favourite replies under the test's
 * control. The returned `brands` are the records placed in the list, so a test can change them
 * while the sheet is open or read back what was written. By default the favourite request answers
 * false, the reply for a signed-out user.
 */
async function open(
  reply: () => Promise<JsonMap | null>,
  preorder = false,
  favourite: () => Promise<JsonMap | false> = async () => false,
  { analytics = recordingAnalytics(), favouriteBrand = false } = {},
) {
  const brands = catalogue();
  brands[0].preorder = preorder;
  brands[0].favourite = favouriteBrand;
  const fake = { getMealAddOnsfromDB: jest.fn(reply), setFavourites: jest.fn(favourite) };
  const app = await renderInApp(<Text>Menu</Text>, {
    prepare: async (container) => {
      await container.get(BrandListProvider).setBrandList(brands);
    },
    pages: { '/brandSubMenu': BrandSubMenu },
    services: { brand: () => fake, analytics: () => analytics },
  });
  await act(async () => {
    rootNav.push('/brandSubMenu', { mealId: 'm1', brandId: 'brand-1' });
  });
  return { app, container: app.container, brands, fake };
}

describe('adding to the basket', () => {
  it('adds the configured meal at the fetched price, saves it for the hub and closes', async () => {
    // The price changed since the catalogue was read: the fetched amount counts.
    const meal = { ...MEAL_JSON, amount: '3600' };
    const { app, container, brands } = await open(
      async () => ({ status: 'success', data: { meal, addons: [PROTEIN] } }),
      true,
    );
    await screen.findByTestId('add_on.chicken');
    // The required protein is not chosen yet.
    fireEvent.press(screen.getByTestId('brand_sub_menu.add_button'));
    expect(app.page().name).toBe('/brandSubMenu');
    fireEvent.press(screen.getByTestId('add_on.chicken'));
    // 3,600 fetched plus 800 for the chicken gives 4,400 for one pack; the catalogue's 3,500 would
    // have given 4,300.
    expect(screen.getByText(/4,400/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand_sub_menu.plus'));
    // Two packs double the whole unit price, add-on included: 2 × 4,400 = 8,800.
    expect(screen.getByText(/8,800/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand_sub_menu.add_button'));

    // The sheet pops in a later task than the one that adds the meal, so the page name has to be
    // waited for.
    await waitFor(() => expect(app.page().name).not.toBe('/brandSubMenu'));
    const added = basketState.basketOrder.brands?.[0].meals?.[0];
    // The meal keeps its own amount without add-ons, while the total covers add-ons and packs.
    expect(added).toMatchObject({ amount: '3600', quantity: 2, totalprice: 8800 });
    expect(added?.mealCaption).toEqual(['Chicken']);
    expect(basketState.basketOrder.subtotal).toBe(8800);
    expect(SharedPrefs.getString('sharedPrefsBasket')).toContain('8800');
    // The catalogue's copy counts the packs; the pre-order brand starts the pre-order flow.
    expect(brands[0].foodCategories[0].meals[0].quantity).toBe(2);
    expect(container.get(PlatterProvider).hasPlatter).toBe(true);
    expect(container.get(MealProvider).mealAddOns).toEqual([]);
  });

  it('adds the meal once for a second tap before the sheet has closed', async () => {
    const { app } = await open(async () => ({
      status: 'success',
      data: { meal: MEAL_JSON, addons: [PROTEIN] },
    }));
    fireEvent.press(await screen.findByTestId('add_on.chicken'));
    const add = screen.getByTestId('brand_sub_menu.add_button');
    // Nothing is awaited between the two presses, so the second arrives before the delayed close.
    // Checking both the number of meals and the quantity rules out a second entry as well as a
    // raised count.
    fireEvent.press(add);
    fireEvent.press(add);

    await waitFor(() => expect(app.page().name).not.toBe('/brandSubMenu'));
    expect(basketState.basketOrder.brands?.[0].meals).toHaveLength(1);
    expect(basketState.basketOrder.brands?.[0].meals?.[0].quantity).toBe(1);
  });

  it('turns its button off once the brand closes while the sheet is open, and adds nothing', async () => {
    // The fake clock has to be in place before the sheet mounts, or its timers would run on the
    // real one and the later jump of a second would not reach them.
    jest.useFakeTimers();
    try {
      const { brands } = await open(async () => LOADED);
      await act(async () => {});
      expect(screen.getByTestId('brand_sub_menu.add_button')).toBeEnabled();
      // The header's overlay writes the closed flag into the shared record, telling no one.
      closeBrand(brands[0]);
      // Changing the record triggers no render by itself; the sheet notices when its timed check
      // runs again.
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('brand_sub_menu.add_button')).toBeDisabled();
      fireEvent.press(screen.getByTestId('brand_sub_menu.add_button'));
      await act(async () => {});
      expect(basketState.basketOrder.brands ?? []).toEqual([]);
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('shows the error layout for a 500 reply and loads again on "Try again"', async () => {
    let calls = 0;
    // The response is the fifth argument of the Axios error, after message, code, config and
    // request; its status is what makes this a server error.
    const serverError = new AxiosError('boom', 'ERR_BAD_RESPONSE', undefined, {}, {
      status: 500,
    } as AxiosResponse);
    await open(async () => {
      calls += 1;
      if (calls === 1) throw serverError;
      return LOADED;
    });
    expect(await screen.findByTestId('something_went_wrong_mini')).toBeTruthy();
    expect(screen.queryByTestId('brand_sub_menu.add_button')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('brand_sub_menu.add_button')).toBeTruthy();
    // Exactly two requests: the one made on opening and the one made by the retry.
    expect(calls).toBe(2);
  });

  // The last column is the number of events expected. A reply that arrives but carries an error
  // status counts as little as one that was never sent.
  it.each([
    ['saved', async () => ({ status: 'success' }), 1],
    ['not sent (signed out)', async () => false as const, 0],
    ['refused', async () => ({ status: 'error', message: 'Unauthenticated' }), 0],
  ])(
    'the heart of the error layout sends "Favourite_Marked" of a favourite brand only when %s',
    async (_, answer, count) => {
      const analytics = recordingAnalytics();
      await open(
        async () => {
          // The load always fails here, so the heart that gets pressed is the one drawn in the
          // error layout.
          throw new Error('offline');
        },
        false,
        answer,
        { analytics, favouriteBrand: true },
      );
      expect(await screen.findByTestId('something_went_wrong_mini')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('brand_sub_menu.favourite'));
      });
      await act(async () => {});
      // Each recorded call is a list that starts with the method name, followed by the event name,
      // hence the skipped first element.
      const marked = analytics.calls.filter(([, name]) => name === 'Favourite_Marked');
      expect(marked).toEqual(
        Array.from({ length: count }, () => [
          'logEvent',
          'Favourite_Marked',
          { selected_term: 'Mama', category: 'Brand' },
        ]),
      );
    },
  );
});

describe('an address the lists hold no meal for', () => {
  it.each([
    ['a brand the hub does not have', { mealId: 'm1', brandId: 'no-such-brand' }],
    ['a meal its brand does not have', { mealId: 'no-such-meal', brandId: 'brand-1' }],
  ])('closes to the page under it for %s, asking for nothing', async (_what, params) => {
    const container = createAppContainer();
    await container.get(BrandListProvider).setBrandList(catalogue());
    const brand = brandService(LOADED);
    const app = renderScreenStack({
      container,
      pages: { '/brandSubMenu': BrandSubMenu },
      initialRoute: '/dashboard',
      services: { brand },
    });
    await act(async () => {
      // The dashboard lies under the sheet, so a sheet that closes itself leaves a stack of one
      // page.
      rootNav.push('/brandSubMenu', params);
    });
    await act(async () => {});
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId('brand_sub_menu.add_button')).toBeNull();
    expect(brand().getMealAddOnsfromDB).not.toHaveBeenCalled();
    expect(basketState.basketOrder.brands ?? []).toEqual([]);
  });
});

describe('a slow load', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the slow-network notice after 12 s of loading, until the load ends', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    // A promise runs its executor at once, so `answer` already holds the real resolver when this
    // line ends; the empty function before it only gives the variable an initial value.
    const pending = new Promise<JsonMap>((resolve) => (answer = resolve));
    jest.useFakeTimers();
    await open(() => pending);
    expect(screen.getByTestId('shimmer_brand_sub_menu')).toBeTruthy();
    // 11 s is still short of the limit, and the further second reaches 12 s exactly.
    act(() => jest.advanceTimersByTime(11_000));
    expect(screen.queryByTestId('slow_network_box')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('slow_network_box')).toBeTruthy();
    await act(async () => answer(LOADED));
    expect(screen.queryByTestId('slow_network_box')).toBeNull();
    expect(screen.getByTestId('brand_sub_menu.add_button')).toBeTruthy();
  });
});

describe("the meal sheet's header", () => {
  let shared: string[] = [];
  beforeEach(() => {
    // The array is replaced before each test, and the recorder adds to that same array, so shares
    // from an earlier test do not show up.
    shared = recordShares();
  });
  afterEach(stopRecordingShares);

  it('shows the closed brand over the picture and shares the meal from both bars', async () => {
    const logEvent = jest.fn();
    const brands = catalogue();
    closeBrand(brands[0]);
    const app = await renderInApp(<Text>Menu</Text>, {
      prepare: async (container) => {
        await container.get(BrandListProvider).setBrandList(brands);
        await container.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-1' }));
      },
      pages: { '/brandSubMenu': BrandSubMenu },
      services: { brand: brandService(LOADED), analytics: () => ({ logEvent }) },
    });
    await act(async () => {
      rootNav.push('/brandSubMenu', { mealId: 'm1', brandId: 'brand-1' });
    });
    await screen.findByTestId('brand_sub_menu.add_button');
    expect(screen.getByTestId('meal_overlay.m1.title')).toHaveTextContent('Closed');

    // Brand, meal and hub ids all go into the link, which is why the test sets a kitchen with a
    // known id first.
    const link = getItemLink('brand-1', 'm1', 'hub-1');
    const text = `Try Jollof Special from Mama on the Gustora app!\n ${link}`;
    fireEvent.press(screen.getByTestId('header_meal_box.share'));
    await waitFor(() => expect(shared).toEqual([text]));
    expect(logEvent).toHaveBeenCalledWith('Product Shared', {
      product_id: 'brand-1',
      category: 'Brand',
      name: 'Mama',
    });

    // Scrolling this far brings in the collapsed bar, whose own share button must give the same
    // text as the one over the picture.
    fireEvent.scroll(screen.getByTestId('brand_sub_menu.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 } },
    });
    fireEvent.press(await screen.findByTestId('header_meal_title.share'));
    await waitFor(() => expect(shared).toEqual([text, text]));
    expect(screen.getByTestId('header_meal_title.heart')).toBeTruthy();
    expect(app.page().name).toBe('/brandSubMenu');
  });
});

describe('the meal sheet', () => {
  it('collapses the header on scroll without drawing the page again', async () => {
    await mount();
    const scroll = screen.getByTestId('brand_sub_menu.scroll');
    const to = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    // One scroll to the top comes before the count is read, so a render caused by the first event
    // does not spoil the comparison.
    to(0);
    const start = mockBlockRenders.count;
    // The title must still be absent at 120 and present by 500, which leaves the exact switching
    // point open.
    for (const y of [10, 40, 80, 120]) to(y);
    expect(screen.queryByTestId('header_meal_title')).toBeNull();
    for (const y of [300, 320, 400, 500]) to(y);
    expect(screen.getByTestId('header_meal_title')).toBeTruthy();
    to(0);
    expect(screen.queryByTestId('header_meal_title')).toBeNull();
    expect(mockBlockRenders.count).toBe(start);
    console.log(
      `meal sheet renders: ${start} before scrolling, ${mockBlockRenders.count - start} for 10 scrolls`,
    );
  });

  it('fades the picture and its buttons out under the collapsed bar, and back', async () => {
    await mount();
    const scroll = screen.getByTestId('brand_sub_menu.scroll');
    // Reads the view afresh each time, and flattens the style because it may be a nested list.
    // `pointerEvents` matters as much as opacity: a view that is merely transparent still takes
    // touches meant for the bar above it.
    const picture = () => {
      const view = screen.getByTestId('brand_sub_menu.picture');
      const { opacity } = StyleSheet.flatten(view.props.style) as { opacity: number };
      return { opacity, pointerEvents: view.props.pointerEvents as string };
    };
    const to = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    to(0);
    expect(picture()).toEqual({ opacity: 1, pointerEvents: 'auto' });
    to(400);
    expect(screen.getByTestId('header_meal_title')).toBeTruthy();
    expect(picture()).toEqual({ opacity: 0, pointerEvents: 'none' });
    to(0);
    expect(picture()).toEqual({ opacity: 1, pointerEvents: 'auto' });
  });

  it('lifts its note bar above the keyboard on iOS', async () => {
    await mount();
    const page = screen.getByTestId('brand_sub_menu.keyboard');
    fireEvent(page, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } },
      // React Native's `KeyboardAvoidingView` calls `persist` on the layout event, so the
      // hand-made event has to offer it.
      persist: () => undefined,
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 0,
        endCoordinates: { screenX: 0, screenY: 596, width: 414, height: 300 },
      });
    });
    // The page ends at 896 and the keyboard starts at 596, so 896 − 596 = 300 has to be padded.
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingBottom: 300 });
  });

  it('stops a guest past the spending limit before anything is sent', async () => {
    // 4,000 of the 5,000 limit is already spent. One more pack at 3,500 would make 7,500, so the
    // guest is stopped and told that 1,000 is left.
    const existing = new Meal({ id: 'm0', brandId: 'brand-1', totalprice: 4000, quantity: 1 });
    groupState.groupBasketOrder = new BasketOrderModel({
      brands: [new BasketBrand({ id: 'brand-1', meals: [existing] })],
    });
    groupState.groupOrder = new GroupOrderModel({
      id: 'group-1',
      isHost: false,
      groupSpendLimit: 5000,
    });
    const groupService = { editGroupUserBasket: jest.fn(async () => ({ status: 'success' })) };
    await mount({ groupMode: true, groupService });
    fireEvent.press(screen.getByTestId('brand_sub_menu.add_button'));
    expect(await screen.findByText('Oops')).toBeTruthy();
    expect(screen.getByTestId('brand_sub_menu.limit_text')).toHaveTextContent(
      'You have passed the group spending limit of ₦5,000. You have ₦1,000 left to spend.',
    );
    expect(groupService.editGroupUserBasket).not.toHaveBeenCalled();
  });

  // The last column is the heart's final state. Anything but a success status, including a failed
  // request, has to end in the state before the tap.
  it.each([
    ['kept when the server saves it', async () => ({ status: 'success' }), 'true'],
    ['put back when signed out', async () => false as const, 'false'],
    [
      'put back when the server refuses it',
      async () => ({ status: 'error', message: 'Unprocessable' }),
      'false',
    ],
    [
      'put back when the request fails',
      async (): Promise<JsonMap> => {
        throw new Error('offline');
      },
      'false',
    ],
  ])('the heart is %s', async (_case, answer, pressed) => {
    const { fake } = await open(async () => LOADED, false, answer);
    await screen.findByTestId('brand_sub_menu.add_button');
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_sub_menu.favourite'));
    });
    expect(fake.setFavourites).toHaveBeenCalledWith({ mealId: 'm1' });
    // The heart's state settles only after the answer arrives, so it is polled rather than read
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('brand_sub_menu.favourite').props['aria-pressed']).toBe(
        pressed === 'true',
      ),
    );
  });

  it('asks the age question after loading an alcoholic meal and keeps the button off', async () => {
    // The flag is in the fetched meal alone, so the question can come only after the load. Nobody
    // answers the dialog, which is why the button stays off.
    await open(async () => ({
      status: 'success',
      data: { meal: { ...MEAL_JSON, alcohol: true }, addons: [] },
    }));
    expect(await screen.findByTestId('age_restriction_dialog')).toBeTruthy();
    expect(screen.getByTestId('brand_sub_menu.add_button')).toBeDisabled();
  });

  it('keeps the group basket as it was when the group refuses the meal', async () => {
    const existing = new Meal({ id: 'm0', brandId: 'brand-1', totalprice: 1000, quantity: 1 });
    const entry = new BasketBrand({ id: 'brand-1', meals: [existing] });
    groupState.groupBasketOrder = new BasketOrderModel({ brands: [entry] });
    groupState.groupOrder = new GroupOrderModel({
      id: 'group-1',
      isHost: true,
      groupSpendLimit: 0,
    });
    const sent: unknown[] = [];
    const groupService = {
      editGroupUserBasket: jest.fn(async (_id: string, meals: readonly unknown[]) => {
        // Keeps what was sent, so the request can be checked apart from the basket.
        sent.push(meals);
        return { status: 'error', message: 'The group order is locked' };
      }),
    };
    const app = await mount({ groupMode: true, groupService });
    const button = screen.getByTestId('brand_sub_menu.add_button');
    expect(screen.getByText('Add to group order')).toBeTruthy();
    fireEvent.press(button);
    expect(await screen.findByText('The group order is locked')).toBeTruthy();
    // The request lists the brand's existing meal together with the new one, not the addition
    // alone.
    expect(sent).toEqual([
      [
        { id: 'm0', quantity: 1, addons: [] },
        { id: 'm1', quantity: 1, addons: [] },
      ],
    ]);
    // The new meal appeared in the request but not in the group's own entry, so a refusal needs
    // nothing undone.
    expect(entry.meals).toEqual([existing]);
    expect(app.page().name).toBe('/brandSubMenu');
  });
});

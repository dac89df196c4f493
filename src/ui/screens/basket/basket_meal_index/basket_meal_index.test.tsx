/*
 * Drives the meal edit page in a rendered screen stack with stubbed services: loading, favourites,
 * the collapsing title, and saving to the personal and the group basket. mount fills the brand
 * lists, opens the route for a line of 3 packs with one fish and two cola, and lets the load
 * settle. The page finds its records by id, so MEAL_JSON, catalogue and the route parameters must
 * agree on m1, cat-1 and brand-1. The update tests fill basketState or groupState before mounting,
 * because saving works on the line held there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { addOnCategoriesJson } from '../../../../../test/fixtures/add_on_meals';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import type { JsonMap } from '../../../../models/json_reader';
import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal } from '../../../../models/meal_model';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../test/prefs';
import { modals } from '../../../../core/modal_store';
import { basketState } from '../../../../models/basket_order_model';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { flushFrames } from '../../../../provider/frame_scheduler';
import { UserProvider } from '../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../services/group_order_service';
import { MEAL_NOTE_MAX_LENGTH } from '../../brand/brand_sub_menu/components/meal_sheet_frame';
import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { closeBrand } from '../../../../../test/fixtures/catalogue_brands';
import { BasketMealIndex } from './basket_meal_index';

/**
 * Used both as the catalogue's record and as the meal in the reply, so a load changes no price
 * unless a test overrides the amount. Its 2500 is the base of the sums below.
 */
const MEAL_JSON = {
  id: 'm1',
  name: 'Jollof Special',
  amount: '2500',
  brand_id: 'brand-1',
  meal_category_id: 'cat-1',
  available_no: 'INFINITE',
};

/**
 * Builds new records on each call, so closing a brand or changing a count in one test does not
 * reach another, and the personal and group lists share no objects.
 */
function catalogue(): Brand[] {
  const meal = Meal.fromJson(MEAL_JSON);
  const category = new FoodCategory({ id: 'cat-1', name: 'Rice', meals: [meal] });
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
 * A chosen add-on in the JSON form the route carries. It brings the id, the count and the selected
 * flag; prices such as 800 for fish come from the loaded categories.
 */
function chosen(id: string, count: number): JsonMap {
  const addOn = new MealAddOn(id, 0);
  addOn.id = id;
  addOn.numberSelected = count;
  addOn.isSelected = true;
  return addOn.toSharedPrefsJson();
}

/**
 * Opens the page and returns its container, so that a test can look into the brand lists
 * afterwards. A null reply stands for no answer, passing a group service switches to group mode,
 * and the favourite request answers false unless told otherwise.
 */
async function mount(
  reply: JsonMap | null,
  group?: Pick<GroupOrderService, 'editGroupUserBasket'>,
  favourite: () => Promise<JsonMap | false> = async () => false,
  analytics = recordingAnalytics(),
) {
  const container = createAppContainer();
  await container.get(BrandListProvider).setBrandList(catalogue());
  // Has to happen before rendering: the page looks its brand and meal up once, on first render, in
  // the list of the mode it finds then.
  if (group) {
    await container.get(BrandListProvider).setGroupBrandList(catalogue());
    await container.get(UserProvider).setGroupOrderMode(true);
  }
  // The two brand service calls the page makes: one for the load, one for the heart.
  const brand = {
    getMealAddOnsfromDB: jest.fn(async () => reply),
    setFavourites: jest.fn(favourite),
  };
  renderScreenStack({
    container,
    pages: { '/basketMealIndex': BasketMealIndex },
    initialRoute: '/basketMealIndex',
    initialParams: {
      mealId: 'm1',
      foodCategoryId: 'cat-1',
      brandId: 'brand-1',
      brandIndex: 0,
      mealIndex: 0,
      quantity: 3,
      basketAddOns: [chosen('fish', 1), chosen('cola', 2)],
      note: 'No pepper',
    },
    services: {
      brand: () => brand,
      // The page gets the test's own recorder, so events can be read from analytics.calls.
      analytics: () => analytics,
      ...(group ? { groupOrder: () => group as GroupOrderService } : {}),
    },
  });
  // The load runs through several awaits before it sets state, so the empty acts give its promises
  // time to settle; queued frames are then flushed inside act as well.
  await act(async () => {});
  await act(async () => {});
  await act(async () => flushFrames());
  return container;
}

describe('BasketMealIndex', () => {
  it('opens with the basket meal chosen, priced from the refreshed amount, times its packs', async () => {
    // The back end's amount has moved from 2500 to 2700 since the meal was put in the basket.
    await mount({
      status: 'success',
      data: { meal: { ...MEAL_JSON, amount: '2700' }, addons: addOnCategoriesJson() },
    });
    expect(await screen.findByTestId('basket_meal_index.bottom_bar')).toBeTruthy();
    expect(screen.getByTestId('basket_meal_index.packs')).toHaveTextContent('3');
    expect(screen.getByTestId('add_on.fish')).toBeChecked();
    expect(screen.getByTestId('add_on.cola.quantity')).toHaveTextContent('2x');
    // (2700 + fish 800 + 2 cola × 350) × 3.
    const button = screen.getByTestId('basket_meal_index.update_button');
    // One pack is 2700 + 800 + 700 = 4200, and three make 12,600. The catalogue's older 2500 would
    // give 12,000, so the label proves which amount was used.
    expect(button).toHaveTextContent(/Update order.*12,600/);
    // An edited note is held to the same length as one written on the meal sheet.
    expect(screen.getByTestId('basket_meal_index.note')).toHaveProp(
      'maxLength',
      MEAL_NOTE_MAX_LENGTH,
    );
  });

  it.each([
    ['a refused reply', { status: 'error', message: 'No such meal' }],
    ['no reply', null],
  ])('shows the error box and no update button after %s', async (_case, reply) => {
    // Both rows end the same way, since the page accepts only a status of 'success' and a null
    // reply has no status.
    await mount(reply);
    expect(await screen.findByTestId('basket_meal_index.error')).toBeTruthy();
    expect(screen.queryByTestId('basket_meal_index.update_button')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  // The press is the same in each row and only the service's answer differs; the last column is
  // the number of events expected.
  it.each([
    ['saved', async () => ({ status: 'success' }), 1],
    ['not sent (signed out)', async () => false as const, 0],
    ['refused', async () => ({ status: 'error', message: 'Unauthenticated' }), 0],
  ])('marks the meal a favourite: "Favourite_Marked" only when %s', async (_, answer, count) => {
    const analytics = recordingAnalytics();
    await mount(
      { status: 'success', data: { meal: MEAL_JSON, addons: addOnCategoriesJson() } },
      undefined,
      answer,
      analytics,
    );
    await screen.findByTestId('basket_meal_index.update_button');
    await act(async () => {
      fireEvent.press(screen.getByTestId('brand_sub_menu.favourite'));
    });
    // The event waits for the service's promise. Reading the calls too early could let the rows
    // that expect none pass for the wrong reason.
    await act(async () => {});
    const marked = analytics.calls.filter(([, name]) => name === 'Favourite_Marked');
    // A count of 0 makes the expected list empty, so one assertion covers both exactly one event
    // and none.
    expect(marked).toEqual(
      Array.from({ length: count }, () => [
        'logEvent',
        'Favourite_Marked',
        { selected_term: 'Jollof Special', category: 'Meal' },
      ]),
    );
  });

  it("shows the meal's title in the bar once the header has collapsed", async () => {
    await mount({ status: 'success', data: { meal: MEAL_JSON, addons: addOnCategoriesJson() } });
    const scroll = await screen.findByTestId('basket_meal_index.scroll');
    // Each scroll has its own act, so the title is redrawn before the next query.
    const to = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    // An offset of 100 is still short of the collapse and 400 is past it; going back to 0 checks
    // that the title leaves again.
    to(100);
    expect(screen.queryByTestId('basket_meal_index.title')).toBeNull();
    to(400);
    expect(screen.getByTestId('basket_meal_index.title')).toHaveTextContent(/Jollof Special/);
    to(0);
    expect(screen.queryByTestId('basket_meal_index.title')).toBeNull();
  });
});

/**
 * The amount matches the catalogue's, so the basket's choices start at 2500 + 800 + 700 = 4000 a
 * pack.
 */
const LOADED = {
  status: 'success',
  data: { meal: MEAL_JSON, addons: addOnCategoriesJson() },
};

describe('BasketMealIndex updates', () => {
  beforeEach(() => freshPrefs());
  // The modal store outlives a test, so an alert left open would still be there in the next one.
  afterEach(() => act(() => modals.closeAll()));

  it('"Update order" puts the edited line in place and moves the catalogue count by the packs added', async () => {
    // The line sits at brand 0, meal 0, where the route points. Its 9000 differs from the page's 3
    // × 4000 on purpose of the check: the saved total must be worked out afresh, not adjusted from
    // the old one.
    basketState.basketOrder = makeBasket([
      makeBasketBrand('brand-1', [makeMeal({ id: 'm1', quantity: 3, totalprice: 9000 })]),
    ]);
    const container = await mount(LOADED);
    // Takes the packs from 3 to 4.
    await act(async () => fireEvent.press(await screen.findByTestId('basket_meal_index.plus')));
    await act(async () => fireEvent.press(screen.getByTestId('add_on.plantain')));
    fireEvent.changeText(screen.getByTestId('basket_meal_index.note'), 'Extra pepper');
    await act(async () => fireEvent.press(screen.getByTestId('basket_meal_index.update_button')));
    const line = basketState.basketOrder.brands?.[0]?.meals?.[0];
    // (2500 + fish 800 + plantain 400 + 2 cola × 350) × 4.
    expect(line).toMatchObject({ quantity: 4, totalprice: 17600, mealNote: 'Extra pepper' });
    // Only the cola entry with its count is required; other captions may stand beside it.
    expect(line?.mealCaption).toEqual(expect.arrayContaining(['2x Cola']));
    // The basket has no other line, so its subtotal must equal this line's total.
    expect(basketState.basketOrder.subtotal).toBe(17600);
    // The catalogue meal had no count of its own: 1 + 4 - 3.
    expect(
      container.get(BrandListProvider).brandListProvider?.[0]?.foodCategories[0]?.meals[0]
        ?.quantity,
    ).toBe(2);
  });

  it('turns its button off once the brand closes while the page is open, and changes nothing', async () => {
    basketState.basketOrder = makeBasket([
      makeBasketBrand('brand-1', [makeMeal({ id: 'm1', quantity: 3, totalprice: 9000 })]),
    ]);
    const container = await mount(LOADED);
    await act(async () => fireEvent.press(await screen.findByTestId('add_on.plantain')));
    // Shows that the button was on before the brand closed, so the closing alone accounts for the
    // change that follows.
    expect(screen.getByTestId('basket_meal_index.update_button')).toBeEnabled();
    // The header's overlay writes the closed flag into the shared record, telling no one.
    closeBrand(container.get(BrandListProvider).brandListProvider![0]);
    // Nothing notifies the page of the closing, so the test waits for the page's own repeated
    // check to redraw the button.
    await waitFor(
      () => expect(screen.getByTestId('basket_meal_index.update_button')).toBeDisabled(),
      { timeout: 3_000 },
    );
    // One more change must not bring the button back, and pressing it must leave the saved 3 packs
    // and 9000 alone.
    await act(async () => fireEvent.press(screen.getByTestId('basket_meal_index.plus')));
    await act(async () => fireEvent.press(screen.getByTestId('basket_meal_index.update_button')));
    expect(basketState.basketOrder.brands?.[0]?.meals?.[0]).toMatchObject({
      quantity: 3,
      totalprice: 9000,
    });
  });

  it('a refused group update shows its message and keeps the page; another tap sends again', async () => {
    // Sets no spending limit, so the edit gets as far as the service.
    groupState.groupOrder = new GroupOrderModel({ id: 'group-1' });
    groupState.groupBasketOrder = makeBasket([
      makeBasketBrand('brand-1', [makeMeal({ id: 'm1', quantity: 3, totalprice: 9000 })]),
    ]);
    const sent: unknown[] = [];
    const group = {
      // Records the call before refusing it, which lets the test count the sends.
      editGroupUserBasket: async (id: string, meals: unknown) => {
        sent.push({ id, meals });
        return { status: 'error', message: 'The group order is locked' };
      },
    };
    await mount(LOADED, group);
    await act(async () => fireEvent.press(await screen.findByTestId('add_on.plantain')));
    const button = await screen.findByTestId('basket_meal_index.update_button');
    expect(button).toHaveTextContent(/Update group order/);
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('The group order is locked')).toBeTruthy();
    expect(screen.getByTestId('basket_meal_index')).toBeTruthy();
    // The group basket changes only from a successful reply, so the refused edit leaves the 3
    // packs.
    expect(groupState.groupBasketOrder.brands?.[0]?.meals?.[0]?.quantity).toBe(3);
    // The alert is closed first; the second send then shows that a refusal leaves the button
    // usable.
    await act(async () => fireEvent.press(screen.getByTestId('alert.ok_button')));
    await act(async () => fireEvent.press(screen.getByTestId('basket_meal_index.update_button')));
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ id: 'group-1' });
  });

  it("stops a guest's edit past the spending limit, telling what is left besides the edited line", async () => {
    // A guest with a limit of 12,000. The other line costs 1000, which leaves 11,000 for the
    // edited one, whose own old 9000 must not count against it.
    groupState.groupOrder = new GroupOrderModel({
      id: 'group-1',
      isHost: false,
      groupSpendLimit: 12000,
    });
    groupState.groupBasketOrder = makeBasket([
      makeBasketBrand('brand-1', [
        makeMeal({ id: 'm1', quantity: 3, totalprice: 9000 }),
        makeMeal({ id: 'm2', quantity: 1, totalprice: 1000 }),
      ]),
    ]);
    // Would succeed if it were called, so the last assertion shows that the limit stops the edit
    // before any request.
    const group = { editGroupUserBasket: jest.fn(async () => ({ status: 'success' })) };
    await mount(LOADED, group);
    // (2500 + fish 800 + plantain 400 + 2 cola × 350) × 3 = 13,200, over the 11,000 the other
    // line leaves.
    await act(async () => fireEvent.press(await screen.findByTestId('add_on.plantain')));
    await act(async () => fireEvent.press(screen.getByTestId('basket_meal_index.update_button')));
    expect(await screen.findByText('Oops')).toBeTruthy();
    expect(screen.getByTestId('basket_meal_index.limit_text')).toHaveTextContent(
      'You have passed the group spending limit of ₦12,000. You have ₦11,000 left to spend.',
    );
    expect(group.editGroupUserBasket).not.toHaveBeenCalled();
  });
});

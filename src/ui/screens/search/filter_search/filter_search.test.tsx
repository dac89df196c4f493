/*
 * Drives the filter sheet and the results page together in one screen stack, under fake timers,
 * with real filter, user and brand-list providers from the app container. The shared setup fills
 * the providers and pushes the sheet over the dashboard; the cases then press by testID, advance
 * the clock and read the stack, the route params and the brand cards. The sheet and the results
 * talk through the one filter provider, so a tick on the sheet restarts the wait of the results
 * beneath it. A run needs 600 ms without a change before cards show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { FilterItemModel } from '../../../../models/filter_item_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { FilterProvider } from '../../../../provider/filter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { HomeFilter } from '../home_filter/home_filter';
import { FilterSearch } from './filter_search';

/**
 * Builds a brand with a single menu section, then fills its meals by index, so the tuples and the
 * made meals must stay in the same order. A tuple without a third entry gets an empty allergy
 * list.
 */
function brand(id: string, meals: [string, string, string[]?][], itemType = ItemType.Food) {
  const made = catalogueBrand(id, [meals.map(([mealId]) => mealId)], { itemType });
  made.foodCategories[0].meals.forEach((meal, index) => {
    meal.name = meals[index][1];
    meal.amount = '800';
    meal.mealAllergyMetadata = meals[index][2] ?? [];
  });
  return made;
}

const chip = (id: string, init: Partial<FilterItemModel> = {}) =>
  new FilterItemModel({ id, name: id, ...init });

/**
 * Fake timers go on before anything renders, so the debounce of the results page runs on the clock
 * that the tests move. The food list, the shop list and the group list hold different brands, so
 * the ids of the cards show which list was searched.
 */
async function open({ groupMode = false, fromFilterSearch = false } = {}) {
  jest.useFakeTimers();
  const container = createAppContainer();
  const lists = container.get(BrandListProvider);
  await lists.setBrandList([
    brand('mama', [
      ['jollof', 'Jollof Rice'],
      ['fried', 'Fried Rice', ['Peanuts']],
    ]),
    brand('grill', [['grill-rice', 'Grill Rice', ['Peanuts']]]),
  ]);
  await lists.setShopBrandList([brand('mart', [['rice-bag', 'Rice 5kg']], ItemType.Shop)]);
  lists.groupBrandList = [brand('bar', [['party', 'Party Rice']])];
  if (groupMode) await container.get(UserProvider).setGroupOrderMode(true);
  const filters = container.get(FilterProvider);
  await filters.setKeywordFilters([chip('rice'), chip('suya')]);
  await filters.setDietaryFilters([chip('halal', { dietary: true })]);
  await filters.setAllergyFilters([chip('Peanuts', { allergy: true })]);
  const database = () => ({
    getOvenhallControlSetting: new BehaviorSubject({ show_shop: true }),
    getCurrentSurge: () => NEVER,
  });
  const app = renderScreenStack({
    container,
    pages: { '/filterSheet': HomeFilter, '/filterSearch': FilterSearch },
    initialRoute: '/dashboard',
    services: { database },
  });
  await act(async () => {
    rootNav.push('/filterSheet', { isShop: false, fromFilterSearch });
  });
  return { app, filters };
}

/**
 * The clock moves inside an async act, so the state updates that a finished wait causes are
 * rendered before the next expectation reads the screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern accepts one segment after the prefix: "brand_box.mama" counts as a card, while a
 * testID with a further dot, such as "brand_box.mama.x", does not.
 */
const cards = () =>
  screen.queryAllByTestId(/^(brand_box|shop_brand_box)\.[^.]+$/).map((c) => c.props.testID);

afterEach(() => jest.useRealTimers());

describe('the filter sheet and its results', () => {
  it('opens the results in the sheet’s place and waits 600 ms after every change', async () => {
    const { app } = await open();
    await press('home_filter.row.rice');
    await press('home_filter.search');
    // Search replaces the sheet instead of pushing over it, so the dashboard lies directly under
    // the results.
    expect(app.stack()).toEqual(['/dashboard', '/filterSearch']);
    // The sheet passes just isShop; the results page itself adds the active keys to its params.
    expect(app.page().params).toEqual({ isShop: false, on: ['keyword:rice'] });

    // 599 ms is still waiting and the next millisecond completes the 600, which pins the delay
    // from both sides.
    await wait(599);
    expect(screen.getByTestId('filter_search.spinner')).toBeTruthy();
    await wait(1);
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);

    // "+": the sheet over the results; a tick there restarts the wait beneath.
    await press('filter_search.add');
    expect(app.page()).toMatchObject({
      name: '/filterSheet',
      params: { isShop: false, fromFilterSearch: true },
    });
    await press('home_filter.row.suya');
    await wait(300);
    // The back arrow puts the set back: one more change, one more wait.
    await press('home_filter.header.back_button');
    expect(app.stack()).toEqual(['/dashboard', '/filterSearch']);
    expect(screen.queryByTestId('filter_item.suya')).toBeNull();
    // The 300 ms spent before the back arrow don't count: restoring the set is a change of its
    // own, so a full 600 ms runs from there.
    await wait(599);
    expect(screen.getByTestId('filter_search.spinner')).toBeTruthy();
    await wait(1);
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);
  });

  it('re-runs after a chip is removed, closes on the last and leaves nothing on', async () => {
    const { app, filters } = await open();
    await press('home_filter.row.rice');
    await press('home_filter.search');
    // Turns the allergy on through the provider, since the sheet lists keyword rows alone. With
    // peanuts excluded, mama still matches by Jollof Rice, while the one meal of grill has peanuts
    // and the brand drops out.
    await act(async () => {
      filters.allergyFilters![0].active = true;
      await filters.setAllergyFilters(filters.allergyFilters!);
    });
    await wait(600);
    expect(screen.getByText('No Peanuts')).toBeTruthy();
    expect(cards()).toEqual(['brand_box.mama']);

    await press('filter_item.Peanuts.remove');
    expect(screen.getByTestId('filter_search.spinner')).toBeTruthy();
    await wait(600);
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);

    // Rice is the last active filter, so its cross closes the page instead of starting another
    // run.
    await press('filter_item.rice.remove');
    expect(app.stack()).toEqual(['/dashboard']);
    await wait(1000);
    expect(filters.keywordFilters!.some((item) => item.active)).toBe(false);
  });

  it('clears every filter and runs nothing once left by its back arrow', async () => {
    const { app, filters } = await open();
    await press('home_filter.row.rice');
    await press('home_filter.search');
    await press('filter_search.back_button');
    expect(app.stack()).toEqual(['/dashboard']);
    await wait(1000);
    expect(filters.keywordFilters!.some((item) => item.active)).toBe(false);
    // The run that was waiting never wrote onto the shared records.
    const mama = app.container.get(BrandListProvider).brandListProvider![0];
    expect(mama.searchMeals).toBeNull();
  });

  // Every seeded list has a rice meal, so "bar" as the sole card shows that the group list
  // replaced the normal one.
  it('walks the group order’s list in group mode', async () => {
    await open({ groupMode: true });
    await press('home_filter.row.rice');
    await press('home_filter.search');
    await wait(600);
    expect(cards()).toEqual(['brand_box.bar']);
  });

  // Clear all leaves the sheet open and turns its two buttons into "Back". That button pops the
  // sheet and the emptied results together, so no page without filters is left behind.
  it('closes both pages from the sheet’s "Back" over cleared results', async () => {
    const { app } = await open();
    await press('home_filter.row.rice');
    await press('home_filter.search');
    await press('filter_search.add');
    await press('home_filter.clear_all');
    await press('home_filter.back');
    expect(app.stack()).toEqual(['/dashboard']);
  });

  describe('opened with the results flag but no results beneath (a reload, a typed address)', () => {
    // The flag alone isn't enough: with just the dashboard beneath, the sheet shows the cross and
    // Search has to open a results page, as there is none to go back to.
    it('opens the results from "Search", under the close cross of a feed’s sheet', async () => {
      const { app } = await open({ fromFilterSearch: true });
      expect(screen.getByTestId('home_filter.header.back_button').props.accessibilityLabel).toBe(
        'Close',
      );
      await press('home_filter.row.rice');
      await press('home_filter.search');
      expect(app.stack()).toEqual(['/dashboard', '/filterSearch']);
      await wait(600);
      expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);
    });

    it('keeps the lists that loaded after it opened when its header closes it', async () => {
      const { app, filters } = await open();
      await press('home_filter.header.back_button');
      // The sheet opens right after the reset and copies the lists at that moment, before the
      // three setters below fill them. Writing that copy back on close would lose the loaded rows,
      // so both ids must survive, unticked.
      await act(async () => {
        await filters.resetAllFilters();
        rootNav.push('/filterSheet', { isShop: false, fromFilterSearch: true });
      });
      await act(async () => {
        await filters.setKeywordFilters([chip('rice'), chip('suya')]);
        await filters.setDietaryFilters([]);
        await filters.setAllergyFilters([]);
      });
      await press('home_filter.row.rice');
      await press('home_filter.header.back_button');
      expect(app.stack()).toEqual(['/dashboard']);
      expect(filters.keywordFilters!.map((item) => [item.id, item.active])).toEqual([
        ['rice', false],
        ['suya', false],
      ]);
    });
  });

  // The param may be anything when an address is typed. A value that isn't a list of keys turns
  // nothing on, even the text "keyword:rice", and the next real choice overwrites it with a proper
  // list.
  it.each([
    ['a number', 5],
    ['a text', 'keyword:rice'],
    ['an object', { key: 'keyword:rice' }],
  ])('typed with %s for its filters, still takes the next filter chosen', async (_, on) => {
    const { app, filters } = await open();
    await act(async () => {
      rootNav.push('/filterSearch', { isShop: false, on: on as never });
    });
    await wait(600);
    expect(filters.keywordFilters!.some((item) => item.active)).toBe(false);

    await act(async () => {
      const [rice, suya] = filters.keywordFilters!;
      rice.active = true;
      await filters.setKeywordFilters([rice, suya]);
    });
    await wait(600);
    expect(app.page().params).toEqual({ isShop: false, on: ['keyword:rice'] });
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);
  });
});

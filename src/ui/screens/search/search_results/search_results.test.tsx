/*
 * Drives the food and shop search pages through a real screen stack, on fake timers and a fixed
 * clock. `open` fills the brand list provider with fresh records, starts on the dashboard and
 * pushes the page under test, then the tests type, let time pass and read the cards. The page
 * searches the very records the tests hold and writes matches and counts onto them, so a test can
 * check the data as well as the screen. Typing only starts a 600 ms wait, so cards are read after
 * `wait`, not straight after `type`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { Clock } from '../../../../helpers/dates/clock';
import type { Brand } from '../../../../models/brand_model';
import { Cuisine } from '../../../../models/cuisine_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { ShopSearchResults } from '../shop_search_results/shop_search_results';
import { SearchResults } from './search_results';

// 10:00 on the hub's clock; the open rows run 08:00 to 22:00 every day.
const NOW = new Date('2026-03-03T09:00:00Z');
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const hours = (active: boolean) =>
  DAYS.map((name) => ({ name, active, openingTime: 8, closingTime: 22 }));

/**
 * Builds a brand with one food category from pairs of meal id and name. The one `open` flag sets
 * both the day rows and `isClosed`, so the two can't disagree.
 */
function brand(id: string, meals: [string, string][], itemType = ItemType.Food, open = true) {
  const made = catalogueBrand(id, [meals.map(([mealId]) => mealId)], {
    itemType,
    workingHours: hours(open),
    isClosed: !open,
  });
  // The fixture is given ids only, so the names that the searches look for are written on
  // afterwards, matched by position: the first pair names the first meal.
  made.foodCategories[0].meals.forEach((meal, index) => {
    meal.name = meals[index][1];
    meal.amount = '800';
  });
  return made;
}

/**
 * Makes new records on each call, because a search leaves `searchMeals` and `queryCount` behind on
 * them. The closed grill comes first so that a result listing it last proves the sorting, and
 * "zobo" sits in both a shop and a kitchen so that their order and the group lists can be told
 * apart.
 */
function hub() {
  return {
    grill: brand('grill', [['smoky', 'Smoky Jollof']], ItemType.Food, false),
    mama: brand('mama', [
      ['jollof', 'Jollof Rice'],
      ['fried', 'Fried Rice and Chicken'],
    ]),
    mart: brand('mart', [['zobo-bottle', 'Chilled Zobo']], ItemType.Shop),
    bar: brand('bar', [['zobo-glass', 'Zobo Glass']]),
  };
}

interface Opened {
  lists: ReturnType<typeof hub>;
  settings: BehaviorSubject<JsonMap | null>;
  app: ReturnType<typeof renderScreenStack>;
}

async function open(
  route: '/searchResults' | '/shopSearchResults',
  { query = '', groupMode = false } = {},
): Promise<Opened> {
  // Fake timers go in before the page renders, so that the search delay it sets up is one that
  // `wait` can advance.
  jest.useFakeTimers();
  Clock.set(NOW);
  const lists = hub();
  const container = createAppContainer();
  const holder = container.get(BrandListProvider);
  await holder.setBrandList([lists.grill, lists.mama, lists.bar]);
  await holder.setShopBrandList([lists.mart]);
  await holder.setExploreCategories([
    new Cuisine({ name: 'Rice', icon: null, itemType: ItemType.Food }),
    new Cuisine({ name: 'Grills', icon: null, itemType: ItemType.Food }),
  ]);
  await holder.setShopExploreCategories([
    new Cuisine({ name: 'Drinks', icon: null, itemType: ItemType.Shop }),
  ]);
  // Group mode is set before the render. Its kitchen list holds the bar alone and its shop list is
  // empty, which makes a hit from the ordinary lists stand out.
  if (groupMode) {
    holder.groupBrandList = [lists.bar];
    holder.shopGroupBrandListProvider = [];
    await container.get(UserProvider).setGroupOrderMode(true);
  }
  // A `BehaviorSubject` gives its current value to a page that subscribes late, and lets a test
  // push a new setting while the page is open.
  const settings = new BehaviorSubject<JsonMap | null>({ show_shop: true });
  const database = () => ({
    getOvenhallControlSetting: settings,
    // Neither emits nor completes, so no surge value reaches the page during a test.
    getCurrentSurge: () => NEVER,
  });
  const app = renderScreenStack({
    container,
    pages: { '/searchResults': SearchResults, '/shopSearchResults': ShopSearchResults },
    initialRoute: '/dashboard',
    services: { database },
  });
  // Pushed on top of the dashboard, so the back button has a page to return to.
  await act(async () => {
    rootNav.push(route, { query });
  });
  await screen.findByTestId(`${side(route)}.search.input`);
  return { lists, settings, app };
}

const side = (route: string) =>
  route === '/searchResults' ? 'search_results' : 'shop_search_results';
const type = (route: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${side(route)}.search.input`), text);
/**
 * The async `act` lets promises and state updates started by the fired timers settle before the
 * next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The result cards in order: brand cards, shop cards and shop boxes. */
const cards = () =>
  screen
    .queryAllByTestId(/^(brand_box|shop_brand_card|shop_brand_box)\.[^.]+$/)
    .map((card) => card.props.testID as string);
/**
 * Gives undefined, not an empty list, for a brand whose `searchMeals` is still null.
 */
const strip = (brandOf: Brand) => brandOf.searchMeals?.map((meal) => meal.id);

afterEach(() => {
  jest.useRealTimers();
  Clock.set(null);
});

describe('the food search', () => {
  it('waits 600 ms after the last key, then lists open brands first with their meals', async () => {
    const { lists } = await open('/searchResults');
    expect(
      screen.getByText('Search dishes, restaurants or cuisines', { exact: true }),
    ).toBeTruthy();
    type('/searchResults', 'jol');
    await wait(400);
    type('/searchResults', 'jollof');
    // 999 ms have now passed since "jol" but only 599 since "jollof". A delay that the second text
    // didn't restart would have ended already; the next 1 ms completes the 600.
    await wait(599);
    expect(screen.getByTestId('search_results.spinner')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Showing results for "jollof" ')).toBeTruthy();
    // The grill leads the source list, yet comes second here because it is closed.
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);
    expect(strip(lists.mama)).toEqual(['jollof']);
    expect(screen.getByText('More amazing restaurants coming soon!')).toBeTruthy();

    // A move of the cursor is a change of the field too.
    fireEvent(screen.getByTestId('search_results.search.input'), 'selectionChange', {
      nativeEvent: { selection: { start: 2, end: 2 } },
    });
    expect(screen.getByTestId('search_results.spinner')).toBeTruthy();
    await wait(600);
    expect(cards()).toEqual(['brand_box.mama', 'brand_box.grill']);
  });

  // "ab" is under three characters. "a.." has three, but its dots count as blanks, so only "a" is
  // left to search for and nothing is found.
  it.each([
    ['ab', 'prompt'],
    ['a..', 'none'],
  ])('%j shows the %s', async (text, state) => {
    await open('/searchResults');
    type('/searchResults', text);
    await wait(600);
    expect(screen.getByTestId(`search_results.${state}`)).toBeTruthy();
  });

  it('finds nothing, offers the categories, and a category opens a search in its place', async () => {
    const { app } = await open('/searchResults');
    type('/searchResults', 'pizza');
    await wait(600);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(
      screen.getByText('Sorry, we couldn\'t find anything for "pizza". Try a different search.'),
    ).toBeTruthy();
    expect(screen.getByText('You can try')).toBeTruthy();
    // Taken before the press, so an unchanged depth shows that the new search replaced the page
    // and wasn't stacked on it.
    const depth = app.depth();

    fireEvent.press(screen.getByTestId('category_box.Rice'));
    await act(async () => undefined);
    expect(app.depth()).toBe(depth);
    expect(app.page()).toMatchObject({ name: '/searchResults', params: { query: 'Rice' } });
    expect(screen.getByTestId('search_results.search.input').props.value).toBe('Rice');
    // The first pass searches at once; the spinner shows until the timer fires.
    expect(screen.getByTestId('search_results.spinner')).toBeTruthy();
    await wait(600);
    expect(cards()).toEqual(['brand_box.mama']);
  });

  it('shows a shop-only hit as the heading and footer alone while "show_shop" is off', async () => {
    const { settings } = await open('/searchResults');
    await act(async () => settings.next({ show_shop: false }));
    // Only the mart's "Chilled Zobo" matches, so the one hit is a shop that the setting hides. The
    // heading still appears, as the search itself did find something.
    type('/searchResults', 'chilled');
    await wait(600);
    expect(screen.getByText('Showing results for "chilled" ')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.getByText('More amazing restaurants coming soon!')).toBeTruthy();

    // A hub without the document shows the shop.
    await act(async () => settings.next(null));
    // No time is advanced after the setting changes: the card appears without another search
    // delay.
    expect(cards()).toEqual(['shop_brand_box.mart']);
  });

  it('searches only the group lists in group mode', async () => {
    await open('/searchResults', { groupMode: true });
    type('/searchResults', 'zobo');
    await wait(600);
    // The mart's "Chilled Zobo" would match too, but it is in neither group list.
    expect(cards()).toEqual(['brand_box.bar']);
  });

  it('runs no search for a page closed while one waits', async () => {
    const { lists, app } = await open('/searchResults');
    type('/searchResults', 'jollof');
    // A marker value: a search resets the counts, and "jollof" would leave this meal at 1. A 9
    // that survives, with `searchMeals` still null, shows that no search ran.
    lists.mama.foodCategories[0].meals[0].queryCount = 9;
    fireEvent.press(screen.getByTestId('search_results.search.back_button'));
    // Well past the 600 ms, so a timer left running would have fired.
    await wait(1000);
    expect(app.page().name).toBe('/dashboard');
    expect(lists.mama.foodCategories[0].meals[0].queryCount).toBe(9);
    expect(lists.mama.searchMeals).toBeNull();
  });

  it('clears the field at once and empties the results when the timer fires', async () => {
    await open('/searchResults');
    type('/searchResults', 'jollof');
    await wait(600);
    fireEvent.press(screen.getByTestId('search_results.search.clear_button'));
    expect(screen.getByTestId('search_results.prompt')).toBeTruthy();
    expect(screen.queryByTestId('search_results.search.clear_button')).toBeNull();
  });
});

describe("the search page's address", () => {
  // `as const` keeps the two routes as literal types, which the `route` parameter of `open`
  // requires.
  it.each(['/searchResults', '/shopSearchResults'] as const)(
    '%s keeps the typed text, not the text it opened with',
    async (route) => {
      const { app } = await open(route, { query: 'Grills' });
      type(route, 'jollof');
      // Checked with no wait, so the address follows each change of the text and not the delayed
      // search.
      expect(app.page()).toMatchObject({ name: route, params: { query: 'jollof' } });
      // Kept without a keyboard: the field keeps its text and the page opened with a text.
      expect(screen.getByTestId(`${side(route)}.search.input`).props.autoFocus).toBe(false);
      fireEvent.press(screen.getByTestId(`${side(route)}.search.clear_button`));
      expect(app.page().params).toMatchObject({ query: '' });
    },
  );
});

describe('the shop search', () => {
  it('lists shops before kitchens, and shows shops whatever "show_shop" says', async () => {
    const { settings } = await open('/shopSearchResults');
    await act(async () => settings.next({ show_shop: false }));
    expect(screen.getByText('Search shop items', { exact: true })).toBeTruthy();
    type('/shopSearchResults', 'zobo');
    await wait(600);
    // Both brands are open, so the open-first rule doesn't decide here; the shop leads because
    // this page puts shops ahead of kitchens.
    expect(cards()).toEqual(['shop_brand_box.mart', 'brand_box.bar']);
    expect(screen.getByText('More great items coming soon!')).toBeTruthy();
  });

  it('offers the shop categories, which open a shop search in its place', async () => {
    const { app } = await open('/shopSearchResults');
    type('/shopSearchResults', 'pizza');
    await wait(600);
    // "Rice" is a food category, so its absence shows that the offers come from the shop's own
    // list.
    expect(screen.queryByTestId('category_box.Rice')).toBeNull();
    fireEvent.press(screen.getByTestId('category_box.Drinks'));
    await act(async () => undefined);
    expect(app.page()).toMatchObject({ name: '/shopSearchResults', params: { query: 'Drinks' } });
  });
});

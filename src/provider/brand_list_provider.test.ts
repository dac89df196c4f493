import { catalogueBrand, menuIds, menuMeal } from '../../test/fixtures/catalogue_brands';
import { makeKitchen } from '../../test/fixtures/kitchens';
import { hubInstant, makeWeekDays } from '../../test/fixtures/week_days';
import { ItemType } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import { Brand } from '../models/brand_model';
import { BrandWeekDay, parseWeekDays } from '../models/brand_weekday_model';
import { Cuisine } from '../models/cuisine_model';
import { Deal } from '../models/deal_model';
import { Rating } from '../models/rating_model';
import type { SocketTargets } from '../services/socket_services';
import { BrandListProvider } from './brand_list_provider';
import { OvenhallProvider } from './ovenhall_provider';

/** A holder with separate food, group food, shop and group shop lists, and a notify counter. */
function loadedHolder() {
  const holder = new BrandListProvider();
  holder.brandListProvider = [catalogueBrand('food-1'), catalogueBrand('food-2')];
  holder.groupBrandList = [catalogueBrand('food-1')];
  const shop = { itemType: ItemType.Shop };
  holder.shopBrandListProvider = [catalogueBrand('shop-1', [['item-1', 'item-2']], shop)];
  holder.shopGroupBrandListProvider = [catalogueBrand('shop-1', [['item-1', 'item-2']], shop)];
  const counter = { notified: 0 };
  holder.addListener(() => (counter.notified += 1));
  return { holder, counter };
}

const weekRows = (opening: string, closing: string): BrandWeekDay[] =>
  makeWeekDays({}, [opening, closing, true]).map((day) => new BrandWeekDay(day));

afterEach(() => Clock.set(null));

describe('updateProviderMeal', () => {
  it('replaces the meal in the main and the group list of its side, notifying per list and once more', () => {
    const { holder, counter } = loadedHolder();
    const changed = menuMeal('meal-2', 'food-1', 'food-1-cat-1', { name: 'Fried Rice' });

    holder.updateProviderMeal(changed);

    expect(holder.brandListProvider?.[0].foodCategories[0].meals[1]).toBe(changed);
    expect(holder.groupBrandList?.[0].foodCategories[0].meals[1]).toBe(changed);
    expect(menuIds(holder.shopBrandListProvider?.[0])).toEqual([['item-1', 'item-2']]);
    expect(counter.notified).toBe(3);
  });

  it.each([
    ['brand', menuMeal('meal-1', 'food-9', 'food-9-cat-1')],
    ['category', menuMeal('meal-1', 'food-1', 'food-1-cat-9')],
    ['meal', menuMeal('meal-9', 'food-1', 'food-1-cat-1')],
  ])('leaves every list unchanged when the %s is not listed, and notifies once', (_, meal) => {
    const { holder, counter } = loadedHolder();
    const before = holder.brandListProvider?.map(menuIds);

    holder.updateProviderMeal(meal);

    expect(holder.brandListProvider?.map(menuIds)).toEqual(before);
    expect(counter.notified).toBe(1);
  });

  it.each([
    ['Shop', ItemType.Shop],
    ['no', null],
  ])('takes a meal with %s item type to the shop lists', (_, itemType) => {
    const { holder } = loadedHolder();
    const changed = menuMeal('item-1', 'shop-1', 'shop-1-cat-1', { itemType, name: 'Water' });

    holder.updateProviderMeal(changed);

    expect(holder.shopBrandListProvider?.[0].foodCategories[0].meals[0]).toBe(changed);
    expect(holder.shopGroupBrandListProvider?.[0].foodCategories[0].meals[0]).toBe(changed);
  });

  it.each([
    [true, false, true],
    [false, false, false],
    [false, true, true],
  ])(
    'keeps a listed favourite mark (%s) over a fetched meal that says %s',
    (listed, fetchedMark, kept) => {
      const { holder } = loadedHolder();
      holder.brandListProvider![0].foodCategories[0].meals[1].favourite = listed;
      const fetched = menuMeal('meal-2', 'food-1', 'food-1-cat-1', { favourite: fetchedMark });

      holder.updateProviderMeal(fetched);

      expect(holder.brandListProvider?.[0].foodCategories[0].meals[1].favourite).toBe(kept);
      expect(holder.groupBrandList?.[0].foodCategories[0].meals[1].favourite).toBe(kept);
    },
  );

  it('gives the same lists when applied twice', () => {
    const { holder } = loadedHolder();
    const changed = menuMeal('meal-1', 'food-1', 'food-1-cat-1', { name: 'Ofada' });

    holder.updateProviderMeal(changed);
    const once = holder.brandListProvider?.map(menuIds);
    holder.updateProviderMeal(changed);

    expect(holder.brandListProvider?.map(menuIds)).toEqual(once);
    expect(holder.brandListProvider?.[0].foodCategories[0].meals[0]).toBe(changed);
  });
});

describe('addProviderMeal', () => {
  it.each([
    ['between its neighbours', 3, ['meal-1', 'meal-2', 'new', 'meal-4']],
    ['first', 0, ['new', 'meal-1', 'meal-2', 'meal-4']],
    ['last without a position', -1, ['meal-1', 'meal-2', 'meal-4', 'new']],
    ['last with position none', null, ['meal-1', 'meal-2', 'meal-4', 'new']],
  ])('puts a new meal %s in menu order', (_, position, expected) => {
    const holder = new BrandListProvider();
    const brand = catalogueBrand('food-1', [['meal-1', 'meal-2', 'meal-4']]);
    brand.foodCategories[0].meals[2].position = 4;
    holder.brandListProvider = [brand];

    holder.addProviderMeal(menuMeal('new', 'food-1', 'food-1-cat-1', { position }));

    expect(menuIds(holder.brandListProvider[0])).toEqual([expected]);
  });

  it('adds nothing when the category has a meal with that id', () => {
    const { holder, counter } = loadedHolder();
    const listed = holder.brandListProvider?.[0].foodCategories[0].meals[0];

    holder.addProviderMeal(menuMeal('meal-1', 'food-1', 'food-1-cat-1', { name: 'Again' }));

    expect(menuIds(holder.brandListProvider?.[0])).toEqual([['meal-1', 'meal-2']]);
    expect(holder.brandListProvider?.[0].foodCategories[0].meals[0]).toBe(listed);
    expect(counter.notified).toBe(1);
  });
});

describe('updateProviderBrand', () => {
  it('takes the texts of the event but keeps the listed menu, hours, open state and rating', () => {
    const { holder } = loadedHolder();
    const listed = holder.brandListProvider![0];
    listed.isClosed = true;
    listed.openingTimes = ['Monday - Sunday: Closed'];
    listed.rating = new Rating({ rate: 4.6, reviewCount: 120, comment: 'Very good' });
    listed.favourite = true;
    const list = holder.brandListProvider;
    const event = Brand.fromSocketJson({
      id: 'food-1',
      name: 'Mama Put Express',
      logo: 'https://img.example/new-logo.png',
      meal_categories: [],
    });

    holder.updateProviderBrand(event);

    const merged = holder.brandListProvider![0];
    expect(holder.brandListProvider).toBe(list);
    expect(merged).toMatchObject({
      name: 'Mama Put Express',
      logo: 'https://img.example/new-logo.png',
    });
    expect(merged.foodCategories).toBe(listed.foodCategories);
    expect(merged.workingHours).toBe(listed.workingHours);
    expect(merged).toMatchObject({
      isClosed: true,
      openingTimes: ['Monday - Sunday: Closed'],
      favourite: true,
    });
    expect(merged.rating).toBe(listed.rating);
    expect(holder.groupBrandList![0].name).toBe('Mama Put Express');
  });

  it('leaves the lists of the other side alone', () => {
    const { holder } = loadedHolder();
    holder.updateProviderBrand(
      new Brand({ id: 'shop-1', name: 'Renamed', itemType: ItemType.Food }),
    );

    expect(holder.shopBrandListProvider![0].name).toBe('Brand shop-1');
  });
});

describe('updateProviderBrandWorkingHours', () => {
  it('sets the hours and judges the open state again in all four lists', () => {
    Clock.set(hubInstant('Wednesday', '21:30'));
    const holder = new BrandListProvider();
    const menu = catalogueBrand('both');
    holder.brandListProvider = [catalogueBrand('both', [], { isClosed: true })];
    holder.groupBrandList = [menu];
    holder.shopBrandListProvider = [catalogueBrand('both', [], { itemType: ItemType.Shop })];
    holder.shopGroupBrandListProvider = [];
    const rows = parseWeekDays(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
        (name) => ({ name, active: true, opening_time: '08:00:00', closing_time: '22:00:00' }),
      ),
    );

    holder.updateProviderBrandWorkingHours('both', rows);

    for (const brand of [
      holder.brandListProvider[0],
      holder.groupBrandList[0],
      holder.shopBrandListProvider[0],
    ]) {
      expect(brand).toMatchObject({
        isClosed: false,
        closingSoon: true,
        openingTimes: ['Monday - Sunday: 8:00 AM - 10:00 PM'],
      });
      expect(brand.workingHours).toBe(rows);
    }
    expect(holder.groupBrandList[0].foodCategories).toBe(menu.foodCategories);
  });

  it('closes a brand whose new hours do not cover now', () => {
    Clock.set(hubInstant('Monday', '07:00'));
    const holder = new BrandListProvider();
    holder.brandListProvider = [catalogueBrand('food-1')];

    holder.updateProviderBrandWorkingHours('food-1', weekRows('08:00', '22:00'));

    expect(holder.brandListProvider[0]).toMatchObject({ isClosed: true, closingSoon: false });
  });
});

describe('setHostGroupBrandList', () => {
  it('shares the main lists with the group and zeroes every meal quantity', () => {
    const { holder } = loadedHolder();
    for (const brand of [...holder.brandListProvider!, ...holder.shopBrandListProvider!]) {
      for (const meal of brand.foodCategories[0].meals) meal.quantity = 2;
    }

    holder.setHostGroupBrandList();

    expect(holder.groupBrandList).toBe(holder.brandListProvider);
    expect(holder.shopGroupBrandListProvider).toBe(holder.shopBrandListProvider);
    const quantities = [...holder.brandListProvider!, ...holder.shopBrandListProvider!].flatMap(
      (brand) => brand.foodCategories.flatMap((category) => category.meals.map((m) => m.quantity)),
    );
    expect(quantities).toEqual(quantities.map(() => 0));

    const changed = menuMeal('meal-1', 'food-2', 'food-2-cat-1', { name: 'Seen by both' });
    holder.updateProviderMeal(changed);
    expect(holder.groupBrandList![1].foodCategories[0].meals[0]).toBe(changed);
  });
});

describe('resets and absent lists', () => {
  it('resetBrandsData keeps the shop feed posts, shop categories, group lists and zone, silently', () => {
    const { holder, counter } = loadedHolder();
    holder.dealList = [new Deal({ id: 'deal-1' })];
    holder.homePageList = [new Deal({ id: 'post-1' })];
    holder.shopPageList = [new Deal({ id: 'post-2' })];
    holder.exploreCategories = [new Cuisine({ name: 'Rice' })];
    holder.shopExploreCategories = [new Cuisine({ name: 'Drinks' })];
    holder.polygonId = 'zone-1';

    holder.resetBrandsData();

    expect(holder).toMatchObject({
      brandListProvider: null,
      shopBrandListProvider: null,
      dealList: null,
      homePageList: null,
      exploreCategories: null,
      polygonId: 'zone-1',
    });
    expect(holder.shopPageList).toHaveLength(1);
    expect(holder.shopExploreCategories).toHaveLength(1);
    expect(holder.groupBrandList).toHaveLength(1);
    expect(counter.notified).toBe(0);
  });

  it.each([
    ['a meal update', (h: BrandListProvider) => h.updateProviderMeal(menuMeal('meal-1'))],
    ['a meal addition', (h: BrandListProvider) => h.addProviderMeal(menuMeal('meal-1'))],
    ['a brand update', (h: BrandListProvider) => h.updateProviderBrand(catalogueBrand('food-1'))],
    [
      'new working hours',
      (h: BrandListProvider) =>
        h.updateProviderBrandWorkingHours('food-1', weekRows('08:00', '22:00')),
    ],
  ])('%s before any load, or after a reset, leaves the lists unloaded', (_, update) => {
    const fresh = new BrandListProvider();
    update(fresh);
    expect([
      fresh.brandListProvider,
      fresh.groupBrandList,
      fresh.shopBrandListProvider,
      fresh.shopGroupBrandListProvider,
    ]).toEqual([null, null, null, null]);

    // Signed out or moved: the next dashboard loads the catalogue only while it is unloaded.
    const { holder: reset } = loadedHolder();
    reset.resetBrandsData();
    update(reset);
    expect([reset.brandListProvider, reset.shopBrandListProvider]).toEqual([null, null]);
  });
});

describe('as the socket sees the holders', () => {
  it('applies events through the socket targets built from the two holders', async () => {
    const brands = new BrandListProvider();
    brands.brandListProvider = [catalogueBrand('food-1')];
    const hub = new OvenhallProvider();
    await hub.setKitchen(makeKitchen({ id: 'hub-1' }));
    const targets: SocketTargets = {
      updateProviderMeal: (meal) => brands.updateProviderMeal(meal),
      addProviderMeal: (meal) => brands.addProviderMeal(meal),
      updateProviderBrand: (brand) => brands.updateProviderBrand(brand),
      updateProviderBrandWorkingHours: (id, days) =>
        brands.updateProviderBrandWorkingHours(id, days),
      currentHubId: () => hub.kitchen?.id ?? null,
      setKitchenBusy: (busy, time) => hub.setKitchenBusy(busy, time),
    };
    Clock.set(new Date(Date.UTC(2026, 2, 2, 12)));

    targets.addProviderMeal(menuMeal('meal-3', 'food-1', 'food-1-cat-1', { position: 3 }));
    targets.setKitchenBusy(true, new Date(Date.UTC(2026, 2, 2, 13)));

    expect(menuIds(brands.brandListProvider[0])).toEqual([['meal-1', 'meal-2', 'meal-3']]);
    expect(targets.currentHubId()).toBe('hub-1');
    expect(hub.isKitchenBusy()).toBe(true);
  });
});

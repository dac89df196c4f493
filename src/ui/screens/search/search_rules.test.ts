import { ItemType } from '../../../enum/item_type';
import { Brand, type BrandInit } from '../../../models/brand_model';
import { FoodCategory } from '../../../models/food_category_model';
import { Meal, type MealInit } from '../../../models/meal_model';
import {
  filterSearch,
  filterSearchList,
  filterSearchResults,
  filterShopItemSearchResultScreen,
  phraseQuery,
  wordQuery,
} from './search_rules';

function meal(brandId: string | null, init: MealInit, allergies: string[] = []): Meal {
  return Object.assign(new Meal({ brandId, ...init }), { mealAllergyMetadata: allergies });
}

function brand(init: BrandInit, ...categories: Meal[][]): Brand {
  return new Brand({
    ...init,
    foodCategories: categories.map(
      (meals, index) => new FoodCategory({ id: `${init.id}-c${index}`, name: 'Rice', meals }),
    ),
  });
}

// A small hub: a closed grill listed first, a kitchen, a bar found by its tags, and a shop.
function hub() {
  const grill = brand(
    { id: 'grill', name: 'Lekki Grill', isClosed: true, brandTags: ['Burgers'] },
    [meal('grill', { id: 'smoky', name: 'Smoky Jollof', mealKeywords: ['rice'] })],
  );
  const mama = brand(
    { id: 'mama', name: 'Mama Put', brandKeywords: ['local'] },
    [
      meal('mama', { id: 'jollof', name: 'Jollof Rice', mealTags: ['Spicy'] }),
      meal('mama', {
        id: 'fried',
        name: 'Fried Rice',
        mealDescriptiveMetadata: ['Chicken on top'],
        mealBusinessMetadata: ['Bestseller'],
      }),
    ],
    [
      meal('mama', { id: 'mac', name: 'Mac & Cheese', mealDietaryMetadata: ['Vegetarian'] }),
      meal(
        'mama',
        { id: 'wings', name: 'Chicken Wings', description: 'Served with groundnut dip' },
        ['Peanut'],
      ),
    ],
  );
  const bar = brand({ id: 'bar', name: 'Island Bar', brandBusinessMetadata: ['Cocktails'] }, [
    meal('bar', { id: 'chapman', name: 'Chapman' }),
  ]);
  const mart = brand({ id: 'mart', name: 'Fresh Mart', itemType: ItemType.Shop }, [
    meal('mart', { id: 'rice-bag', name: 'Rice 5kg', mealKeywords: ['grain'] }),
    meal('mart', { id: 'zobo', name: 'Zobo', mealTags: ['Chilled'] }),
  ]);
  return { grill, mama, bar, mart, all: [grill, mama, bar, mart] };
}

/** Each result brand's id with its matched meals' ids, in the order shown. */
const shown = (brands: Brand[]) =>
  brands.map((found) => [found.id, found.searchMeals?.map((m) => m.id) ?? []]);

describe('the normal forms of a query', () => {
  it.each([
    ['  Fried   RICE ', 'fried rice', 'fried rice'],
    ['mac & cheese', 'mac cheese', 'mac & cheese'],
    ['a.b', 'a b', 'a.b'],
    ['&.&', '', '&.&'],
    ['fish&&..chips', 'fish chips', 'fish&&..chips'],
  ])('%j gives the words text %j and the phrase %j', (text, words, phrase) => {
    expect(wordQuery(text)).toBe(words);
    expect(phraseQuery(text)).toBe(phrase);
  });
});

describe('filterSearchResults', () => {
  it.each([
    // Too short once "&" and "." are blanks, even with 3 characters typed.
    ['ab', []],
    ['a..', []],
    ['...', []],
    // The phrase; open brands first, the closed grill (walked first) last.
    [
      'jollof',
      [
        ['mama', ['jollof']],
        ['grill', ['smoky']],
      ],
    ],
    [
      'RICE',
      [
        ['mama', ['jollof', 'fried']],
        ['mart', ['rice-bag']],
        ['grill', ['smoky']],
      ],
    ],
    // Kept whole in the phrase pass: the "&" must be there.
    ['mac & cheese', [['mama', ['mac']]]],
    // A brand by its own terms only: no meals.
    ['cocktails', [['bar', []]]],
    ['LOCAL', [['mama', []]]],
    ['BURGERS', [['grill', []]]],
    // The words alone, "." a blank between them: a brand by its terms, a meal by its name.
    ['cocktails plus', [['bar', []]]],
    [
      'zobo.chapman',
      [
        ['bar', ['chapman']],
        ['mart', ['zobo']],
      ],
    ],
    // Three characters are enough.
    ['zob', [['mart', ['zobo']]]],
    // Descriptions and allergies are not searched.
    ['groundnut', []],
    ['peanut', []],
  ])('%j shows %j', (text, expected) => {
    expect(shown(filterSearchResults(text, hub().all))).toEqual(expected);
  });

  it('falls back to the words only when the phrase hits nothing, ranking meals by words hit', () => {
    const { all, mama } = hub();
    // No term holds "rice chicken"; "fried" holds both words, "jollof" and "wings" one each.
    expect(shown(filterSearchResults('rice  chicken', all))).toEqual([
      ['mama', ['fried', 'jollof', 'wings']],
      ['mart', ['rice-bag']],
      ['grill', ['smoky']],
    ]);
    expect(mama.searchMeals?.map((m) => m.queryCount)).toEqual([2, 1, 1]);

    // "mac" and "cheese" as words find the same meal once, counted twice.
    const { all: again, mama: mamaAgain } = hub();
    expect(shown(filterSearchResults('mac plus cheese', again))).toEqual([['mama', ['mac']]]);
    expect(mamaAgain.searchMeals?.[0].queryCount).toBe(2);
  });

  it('stops after the phrase even where the words would find more', () => {
    const { all, mama } = hub();
    // "fried rice" is a name; the word pass would add every rice.
    expect(shown(filterSearchResults('fried rice', all))).toEqual([['mama', ['fried']]]);
    expect(mama.foodCategories[0].meals[0].queryCount).toBe(0);
  });

  it('hits every term holding a one-letter word in the word pass', () => {
    const { all } = hub();
    // "zzz" hits nothing, "z" only the zobo.
    expect(shown(filterSearchResults('zzz z', all))).toEqual([['mart', ['zobo']]]);
  });

  it('writes onto the shared records and clears what an earlier search left', () => {
    const { all, mama, mart, grill } = hub();
    filterSearchResults('zobo', all);
    expect(mart.searchMeals?.map((m) => m.id)).toEqual(['zobo']);

    const zobo = mart.foodCategories[0].meals[1];
    zobo.queryCount = 5;
    filterSearchResults('jollof', all);
    expect(mart.searchMeals).toEqual([]);
    expect(zobo.queryCount).toBe(0);
    expect(grill.searchMeals?.[0]).toBe(grill.foodCategories[0].meals[0]);
    expect(mama.searchMeals?.[0].queryCount).toBe(1);
  });

  it('lists the given order: shops first when the shop list leads', () => {
    const { mama, mart, grill } = hub();
    expect(shown(filterSearchResults('rice', [mart, mama, grill]))).toEqual([
      ['mart', ['rice-bag']],
      ['mama', ['jollof', 'fried']],
      ['grill', ['smoky']],
    ]);
  });

  it('puts a meal under the found brand its brand id names', () => {
    const { mama } = hub();
    // A listed meal of Mama's kept under another record.
    const elsewhere = brand({ id: 'other', name: 'Other' }, [
      meal('mama', { id: 'party', name: 'Party Jollof' }),
    ]);
    expect(shown(filterSearchResults('jollof', [mama, elsewhere]))).toEqual([
      ['mama', ['jollof', 'party']],
    ]);
  });

  it.each([
    ['missing', null],
    ['naming a brand not found', 'gone'],
  ])('makes one card of a brand found by its terms whose meals have a brand id %s', (_, id) => {
    const kitchen = brand({ id: 'k', name: 'Rice Kitchen' }, [
      meal(id, { id: 'r1', name: 'Rice Bowl' }),
      meal(id, { id: 'r2', name: 'Rice Pot' }),
    ]);
    const idless = brand({ id: null, name: 'Rice Hut' }, [meal(null, { id: 'r3', name: 'Rice' })]);
    expect(shown(filterSearchResults('rice', [kitchen, idless]))).toEqual([
      ['k', ['r1', 'r2']],
      [null, ['r3']],
    ]);
  });
});

describe('filterSearch', () => {
  it.each([
    // Both texts too short: nothing, whatever they would hit.
    ['ri', 'ab', []],
    ['', '', []],
    // Any word, over brand and meal terms, in the source order (the closed grill stays first).
    [
      'rice',
      '',
      [
        ['grill', ['smoky']],
        ['mama', ['jollof', 'fried']],
        ['mart', ['rice-bag']],
      ],
    ],
    [
      'zobo spicy',
      '',
      [
        ['mama', ['jollof']],
        ['mart', ['zobo']],
      ],
    ],
    // A keyword then a dietary name; a brand by its own terms keeps an empty strip.
    [
      'cocktails Vegetarian',
      '',
      [
        ['mama', ['mac']],
        ['bar', []],
      ],
    ],
    // The allergy drops the wings; a brand left without meals goes, one found by its terms too.
    ['chicken', 'Peanut', [['mama', ['fried']]]],
    ['wings', 'Peanut', []],
    ['cocktails', 'Fish', []],
    // Only an allergy: everything matches, the exclusion alone narrows it.
    [
      '',
      'Peanut',
      [
        ['grill', ['smoky']],
        ['mama', ['jollof', 'fried', 'mac']],
        ['bar', ['chapman']],
        ['mart', ['rice-bag', 'zobo']],
      ],
    ],
    // Allergy words are substrings of the allergy names: "peanuts" is not in "Peanut".
    ['wings', 'Peanuts Fish', [['mama', ['wings']]]],
    // Any one exclude word drops the meal.
    ['chicken', 'Fish Peanut', [['mama', ['fried']]]],
    // Three characters are enough, on either side.
    ['zob', '', [['mart', ['zobo']]]],
    ['zo', 'pea', [['mart', ['zobo']]]],
    // Only blanks split a filter name: its "&" is a word of its own.
    ['pepper & salt', '', [['mama', ['mac']]]],
    // A short include text with a long exclude text still runs.
    ['ab', 'Peanut', []],
  ])('including %j and excluding %j shows %j', (include, exclude, expected) => {
    expect(shown(filterSearch(include, exclude, hub().all))).toEqual(expected);
  });

  it('empties the strips of brands it does not find', () => {
    const { all, mart } = hub();
    filterSearch('zobo', '', all);
    filterSearch('jollof', '', all);
    expect(mart.searchMeals).toEqual([]);
  });

  it('makes one card of a brand found by its terms whose meals lack its id', () => {
    const kitchen = brand({ id: 'k', name: 'Rice Kitchen' }, [
      meal(null, { id: 'r1', name: 'Rice Bowl' }),
      meal('gone', { id: 'r2', name: 'Rice Pot' }),
    ]);
    const { mama } = hub();
    const party = meal('mama', { id: 'party', name: 'Party Rice' });
    const elsewhere = brand({ id: 'other', name: 'Other' }, [party]);
    expect(shown(filterSearch('rice', '', [kitchen, mama, elsewhere]))).toEqual([
      ['k', ['r1', 'r2']],
      ['mama', ['jollof', 'fried', 'party']],
    ]);
  });
});

describe('filterSearchList', () => {
  const lists = {
    brandListProvider: [brand({ id: 'kitchen' })],
    shopBrandListProvider: [brand({ id: 'shop' })],
    groupBrandList: [brand({ id: 'group-kitchen' })],
    shopGroupBrandListProvider: null,
  };
  it.each([
    [false, false, ['kitchen']],
    [false, true, ['group-kitchen']],
    [true, false, ['shop']],
    // An absent list is an empty source.
    [true, true, []],
  ])('the shop side %p in group mode %p walks %j', (isShop, groupMode, ids) => {
    expect(filterSearchList(lists, groupMode, isShop).map((b) => b.id)).toEqual(ids);
  });
});

describe('filterShopItemSearchResultScreen', () => {
  const items = () => [
    new Meal({ id: 'rice', name: 'Long Grain Rice 5kg', mealKeywords: ['grain'] }),
    new Meal({ id: 'chips', name: 'Plantain Chips', mealTags: ['Snack'] }),
    new Meal({ id: 'fish', name: 'Fish & Chips', mealDescriptiveMetadata: ['Fried fish'] }),
    new Meal({ id: 'oil', name: 'Palm Oil 1L', mealDietaryMetadata: ['Vegan'] }),
    Object.assign(new Meal({ id: 'nuts', name: 'Groundnuts', description: 'Salted' }), {
      mealAllergyMetadata: ['Peanut'],
    }),
  ];
  const ids = (found: Meal[]) => found.map((item) => item.id);

  it.each([
    ['ab', []],
    ['a&&', []],
    [' a ', []],
    ['oil', ['oil']],
    ['rice', ['rice']],
    ['VEGAN', ['oil']],
    // The phrase with its "&": pass 2 (which would add the plantain chips) does not run.
    ['fish & chips', ['fish']],
    // No item holds the phrase: the fish has three words ("&" literal), the chips one.
    ['plantain & fried', ['fish', 'chips']],
    ['peanut', []],
    ['salted', []],
    // Ties keep the shop's order.
    ['grain snack', ['rice', 'chips']],
  ])('%j finds %j', (text, expected) => {
    expect(ids(filterShopItemSearchResultScreen(text, items()))).toEqual(expected);
  });

  it('counts each word that hits and resets counts it is given', () => {
    const list = items();
    list[1].queryCount = 7;
    const found = filterShopItemSearchResultScreen('palm oil & chips', list);
    expect(ids(found)).toEqual(['fish', 'oil', 'chips']);
    expect(found.map((item) => item.queryCount)).toEqual([2, 2, 1]);
    expect(list[0].queryCount).toBe(0);
  });
});

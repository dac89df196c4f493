/*
 * Tests the rules behind the sheet, the chips and the kept address keys against a real filter
 * provider, without rendering. The fixtures fill the keyword, dietary and allergy lists, and a
 * recorder notes the provider's writes while still letting them through. So a case can check both
 * which writes a control makes, in what order, and which filters are on afterwards. The cases also
 * cover lists that are absent, because the sheet can be open before they load.
 */
import { ItemType } from '../../../../enum/item_type';
import { FilterItemModel } from '../../../../models/filter_item_model';
import { FilterProvider } from '../../../../provider/filter_provider';
import {
  activeFilters,
  activeKeys,
  anyActive,
  chipLabel,
  filterTexts,
  removeChip,
  restoreActive,
  runSheetControl,
  type SheetControl,
  sheetRows,
  takeSnapshot,
} from './home_filter_logic';

/**
 * The id doubles as the name, so expected lists can be compared by name. The three makers differ
 * in the flags that tell the kinds apart.
 */
const keyword = (id: string, active = false, itemType = ItemType.Food) =>
  new FilterItemModel({ id, name: id, active, itemType });
const dietary = (id: string, active = false) =>
  new FilterItemModel({ id, name: id, active, dietary: true });
const allergy = (id: string, active = false) =>
  new FilterItemModel({ id, name: id, active, allergy: true });

/**
 * By default one filter is on in each list (rice, Halal, Peanuts) and one is off beside it, plus
 * an inactive shop keyword. Cases override just the lists they care about.
 */
async function holder({
  keywords = [keyword('rice', true), keyword('Suya'), keyword('Groceries', false, ItemType.Shop)],
  diets = [dietary('Halal', true), dietary('Vegan')],
  allergies = [allergy('Peanuts', true), allergy('Fish')],
} = {}) {
  const filters = new FilterProvider();
  await filters.setKeywordFilters(keywords);
  await filters.setDietaryFilters(diets);
  await filters.setAllergyFilters(allergies);
  return filters;
}

/** The provider's writes, in order, by name and the names of the list handed over. */
function recordWrites(filters: FilterProvider): string[] {
  const writes: string[] = [];
  for (const name of [
    'setKeywordFilters',
    'setDietaryFilters',
    'setAllergyFilters',
    'resetKeywordFilters',
  ] as const) {
    // Bound before the spy takes its place; looking the method up inside the mock would find the
    // mock again and recurse. The name is noted at the moment of the call, so the record gives the
    // order in which writes start.
    const original = filters[name].bind(filters) as (list?: FilterItemModel[]) => Promise<void>;
    jest.spyOn(filters, name).mockImplementation((list?: FilterItemModel[]) => {
      writes.push(list ? `${name}(${list.map((item) => item.name).join(',')})` : name);
      return original(list);
    });
  }
  return writes;
}

const names = (items: FilterItemModel[]) => items.map((item) => item.name);

describe('the chips and the texts of a run', () => {
  // The input mixes all three kinds. Only allergies get the "No" prefix, and only their names go
  // to the exclude text; diets join the keywords in the include text. The inactive jollof appears
  // in neither.
  it('orders keyword, allergy, dietary chips and splits their names into the two texts', async () => {
    const filters = await holder({
      keywords: [keyword('rice', true), keyword('Suya', true), keyword('jollof')],
      diets: [dietary('Gluten free', true), dietary('Halal', true)],
      allergies: [allergy('Peanuts', true), allergy('Fish', true)],
    });
    const active = activeFilters(filters);
    expect(names(active)).toEqual(['rice', 'Suya', 'Peanuts', 'Fish', 'Gluten free', 'Halal']);
    expect(active.map(chipLabel)).toEqual([
      'rice',
      'Suya',
      'No Peanuts',
      'No Fish',
      'Gluten free',
      'Halal',
    ]);
    expect(filterTexts(active)).toEqual({
      include: 'rice Suya Gluten free Halal',
      exclude: 'Peanuts Fish',
    });
  });

  // A filter of any list counts, including a keyword of the other side that the open sheet doesn't
  // draw.
  it.each([
    ['nothing on', [], [], [], false],
    ['an allergy only', [], [], [allergy('Fish', true)], true],
    ['a diet only', [], [dietary('Halal', true)], [], true],
    // Not drawn on the food side, but on.
    ['a shop keyword', [keyword('Groceries', true, ItemType.Shop)], [], [], true],
  ])('counts %s as active: %p', async (_, keywords, diets, allergies, expected) => {
    expect(anyActive(await holder({ keywords, diets, allergies }))).toBe(expected);
  });

  it('lists only the side’s keyword rows', async () => {
    const filters = await holder();
    expect(names(sheetRows(filters.keywordFilters!, false))).toEqual(['rice', 'Suya']);
    expect(names(sheetRows(filters.keywordFilters!, true))).toEqual(['Groceries']);
  });
});

describe('the sheet’s controls', () => {
  type Case = [SheetControl, boolean, string[], string];
  // The header undoes: without results beneath it clears the filters, over results it writes back
  // the three copied lists, keywords last. Search and Back write nothing, as the ticks are already
  // in the provider, and differ just in where they lead. The system back closes without touching
  // the filters.
  it.each<Case>([
    ['header', false, ['resetKeywordFilters'], 'close'],
    [
      'header',
      true,
      [
        'setDietaryFilters(Halal,Vegan)',
        'setAllergyFilters(Peanuts,Fish)',
        'setKeywordFilters(rice,Suya,Groceries)',
      ],
      'close',
    ],
    ['clearAll', false, ['resetKeywordFilters'], 'stay'],
    ['clearAll', true, ['resetKeywordFilters'], 'stay'],
    ['search', false, [], 'openResults'],
    ['search', true, [], 'close'],
    ['back', false, [], 'close'],
    ['back', true, [], 'closeBoth'],
    ['systemBack', false, [], 'close'],
    ['systemBack', true, [], 'close'],
  ])('%s opened from the results %p writes %j, then %s', async (control, from, writes, exit) => {
    const filters = await holder();
    const snapshot = takeSnapshot(filters);
    // Recording starts after the holder is filled, so the setup's own writes stay out of the
    // comparison.
    const seen = recordWrites(filters);
    const context = { fromFilterSearch: from, loaded: true };
    expect(await runSheetControl(control, context, filters, snapshot)).toBe(exit);
    expect(seen).toEqual(writes);
  });

  // Here just the keyword list exists. Restoring would write empty copies in place of the absent
  // lists, and clearing would turn rice off, so the header does neither whichever way the sheet
  // was opened.
  it('only closes from the header while a list is absent', async () => {
    const filters = new FilterProvider();
    await filters.setKeywordFilters([keyword('rice', true)]);
    const seen = recordWrites(filters);
    for (const fromFilterSearch of [false, true]) {
      const context = { fromFilterSearch, loaded: false };
      expect(await runSheetControl('header', context, filters, takeSnapshot(filters))).toBe(
        'close',
      );
    }
    expect(seen).toEqual([]);
    expect(filters.keywordFilters?.[0].active).toBe(true);
  });

  // Rice is unticked, Suya ticked and then everything reset, yet the opening set comes back. The
  // copies must also carry the kind flags and itemType, since the chips, the texts and the rows of
  // a side depend on them.
  it('restores the set the sheet opened with, whatever was ticked since', async () => {
    const filters = await holder();
    const snapshot = takeSnapshot(filters);
    // Ticking and unticking edits the live items; the copies stay.
    filters.keywordFilters![0].active = false;
    filters.keywordFilters![1].active = true;
    await filters.resetKeywordFilters();
    await runSheetControl('header', { fromFilterSearch: true, loaded: true }, filters, snapshot);
    expect(names(activeFilters(filters))).toEqual(['rice', 'Peanuts', 'Halal']);
    expect(filters.allergyFilters![0]).toMatchObject({ id: 'Peanuts', allergy: true });
    expect(filters.keywordFilters![2].itemType).toBe(ItemType.Shop);
  });

  // Gives the snapshot real arrays throughout, so code that reads it needs no null check.
  it('copies an absent list as an empty one', () => {
    expect(
      takeSnapshot({
        keywordFilters: [keyword('rice')],
        dietaryFilters: null,
        allergyFilters: null,
      }),
    ).toMatchObject({ dietary: [], allergy: [] });
  });
});

describe('a chip’s cross', () => {
  // Each chip shares its id with a live filter but is a separate object, so a search by identity
  // would miss it. One recorded write shows that the other two lists are left alone, and the
  // answer is true because two filters remain on.
  it.each([
    ['an allergy', allergy('Peanuts', true), 'setAllergyFilters(Peanuts,Fish)'],
    ['a diet', dietary('Halal', true), 'setDietaryFilters(Halal,Vegan)'],
    ['a keyword', keyword('rice', true), 'setKeywordFilters(rice,Suya,Groceries)'],
  ])('turns %s off in its own list, found by id', async (_, chip, write) => {
    const filters = await holder();
    const seen = recordWrites(filters);
    // The chip is another record with the same id (the sheet may have restored copies).
    expect(await removeChip(chip, filters)).toBe(true);
    expect(seen).toEqual([write]);
    expect(activeFilters(filters).map((item) => item.id)).not.toContain(chip.id);
  });

  // False is the signal on which the results page closes itself.
  it('answers false once the last filter is off', async () => {
    const filters = await holder({ keywords: [keyword('rice', true)], diets: [], allergies: [] });
    expect(await removeChip(keyword('rice', true), filters)).toBe(false);
  });
});

describe('the active filters kept in the address', () => {
  // Halal is both a keyword and a diet here, so an id alone is ambiguous and the list name in the
  // key has to decide.
  const off = () =>
    holder({
      keywords: [keyword('rice'), keyword('Halal')],
      diets: [dietary('Halal')],
      allergies: [allergy('Peanuts')],
    });

  // The keys follow the order of the chips: keyword, allergy, dietary.
  it('keys each active filter by its list', async () => {
    expect(activeKeys(await holder())).toEqual([
      'keyword:rice',
      'allergy:Peanuts',
      'dietary:Halal',
    ]);
  });

  // The last column is the returned answer: whether anything was turned on. Keys that match no
  // filter, entries that aren't text, such as 42, and a bare text in place of a list are passed
  // over without an error.
  it.each([
    ['a keyword and an allergy', ['keyword:rice', 'allergy:Peanuts'], ['rice', 'Peanuts'], true],
    ['a dietary filter, not the keyword of its id', ['dietary:Halal'], ['Halal'], true],
    ['unknown keys', ['keyword:suya', 42], [], false],
    ['no keys', undefined, [], false],
    ['a key that is not in a list', 'keyword:rice', [], false],
  ])('turns on %s', async (_label, keys, on, changed) => {
    const filters = await off();
    expect(await restoreActive(keys, filters)).toBe(changed);
    expect(names(activeFilters(filters))).toEqual(on);
  });

  // Kept keys are not merged into a live choice: with rice already on, "keyword:Suya" changes
  // nothing. With just one of the three lists loaded nothing is turned on either, even though the
  // rice it asks for is there.
  it('leaves filters already on, and lists not yet loaded, alone', async () => {
    const on = await holder({ keywords: [keyword('rice', true), keyword('Suya')] });
    expect(await restoreActive(['keyword:Suya'], on)).toBe(false);
    expect(names(activeFilters(on))).toEqual(['rice', 'Peanuts', 'Halal']);

    const loading = new FilterProvider();
    await loading.setKeywordFilters([keyword('rice')]);
    expect(await restoreActive(['keyword:rice'], loading)).toBe(false);
    expect(anyActive(loading)).toBe(false);
  });
});

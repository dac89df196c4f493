import {
  addOnById,
  addOnCategoriesJson,
  addOnMeal,
} from '../../../../../test/fixtures/add_on_meals';
import { addOnCategoryJson, addOnOptionJson } from '../../../../../test/fixtures/meals';
import { AddOnCategory } from '../../../../models/addon_category_model';
import { AddOnMode } from '../../../../models/addon_mode_model';
import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import {
  addOnLabelParts,
  categoryTitle,
  isRequired,
  MealSelection,
  rowForm,
} from './add_on_selection_model';

afterEach(() => {
  mealPriceState.mealUnitPrice = null;
});

/** A selection over the real holders, with the unit price set to the meal's amount as the sheet does. */
function setUp(meal: Meal = addOnMeal()) {
  const provider = new MealProvider();
  void provider.setBasketMeal(meal);
  const total = new TotalCostProvider();
  let taps = 0;
  mealPriceState.mealUnitPrice = 2500;
  const selection = new MealSelection(meal, {
    addOrder: (addOn) => provider.addOrder(addOn),
    deleteOrderById: (id) => provider.deleteOrderById(id),
    setTotalCost: (price) => total.setTotalCost(price),
    lightImpact: () => (taps += 1),
  });
  const category = (id: string) => {
    const found = selection.categories.find((entry) => entry.category.id === id);
    if (!found) throw new Error(id);
    return found;
  };
  const addOn = (id: string) => addOnById(meal, id);
  return {
    meal,
    selection,
    category,
    addOn,
    price: () => mealPriceState.mealUnitPrice,
    mirrored: () => total.mealTotalCost,
    chosen: () => provider.mealAddOns.map((entry) => `${entry.id}x${entry.numberSelected ?? 0}`),
    taps: () => taps,
  };
}

describe('rowForm', () => {
  it.each([
    ['RadioButton', 'single_choice'],
    ['Checkbox', 'check_box'],
    ['AddOnSelection', 'quantity'],
    ['MultipleAddOnSelection', 'empty'],
    ['Dropdown', 'empty'],
  ])('draws a %s category as %s rows', (kind, form) => {
    expect(rowForm(new AddOnMode(kind, 0, 1))).toBe(form);
  });
});

describe('the category title', () => {
  it.each([
    ['Protein', 1, 'Protein', true],
    ['', 2, 'No title', true],
    [null, 0, 'No title', false],
  ])('%p with minimum %p reads %p, required %p', (name, minimum, title, required) => {
    const category = new AddOnCategory({
      name,
      addOnMode: new AddOnMode('RadioButton', minimum, 1),
    });
    expect(categoryTitle(category)).toBe(title);
    expect(isRequired(category)).toBe(required);
  });
});

describe('addOnLabelParts', () => {
  function addOn(price: number, oldPrice: number | null, hasDiscount: boolean, name = 'Fish') {
    const option = new MealAddOn(name, price);
    option.oldPrice = oldPrice;
    option.hasDiscount = hasDiscount;
    return option;
  }

  it.each([
    [
      'a discounted price in black beside the struck old one',
      addOn(500, 700, true),
      [
        ['Fish  ', 'name'],
        ['  (', 'name'],
        ['+₦500', 'discounted_price'],
        ['   ', 'name'],
        ['₦700', 'old_price'],
        [')', 'name'],
      ],
    ],
    [
      'an old price without a discount: the price grey, the old one struck',
      addOn(500, 700, false),
      [
        ['Fish  ', 'name'],
        ['  (', 'name'],
        ['+₦500', 'price'],
        ['   ', 'name'],
        ['₦700', 'old_price'],
        [')', 'name'],
      ],
    ],
    [
      'a grouped price and an old price of 0, which is not shown',
      addOn(1500, 0, false),
      [
        ['Fish  ', 'name'],
        ['  (', 'name'],
        ['+₦1,500', 'price'],
        [')', 'name'],
      ],
    ],
    ['a free add-on: its name alone', addOn(0, 700, true), [['Fish  ', 'name']]],
    ['no name', addOn(0, null, false, null as unknown as string), [['  ', 'name']]],
  ])('%s', (_, option, parts) => {
    expect(addOnLabelParts(option).map((part) => [part.text, part.tone])).toEqual(parts);
  });
});

describe('defaults', () => {
  it('applies each default once however often they are asked for, and judges every category', () => {
    const { selection, category, price, mirrored, chosen } = setUp();
    selection.applyDefaults();
    selection.applyDefaults();
    expect(price()).toBe(2700);
    expect(mirrored()).toBe(2700);
    expect(chosen()).toEqual(['waterx1']);
    expect(category('drinks').quantity(addOnById(selection.meal, 'water'))).toBe(1);
    expect(selection.categories.map((entry) => entry.category.isCompleted)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('applies only the first default of a single-choice category, and a free one costs nothing', () => {
    const json = addOnCategoriesJson()[0];
    json.addons = [
      addOnOptionJson({ id: 'egg', name: 'Egg', amount: '0', position: 0, default: true }),
      addOnOptionJson({ id: 'fish', name: 'Fish', amount: '800', position: 1, default: true }),
    ];
    const meal = new Meal({ amount: '2500', addOnsCategory: [AddOnCategory.fromJson(json)] });
    const { selection, category, addOn, price, chosen } = setUp(meal);
    selection.applyDefaults();
    expect(category('protein').isChosen(addOn('egg'))).toBe(true);
    expect(chosen()).toEqual(['eggx0']);
    expect(price()).toBe(2500);
    expect(category('protein').category.isCompleted).toBe(true);
  });

  it('ticks every check-box default, past the maximum', () => {
    const json = addOnCategoriesJson()[1];
    json.addons = (json.addons as Record<string, unknown>[]).map((option) => ({
      ...option,
      default: true,
    }));
    const category = AddOnCategory.fromJson(json);
    category.addOnMode = new AddOnMode('Checkbox', 1, 2);
    const { selection, price, chosen } = setUp(new Meal({ addOnsCategory: [category] }));
    selection.applyDefaults();
    expect(chosen()).toEqual(['plantainx0', 'coleslawx0', 'saladx0']);
    expect(price()).toBe(2500 + 400 + 300 + 250);
    expect(category.isCompleted).toBe(true);
  });

  it.each([
    ['an empty category keeps what its reader said', [], 'SINGLE_SELECTION', '1', false],
    ['an unknown kind with a minimum stays open', null, 'ODD', '1', false],
    ['an unknown kind without a minimum is satisfied', null, 'ODD', '0', true],
  ])('%s', (_, addons, type, minimum, completed) => {
    const category = AddOnCategory.fromJson(
      addOnCategoryJson({
        min_selection_no: minimum,
        meal_category_selection_type: { name: type },
        ...(addons ? { addons } : {}),
      }),
    );
    if (type === 'ODD') category.addOnMode = new AddOnMode('Dropdown', Number(minimum), 1);
    const { selection } = setUp(new Meal({ addOnsCategory: [category] }));
    selection.applyDefaults();
    expect(category.isCompleted).toBe(completed);
  });
});

describe('a single choice', () => {
  it.each([
    ['the first pick adds its amount', ['chicken'], 3200, ['chicken']],
    ['a switch moves the price by the difference', ['chicken', 'fish'], 3500, ['fish']],
    ['a switch to a free add-on takes the old amount off', ['fish', 'egg'], 2700, ['egg']],
    ['a switch from a free add-on adds the new amount', ['egg', 'chicken'], 3200, ['chicken']],
    ['a second tap on the chosen row changes nothing', ['chicken', 'chicken'], 3200, ['chicken']],
  ])('%s', (_, taps, expectedPrice, expectedChosen) => {
    const { selection, category, addOn, price, mirrored, chosen } = setUp();
    selection.applyDefaults();
    const protein = category('protein');
    for (const id of taps) selection.tapSingle(protein, addOn(id));
    expect(price()).toBe(expectedPrice);
    expect(mirrored()).toBe(expectedPrice);
    expect(chosen().filter((entry) => !entry.startsWith('water'))).toEqual(
      expectedChosen.map((id) => `${id}x0`),
    );
    expect(protein.choiceList).toEqual([
      { id: taps[taps.length - 1], amount: addOn(taps[taps.length - 1]).price },
    ]);
    expect(protein.addOns.filter((option) => protein.isChosen(option)).map((o) => o.id)).toEqual(
      expectedChosen,
    );
    expect(protein.category.isCompleted).toBe(true);
  });
});

it('keeps the order of the chosen add-ons when the chosen row is tapped again', () => {
  const { selection, category, addOn, price, chosen } = setUp();
  selection.applyDefaults();
  selection.tapSingle(category('protein'), addOn('chicken'));
  selection.addUnit(category('drinks'), addOn('cola'));
  selection.tapSingle(category('protein'), addOn('chicken'));
  expect(chosen()).toEqual(['waterx1', 'chickenx0', 'colax1']);
  expect(price()).toBe(2500 + 200 + 500 + 350);
});

describe('check boxes', () => {
  it('takes picks up to the maximum, ignores one more silently, and always takes un-picks', () => {
    const { selection, category, addOn, price, chosen, taps } = setUp(addOnMeal({ maxExtras: 2 }));
    const extras = category('extras');
    selection.toggleCheck(extras, addOn('plantain'));
    expect(extras.category.isCompleted).toBe(true);
    selection.toggleCheck(extras, addOn('coleslaw'));
    const tapsBefore = taps();
    selection.toggleCheck(extras, addOn('salad'));
    expect(taps()).toBe(tapsBefore);
    expect(extras.isTicked(addOn('salad'))).toBe(false);
    expect(price()).toBe(2500 + 400 + 300);
    expect(extras.choiceList.map((entry) => entry.id)).toEqual(['', 'plantain', 'coleslaw']);

    selection.toggleCheck(extras, addOn('plantain'));
    expect(price()).toBe(2500 + 300);
    expect(addOn('plantain').numberSelected).toBe(0);
    selection.toggleCheck(extras, addOn('salad'));
    expect(price()).toBe(2500 + 300 + 250);
    expect(chosen()).toEqual(['coleslawx0', 'saladx0']);

    selection.toggleCheck(extras, addOn('coleslaw'));
    selection.toggleCheck(extras, addOn('salad'));
    expect(price()).toBe(2500);
    expect(extras.choiceList).toEqual([{ id: '', amount: 0 }]);
    expect(extras.category.isCompleted).toBe(false);
  });
});

describe('quantities', () => {
  it('adds units without limit and takes them all away at once', () => {
    const { selection, category, addOn, price, chosen } = setUp();
    selection.applyDefaults();
    const drinks = category('drinks');
    for (let i = 0; i < 3; i += 1) selection.addUnit(drinks, addOn('cola'));
    selection.addUnit(drinks, addOn('water'));
    expect(drinks.quantity(addOn('cola'))).toBe(3);
    expect(price()).toBe(2500 + 2 * 200 + 3 * 350);
    expect(chosen()).toEqual(['colax3', 'waterx2']);

    selection.removeUnits(drinks, addOn('cola'));
    expect(price()).toBe(2500 + 2 * 200);
    expect(drinks.quantity(addOn('cola'))).toBe(0);
    expect(addOn('cola').isSelected).toBe(false);
    expect(chosen()).toEqual(['waterx2']);

    selection.removeUnits(drinks, addOn('cola'));
    expect(price()).toBe(2500 + 2 * 200);
    expect(drinks.category.isCompleted).toBe(true);
  });

  it('removes the units of a pre-filled add-on by its count', () => {
    const meal = addOnMeal();
    const cola = addOnById(meal, 'cola');
    cola.numberSelected = 2;
    cola.isSelected = true;
    const { selection, category, price } = setUp(meal);
    mealPriceState.mealUnitPrice = 2500 + 700;
    selection.removeUnits(category('drinks'), cola);
    expect(price()).toBe(2500);
  });
});

it('keeps the choices and the price while a category is collapsed and expanded', () => {
  const { selection, category, addOn, price } = setUp();
  const protein = category('protein');
  selection.tapSingle(protein, addOn('fish'));
  selection.toggleExpanded(protein);
  expect(protein.category.isExpanded).toBe(false);
  selection.toggleExpanded(protein);
  expect(protein.category.isExpanded).toBe(true);
  expect(protein.isChosen(addOn('fish'))).toBe(true);
  expect(price()).toBe(3300);
});

it('tells its listeners after each change', () => {
  const { selection, category, addOn } = setUp();
  const heard = jest.fn();
  const stop = selection.subscribe(heard);
  selection.tapSingle(category('protein'), addOn('chicken'));
  selection.toggleCheck(category('extras'), addOn('salad'));
  stop();
  selection.addUnit(category('drinks'), addOn('cola'));
  expect(heard).toHaveBeenCalledTimes(2);
});

/** A basket meal's chosen add-on as the basket keeps it. */
function basketAddOn(id: string, numberSelected: number | null = null): MealAddOn {
  const addOn = new MealAddOn(id, 0);
  addOn.id = id;
  addOn.numberSelected = numberSelected;
  addOn.isSelected = true;
  return addOn;
}

describe('MealSelection.prefill from a basket meal', () => {
  it.each([
    // basket add-ons, chosen afterwards, unit price (base 2500)
    [[basketAddOn('fish'), basketAddOn('coleslaw')], ['fishx0', 'coleslawx0'], 3600],
    [[basketAddOn('chicken'), basketAddOn('cola', 3)], ['chickenx0', 'colax3'], 4050],
    // The quantity default (water) is not applied; an add-on gone from the menu is ignored.
    [[basketAddOn('gone', 2)], [], 2500],
  ])('starts from the basket %#: %j', (basket, chosen, price) => {
    const s = setUp();
    s.selection.prefill(basket);
    expect(s.chosen()).toEqual(chosen);
    expect(s.price()).toBe(price);
    expect(s.mirrored()).toBe(chosen.length > 0 ? price : null);
  });

  it('shows a quantity add-on with its basket units, ticks a check box once, and judges', () => {
    const s = setUp();
    s.selection.prefill([basketAddOn('coleslaw'), basketAddOn('cola', 3)]);
    expect(s.category('drinks').quantity(s.addOn('cola'))).toBe(3);
    expect(s.category('drinks').quantity(s.addOn('water'))).toBe(0);
    expect(s.category('extras').choiceList.map((entry) => entry.id)).toEqual(['', 'coleslaw']);
    expect(s.category('extras').category.isCompleted).toBe(true);
    // Nothing of the required single choice was in the basket: it waits for a tap.
    expect(s.category('protein').category.isCompleted).toBe(false);
  });

  it('acts once, however often the rows mount', () => {
    const s = setUp();
    s.selection.prefill([basketAddOn('cola', 2)]);
    s.selection.prefill([basketAddOn('cola', 2)]);
    expect(s.category('drinks').quantity(s.addOn('cola'))).toBe(2);
    expect(s.price()).toBe(3200);
  });

  it('a check-box row tap flips within the maximum and does nothing past it', () => {
    const s = setUp(addOnMeal({ maxExtras: 1 }));
    s.selection.prefill([basketAddOn('plantain')]);
    const extras = s.category('extras');
    const taps = s.taps();
    // Full (placeholder + one pick > maximum 1): neither a pick nor an un-pick.
    s.selection.tapBasketCheckRow(extras, s.addOn('coleslaw'));
    s.selection.tapBasketCheckRow(extras, s.addOn('plantain'));
    expect(s.chosen()).toEqual(['plantainx0']);
    expect(s.price()).toBe(2900);
    expect(s.taps()).toBe(taps + 2);
  });

  it('a check-box row tap un-picks below the maximum', () => {
    const s = setUp();
    s.selection.prefill([basketAddOn('plantain')]);
    s.selection.tapBasketCheckRow(s.category('extras'), s.addOn('plantain'));
    expect(s.chosen()).toEqual([]);
    expect(s.price()).toBe(2500);
    expect(s.category('extras').category.isCompleted).toBe(false);
  });
});

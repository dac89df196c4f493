import { addOnCategoryJson, addOnOptionJson } from '../../test/fixtures/meals';
import { AddOnCategory, compareMealAddOnPosition, selectMode } from './addon_category_model';
import {
  AddOnModeName,
  multipleSelection,
  multipleSelectionWithQuantity,
  singleSelection,
} from './addon_mode_model';
import { MealAddOn } from './meal_addon_model';

describe('AddOnCategory.fromJson', () => {
  it('reads a category with its options sorted by position', () => {
    const category = AddOnCategory.fromJson(
      addOnCategoryJson({
        addons: [2, -1, 0, 1].map((position) => addOnOptionJson({ id: `o${position}`, position })),
      }),
    );
    expect(category.addons!.map((option) => option.position)).toEqual([0, 1, 2, -1]);
    expect(category).toMatchObject({
      id: 'addon-cat-1',
      name: 'Extras',
      summary: 'Select one or more',
      position: 1,
      isExpanded: true,
      isCompleted: false,
    });
    expect(category.addOnMode).toEqual({
      name: 'Checkbox',
      minimumSelection: 1,
      maxSelection: 100,
    });
  });

  it.each<[unknown, number, boolean]>([
    ['NaN', 0, true],
    ['1', 1, false],
    ['0', 0, true],
    [undefined, 0, true],
    [0, 0, true],
    [2, 2, false],
  ])('reads "min_selection_no" %p as minimum %p, completed %p', (value, minimum, completed) => {
    const category = AddOnCategory.fromJson(addOnCategoryJson({ min_selection_no: value }));
    expect(category.addOnMode!.minimumSelection).toBe(minimum);
    expect(category.isCompleted).toBe(completed);
  });

  it('falls back to the base category name and to fixed values', () => {
    const fromBase = AddOnCategory.fromJson({ base_addon_category: { name: 'Drinks' } });
    expect(fromBase).toMatchObject({ name: 'Drinks', id: '', position: -1, addons: [] });
    expect(fromBase.addOnMode!.name).toBe(AddOnModeName.RadioButton);
    expect(AddOnCategory.fromJson({}).name).toBe('');
    expect(AddOnCategory.fromJson({ position: 'top' }).position).toBe(-1);
  });
});

describe('selection modes', () => {
  it.each([
    ['2', 'MULTI_SELECTION', 'Checkbox', 2, 100],
    ['3', 'MULTI_SELECTION_WITH_QUANTITY', 'AddOnSelection', 0, 100],
    ['1', '', 'RadioButton', 1, 1],
    ['1', 'SINGLE_SELECTION', 'RadioButton', 1, 1],
    ['0', 'SOMETHING_NEW', 'RadioButton', 0, 1],
  ])('selectMode(%p, %p) is %p with %p to %p', (minimum, type, name, min, max) => {
    expect(selectMode(minimum, type)).toEqual({ name, minimumSelection: min, maxSelection: max });
  });

  it('makes new modes per call, except the one shared mode', () => {
    expect(singleSelection(2)).not.toBe(singleSelection(2));
    expect(singleSelection(null).minimumSelection).toBe(0);
    expect(multipleSelectionWithQuantity()).not.toBe(multipleSelectionWithQuantity());
    expect(multipleSelection).toEqual({
      name: 'MultipleAddOnSelection',
      minimumSelection: 0,
      maxSelection: null,
    });
  });

  it('sorts options with unplaced ones last', () => {
    const options = [3, -1, 1, null].map((position) => {
      const option = new MealAddOn(`p${position}`, 0);
      option.position = position;
      return option;
    });
    options.sort(compareMealAddOnPosition);
    expect(options.map((option) => option.position)).toEqual([1, 3, -1, null]);
  });
});

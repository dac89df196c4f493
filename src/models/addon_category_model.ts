import { parseStrictInt } from '../helpers/number_text';
import {
  AddOnMode,
  AddOnModeName,
  multipleSelectionWithQuantity,
  singleSelection,
} from './addon_mode_model';
import {
  has,
  readIntText,
  readMap,
  readObjects,
  readText,
  textForm,
  type JsonMap,
} from './json_reader';
import { MealAddOn } from './meal_addon_model';

/** The add-on options of a meal under one heading, with their selection rule. */
export class AddOnCategory {
  name: string | null;
  summary: string | null;
  id: string | null;
  isExpanded: boolean | null;
  isCompleted: boolean | null;
  position: number | null;
  addOnMode: AddOnMode | null;
  addons: MealAddOn[] | null;

  constructor({
    name = null,
    summary = null,
    id = null,
    isExpanded = null,
    isCompleted = null,
    position = null,
    addOnMode = null,
    addons = null,
  }: Partial<AddOnCategory> = {}) {
    this.name = name;
    this.summary = summary;
    this.id = id;
    this.isExpanded = isExpanded;
    this.isCompleted = isCompleted;
    this.position = position;
    this.addOnMode = addOnMode;
    this.addons = addons;
  }

  /** One element of the add-ons reply's "addons" list; its options sorted by position. */
  static fromJson(json: JsonMap): AddOnCategory {
    const addons = readObjects(json, 'addons', MealAddOn.fromJson).sort(compareMealAddOnPosition);
    const base = readMap(json, 'base_addon_category') ?? {};
    const selectionType = readText(readMap(json, 'meal_category_selection_type') ?? {}, 'name', '');
    const minimumValue = has(json, 'min_selection_no') ? textForm(json.min_selection_no) : null;
    const minimum = minimumValue === null || minimumValue === 'NaN' ? '0' : minimumValue;
    return new AddOnCategory({
      addons,
      name: readText(json, 'name', null) ?? readText(base, 'name', null) ?? '',
      id: readText(json, 'id', ''),
      position: readIntText(json, 'position', -1, -1),
      addOnMode: selectMode(minimum, selectionType),
      isExpanded: true,
      isCompleted: minimumValue === null || minimumValue === '0' || minimumValue === 'NaN',
      summary: readText(json, 'summary', null),
    });
  }
}

/**
 * Orders options (and categories) by position: -1 (unplaced) and none after every placed one,
 * otherwise the smaller position first.
 */
export function compareByPosition(
  a: { position: number | null },
  b: { position: number | null },
): number {
  const left = a.position ?? -1;
  const right = b.position ?? -1;
  if (left === right) return 0;
  if (left === -1) return 1;
  if (right === -1) return -1;
  return left - right;
}

export const compareMealAddOnPosition: (a: MealAddOn, b: MealAddOn) => number = compareByPosition;

/** The selection rule for a minimum-selection text and a selection-type name. */
export function selectMode(minimum: string, type: string): AddOnMode {
  // A minimum that is not a whole number counts as no minimum.
  const minimumCount = parseStrictInt(minimum) ?? 0;
  switch (type) {
    case 'SINGLE_SELECTION':
      return singleSelection(minimumCount);
    case 'MULTI_SELECTION':
      return new AddOnMode(AddOnModeName.Checkbox, minimumCount, 100);
    case 'MULTI_SELECTION_WITH_QUANTITY':
      return multipleSelectionWithQuantity();
    default:
      return singleSelection(minimumCount);
  }
}

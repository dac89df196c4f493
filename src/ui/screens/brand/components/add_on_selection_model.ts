import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { AddOnCategory } from '../../../../models/addon_category_model';
import { type AddOnMode, AddOnModeName } from '../../../../models/addon_mode_model';
import type { MealAddOn } from '../../../../models/meal_addon_model';
import type { Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';

/** One entry of a category's choice list. */
export interface Choice {
  id: string;
  amount: number;
}

/** The head of a fresh choice list: nothing chosen. */
export function placeholderChoice(): Choice {
  return { id: '', amount: 0 };
}

export type RowForm = 'single_choice' | 'check_box' | 'quantity' | 'empty';

/** How a category's rows are drawn, by its mode's kind; an unknown kind draws empty rows. */
export function rowForm(mode: AddOnMode | null): RowForm {
  switch (mode?.name) {
    case AddOnModeName.RadioButton:
      return 'single_choice';
    case AddOnModeName.Checkbox:
      return 'check_box';
    case AddOnModeName.AddOnSelection:
      return 'quantity';
    default:
      return 'empty';
  }
}

/** A category with a minimum of one or more shows "Required". */
export function isRequired(category: AddOnCategory): boolean {
  return (category.addOnMode?.minimumSelection ?? 0) >= 1;
}

export function categoryTitle(category: AddOnCategory): string {
  return category.name ? category.name : 'No title';
}

export type LabelTone = 'name' | 'price' | 'discounted_price' | 'old_price';

export interface LabelPart {
  text: string;
  tone: LabelTone;
}

function amountOf(addOn: MealAddOn): number {
  return addOn.price ?? 0;
}

/** The parts of a row's label: name, the added price and the struck old price. */
export function addOnLabelParts(addOn: MealAddOn): LabelPart[] {
  const amount = amountOf(addOn);
  const old = addOn.oldPrice;
  const parts: LabelPart[] = [{ text: `${addOn.name ?? ''}  `, tone: 'name' }];
  if (amount < 1) return parts;
  const discounted = old !== null && addOn.hasDiscount === true;
  parts.push({ text: '  (', tone: 'name' });
  parts.push({
    text: `+₦${formatCurrencyWithoutDecimal.format(amount)}`,
    tone: discounted ? 'discounted_price' : 'price',
  });
  if (old !== null && old >= 1) {
    parts.push({ text: '   ', tone: 'name' });
    parts.push({ text: `₦${formatCurrencyWithoutDecimal.format(old)}`, tone: 'old_price' });
  }
  parts.push({ text: ')', tone: 'name' });
  return parts;
}

/** The shorter label of a basket meal's row: the name, then the added price in grey. */
export function basketAddOnLabelParts(addOn: MealAddOn): LabelPart[] {
  const amount = amountOf(addOn);
  const parts: LabelPart[] = [{ text: addOn.name ?? '', tone: 'name' }];
  if (amount >= 1) {
    parts.push({ text: `  (+₦${formatCurrencyWithoutDecimal.format(amount)})`, tone: 'price' });
  }
  return parts;
}

/** What one transition asks of the chosen add-ons and of the unit price. */
export interface SelectionChange {
  priceDelta: number;
  /** Ids taken out of the chosen add-ons, before `add` goes in. */
  removeIds: string[];
  add: MealAddOn | null;
}

function entryOf(addOn: MealAddOn): Choice {
  return { id: addOn.id ?? '', amount: amountOf(addOn) };
}

/** The choice list and unit counts of one category; transitions mark the category's objects. */
export class CategorySelection {
  readonly choiceList: Choice[];
  readonly form: RowForm;
  private readonly counts = new Map<MealAddOn, number>();

  constructor(
    readonly category: AddOnCategory,
    choiceList: readonly Choice[] = [placeholderChoice()],
  ) {
    this.choiceList = [...choiceList];
    this.form = rowForm(category.addOnMode);
    for (const addOn of this.addOns) this.counts.set(addOn, addOn.numberSelected ?? 0);
  }

  get addOns(): MealAddOn[] {
    return this.category.addons ?? [];
  }

  get head(): Choice {
    return this.choiceList[0] ?? placeholderChoice();
  }

  /** The single-choice mark. */
  isChosen(addOn: MealAddOn): boolean {
    return this.head.id !== '' && this.head.id === addOn.id;
  }

  isTicked(addOn: MealAddOn): boolean {
    return addOn.isSelected === true;
  }

  /** The units a quantity row shows. */
  quantity(addOn: MealAddOn): number {
    return addOn.numberSelected ?? this.counts.get(addOn) ?? 0;
  }

  /** A single-choice tap: the tapped add-on replaces the head, the price moves by the difference. */
  tapSingle(addOn: MealAddOn): SelectionChange {
    const previous = this.head;
    const entry = entryOf(addOn);
    // The chosen row again: the choice keeps its place among the chosen add-ons.
    if (previous.id !== '' && previous.id === entry.id) {
      this.category.isCompleted = true;
      return { priceDelta: 0, removeIds: [], add: null };
    }
    for (const other of this.addOns) if (other.id === previous.id) other.isSelected = false;
    this.choiceList.splice(0, this.choiceList.length, entry);
    addOn.isSelected = true;
    this.category.isCompleted = true;
    return { priceDelta: entry.amount - previous.amount, removeIds: [previous.id], add: addOn };
  }

  /** A check-box tap: a pick up to the maximum, or an un-pick; null when the pick is refused. */
  toggleCheck(addOn: MealAddOn): SelectionChange | null {
    const change = addOn.isSelected === true ? this.uncheck(addOn) : this.check(addOn);
    this.judge();
    return change;
  }

  private check(addOn: MealAddOn): SelectionChange | null {
    // The placeholder is counted, so this allows `maxSelection` picks.
    const max = this.category.addOnMode?.maxSelection ?? Number.POSITIVE_INFINITY;
    if (this.choiceList.length > max) return null;
    addOn.isSelected = true;
    this.choiceList.push(entryOf(addOn));
    return { priceDelta: amountOf(addOn), removeIds: [], add: addOn };
  }

  private uncheck(addOn: MealAddOn): SelectionChange {
    const id = addOn.id ?? '';
    this.markSameId(id, false, 0);
    addOn.isSelected = false;
    for (let i = this.choiceList.length - 1; i >= 1; i -= 1) {
      if (this.choiceList[i].id === id) this.choiceList.splice(i, 1);
    }
    return { priceDelta: -amountOf(addOn), removeIds: [id], add: null };
  }

  /** One more unit of a quantity add-on; there is no upper limit. */
  addUnit(addOn: MealAddOn): SelectionChange {
    const count = (this.counts.get(addOn) ?? 0) + 1;
    this.counts.set(addOn, count);
    this.markSameId(addOn.id ?? '', true, count);
    addOn.isSelected = true;
    addOn.numberSelected = count;
    return { priceDelta: amountOf(addOn), removeIds: [], add: addOn };
  }

  /** Takes every unit of a quantity add-on away at once. */
  removeUnits(addOn: MealAddOn): SelectionChange {
    const count = this.counts.get(addOn) ?? 0;
    if (this.quantity(addOn) <= 0) return { priceDelta: 0, removeIds: [], add: null };
    const id = addOn.id ?? '';
    this.markSameId(id, false, 0);
    addOn.isSelected = false;
    addOn.numberSelected = 0;
    this.counts.set(addOn, 0);
    return { priceDelta: -count * amountOf(addOn), removeIds: [id], add: null };
  }

  /** A row's default, applied once when the meal is loaded; then the category is judged. */
  applyDefault(addOn: MealAddOn): SelectionChange | null {
    const change = addOn.isDefault === true ? this.defaultChange(addOn) : null;
    this.judge();
    return change;
  }

  private defaultChange(addOn: MealAddOn): SelectionChange | null {
    switch (this.form) {
      case 'single_choice':
        // Of several defaults only the first is applied.
        return this.head.id === '' ? this.tapSingle(addOn) : null;
      case 'check_box':
        addOn.isSelected = true;
        this.choiceList.push(entryOf(addOn));
        return { priceDelta: amountOf(addOn), removeIds: [], add: addOn };
      case 'quantity':
        this.counts.set(addOn, 1);
        this.markSameId(addOn.id ?? '', true, 1);
        addOn.isSelected = true;
        addOn.numberSelected = 1;
        return { priceDelta: amountOf(addOn), removeIds: [], add: addOn };
      case 'empty':
        return null;
    }
  }

  /**
   * A row opened from a basket meal: its add-on, found by id among `basketAddOns`, is chosen as
   * the basket has it (defaults are not applied); then the category is judged.
   */
  prefill(addOn: MealAddOn, basketAddOns: readonly MealAddOn[]): SelectionChange | null {
    const found = basketAddOns.find((entry) => entry.id !== null && entry.id === addOn.id);
    const change = found ? this.prefillChange(addOn, found) : null;
    this.judge();
    return change;
  }

  private prefillChange(addOn: MealAddOn, found: MealAddOn): SelectionChange | null {
    switch (this.form) {
      case 'single_choice': {
        const previous = this.head;
        for (const other of this.addOns) if (other.id === previous.id) other.isSelected = false;
        this.choiceList.splice(0, this.choiceList.length, entryOf(addOn));
        addOn.isSelected = true;
        return {
          priceDelta: amountOf(addOn) - previous.amount,
          removeIds: [previous.id],
          add: addOn,
        };
      }
      case 'check_box':
        // Set, not flipped: the basket says it is chosen.
        addOn.isSelected = true;
        this.choiceList.push(entryOf(addOn));
        return { priceDelta: amountOf(addOn), removeIds: [], add: addOn };
      case 'quantity': {
        const units = found.numberSelected ?? 0;
        const count = (this.counts.get(addOn) ?? 0) + units;
        this.counts.set(addOn, count);
        this.markSameId(addOn.id ?? '', true, count);
        addOn.isSelected = true;
        addOn.numberSelected = count;
        return { priceDelta: amountOf(addOn) * units, removeIds: [], add: addOn };
      }
      case 'empty':
        return null;
    }
  }

  /**
   * A tap on a check-box row of a basket meal: a flip while the list is within the maximum
   * (the un-pick leaves other marks alone); past it, nothing.
   */
  tapBasketCheckRow(addOn: MealAddOn): SelectionChange | null {
    const max = this.category.addOnMode?.maxSelection ?? Number.POSITIVE_INFINITY;
    let change: SelectionChange | null = null;
    if (this.choiceList.length <= max) {
      if (addOn.isSelected === true) {
        const id = addOn.id ?? '';
        addOn.isSelected = false;
        for (let i = this.choiceList.length - 1; i >= 1; i -= 1) {
          if (this.choiceList[i].id === id) this.choiceList.splice(i, 1);
        }
        change = { priceDelta: -amountOf(addOn), removeIds: [id], add: null };
      } else {
        change = this.check(addOn);
      }
    }
    this.judge();
    return change;
  }

  /** `isCompleted`: at least the minimum of the category's add-ons are selected. */
  judge(): void {
    const selected = this.addOns.filter((addOn) => addOn.isSelected === true).length;
    this.category.isCompleted = selected >= (this.category.addOnMode?.minimumSelection ?? 0);
  }

  private markSameId(id: string, selected: boolean, count: number): void {
    for (const other of this.addOns) {
      if (other.id !== id) continue;
      other.isSelected = selected;
      other.numberSelected = count;
      this.counts.set(other, count);
    }
  }
}

/** Where a selection's changes go: the chosen add-ons, the mirrored price and a haptic tap. */
export interface SelectionTargets {
  addOrder(addOn: MealAddOn): unknown;
  deleteOrderById(id: string | null): unknown;
  setTotalCost(total: number): unknown;
  lightImpact(): void;
}

/**
 * The add-on choices of one loaded meal: one `CategorySelection` per category, applying each
 * change to the targets and to `mealUnitPrice`, and telling the views.
 */
export class MealSelection {
  readonly categories: CategorySelection[];
  private defaultsApplied = false;
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly meal: Meal,
    private readonly targets: SelectionTargets,
    choiceLists: ReadonlyMap<AddOnCategory, readonly Choice[]> = new Map(),
  ) {
    this.categories = (meal.addOnsCategory ?? []).map(
      (category) => new CategorySelection(category, choiceLists.get(category)),
    );
  }

  /** A change counter for `useSyncExternalStore`. */
  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  of(category: AddOnCategory): CategorySelection | undefined {
    return this.categories.find((selection) => selection.category === category);
  }

  /** The defaults of every row, in the rows' order; only the first call acts. */
  applyDefaults(): void {
    if (this.defaultsApplied) return;
    this.defaultsApplied = true;
    for (const selection of this.categories) {
      for (const addOn of selection.addOns) this.apply(selection.applyDefault(addOn), false);
    }
    this.changed();
  }

  /** The rows of a basket meal: each starts from the basket's add-ons; only the first call acts. */
  prefill(basketAddOns: readonly MealAddOn[]): void {
    if (this.defaultsApplied) return;
    this.defaultsApplied = true;
    for (const selection of this.categories) {
      for (const addOn of selection.addOns) {
        this.apply(selection.prefill(addOn, basketAddOns), false);
      }
    }
    this.targets.lightImpact();
    this.changed();
  }

  tapBasketCheckRow(selection: CategorySelection, addOn: MealAddOn): void {
    this.targets.lightImpact();
    this.apply(selection.tapBasketCheckRow(addOn));
  }

  tapSingle(selection: CategorySelection, addOn: MealAddOn): void {
    this.apply(selection.tapSingle(addOn));
  }

  toggleCheck(selection: CategorySelection, addOn: MealAddOn): void {
    this.apply(selection.toggleCheck(addOn));
  }

  addUnit(selection: CategorySelection, addOn: MealAddOn): void {
    this.apply(selection.addUnit(addOn));
  }

  removeUnits(selection: CategorySelection, addOn: MealAddOn): void {
    this.apply(selection.removeUnits(addOn));
  }

  /** Shows or hides a category's rows; their choices stay. */
  toggleExpanded(selection: CategorySelection): void {
    selection.category.isExpanded = selection.category.isExpanded !== true;
    this.changed();
  }

  private apply(change: SelectionChange | null, notify = true): void {
    if (change) {
      this.targets.lightImpact();
      for (const id of change.removeIds) void this.targets.deleteOrderById(id);
      if (change.add) void this.targets.addOrder(change.add);
      const price = (mealPriceState.mealUnitPrice ?? 0) + change.priceDelta;
      mealPriceState.mealUnitPrice = price;
      void this.targets.setTotalCost(price);
    }
    if (notify) this.changed();
  }

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

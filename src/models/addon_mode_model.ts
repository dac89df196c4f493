/** The kinds of selection rule; the meal sheet switches on them. */
export const AddOnModeName = {
  RadioButton: 'RadioButton',
  Checkbox: 'Checkbox',
  AddOnSelection: 'AddOnSelection',
  MultipleAddOnSelection: 'MultipleAddOnSelection',
} as const;

/** The selection rule of an add-on category. */
export class AddOnMode {
  constructor(
    public name: string,
    public minimumSelection: number,
    public maxSelection: number | null,
  ) {}
}

/** Radio buttons: one choice, with the given minimum (0 when none). A new instance per call. */
export function singleSelection(minimum: number | null | undefined): AddOnMode {
  return new AddOnMode(AddOnModeName.RadioButton, minimum ?? 0, 1);
}

/** Quantity steppers: minimum 0, maximum 100. A new instance per call. */
export function multipleSelectionWithQuantity(): AddOnMode {
  return new AddOnMode(AddOnModeName.AddOnSelection, 0, 100);
}

/** The one shared mode of the placeholder meal: no minimum, no maximum. */
export const multipleSelection = new AddOnMode(AddOnModeName.MultipleAddOnSelection, 0, null);

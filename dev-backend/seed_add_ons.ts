// The add-on categories of the seeded meals, as POST "internal/meal-addons" answers them.
import { LINKED_MEAL_ID } from './seed_hub';

type Doc = Record<string, unknown>;

interface AddOnSeed {
  id: string;
  name: string;
  amount: number;
  oldAmount?: number;
  isDefault?: boolean;
}

interface CategorySeed {
  id: string;
  name: string;
  summary?: string;
  type: 'SINGLE_SELECTION' | 'MULTI_SELECTION' | 'MULTI_SELECTION_WITH_QUANTITY';
  min: number;
  /** Unplaced categories go last. */
  position?: number;
  addOns: AddOnSeed[];
}

/** The meal without add-ons. */
export const PLAIN_MEAL_ID = 'meal-meat-pie';

const LINKED: CategorySeed[] = [
  {
    id: 'cat-drinks',
    name: 'Drinks',
    type: 'MULTI_SELECTION_WITH_QUANTITY',
    min: 0,
    addOns: [
      { id: 'addon-water', name: 'Table water', amount: 200, isDefault: true },
      { id: 'addon-zobo', name: 'Zobo', amount: 350 },
    ],
  },
  {
    id: 'cat-protein',
    name: 'Protein',
    summary: 'Choose one',
    type: 'SINGLE_SELECTION',
    min: 1,
    position: 1,
    addOns: [
      { id: 'addon-chicken', name: 'Grilled chicken', amount: 800 },
      { id: 'addon-beef', name: 'Peppered beef', amount: 600, oldAmount: 900 },
      { id: 'addon-egg', name: 'Boiled egg', amount: 0 },
    ],
  },
  {
    id: 'cat-extras',
    name: 'Extras',
    summary: 'Up to two',
    type: 'MULTI_SELECTION',
    min: 0,
    position: 2,
    addOns: [
      { id: 'addon-plantain', name: 'Fried plantain', amount: 400 },
      { id: 'addon-coleslaw', name: 'Coleslaw', amount: 300 },
    ],
  },
];

function sides(mealId: string): CategorySeed[] {
  return [
    {
      id: `cat-${mealId}-sides`,
      name: 'Sides',
      type: 'SINGLE_SELECTION',
      min: 0,
      position: 1,
      addOns: [
        { id: `addon-${mealId}-none`, name: 'No side', amount: 0, isDefault: true },
        { id: `addon-${mealId}-plantain`, name: 'Fried plantain', amount: 400 },
      ],
    },
  ];
}

function categoriesOf(mealId: string): CategorySeed[] {
  if (mealId === PLAIN_MEAL_ID) return [];
  return mealId === LINKED_MEAL_ID ? LINKED : sides(mealId);
}

/** The "addons" of a meal's reply. */
export function addOnCategoriesOf(mealId: string): Doc[] {
  return categoriesOf(mealId).map((category) => ({
    id: category.id,
    name: category.name,
    summary: category.summary ?? null,
    position: category.position === undefined ? null : String(category.position),
    min_selection_no: String(category.min),
    meal_category_selection_type: { name: category.type },
    addons: category.addOns.map((addOn, index) => ({
      id: addOn.id,
      name: addOn.name,
      amount: String(addOn.amount),
      old_amount: addOn.oldAmount === undefined ? null : String(addOn.oldAmount),
      has_discount: addOn.oldAmount !== undefined,
      is_addon: true,
      default: addOn.isDefault ?? false,
      position: String(index + 1),
      meal_data: { name: addOn.name, item_type: 'FOOD', preparation_time: '5' },
    })),
  }));
}

/** An add-on of any seeded meal by id. */
export function addOnById(id: string): { name: string; amount: number } | null {
  const all = [...LINKED];
  for (const category of all) {
    const found = category.addOns.find((addOn) => addOn.id === id);
    if (found) return found;
  }
  const side = /^addon-(.+)-(none|plantain)$/.exec(id);
  if (!side) return null;
  return side[2] === 'none'
    ? { name: 'No side', amount: 0 }
    : { name: 'Fried plantain', amount: 400 };
}

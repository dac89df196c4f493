// The meal sheet's requests: a meal with its add-on categories, and the user's part of a group
// basket.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Router } from '../router';
import { addOnById, addOnCategoriesOf } from '../seed_add_ons';
import { HUB_ID } from '../seed_hub';
import { API_KEY, type BackendState } from '../state';

type Doc = Record<string, unknown>;

/**
 * Reads one key from an unchecked request body. Null, a string or a number gives undefined instead
 * of throwing, so callers test the type of the result and not the body.
 */
function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Doc)[key] : undefined;
}

export interface ListedMeal {
  brand: Doc;
  category: Doc;
  meal: Doc;
}

/** A meal of the hub's brand documents, with its brand and category. */
export async function findMeal(documents: MemoryDocuments, id: string): Promise<ListedMeal | null> {
  // The query runs again on each call, so a changed brand document shows at once. The first meal
  // with the id wins, in the order of brands, categories and meals.
  const brands = await documents.queryEqual('brands', 'ovenhall_id', HUB_ID);
  for (const snapshot of brands) {
    const brand = snapshot.data ?? {};
    for (const category of (brand.meal_categories as Doc[] | undefined) ?? []) {
      const meal = ((category.meals as Doc[] | undefined) ?? []).find((entry) => entry.id === id);
      if (meal) return { brand, category, meal };
    }
  }
  return null;
}

/** The reply's meal: its texts and pictures only under "base_meal", as the back end sends them. */
function addOnsMeal({ meal }: ListedMeal): Doc {
  // The three fields are taken out of the spread, so they appear under base_meal and nowhere else
  // in the reply.
  const { description, images, preparation_time: preparationTime, ...own } = meal;
  return { ...own, base_meal: { description, images, preparation_time: preparationTime } };
}

export interface SentMeal {
  id: string;
  quantity: number;
  order_note?: string;
  addons: { id: string; quantity: number }[];
}

/**
 * Null means the body has no meals array, while an array with no usable entries gives an empty
 * list. Entries without a text id and a numeric quantity are dropped without an error.
 */
export function sentMeals(body: unknown): SentMeal[] | null {
  const meals = field(body, 'meals');
  if (!Array.isArray(meals)) return null;
  return meals.filter(
    (meal): meal is SentMeal =>
      typeof field(meal, 'id') === 'string' && typeof field(meal, 'quantity') === 'number',
  );
}

/** The group's "meals": one entry per brand with its priced lines. */
export async function basketBrands(
  documents: MemoryDocuments,
  meals: SentMeal[],
): Promise<{ brands: Doc[]; total: number } | null> {
  // A Map keeps the brands in the order in which their first meal was sent.
  const brands = new Map<string, Doc>();
  let total = 0;
  for (const sent of meals) {
    const listed = await findMeal(documents, sent.id);
    // One unknown meal id gives up the whole basket, so no partial total is returned.
    if (!listed) return null;
    const base = Number(listed.meal.amount);
    // The filter in sentMeals checks only id and quantity, so addons can be absent here in spite
    // of its type.
    const addons = (sent.addons ?? []).map((chosen) => {
      const addOn = addOnById(chosen.id);
      return {
        id: chosen.id,
        name: addOn?.name ?? '',
        amount: String(addOn?.amount ?? 0),
        quantity: String(chosen.quantity),
      };
    });
    // Add-on quantities count per single meal. A meal of 2000 with two add-ons of 300 has a unit
    // price of 2600, and a quantity of 3 adds 7800 to the total.
    const unit = addons.reduce(
      (sum, addOn) => sum + Number(addOn.amount) * Number(addOn.quantity),
      base,
    );
    total += unit * sent.quantity;
    const brandId = String(listed.brand.id);
    const entry = brands.get(brandId) ?? {
      brand: {
        id: brandId,
        name: listed.brand.name,
        logo: listed.brand.logo,
        preorder: listed.brand.preorder,
        item_type: listed.brand.item_type,
      },
      meals: [] as Doc[],
    };
    // Amounts and quantities of the add-ons, and the line's quantity, go out as text, while total
    // stays a number.
    (entry.meals as Doc[]).push({
      id: sent.id,
      brand_id: brandId,
      meal_category_id: listed.category.id,
      name: listed.meal.name,
      amount: listed.meal.amount,
      images: listed.meal.images ?? [],
      quantity: String(sent.quantity),
      order_note: sent.order_note ?? '',
      preparation_time: '20',
      addons,
    });
    brands.set(brandId, entry);
  }
  return { brands: [...brands.values()], total };
}

export function mealRoutes(router: Router, state: BackendState, documents: MemoryDocuments): void {
  router.on('POST', '/order/internal/meal-addons', async (request) => {
    if (request.headers['x-api-key'] !== API_KEY) {
      return { status: 403, body: { status: 'error', message: 'Invalid API key' } };
    }
    const id = field(request.body, 'meal_id');
    // A meal_id that is not text skips the search and ends in the same 404 as an unknown one.
    const listed = typeof id === 'string' ? await findMeal(documents, id) : null;
    if (!listed) return { status: 404, body: { status: 'error', message: 'Meal not found' } };
    return {
      body: {
        status: 'success',
        message: 'Meal add-ons',
        data: { meal: addOnsMeal(listed), addons: addOnCategoriesOf(String(id)) },
      },
    };
  });
}

/*
 * Drives a running backend over HTTP and reads its replies with the app's own models, so a reply
 * the app could not use fails here. One backend serves the whole suite and is reset before each
 * test, which lets tests change its state without affecting one another. Requests go through a
 * shared helper that adds a session token or an API key only when asked, and the refusal tests
 * rely on leaving them out. Expected meals come straight from the backend's documents and are
 * compared with what the routes answer.
 */
import { AddOnCategory } from '../../src/models/addon_category_model';
import { GroupOrderModel } from '../../src/models/group_order_model';
import { readMealAddOns } from '../../src/ui/screens/brand/brand_sub_menu/brand_sub_menu_logic';
import { type Backend, createBackend } from '../backend';
import { PLAIN_MEAL_ID } from '../seed_add_ons';
import { HUB_ID, LINKED_MEAL_ID } from '../seed_hub';
import { API_KEY } from '../state';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
// Returning the fetch promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${backend.url}__control/reset`, { method: 'POST' }));

/**
 * Returns the status beside the parsed body, so refusals can be checked like successes. An empty
 * "auth" sends neither credential.
 */
async function post(path: string, body: unknown, auth: { token?: string; apiKey?: boolean }) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (auth.token) headers.Authorization = `Bearer ${auth.token}`;
  if (auth.apiKey) headers['x-api-key'] = API_KEY;
  const reply = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const addOns = (mealId: string) =>
  post('order/internal/meal-addons', { meal_id: mealId, by_category: true }, { apiKey: true });

interface SeededMeal {
  id: string;
  description?: string;
}

/**
 * Flattens brands to categories to meals, reading the documents directly rather than through the
 * route under test. A brand without categories adds nothing.
 */
async function seededMeals(): Promise<SeededMeal[]> {
  const brands = await backend.documents.queryEqual('brands', 'ovenhall_id', HUB_ID);
  return brands.flatMap((brand) =>
    ((brand.data?.meal_categories as { meals: SeededMeal[] }[]) ?? []).flatMap(
      (category) => category.meals,
    ),
  );
}

describe('meal add-ons', () => {
  it('answers every seeded meal in the form the meal sheet reads', async () => {
    const meals = await seededMeals();
    // Without this check an empty seed would skip the loop and the test would pass having checked
    // nothing.
    expect(meals.length).toBeGreaterThan(10);
    for (const meal of meals) {
      const reply = await addOns(meal.id);
      expect(reply.body.status).toBe('success');
      const loaded = readMealAddOns(reply.body);
      expect(loaded.meal.id).toBe(meal.id);
      // The texts come from "base_meal".
      expect(loaded.meal.description).toBe(meal.description ?? '');
    }
  });

  it('gives the linked meal all three selection kinds, a required one first, and the plain meal none', async () => {
    const linked = readMealAddOns((await addOns(LINKED_MEAL_ID)).body);
    const summary = (category: AddOnCategory) => [
      category.id,
      category.addOnMode?.name,
      category.addOnMode?.minimumSelection,
      category.isCompleted,
    ];
    // The order of the rows is part of the check. The required category needs 1 selection and
    // starts incomplete, while those with a minimum of 0 start complete.
    expect(linked.categories.map(summary)).toEqual([
      ['cat-protein', 'RadioButton', 1, false],
      ['cat-extras', 'Checkbox', 0, true],
      ['cat-drinks', 'AddOnSelection', 0, true],
    ]);
    expect(linked.categories[2].addons?.[0].isDefault).toBe(true);
    expect(linked.categories[0].addons?.[1]).toMatchObject({ hasDiscount: true, oldPrice: 900 });
    expect(readMealAddOns((await addOns(PLAIN_MEAL_ID)).body).categories).toEqual([]);
  });

  it('refuses an unknown meal with a message, and a call without the API key', async () => {
    const unknown = await addOns('meal-nope');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ status: 'error', message: 'Meal not found' });
    // The meal exists and only the key is left out, so the 403 comes from the missing key. This
    // calls the helper directly because "addOns" always sends the key.
    const keyless = await post('order/internal/meal-addons', { meal_id: LINKED_MEAL_ID }, {});
    expect(keyless.status).toBe(403);
  });
});

describe('group basket edit', () => {
  it("stores the host's meals and answers the group order with the user's part", async () => {
    // The reset before each test makes this call necessary here, ahead of the edit that names the
    // group.
    await fetch(`${backend.url}__control/group-order`, { method: 'POST' });
    const reply = await post(
      'api/order/group/basket/edit',
      {
        calculated_order_id: 'group-lekki-1',
        meals: [
          { id: LINKED_MEAL_ID, quantity: 2, addons: [{ id: 'addon-chicken', quantity: 1 }] },
        ],
      },
      { token: 'dev-token-ada' },
    );
    expect(reply.body.status).toBe('success');
    const order = GroupOrderModel.fromBasketJson(reply.body, 'user-ada');
    expect(order.isHost).toBe(true);
    expect(order.groupSpendLimit).toBe(5000);
    const meals = order.userBasket?.brands?.[0].meals ?? [];
    // The request carries ids and quantities but no prices. The expected 8600 covers the whole
    // line of 2, which is 4300 a portion.
    expect(meals.map((meal) => [meal.id, meal.quantity, meal.totalprice])).toEqual([
      [LINKED_MEAL_ID, 2, 8600],
    ]);
    // The lines name their brand and category, as the catalogue look-ups of the group basket need.
    const brand = order.userBasket?.brands?.[0].id;
    expect(meals.map((meal) => [meal.brandId, meal.foodCategoryId])).toEqual([
      [brand, expect.any(String)],
    ]);
  });

  it('refuses a signed-out call and an unknown group', async () => {
    const body = { calculated_order_id: 'group-none', meals: [] };
    // The group is unknown here too, yet the answer is 401, so the sign-in check comes before the
    // group look-up.
    expect((await post('api/order/group/basket/edit', body, {})).status).toBe(401);
    const unknown = await post('api/order/group/basket/edit', body, { token: 'dev-token-ada' });
    expect(unknown.body).toEqual({ status: 'error', message: 'No such group order' });
  });
});

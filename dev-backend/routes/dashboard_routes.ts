// What the dashboard asks at start: the hub serving a point, the filter keywords, the saved
// addresses, the favourites, the last group order, the active gift cards; with the control
// routes that seed a running group order and the generated pictures.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Request, Response, Router } from '../router';
import { HUB_ID, LINKED_BRAND_ID, LINKED_MEAL_ID, pictureSvg } from '../seed_hub';
import { API_KEY, type BackendState } from '../state';
import type { Faults } from './faults';
import { pointOf } from './zones';

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };
const badKey: Response = { status: 403, body: { status: 'error', message: 'Invalid API key' } };

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const filter = (id: string, name: string, itemType = 'FOOD') => ({
  id,
  name,
  icon: '',
  item_type: itemType,
});

function keywordsReply() {
  return {
    status: 'success',
    message: 'Keywords',
    meal_keyword: [
      filter('kw-rice', 'rice'),
      filter('kw-suya', 'Suya'),
      filter('kw-jollof', 'jollof'),
      // Too short to match anything.
      filter('kw-ji', 'Ji'),
      filter('kw-grocery', 'Groceries', 'SHOP'),
    ],
    meal_dietary_metadata: [filter('diet-gf', 'Gluten free'), filter('diet-halal', 'Halal')],
    meal_allergy_metadata: [filter('allergy-nuts', 'Peanuts'), filter('allergy-fish', 'Fish')],
  };
}

interface Favourite {
  brandId?: string;
  mealId?: string;
  categoryId?: string;
  itemType?: 'FOOD' | 'SHOP';
}

function seedFavourites(): Favourite[] {
  return [
    { brandId: 'brand-eko-suya' },
    { brandId: 'shop-admiralty-mart' },
    { mealId: LINKED_MEAL_ID, brandId: LINKED_BRAND_ID, categoryId: 'cat-mama-rice' },
    // Taken off the menu: the favourites page leaves its place empty.
    { mealId: 'meal-retired-moi-moi', brandId: LINKED_BRAND_ID, categoryId: 'cat-mama-rice' },
    {
      mealId: 'item-garri',
      brandId: 'shop-admiralty-mart',
      categoryId: 'cat-mart-staples',
      itemType: 'SHOP',
    },
  ];
}

function favouriteEntry(favourite: Favourite) {
  return favourite.mealId
    ? {
        brand: null,
        meal: {
          id: favourite.mealId,
          brand_id: favourite.brandId,
          meal_category_id: favourite.categoryId,
          item_type: favourite.itemType ?? 'FOOD',
        },
      }
    : { brand: { id: favourite.brandId }, brand_id: favourite.brandId };
}

export interface DashboardRoutes {
  /** Back to the seed: the favourites and no running group order. */
  reset(): void;
}

/** The dashboard's routes over the live documents (the hub and the group orders). */
export function dashboardRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  faults: Faults,
): DashboardRoutes {
  let favourites = new Map<string, Favourite[]>();
  let groupOrderId: string | null = null;

  const withUser = (
    request: Request,
    reply: (userId: string) => Response | Promise<Response>,
  ): Response | Promise<Response> => {
    const user = state.userByToken(request.token);
    return user ? reply(user.id) : unauthorized;
  };
  const favouritesOf = (userId: string) => {
    if (!favourites.has(userId)) favourites.set(userId, seedFavourites());
    return favourites.get(userId)!;
  };
  const hubObject = async () => {
    const snapshot = await documents.getDocument('ovenhalls', HUB_ID);
    const hub = { ...(snapshot.data ?? {}) };
    for (const key of ['ovenhall_explore_keywords', 'deals', 'ovenhall_home_page_posts']) {
      delete hub[key];
    }
    return hub;
  };

  router
    .on('POST', '/api/internal/brands/keywords', async (request) => {
      const fault = await faults.apply('POST /api/internal/brands/keywords');
      if (fault) return fault;
      if (request.headers['x-api-key'] !== API_KEY) return badKey;
      if (!pointOf(request.body)) {
        return { status: 400, body: { status: 'error', message: 'Invalid location' } };
      }
      return { body: keywordsReply() };
    })
    .on('GET', '/api/favourite', async (request) => {
      const fault = await faults.apply('GET /api/favourite');
      return (
        fault ??
        withUser(request, (userId) => ({
          body: {
            status: 'success',
            message: 'Favourites',
            data: favouritesOf(userId).map(favouriteEntry),
          },
        }))
      );
    })
    .on('POST', '/api/favourite', (request) =>
      withUser(request, (userId) => {
        const mealId = field(request.body, 'meal_id');
        const brandId = field(request.body, 'brand_id');
        if (typeof mealId !== 'string' && typeof brandId !== 'string') {
          return { status: 400, body: { status: 'error', message: 'Nothing to favourite' } };
        }
        const list = favouritesOf(userId);
        const index = list.findIndex((item) =>
          typeof mealId === 'string'
            ? item.mealId === mealId
            : !item.mealId && item.brandId === brandId,
        );
        if (index >= 0) list.splice(index, 1);
        else
          list.push(
            typeof mealId === 'string'
              ? { mealId, brandId: brandId as string }
              : { brandId: brandId as string },
          );
        return { body: { status: 'success', message: index >= 0 ? 'Removed' : 'Added' } };
      }),
    )
    .on('GET', '/api/order/group/last', (request) =>
      withUser(request, () => groupOrderReply(groupOrderId, documents)),
    )
    .on('POST', '/__control/group-order', async ({ body }) => {
      const id =
        typeof field(body, 'id') === 'string' ? (field(body, 'id') as string) : 'group-lekki-1';
      groupOrderId = id;
      documents.setDocument('group_calculated_orders', id, groupDocument(id, await hubObject()));
      return { body: { status: 'ok', id } };
    })
    .on('GET', '/__assets/pictures/:name', ({ params }) => ({
      contentType: 'image/svg+xml',
      raw: pictureSvg(params.name),
    }));

  return {
    reset: () => {
      favourites = new Map();
      groupOrderId = null;
    },
  };
}

async function groupOrderReply(id: string | null, documents: MemoryDocuments): Promise<Response> {
  if (id === null)
    return { body: { status: 'success', message: 'No group order', calculated_order: [] } };
  const snapshot = await documents.getDocument('group_calculated_orders', id);
  if (!snapshot.exists || !snapshot.data) {
    return { body: { status: 'success', message: 'No group order', calculated_order: [] } };
  }
  const data = snapshot.data;
  return {
    body: {
      status: 'success',
      message: 'Group order',
      calculated_order: [{ id, lat: data.lat, lng: data.lng, ovenhall: data.ovenhall }],
    },
  };
}

/** A running group order hosted by the seed user, as its live document holds it. */
function groupDocument(id: string, hub: Record<string, unknown>) {
  return {
    id,
    user: { id: 'user-ada', first_name: 'Ada', last_name: 'Okafor' },
    meals: [],
    group_guests_completed: false,
    group_host_ready: false,
    group_cancelled: false,
    group_locked: false,
    group_guests_removed_user_ids: [],
    group_guests_notify: [],
    group_spend_limit: '5000.0',
    total_amount: '0.0',
    delivery_fee: '800.0',
    free_delivery: false,
    pickup: false,
    lat: '6.4474',
    lng: '3.4703',
    address_details: { address_line: '12 Admiralty Way, Lekki Phase 1', building_number: '12' },
    ovenhall: hub,
    sub_calculated_order_ids: [],
  };
}

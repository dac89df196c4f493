// What the dashboard asks at start: the hub serving a point, the filter keywords, the saved
// addresses, the favourites, the active gift cards; with the generated pictures.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Request, Response, Router } from '../router';
import { LINKED_BRAND_ID, LINKED_MEAL_ID, pictureSvg } from '../seed_hub';
import { API_KEY, type BackendState } from '../state';
import type { Faults } from './faults';
import { findMeal } from './meal_routes';
import { pointOf } from './zones';

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };
const badKey: Response = { status: 403, body: { status: 'error', message: 'Invalid API key' } };

/**
 * Reads a key from a parsed body of unknown shape. Null, a missing body or a primitive yields
 * undefined instead of throwing, so callers need only check the type of the result.
 */
function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const filter = (id: string, name: string, itemType = 'FOOD') => ({
  id,
  name,
  icon: '',
  item_type: itemType,
});

/**
 * Keywords carry an item type that defaults to FOOD; the groceries entry is the one marked SHOP.
 */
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

/**
 * An entry with a meal id is a favourite meal, and its brand id then names the meal's brand.
 * Without a meal id, the brand itself is the favourite.
 */
interface Favourite {
  brandId?: string;
  mealId?: string;
  categoryId?: string;
  itemType?: 'FOOD' | 'SHOP';
}

/**
 * Builds a new array on each call, because the POST route splices and pushes into the list it
 * gets. A shared array would carry one user's changes over to others and past a reset.
 */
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

/**
 * The presence of a meal id picks the shape: the seeded garri entry becomes a meal with a null
 * brand, while the Eko Suya entry becomes a brand with its id repeated as "brand_id".
 */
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
  /** Back to the seed: the favourites. */
  reset(): void;
}

/** The dashboard's routes: keywords and favourites. */
export function dashboardRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  faults: Faults,
): DashboardRoutes {
  // Lists by user id, filled on first use.
  let favourites = new Map<string, Favourite[]>();

  const withUser = (
    request: Request,
    reply: (userId: string) => Response | Promise<Response>,
  ): Response | Promise<Response> => {
    const user = state.userByToken(request.token);
    return user ? reply(user.id) : unauthorized;
  };
  const favouritesOf = (userId: string) => {
    // Seeding depends on the key being absent, not on the list being empty, so a user who removes
    // every favourite keeps an empty list until a reset. The array returned is the stored one, and
    // changes to it persist.
    if (!favourites.has(userId)) favourites.set(userId, seedFavourites());
    return favourites.get(userId)!;
  };
  // Stored as the back end lists it: with the meal's category and item type from the catalogue.
  const mealFavourite = async (mealId: string, brandId: unknown): Promise<Favourite> => {
    // For a meal the catalogue does not find, the brand id from the request is kept, the category
    // stays undefined and the item type falls back to FOOD.
    const listed = await findMeal(documents, mealId);
    return {
      mealId,
      brandId: typeof listed?.brand.id === 'string' ? listed.brand.id : (brandId as string),
      categoryId: typeof listed?.category.id === 'string' ? listed.category.id : undefined,
      itemType: listed?.brand.item_type === 'SHOP' ? 'SHOP' : 'FOOD',
    };
  };
  router
    .on('POST', '/api/internal/brands/keywords', async (request) => {
      const fault = await faults.apply('POST /api/internal/brands/keywords');
      if (fault) return fault;
      // The key is checked before the location, so a request with both wrong gets 403, not 400.
      if (request.headers['x-api-key'] !== API_KEY) return badKey;
      if (!pointOf(request.body)) {
        return { status: 400, body: { status: 'error', message: 'Invalid location' } };
      }
      return { body: keywordsReply() };
    })
    .on('GET', '/api/favourite', async (request) => {
      const fault = await faults.apply('GET /api/favourite');
      // An injected fault answers ahead of the sign-in check, even for a request without a valid
      // token.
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
    .on(
      'POST',
      '/api/favourite',
      async (request) =>
        (await faults.apply('POST /api/favourite')) ??
        withUser(request, async (userId) => {
          const mealId = field(request.body, 'meal_id');
          const brandId = field(request.body, 'brand_id');
          if (typeof mealId !== 'string' && typeof brandId !== 'string') {
            return { status: 400, body: { status: 'error', message: 'Nothing to favourite' } };
          }
          const list = favouritesOf(userId);
          // A meal id decides the match alone, whatever brand came with it. For a brand, entries
          // with a meal id are skipped: sending just "shop-admiralty-mart" finds the seeded shop
          // and not the garri, which shares its brand id.
          const index = list.findIndex((item) =>
            typeof mealId === 'string'
              ? item.mealId === mealId
              : !item.mealId && item.brandId === brandId,
          );
          // The same request toggles: a match is removed, anything else is added at the end.
          if (index >= 0) list.splice(index, 1);
          else if (typeof mealId === 'string') list.push(await mealFavourite(mealId, brandId));
          else list.push({ brandId: brandId as string });
          // The index still holds the position found before the change, so -1 here means the entry
          // was added.
          return { body: { status: 'success', message: index >= 0 ? 'Removed' : 'Added' } };
        }),
    )
    .on('GET', '/__assets/pictures/:name', ({ params }) => ({
      contentType: 'image/svg+xml',
      raw: pictureSvg(params.name),
    }));

  return {
    reset: () => {
      favourites = new Map();
    },
  };
}

/*
 * Builds the catalogue data for two seeded shops and returns it as documents keyed by shop id.
 * Each aisle is a category whose items are either written out by hand, where a case needs
 * particular stock, price or text, or generated from slug and name pairs. The finished categories
 * go through the imported brand builder together with a hub id, a picture function and opening
 * hours. One moment, `now`, places both shops' hours, so one is open while the other has yet to
 * open.
 */
import type { DocumentData } from '../src/services/live_documents/live_documents';
import {
  brand,
  type CategorySeed,
  hoursAround,
  type MealSeed,
  type Picture,
} from './seed_catalogue';

// Two shops with long aisles for the shop page and the item page: an open market whose aisles
// run to a few dozen items, and a wholesaler that opens later in the day.

export const SHOPS = {
  market: 'shop-lekki-fresh-market',
  wholesale: 'shop-island-wholesale',
} as const;

/** Items of the market that the tests use by id. */
export const MARKET_ITEMS = {
  /** New, with two left and a nutrition text. */
  mango: 'market-mango',
  /** None left. */
  pawpaw: 'market-pawpaw',
  /** No count: "INFINITE". */
  tomatoes: 'market-tomatoes',
  /** On the home page only. */
  hamper: 'market-hamper',
} as const;

/**
 * Counted in minutes, unlike the millisecond constants of the other seeds, because `hoursAround`
 * is given its offsets in minutes: `-6 * HOUR` is -360.
 */
const HOUR = 60;

/**
 * The price comes from the position in the list, so reordering or inserting a pair changes the
 * prices after it: the first item costs 500, the second 750, and the twelfth 500 + 250 * 11 =
 * 3250. Each call starts again at 500. The id joins prefix and slug, so aisles sharing a prefix
 * must not repeat a slug.
 */
const items = (prefix: string, names: [string, string][], available = '12'): MealSeed[] =>
  names.map(([slug, name], index) => ({
    id: `${prefix}-${slug}`,
    name,
    amount: String(500 + 250 * index),
    available,
    description: `${name}, packed fresh for delivery`,
  }));

/**
 * Seven aisles of uneven length, from three items in the bakery to twelve in the pantry, 58 in
 * all. All their ids begin with `market-`, so a new slug has to be unique across the whole shop,
 * not just in its aisle; `mango-juice` under Drinks stays clear of `market-mango` this way.
 */
function marketAisles(): CategorySeed[] {
  // The first aisle mixes both kinds of item: the ones tests look up by id are spelled out, with
  // the generated ones spread between them. Tomatoes leave out `available` on purpose, since a
  // missing count is the uncounted case, whereas pawpaw's '0' means sold out.
  return [
    {
      id: 'market-fruit-veg',
      name: 'Fruit & Veg',
      summary: 'Picked this morning in Epe',
      meals: [
        {
          id: MARKET_ITEMS.mango,
          name: 'Ripe Mangoes (4)',
          amount: '1800',
          available: '2',
          isNew: true,
          description: 'Sweet Benue mangoes, ready to eat',
          nutrition: 'Per 100g: 60 kcal, 15g carbohydrate, 1.6g fibre. Rich in vitamin C.',
        },
        { id: MARKET_ITEMS.pawpaw, name: 'Pawpaw', amount: '1200', available: '0' },
        {
          id: MARKET_ITEMS.tomatoes,
          name: 'Fresh Tomatoes (basket)',
          amount: '3500.00',
          description: 'Firm Jos tomatoes',
          nutrition: 'Per 100g: 18 kcal, 3.9g carbohydrate.',
        },
        ...items('market', [
          ['onions', 'Red Onions 1kg'],
          ['peppers', 'Tatashe Peppers'],
          ['ugu', 'Ugu Leaves Bunch'],
          ['plantain', 'Plantain Bunch'],
          ['garden-eggs', 'Garden Eggs'],
          ['carrots', 'Carrots 500g'],
        ]),
        {
          id: MARKET_ITEMS.hamper,
          name: 'Weekend Fruit Hamper',
          amount: '15000',
          available: '3',
          homePage: true,
        },
      ],
    },
    {
      id: 'market-bakery',
      name: 'Bakery',
      meals: items('market', [
        ['agege', 'Agege Bread'],
        ['wheat-loaf', 'Wheat Loaf'],
        ['coconut-bread', 'Coconut Bread'],
      ]),
    },
    {
      id: 'market-dairy',
      name: 'Dairy & Eggs',
      summary: 'Kept cold all the way',
      meals: items('market', [
        ['eggs-tray', 'Eggs (tray of 30)'],
        ['yoghurt', 'Plain Yoghurt 1L'],
        ['butter', 'Salted Butter 250g'],
        ['fura', 'Fura da Nono'],
        ['evap-milk', 'Evaporated Milk 160g'],
        ['wara', 'Wara Curd'],
      ]),
    },
    {
      id: 'market-pantry',
      name: 'Pantry',
      meals: items('market', [
        ['beans', 'Honey Beans 1kg'],
        ['semolina', 'Semolina 1kg'],
        ['spaghetti', 'Spaghetti 500g'],
        ['groundnut-oil', 'Groundnut Oil 1L'],
        ['salt', 'Table Salt 500g'],
        ['crayfish', 'Ground Crayfish'],
        ['stock', 'Seasoning Cubes (50)'],
        ['tomato-paste', 'Tomato Paste 400g'],
        ['oats', 'Rolled Oats 500g'],
        ['cornflakes', 'Cornflakes 500g'],
        ['honey', 'Pure Honey 500ml'],
        ['yam-flour', 'Yam Flour 1kg'],
      ]),
    },
    {
      id: 'market-drinks',
      name: 'Drinks',
      meals: items('market', [
        ['zobo', 'Zobo Drink 1L'],
        ['kunu', 'Kunu Aya 50cl'],
        ['orange', 'Orange Juice 1L'],
        ['mango-juice', 'Mango Nectar 1L'],
        ['cola', 'Cola 35cl'],
        ['lemon', 'Lemon Soda 35cl'],
        ['tea', 'Black Tea (50 bags)'],
        ['cocoa', 'Cocoa Drink 400g'],
        ['coffee', 'Ground Coffee 250g'],
      ]),
    },
    {
      id: 'market-household',
      name: 'Household',
      meals: items('market', [
        ['soap', 'Bar Soap (3)'],
        ['detergent', 'Detergent 900g'],
        ['bleach', 'Bleach 1L'],
        ['tissue', 'Toilet Tissue (4)'],
        ['sponge', 'Kitchen Sponges (5)'],
        ['matches', 'Matches (10)'],
        ['candles', 'Candles (6)'],
        ['foil', 'Kitchen Foil'],
        ['bin-bags', 'Bin Bags (20)'],
        ['insecticide', 'Insect Spray'],
      ]),
    },
    {
      id: 'market-nibbles',
      name: 'Nibbles',
      summary: 'For the road',
      meals: items('market', [
        ['kuli-kuli', 'Kuli Kuli'],
        ['coconut-candy', 'Coconut Candy'],
        ['popcorn', 'Popcorn'],
        ['biscuits', 'Shortbread Biscuits'],
        ['cashews', 'Roasted Cashews'],
        ['dates', 'Dates 250g'],
        ['tiger-nuts', 'Tiger Nuts'],
        ['cookies', 'Oat Cookies'],
      ]),
    },
  ];
}

/** The two shops' "brands" documents, keyed by id, with their hours laid around `now`. */
export function seedShopBrands(
  hubId: string,
  picture: Picture,
  now: Date = new Date(),
): Record<string, DocumentData> {
  // With `now` at 14:00 this gives 08:00 to 20:00. The list runs from Monday, so index 6 is
  // Sunday, which is replaced below by 08:00 to 21:00.
  const weekdays = hoursAround(now, -6 * HOUR, 6 * HOUR);
  // Open now on every day; Sunday closes an hour later, so the hours read as two lines.
  const marketHours = [...weekdays.slice(0, 6), hoursAround(now, -6 * HOUR, 7 * HOUR)[6]];
  const market = brand(picture, hubId, {
    id: SHOPS.market,
    name: 'Lekki Fresh Market',
    summary: 'Fresh food, pantry and household, in aisles',
    itemType: 'SHOP',
    hours: marketHours,
    categories: marketAisles(),
    extra: {
      description: 'Market produce and everyday essentials from our Lekki aisles.',
      images: [picture(SHOPS.market), picture('market-aisles')],
    },
  });
  // With `now` at 14:00 the hours are 17:00 to 23:00. They are fixed when the seed is built, so
  // the shop counts as closed only for the next three hours.
  const wholesale = brand(picture, hubId, {
    id: SHOPS.wholesale,
    name: 'Island Wholesale',
    summary: 'Bulk buys, opens later today',
    itemType: 'SHOP',
    // The same hours every day, all of them later than now: closed, with one line of hours.
    hours: hoursAround(now, 3 * HOUR, 9 * HOUR),
    categories: [
      {
        id: 'wholesale-bulk',
        name: 'Bulk',
        meals: items('wholesale', [
          ['beans-sack', 'Beans Sack 25kg'],
          ['oil-keg', 'Vegetable Oil 25L'],
          ['water-pack', 'Water (pack of 12)'],
        ]),
      },
    ],
    extra: { description: '', top: true },
  });
  // The keys are the same constants passed as `id` above, which keeps each document's key and its
  // brand id in step.
  return { [SHOPS.market]: market, [SHOPS.wholesale]: wholesale };
}

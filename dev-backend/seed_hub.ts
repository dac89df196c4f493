// The Lagos hub's catalogue as live documents: the hub document's explore keywords, deals and
// posts, its shop feeds and its brands with their menus. Pictures point at the back end's own
// picture route.
import type { DocumentData } from '../src/services/live_documents/live_documents';

export const HUB_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';

/** A brand and a meal that the browser tests open by link. */
export const LINKED_BRAND_ID = 'brand-mama-nkechi';
export const LINKED_MEAL_ID = 'meal-jollof-special';

type Doc = Record<string, unknown>;

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function week(opening: string, closing: string, active = true): Doc[] {
  return DAYS.map((name) => ({ name, active, opening_time: opening, closing_time: closing }));
}

/**
 * Open at every minute of every day. "24:00" ends the day: a brand closing at 23:59 is shut for
 * that last minute, and a browser test running then would find it closed.
 */
function allDay(): Doc[] {
  return week('00:00:00', '24:00:00');
}

/** A week with `day` shut, as the back end sends a day off: inactive, 00:00 to 00:00. */
function shutOn(day: string, rows: Doc[]): Doc[] {
  return rows.map((row) =>
    row.name === day
      ? { ...row, active: false, opening_time: '00:00:00', closing_time: '00:00:00' }
      : row,
  );
}

interface MealSeed {
  id: string;
  name: string;
  amount: number;
  oldAmount?: number;
  /** A count, or "INFINITE". */
  available?: number | 'INFINITE';
  description?: string;
  alcohol?: boolean;
  tags?: string[];
  keywords?: string[];
  dietary?: string[];
  descriptive?: string[];
  business?: string[];
  /** Never searched. */
  allergy?: string[];
}

interface CategorySeed {
  id: string;
  name: string;
  summary?: string;
  meals: MealSeed[];
}

interface BrandSeed {
  id: string;
  name: string;
  summary: string;
  itemType: 'FOOD' | 'SHOP';
  hours: Doc[];
  categories: CategorySeed[];
  top?: boolean;
  comingSoon?: boolean;
  preorder?: number;
  tags?: string[];
  /** Null: the document has no rating. */
  rating?: [string, string] | null;
}

const names = (list: string[] | undefined) => (list ?? []).map((name) => ({ name }));

function brandDocument(seed: BrandSeed, picture: (name: string) => string, hubId = HUB_ID): Doc {
  return {
    id: seed.id,
    ovenhall_id: hubId,
    name: seed.name,
    summary: seed.summary,
    description: `${seed.name}, ${seed.summary.toLowerCase()}`,
    logo: picture(`${seed.id}-logo`),
    images: [picture(`${seed.id}-banner`)],
    short_text: seed.top ? 'Top pick' : '',
    top: seed.top ?? false,
    new: false,
    item_type: seed.itemType,
    brand_tags: names(seed.tags),
    brand_keywords: names(seed.tags?.map((tag) => tag.toLowerCase())),
    brand_descriptive_metadatas: names(['Freshly made']),
    brand_business_metadatas: names(seed.top ? ['Bestseller'] : []),
    preorder: seed.preorder !== undefined,
    preorder_duration_in_hours: seed.preorder ?? 0,
    ...(seed.rating === null
      ? {}
      : { brand_rating: { rate: seed.rating?.[0] ?? '4.5', reviews: seed.rating?.[1] ?? '40' } }),
    brand_working_hours: seed.hours,
    coming_soon: seed.comingSoon ?? false,
    coming_soon_text: seed.comingSoon ? 'Opening soon in Lekki' : '',
    pop_up: false,
    popup_color: '',
    is_private: false,
    favourite: false,
    is_busy: false,
    reactivation_time: '2021-01-01T00:00:00Z',
    meal_categories: seed.categories.map((category, index) => ({
      id: category.id,
      name: category.name,
      summary: category.summary,
      position: index + 1,
      meals: category.meals.map((meal, position) => ({
        id: meal.id,
        name: meal.name,
        description: meal.description ?? `${meal.name} from ${seed.name}`,
        nutritional_description: '',
        amount: String(meal.amount),
        old_amount: meal.oldAmount === undefined ? null : String(meal.oldAmount),
        has_discount: meal.oldAmount !== undefined,
        brand_id: seed.id,
        meal_category_id: category.id,
        active: true,
        new: false,
        position: position + 1,
        item_type: seed.itemType,
        preparation_time: seed.itemType === 'SHOP' ? '5' : '20',
        available_no: String(meal.available ?? 'INFINITE'),
        minimum_age: meal.alcohol ? '18' : 'null',
        alcohol: meal.alcohol ? true : 'null',
        favourite: false,
        home_page: false,
        images: [picture(meal.id)],
        meal_tags: names(meal.tags),
        meal_keywords: names(meal.keywords),
        meal_business_metadatas: names(meal.business),
        meal_descriptive_metadatas: names(meal.descriptive),
        meal_dietary_metadatas: names(meal.dietary),
        meal_allergy_metadatas: names(meal.allergy),
      })),
    })),
  };
}

const BRANDS: BrandSeed[] = [
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    summary: 'Home-style Nigerian food',
    itemType: 'FOOD',
    hours: allDay(),
    top: true,
    tags: ['Local', 'Rice'],
    rating: ['4.8', '320'],
    categories: [
      {
        id: 'cat-mama-rice',
        name: 'Rice',
        summary: 'Party favourites',
        meals: [
          {
            id: LINKED_MEAL_ID,
            name: 'Jollof Special',
            amount: 3500,
            oldAmount: 4000,
            tags: ['Spicy'],
            keywords: ['rice', 'jollof'],
          },
          {
            id: 'meal-fried-rice',
            name: 'Fried Rice and Turkey',
            amount: 4200,
            keywords: ['rice'],
          },
          { id: 'meal-ofada', name: 'Ofada Rice', amount: 3800, available: 0, keywords: ['rice'] },
        ],
      },
      {
        id: 'cat-mama-swallow',
        name: 'Swallow',
        meals: [
          { id: 'meal-egusi', name: 'Egusi and Pounded Yam', amount: 4500, available: 8 },
          { id: 'meal-efo', name: 'Efo Riro and Amala', amount: 4000, dietary: ['Gluten free'] },
        ],
      },
      {
        id: 'cat-mama-soups',
        name: 'Soups',
        summary: 'Slow-cooked pots, served with your swallow',
        meals: [
          { id: 'meal-pepper-soup', name: 'Goat Meat Pepper Soup', amount: 3500, tags: ['Spicy'] },
          { id: 'meal-banga', name: 'Banga Soup', amount: 4200, descriptive: ['Palm fruit'] },
          { id: 'meal-oha', name: 'Oha Soup', amount: 4300, keywords: ['soup', 'eastern'] },
        ],
      },
      {
        id: 'cat-mama-chops',
        name: 'Small chops',
        summary: 'Bites for the table',
        meals: [
          {
            id: 'meal-puff-puff',
            name: 'Puff Puff',
            amount: 1200,
            business: ['Bestseller'],
            allergy: ['Peanut'],
          },
          { id: 'meal-mac-cheese', name: 'Mac & Cheese Bites', amount: 2600, tags: ['Baked'] },
          {
            id: 'meal-mac-salad',
            name: 'Macaroni Salad',
            amount: 1800,
            description: 'Creamy, with a little cheese on top',
          },
        ],
      },
      {
        id: 'cat-mama-proteins',
        name: 'Proteins',
        summary: 'Add meat or fish to any plate',
        meals: [
          { id: 'meal-turkey', name: 'Peppered Turkey', amount: 3000, tags: ['Spicy', 'Grilled'] },
          { id: 'meal-croaker', name: 'Fried Croaker', amount: 3800, keywords: ['fish'] },
          { id: 'meal-ponmo', name: 'Ponmo in Sauce', amount: 1500 },
        ],
      },
      {
        id: 'cat-mama-sides',
        name: 'Sides',
        summary: 'Little extras',
        meals: [
          { id: 'meal-dodo', name: 'Fried Plantain', amount: 1000, dietary: ['Vegan'] },
          { id: 'meal-moi-moi', name: 'Moi Moi', amount: 1200, keywords: ['beans'] },
          { id: 'meal-coleslaw', name: 'Coleslaw', amount: 800 },
        ],
      },
      {
        id: 'cat-mama-drinks',
        name: 'Drinks',
        summary: 'Cold from the fridge',
        meals: [
          { id: 'meal-zobo-bottle', name: 'Zobo Bottle', amount: 700, keywords: ['hibiscus'] },
          { id: 'meal-chapman', name: 'Chapman', amount: 1500, descriptive: ['Fruity'] },
        ],
      },
    ],
  },
  {
    id: 'brand-eko-suya',
    name: 'Eko Suya Spot',
    summary: 'Grilled suya late into the night',
    itemType: 'FOOD',
    // Open at any hour the browser tests run (the basket tests use it).
    hours: allDay(),
    tags: ['Grills'],
    categories: [
      {
        id: 'cat-suya',
        name: 'Suya',
        meals: [
          {
            id: 'meal-beef-suya',
            name: 'Beef Suya',
            amount: 2500,
            keywords: ['suya', 'beef'],
            dietary: ['Halal'],
          },
          { id: 'meal-chicken-suya', name: 'Chicken Suya', amount: 2800, oldAmount: 3200 },
        ],
      },
    ],
  },
  {
    id: 'brand-lekki-grill',
    name: 'Lekki Grill House',
    summary: 'Burgers and grills',
    itemType: 'FOOD',
    hours: week('10:00:00', '22:00:00', false),
    tags: ['Grills', 'Burgers'],
    rating: null,
    categories: [
      {
        id: 'cat-grill-burgers',
        name: 'Burgers',
        meals: [{ id: 'meal-lekki-burger', name: 'Lekki Smash Burger', amount: 5500 }],
      },
      {
        id: 'cat-grill-plates',
        name: 'Plates',
        meals: [
          {
            id: 'meal-lekki-jollof',
            name: 'Smoky Jollof',
            amount: 4000,
            keywords: ['jollof'],
            descriptive: ['Firewood'],
          },
          {
            id: 'meal-lekki-fried-rice',
            name: 'Fried Rice',
            amount: 3800,
            business: ['Combo'],
            allergy: ['Peanuts'],
          },
          {
            id: 'meal-lekki-mac',
            name: 'Mac & Cheese',
            amount: 3500,
            tags: ['Baked'],
            dietary: ['Vegetarian'],
            allergy: ['Dairy'],
          },
        ],
      },
    ],
  },
  {
    id: 'brand-bole-corner',
    name: 'Bole and Fish Corner',
    summary: 'Roasted plantain and fish, to order ahead',
    itemType: 'FOOD',
    hours: shutOn('thursday', week('08:00:00', '20:00:00')),
    preorder: 24,
    tags: ['Local'],
    categories: [
      {
        id: 'cat-bole',
        name: 'Bole',
        meals: [{ id: 'meal-bole-fish', name: 'Bole and Croaker Fish', amount: 6000 }],
      },
    ],
  },
  {
    id: 'brand-yaba-bakehouse',
    name: 'Yaba Bakehouse',
    summary: 'Pastries and bread',
    itemType: 'FOOD',
    hours: week('07:00:00', '19:00:00'),
    comingSoon: true,
    tags: ['Pastries'],
    categories: [
      {
        id: 'cat-bakehouse',
        name: 'Pastries',
        meals: [{ id: 'meal-meat-pie', name: 'Meat Pie', amount: 1200, available: 'INFINITE' }],
      },
    ],
  },
  {
    id: 'brand-palm-wine-bar',
    name: 'Island Palm Wine Bar',
    summary: 'Palm wine and small chops',
    itemType: 'FOOD',
    hours: week('12:00:00', '23:00:00'),
    // Suya by its tag only: none of its meals is.
    tags: ['Drinks', 'Suya'],
    categories: [
      {
        id: 'cat-palm-drinks',
        name: 'Drinks',
        meals: [
          { id: 'meal-palm-wine', name: 'Fresh Palm Wine', amount: 2000, alcohol: true },
          { id: 'meal-small-chops', name: 'Small Chops Platter', amount: 4500 },
        ],
      },
    ],
  },
  {
    id: 'shop-admiralty-mart',
    name: 'Admiralty Fresh Mart',
    summary: 'Groceries delivered',
    itemType: 'SHOP',
    hours: week('07:00:00', '22:00:00'),
    top: true,
    categories: [
      {
        id: 'cat-mart-staples',
        name: 'Staples',
        meals: [
          {
            id: 'item-rice-bag',
            name: 'Long Grain Rice 5kg',
            amount: 9500,
            available: 20,
            keywords: ['groceries'],
          },
          { id: 'item-palm-oil', name: 'Palm Oil 1L', amount: 2500, available: 0 },
          { id: 'item-garri', name: 'Ijebu Garri 2kg', amount: 3000, oldAmount: 3500 },
        ],
      },
    ],
  },
  {
    id: 'shop-ikoyi-drinks',
    name: 'Ikoyi Drinks Depot',
    summary: 'Soft drinks and water',
    itemType: 'SHOP',
    hours: shutOn('sunday', week('09:00:00', '21:00:00')),
    categories: [
      {
        id: 'cat-depot-drinks',
        name: 'Soft drinks',
        meals: [
          { id: 'item-zobo', name: 'Chilled Zobo 50cl', amount: 800 },
          { id: 'item-water', name: 'Table Water 75cl', amount: 300, available: 'INFINITE' },
        ],
      },
    ],
  },
];

/** The Yaba hub's own kitchens: a customer who moves to a Yaba address finds a menu there. */
const YABA_BRANDS: BrandSeed[] = [
  {
    id: 'brand-akoka-grill',
    name: 'Akoka Grill House',
    summary: 'Grilled chicken and fries',
    itemType: 'FOOD',
    hours: allDay(),
    top: true,
    tags: ['Grills'],
    categories: [
      {
        id: 'cat-akoka-grills',
        name: 'Grills',
        meals: [
          { id: 'meal-akoka-chicken', name: 'Quarter Chicken and Fries', amount: 4500 },
          { id: 'meal-akoka-wings', name: 'Spicy Wings', amount: 3000 },
        ],
      },
    ],
  },
  {
    id: 'brand-herbert-amala',
    name: 'Herbert Amala Spot',
    summary: 'Amala, ewedu and gbegiri',
    itemType: 'FOOD',
    hours: allDay(),
    tags: ['Local'],
    categories: [
      {
        id: 'cat-herbert-amala',
        name: 'Amala',
        meals: [{ id: 'meal-herbert-amala', name: 'Amala and Abula', amount: 2800 }],
      },
    ],
  },
];

function keyword(name: string, itemType: 'FOOD' | 'SHOP', picture: (name: string) => string) {
  return {
    meal_keyword: {
      id: `kw-${name.toLowerCase()}`,
      name,
      images: [picture(`kw-${name}`)],
      item_type: itemType,
    },
  };
}

function post(
  id: string,
  itemType: 'FOOD' | 'SHOP',
  title: string,
  picture: (n: string) => string,
  extra: Doc = {},
): Doc {
  return {
    id,
    heading: title,
    title,
    body: `<p>${title} at Gustora Lekki</p>`,
    images: [picture(id)],
    item_type: itemType,
    private: false,
    ...extra,
  };
}

function deal(
  id: string,
  code: string,
  itemType: 'FOOD' | 'SHOP',
  brands: string[],
  picture: (n: string) => string,
  extra: Doc = {},
): Doc {
  return {
    ...post(id, itemType, `${code} deal`, picture),
    discount_code: code,
    brands: brands.map((brandId) => ({
      id: brandId,
      name: BRANDS.find((b) => b.id === brandId)?.name,
    })),
    deal_type: { name: brands.length === 0 ? 'All' : 'Brand' },
    to_start_date: '2024-01-01',
    to_start_time: '00:00:00',
    to_expire_date: '2050-12-31',
    to_expire_time: '23:59:00',
    ...extra,
  };
}

/** The day of the browser tests' hub clock on which one deal ends and another starts. */
export const DEALS_DAY = '2026-12-29';

/**
 * Deals around one day: one ending at 13:00, one starting at 11:00, one of two brands whose
 * body holds links (as the reader sees them once it drops the quotes) and an entity, and one
 * without a code.
 */
function dealsOfTheDay(picture: (n: string) => string): Doc[] {
  const link = (href: string, text: string) => `<a href=\\"${href}\\">${text}</a>`;
  return [
    deal('deal-lunch-rush', 'LUNCHRUSH', 'FOOD', ['brand-eko-suya'], picture, {
      heading: 'Lunch rush',
      to_start_date: '2026-12-01',
      to_expire_date: DEALS_DAY,
      to_expire_time: '13:00:00',
    }),
    deal('deal-afternoon', 'AFTERNOON', 'FOOD', [LINKED_BRAND_ID], picture, {
      to_start_date: DEALS_DAY,
      to_start_time: '11:00:00',
      to_expire_date: DEALS_DAY,
      to_expire_time: '23:00:00',
    }),
    deal('deal-duo', 'duo20', 'FOOD', [LINKED_BRAND_ID, 'brand-eko-suya'], picture, {
      heading: 'Two kitchens, one code',
      body:
        '<p>Rice &amp; suya from two kitchens, <b>20% off</b>.</p>' +
        `<p>${link('https://gustora.ng/deals', 'Terms apply')} · ` +
        `${link('mailto:deals@gustora.ng', 'Write to us')} · ` +
        `${link('javascript:alert(1)', 'Do not tap')}</p>`,
    }),
    deal('deal-free-drink', '', 'FOOD', [], picture, {
      title: 'A free drink with every order',
      body: '<p>A chilled zobo with every order today, no code needed.</p>',
      discount_code: null,
    }),
  ];
}

/** The hub document's catalogue keys, merged into the hub's "ovenhalls" document. */
export function hubDocumentSeed(picture: (name: string) => string): Doc {
  return {
    ovenhall_explore_keywords: [
      keyword('Rice', 'FOOD', picture),
      keyword('Grills', 'FOOD', picture),
      keyword('Swallow', 'FOOD', picture),
      keyword('Pastries', 'FOOD', picture),
      keyword('Groceries', 'SHOP', picture),
      keyword('Drinks', 'SHOP', picture),
    ],
    deals: [
      deal('deal-jollof', 'JOLLOF10', 'FOOD', [LINKED_BRAND_ID], picture),
      deal('deal-suya-night', 'SUYANIGHT', 'FOOD', ['brand-eko-suya'], picture),
      deal('deal-staff', 'STAFFONLY', 'FOOD', [], picture, { private: true }),
      deal('deal-mart', 'FRESH5', 'SHOP', ['shop-admiralty-mart'], picture),
      deal('deal-easter', 'EASTER25', 'FOOD', [], picture, {
        to_start_date: '2025-04-01',
        to_expire_date: '2025-04-30',
      }),
      ...dealsOfTheDay(picture),
    ],
    ovenhall_home_page_posts: [
      {
        item_type: 'FOOD',
        posts: [
          post('post-weekend', 'FOOD', 'Weekend rice festival', picture),
          post('post-suya', 'FOOD', 'Suya after dark', picture, {
            deal: deal('deal-suya-night', 'SUYANIGHT', 'FOOD', ['brand-eko-suya'], picture),
          }),
          post('post-hidden', 'FOOD', 'Staff lunch', picture, { private: true }),
          post('post-christmas', 'FOOD', 'Christmas jollof', picture, {
            to_start_date: '2099-12-01',
            to_start_time: '00:00:00',
          }),
          post('post-easter', 'FOOD', 'Easter small chops', picture, {
            to_start_date: '2023-04-01',
            to_expire_date: '2023-04-10',
            to_expire_time: '23:59:00',
          }),
        ],
      },
      {
        item_type: 'SHOP',
        posts: [
          post('post-market', 'SHOP', 'Market day savings', picture),
          post('post-back-to-school', 'SHOP', 'Back to school', picture, {
            to_start_date: '2023-09-01',
            to_expire_date: '2023-09-15',
            to_expire_time: '23:59:00',
          }),
        ],
      },
    ],
  };
}

/** "zuzu_values/config": the schedule switch, the gift-card banner and the new-user deal. */
export function zuzuConfigSeed(picture: (name: string) => string): Doc {
  return {
    showSchedule: true,
    giftcardBannerImage: picture('gift-card-banner'),
    new_user_deal: {
      ...post('post-new-user', 'FOOD', 'Welcome to Gustora', picture),
      deal: deal('deal-welcome', 'WELCOME50', 'FOOD', [], picture),
    },
  };
}

/** The Yaba hub's brand documents, under `hubId`. */
export function yabaBrandsSeed(
  hubId: string,
  picture: (name: string) => string,
): Record<string, DocumentData> {
  return Object.fromEntries(
    YABA_BRANDS.map((seed) => [seed.id, brandDocument(seed, picture, hubId)]),
  );
}

/** "feeds", "brands" and the hub document's catalogue keys. */
export function hubCatalogueSeed(
  picture: (name: string) => string,
): Record<string, Record<string, DocumentData>> {
  return {
    feeds: {
      [`feeds-${HUB_ID}`]: {
        ovenhall_id: HUB_ID,
        position: '2',
        show_legacy: false,
        images: [picture('market-banner')],
        logo: picture('market-logo'),
        name: 'Gustora Market',
        pop_up: false,
        popup_color: '',
        short_text: 'Groceries in 30 minutes',
        description: 'Everyday groceries from Lekki shops',
      },
      // The same entry as a single promoted card; the hub reads the first.
      [`feeds-${HUB_ID}-legacy`]: {
        ovenhall_id: HUB_ID,
        position: '4',
        show_legacy: true,
        images: [picture('market-card')],
        logo: picture('market-logo'),
        name: 'Gustora Market',
        pop_up: true,
        popup_color: '#8E44AD',
        short_text: 'Shop now',
        description: 'Groceries, drinks and essentials',
      },
    },
    brands: Object.fromEntries(BRANDS.map((seed) => [seed.id, brandDocument(seed, picture)])),
  };
}

const COLOURS = ['#FE2E0D', '#0EA4FE', '#F5A623', '#2EB67D', '#8E44AD', '#E91E63'];

/** A generated picture: a coloured panel with the name's initials. */
export function pictureSvg(name: string): string {
  const clean = name.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  const colour =
    COLOURS[[...clean].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COLOURS.length];
  const initials = clean
    .split('-')
    .filter(
      (part) =>
        part.length > 0 && !['brand', 'meal', 'item', 'shop', 'kw', 'post', 'deal'].includes(part),
    )
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${colour}"/>` +
    '<text x="200" y="170" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">' +
    `${initials}</text></svg>`
  );
}

/**
 * The linked brand with a menu of `meals` meals in categories of 100, for measuring the brand
 * page with a big menu (`npm run bench:menu`).
 */
export function bigMenuBrand(meals: number, picture: (name: string) => string): Doc {
  const seed = BRANDS.find((brand) => brand.id === LINKED_BRAND_ID)!;
  const categories: CategorySeed[] = [];
  for (let n = 0; n < meals; n += 1) {
    const index = Math.floor(n / 100);
    if (!categories[index]) {
      categories[index] = {
        id: `big-${index}`,
        name: `Menu ${index + 1}`,
        summary: index % 2 === 0 ? 'Made to order' : undefined,
        meals: [],
      };
    }
    categories[index].meals.push({ id: `big-meal-${n}`, name: `Dish ${n + 1}`, amount: 2500 });
  }
  return brandDocument({ ...seed, categories }, picture);
}

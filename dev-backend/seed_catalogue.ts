import type { DocumentData } from '../src/services/live_documents/live_documents';

// The catalogue of the seeded hub: kitchen brands and shops as "brands" documents, with working
// hours laid around the moment the back end starts, so each brand is in its state on any day.

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const MINUTE = 60_000;

/** The ids of the seeded catalogue, for tests. */
export const CATALOGUE = {
  suya: 'catalogue-suya-spot',
  amala: 'catalogue-amala-house',
  ofada: 'catalogue-ofada-republic',
  comingSoon: 'catalogue-pepper-soup-lab',
  busy: 'catalogue-grill-yard',
  mart: 'catalogue-lekki-mart',
  pharmacy: 'catalogue-green-cross',
  store: 'catalogue-corner-store',
} as const;

/** "HH:mm:ss" on the hub's clock (UTC+1), `offset` minutes from `now`. */
function hubClock(now: Date, offsetMinutes: number): string {
  const shifted = new Date(now.getTime() + (offsetMinutes + 60) * MINUTE);
  const hh = String(shifted.getUTCHours()).padStart(2, '0');
  const mm = String(shifted.getUTCMinutes()).padStart(2, '0');
  return `${hh}:${mm}:00`;
}

/** Every day from `from` to `to` minutes around now. */
export function hoursAround(now: Date, from: number, to: number): DocumentData[] {
  return DAYS.map((name) => ({
    name,
    active: true,
    opening_time: hubClock(now, from),
    closing_time: hubClock(now, to),
  }));
}

/** Where a named picture is served. */
export type Picture = (name: string) => string;

export interface MealSeed {
  id: string;
  name: string;
  amount: string;
  description?: string;
  available?: string;
  soon?: Date;
  isNew?: boolean;
  oldAmount?: string;
  nutrition?: string;
  /** Shown on the home page only: left out of the shop's item list. */
  homePage?: boolean;
  /** Search terms: tags, keywords, descriptive, business and dietary metadata. */
  terms?: Partial<Record<'tags' | 'keywords' | 'descriptive' | 'business' | 'dietary', string[]>>;
  /** Never searched. */
  allergy?: string[];
}

const names = (list: string[] | undefined) => (list ?? []).map((name) => ({ name }));

function meal(
  picture: Picture,
  brandId: string,
  categoryId: string,
  itemType: 'FOOD' | 'SHOP',
  seed: MealSeed,
  position: number,
): DocumentData {
  return {
    id: seed.id,
    name: seed.name,
    description: seed.description ?? '',
    ...(seed.nutrition !== undefined ? { nutritional_description: seed.nutrition } : {}),
    ...(seed.homePage ? { home_page: true } : {}),
    amount: seed.amount,
    old_amount: seed.oldAmount ?? null,
    has_discount: seed.oldAmount !== undefined,
    brand_id: brandId,
    meal_category_id: categoryId,
    active: true,
    new: seed.isNew ?? false,
    position,
    item_type: itemType,
    preparation_time: '20',
    available_no: seed.available ?? 'INFINITE',
    ...(seed.soon ? { availability_soon_date_: seed.soon.toISOString() } : {}),
    minimum_age: 0,
    images: [picture(seed.id)],
    meal_tags: names(seed.terms?.tags),
    meal_keywords: names(seed.terms?.keywords),
    meal_descriptive_metadatas: names(seed.terms?.descriptive),
    meal_business_metadatas: names(seed.terms?.business),
    meal_dietary_metadatas: names(seed.terms?.dietary),
    meal_allergy_metadatas: names(seed.allergy),
  };
}

export interface CategorySeed {
  id: string;
  name: string;
  summary?: string;
  meals: MealSeed[];
}

export interface BrandSeed {
  id: string;
  name: string;
  summary: string;
  itemType: 'FOOD' | 'SHOP';
  hours: DocumentData[];
  categories: CategorySeed[];
  /** The brand's search terms. */
  terms?: Partial<Record<'tags' | 'keywords' | 'descriptive' | 'business', string[]>>;
  extra?: DocumentData;
}

export function brand(picture: Picture, hubId: string, seed: BrandSeed): DocumentData {
  return {
    id: seed.id,
    name: seed.name,
    ovenhall_id: hubId,
    summary: seed.summary,
    description: seed.summary,
    item_type: seed.itemType,
    logo: picture(`${seed.id}-logo`),
    images: [picture(seed.id)],
    brand_working_hours: seed.hours,
    brand_tags: names(seed.terms?.tags),
    brand_keywords: names(seed.terms?.keywords),
    brand_descriptive_metadatas: names(seed.terms?.descriptive),
    brand_business_metadatas: names(seed.terms?.business),
    meal_categories: seed.categories.map((category, index) => ({
      id: category.id,
      name: category.name,
      ...(category.summary !== undefined ? { summary: category.summary } : {}),
      position: index + 1,
      meals: category.meals.map((item, position) =>
        meal(picture, seed.id, category.id, seed.itemType, item, position + 1),
      ),
    })),
    is_busy: false,
    coming_soon: false,
    preorder: false,
    ...seed.extra,
  };
}

/** The "brands" documents of the hub, keyed by document id, with their pictures' addresses. */
export function seedCatalogueBrands(
  hubId: string,
  picture: Picture,
  now: Date = new Date(),
): Record<string, DocumentData> {
  const openNow = hoursAround(now, -6 * 60, 6 * 60);
  const brands: BrandSeed[] = [
    {
      id: CATALOGUE.suya,
      name: 'Suya Spot',
      summary: 'Grilled suya, hot from the coals',
      itemType: 'FOOD',
      hours: openNow,
      terms: { tags: ['Grills'], keywords: ['suya'], business: ['Late night'] },
      extra: {
        images: [picture(CATALOGUE.suya), picture('suya-grill'), picture('suya-night')],
        short_text: 'Top pick',
      },
      categories: [
        {
          id: 'suya-grills',
          name: 'Grills',
          summary: 'Spiced with yaji, served with onions',
          meals: [
            {
              id: 'suya-beef',
              name: 'Beef Suya',
              amount: '2500',
              description: 'Thin beef skewers',
            },
            {
              id: 'suya-chicken',
              name: 'Chicken Suya',
              amount: '3000',
              oldAmount: '3500',
              available: '0',
            },
            {
              id: 'suya-ram',
              name: 'Ram Suya',
              amount: '4000',
              isNew: true,
              soon: new Date(now.getTime() + 20 * MINUTE),
            },
          ],
        },
        {
          id: 'suya-sides',
          name: 'Sides',
          meals: [{ id: 'suya-masa', name: 'Masa', amount: '1200' }],
        },
      ],
    },
    {
      id: CATALOGUE.amala,
      name: 'Amala House',
      summary: 'Amala, ewedu and gbegiri',
      itemType: 'FOOD',
      hours: hoursAround(now, 2 * 60, 10 * 60),
      extra: { pop_up: true, popup_color: '#1A2B3C', short_text: 'Pop-up kitchen' },
      categories: [
        {
          id: 'amala-swallow',
          name: 'Swallow',
          summary: 'With your choice of soup',
          meals: [{ id: 'amala-ewedu', name: 'Amala and Ewedu', amount: '3500' }],
        },
      ],
    },
    {
      id: CATALOGUE.ofada,
      name: 'Ofada Republic',
      summary: 'Ofada rice and ayamase',
      itemType: 'FOOD',
      hours: hoursAround(now, -5 * 60, 40),
      categories: [
        {
          id: 'ofada-rice',
          name: 'Rice',
          meals: [{ id: 'ofada-ayamase', name: 'Ofada and Ayamase', amount: '4200' }],
        },
      ],
    },
    {
      id: CATALOGUE.comingSoon,
      name: 'Pepper Soup Lab',
      summary: 'Catfish and goat meat pepper soup',
      itemType: 'FOOD',
      hours: hoursAround(now, 3 * 60, 9 * 60),
      categories: [
        {
          id: 'pepper-soups',
          name: 'Soups',
          meals: [{ id: 'pepper-catfish', name: 'Catfish Pepper Soup', amount: '5000' }],
        },
      ],
      extra: { coming_soon: true, coming_soon_text: 'Launching in Lekki soon' },
    },
    {
      id: CATALOGUE.busy,
      name: 'Grill Yard',
      summary: 'Asun, peppered snail and more',
      itemType: 'FOOD',
      hours: openNow,
      categories: [
        {
          id: 'grill-small-chops',
          name: 'Small chops',
          meals: [{ id: 'grill-asun', name: 'Asun', amount: '3800' }],
        },
      ],
      extra: {
        is_busy: true,
        reactivation_time: new Date(now.getTime() + 90 * MINUTE).toISOString(),
      },
    },
    {
      id: CATALOGUE.mart,
      name: 'Lekki Mart',
      summary: 'Drinks, snacks and groceries',
      itemType: 'SHOP',
      hours: openNow,
      categories: [
        {
          id: 'mart-drinks',
          name: 'Drinks',
          meals: [
            { id: 'mart-water', name: 'Table Water 75cl', amount: '300', available: '3' },
            { id: 'mart-malt', name: 'Malt Drink', amount: '700', available: 'INFINITE' },
            { id: 'mart-zobo', name: 'Zobo 50cl', amount: '1500', available: '0', isNew: true },
          ],
        },
      ],
    },
    {
      id: CATALOGUE.pharmacy,
      name: 'Green Cross Pharmacy',
      summary: 'Everyday health essentials',
      itemType: 'SHOP',
      hours: hoursAround(now, 2 * 60, 10 * 60),
      categories: [
        {
          id: 'pharmacy-care',
          name: 'Care',
          meals: [
            { id: 'pharmacy-plasters', name: 'Plasters (20)', amount: '1200', available: '8' },
          ],
        },
      ],
    },
    {
      id: CATALOGUE.store,
      name: 'Corner Store',
      summary: 'Snacks and essentials, round the corner',
      itemType: 'SHOP',
      hours: openNow,
      terms: { tags: ['Groceries'], descriptive: ['Neighbourhood'], business: ['Fast delivery'] },
      extra: { short_text: 'Fast delivery' },
      categories: [
        {
          id: 'store-snacks',
          name: 'Snacks',
          summary: 'Something to nibble',
          meals: [
            {
              id: 'store-chin-chin',
              name: 'Chin Chin',
              amount: '900',
              available: '12',
              terms: { tags: ['Snack'], descriptive: ['Crunchy'] },
            },
            {
              id: 'store-plantain-chips',
              name: 'Plantain Chips',
              amount: '700',
              available: '9',
              terms: { keywords: ['chips'], dietary: ['Vegan'], descriptive: ['Crunchy'] },
            },
            {
              id: 'store-puff-puff',
              name: 'Puff Puff (6)',
              amount: '600',
              available: '5',
              terms: { tags: ['Snack'] },
            },
            {
              id: 'store-groundnuts',
              name: 'Roasted Groundnuts',
              amount: '500',
              available: '20',
              terms: { business: ['Bestseller'] },
              allergy: ['Peanut'],
            },
          ],
        },
        {
          id: 'store-essentials',
          name: 'Essentials',
          meals: [
            { id: 'store-bread', name: 'Sliced Bread', amount: '1500', available: '6' },
            { id: 'store-eggs', name: 'Eggs (crate)', amount: '4500', available: '4' },
            { id: 'store-sugar', name: 'Sugar 500g', amount: '1100', available: '10' },
            { id: 'store-milk', name: 'Powdered Milk 400g', amount: '3200', available: '7' },
          ],
        },
        {
          id: 'store-drinks',
          name: 'Drinks',
          meals: [
            {
              id: 'store-orange-juice',
              name: 'Orange Juice 1L',
              amount: '1800',
              available: '6',
              terms: { dietary: ['Vegan'] },
            },
            { id: 'store-water', name: 'Bottled Water 50cl', amount: '200', available: '30' },
            {
              id: 'store-ginger-beer',
              name: 'Ginger Beer',
              amount: '900',
              available: '10',
              terms: { keywords: ['ginger'], descriptive: ['Fizzy'] },
            },
          ],
        },
      ],
    },
  ];
  return Object.fromEntries(brands.map((seed) => [seed.id, brand(picture, hubId, seed)]));
}

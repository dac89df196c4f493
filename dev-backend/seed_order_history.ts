// The seeded user's finished orders, dated back from the moment of the reset: twelve over
// several days, so that the completed list has a "Today" and a "Yesterday" group and a second
// page. The newest one is a delivery from two brands; the two oldest, a delivery from three brands
// and a pickup from one, are there for the rating sheet.
import { orderJson } from './routes/account';
import { lagosMidnight } from './seed_wallet';

type OrderRecord = Record<string, unknown>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const brand = (
  id: string,
  name: string,
  meal: string,
  mealId: string,
  amount = '2500',
  quantity = 1,
) => ({
  brand: { id, name, description: '', logo: '', item_type: 'FOOD' },
  meals: [
    {
      id: mealId,
      name: meal,
      amount,
      quantity,
      order_note: '',
      brand_id: id,
      meal_category_id: 'cat-main',
      item_type: 'FOOD',
      preparation_time: '20',
      addons: [],
    },
  ],
});

/** The shop's lines of an order, from the hub's market. */
const shopLines = (lines: [string, string, string, number][]) => ({
  brand: {
    id: 'brand-gs-shop',
    name: 'Gustora Market',
    description: '',
    logo: '',
    item_type: 'SHOP',
  },
  meals: lines.map(([id, name, amount, quantity]) => ({
    id,
    name,
    amount,
    quantity,
    order_note: '',
    brand_id: 'brand-gs-shop',
    meal_category_id: 'cat-shop',
    item_type: 'SHOP',
    addons: [],
  })),
});

/** One participant's part of a group order: who, and what they ordered from one brand. */
const share = (userId: string, firstName: string, meal: string, amount: string) => ({
  user: { id: userId, first_name: firstName },
  meals: [brand('brand-mama-put', 'Mama Put', meal, `meal-${userId}-${meal}`, amount)],
  sub_total: amount,
});

/** A group order's calculated order: the host's part, with the guests' parts beside it. */
const groupParts = (host: OrderRecord, guests: OrderRecord[]): OrderRecord => ({
  ...host,
  is_group_order: true,
  sub_calculated_order_ids: guests,
});

interface FinishedSeed {
  id: string;
  code: string;
  /** Before the reset. */
  ago: number;
  meal: string;
  /** Minutes from creation to completion. */
  tookMinutes?: number;
  extra?: OrderRecord;
  calculated?: OrderRecord;
}

const SEEDS: readonly FinishedSeed[] = [
  {
    id: 'past-1',
    code: 'gs-p01',
    ago: 10 * MINUTE,
    meal: 'Jollof Rice',
    tookMinutes: 55,
    calculated: {
      meals: [
        brand('brand-mama-put', 'Mama Put', 'Jollof Rice', 'meal-past-1a'),
        brand('brand-eko-suya', 'Eko Suya', 'Beef Suya', 'meal-past-1b', '3000'),
      ],
    },
  },
  {
    id: 'past-2',
    code: 'gs-p02',
    ago: 12 * MINUTE,
    meal: 'Moi Moi',
    extra: { completed: false, cancelled: true, cancelled_note: 'I ordered twice' },
  },
  {
    id: 'past-3',
    code: 'gs-p03',
    ago: DAY,
    meal: 'Ofada Rice',
    calculated: {
      meals: [
        brand('brand-mama-put', 'Mama Put', 'Ofada Rice', 'meal-past-3a'),
        shopLines([
          ['mart-malt', 'Malt Drink', '700', 2],
          ['mart-chin-chin', 'Chin Chin', '900', 1],
        ]),
      ],
    },
  },
  {
    id: 'past-4',
    code: 'gs-p04',
    ago: DAY + 5 * MINUTE,
    meal: 'Amala',
    extra: {
      kitchen_cancelled: true,
      cancelled_note: 'The kitchen ran out of ewedu',
    },
  },
  { id: 'past-5', code: 'gs-p05', ago: 2 * DAY, meal: 'Egusi', calculated: { pickup: true } },
  {
    // Ada's share of Bola's group order, which Bola paid for.
    id: 'past-6',
    code: 'gs-p06',
    ago: 2 * DAY + HOUR,
    meal: 'Fried Rice',
    calculated: {
      ...groupParts(share('user-bola', 'Bola', 'Fried Rice', '2500'), [
        share('user-ada', 'Ada', 'Jollof Rice', '2000'),
        share('user-chidi', 'Chidi', 'Moi Moi', '1200'),
      ]),
      group_split: false,
      group_sub_order: true,
    },
    extra: { group_main_group_order_id: 'past-6-main' },
  },
  {
    // Ada's own group order, whose bill her guests split.
    id: 'past-7',
    code: 'gs-p07',
    ago: 3 * DAY,
    meal: 'Pounded Yam',
    calculated: {
      ...groupParts(share('user-ada', 'Ada', 'Pounded Yam', '2500'), [
        share('user-bola', 'Bola', 'Asun', '3000'),
        share('user-chidi', 'Chidi', 'Egusi', '2200'),
      ]),
      group_split: true,
    },
  },
  { id: 'past-8', code: 'gs-p08', ago: 4 * DAY, meal: 'Asun' },
  { id: 'past-9', code: 'gs-p09', ago: 5 * DAY, meal: 'Ofe Nsala' },
  { id: 'past-10', code: 'gs-p10', ago: 6 * DAY, meal: 'Yam Porridge' },
  { id: 'past-11', code: 'gs-p11', ago: 8 * DAY, meal: 'Boli and Fish' },
  {
    id: 'past-12',
    code: 'gs-p12',
    ago: 9 * DAY,
    meal: 'Efo Riro',
    extra: { completed: false, cancelled: true, cancelled_note: '' },
  },
  {
    id: 'past-13',
    code: 'gs-p13',
    ago: 10 * DAY,
    meal: 'Jollof Rice',
    calculated: {
      meals: [
        brand('brand-mama-put', 'Mama Put', 'Jollof Rice', 'meal-past-13a', '2500', 2),
        brand('brand-eko-suya', 'Eko Suya', 'Beef Suya', 'meal-past-13b', '3000'),
        brand('brand-bukka-hut', 'Bukka Hut', 'Amala and Ewedu', 'meal-past-13c', '2200', 3),
      ],
    },
  },
  {
    id: 'past-14',
    code: 'gs-p14',
    ago: 11 * DAY,
    meal: 'Ofada Rice',
    calculated: {
      pickup: true,
      meals: [brand('brand-mama-put', 'Mama Put', 'Ofada Rice', 'meal-past-14a', '2800', 2)],
    },
  },
];

/** The finished orders of `userId`, newest first, as the REST lists carry them. */
export function seedFinishedOrders(userId: string, now: Date): OrderRecord[] {
  return SEEDS.map((seed) => {
    const base = orderJson(userId, seed.id, seed.code, '', seed.meal) as OrderRecord;
    // Today's orders stay on the Lagos day of `now`, even just after midnight.
    const created = new Date(
      seed.ago < HOUR
        ? Math.max(now.getTime() - seed.ago, lagosMidnight(now).getTime())
        : now.getTime() - seed.ago,
    );
    const completedAt = new Date(created.getTime() + (seed.tookMinutes ?? 35) * MINUTE);
    return {
      ...base,
      created_at: created.toISOString(),
      completed: true,
      completed_time: completedAt.toISOString(),
      kitchen_accepted: true,
      kitchen_prepared: true,
      kitchen_dispatched: true,
      rider_arrived: true,
      archived: true,
      ...seed.extra,
      calculated_order: {
        ...(base.calculated_order as OrderRecord),
        ...seed.calculated,
      },
    };
  });
}

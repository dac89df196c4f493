import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Request, Response, Router } from '../router';
import type { Faults } from './faults';
import { distanceKm } from './hub_distance';
import { field } from './replies';
import { addOnCategoriesOf } from '../seed_add_ons';
import type { BackendState } from '../state';

/** The discount codes the back end knows: a percentage, free delivery, and an expired deal. */
export const CODES: Record<
  string,
  { percent?: number; freeDelivery?: boolean; expired?: boolean }
> = {
  lagos10: { percent: 10 },
  freeride: { freeDelivery: true },
  oldeal: { expired: true },
};

type Json = Record<string, unknown>;

interface MenuMeal {
  meal: Json;
  brand: Json;
}

/** Every meal of the hub's brand documents, by id. */
async function menu(documents: MemoryDocuments, hubId: string): Promise<Map<string, MenuMeal>> {
  const meals = new Map<string, MenuMeal>();
  for (const snapshot of await documents.queryEqual('brands', 'ovenhall_id', hubId)) {
    const brand = (snapshot.data ?? {}) as Json;
    for (const category of (brand.meal_categories as Json[] | undefined) ?? []) {
      for (const meal of (category.meals as Json[] | undefined) ?? []) {
        if (typeof meal.id === 'string') meals.set(meal.id, { meal, brand });
      }
    }
  }
  return meals;
}

const money = (value: number) => value.toFixed(2);

/** A line's chosen add-ons, priced from the meal's own add-on categories; unknown ids are dropped. */
function chosenAddOns(mealId: string, sent: unknown): (Json & { quantity: number })[] {
  const offered = new Map<string, Json>();
  for (const category of addOnCategoriesOf(mealId)) {
    for (const addOn of (category.addons as Json[] | undefined) ?? []) {
      offered.set(String(addOn.id), addOn);
    }
  }
  const chosen: (Json & { quantity: number })[] = [];
  for (const entry of Array.isArray(sent) ? (sent as Json[]) : []) {
    const addOn = offered.get(String(entry.id));
    if (!addOn) continue;
    chosen.push({
      id: addOn.id,
      name: addOn.name,
      amount: addOn.amount,
      quantity: Number(entry.quantity) || 1,
    });
  }
  return chosen;
}

/** A priced basket, by its "calculated_order" id: the user and the priced order. */
export interface PricedOrder {
  userId: string;
  order: Json;
  /** Naira the orderer pays when it is not the order's total (the host of a split group). */
  due?: number;
  /** The delivery fee and its service charge were waived by a code. */
  freeDelivery?: boolean;
}

/** Basket pricing ("order/calculate") and the order types; the priced baskets are kept by id. */
export function basketRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  hubId: string,
  faults: Faults,
  /** The user's reward wallet, in naira: the one points are converted into. */
  rewardWallet: (userId: string) => number = (userId) =>
    state.users.get(userId)?.loyalty_wallet ?? 0,
): { priced: Map<string, PricedOrder> } {
  const priced = new Map<string, PricedOrder>();
  let counter = 0;
  // The schedule fields of the last pricing request, for the browser tests.
  let lastSchedule: Json | null = null;
  const priceBasket = async ({ token, body }: Request): Promise<Response> => {
    const user = state.userByToken(token);
    if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
    // PUT /__control/fault {"route": "POST /order/order/calculate", …} fails or holds it.
    const fault = await faults.apply('POST /order/order/calculate');
    if (fault) return fault;
    lastSchedule = Object.fromEntries(
      [
        'scheduled',
        'scheduled_delivery_date',
        'scheduled_delivery_time',
        'preorder',
        'preorder_delivery_date',
        'preorder_delivery_time',
      ].map((key) => [key, field(body, key) ?? null]),
    );
    const lines = field(body, 'meals');
    if (!Array.isArray(lines) || lines.length === 0) {
      return { status: 400, body: { status: 'error', message: 'The basket is empty' } };
    }
    const code = String(field(body, 'discount_code') ?? '');
    const known = code === '' ? undefined : CODES[code];
    if (code !== '' && !known) {
      return { status: 400, body: { status: 'error', message: 'This discount code is not valid' } };
    }
    if (known?.expired) {
      return { status: 400, body: { status: 'error', message: 'This deal has expired' } };
    }
    const catalogue = await menu(documents, hubId);
    const brands = new Map<string, { brand: Json; meals: Json[] }>();
    let subtotal = 0;
    for (const line of lines as Json[]) {
      const found = catalogue.get(String(line.id));
      if (!found) {
        return {
          status: 400,
          body: { status: 'error', message: `Unknown meal ${String(line.id)}` },
        };
      }
      const quantity = Number(line.quantity) || 1;
      const addons = chosenAddOns(String(line.id), line.addons);
      const extras = addons.reduce((sum, addOn) => sum + Number(addOn.amount) * addOn.quantity, 0);
      const unit = (Number(found.meal.amount) || 0) + extras;
      subtotal += unit * quantity;
      const brandId = String(found.brand.id);
      const entry = brands.get(brandId) ?? { brand: found.brand, meals: [] };
      entry.meals.push({
        ...found.meal,
        quantity: String(quantity),
        order_note: line.order_note ?? null,
        addons,
      });
      brands.set(brandId, entry);
    }
    const pickup = field(body, 'pickup') === true;
    const km = distanceKm(Number(field(body, 'lat')), Number(field(body, 'lng')));
    const deliveryFee = pickup ? 0 : Math.round(500 + 150 * Math.min(km, 30));
    const serviceCharge = Math.round(subtotal * 0.05);
    const deliveryServiceCharge = pickup ? 0 : 100;
    const discount = known?.percent ? Math.round((subtotal * known.percent) / 100) : 0;
    const freeDelivery = known?.freeDelivery === true;
    const delivery = freeDelivery ? 0 : deliveryFee + deliveryServiceCharge;
    const total = subtotal + serviceCharge + delivery - discount;
    counter += 1;
    const reply = {
      body: {
        status: 'success',
        message: 'Order calculated',
        free_delivery: freeDelivery,
        deal_used: discount > 0 || freeDelivery,
        ...(discount > 0 ? { prev_price: money(total + discount) } : {}),
        userInDb: { balance: money(user.balance) },
        wallets: { loyalty_wallet: money(rewardWallet(user.id)) },
        calculated_order: {
          id: `calc-${counter}`,
          pickup,
          total_amount: money(total),
          service_charge: money(serviceCharge),
          delivery_fee: money(deliveryFee),
          delivery_service_charge: money(deliveryServiceCharge),
          discount_code: code === '' ? null : code,
          free_delivery: freeDelivery,
          // A booked order is priced for its day and slot, which the reply names back.
          scheduled: field(body, 'scheduled') === true,
          scheduled_delivery_date: String(field(body, 'scheduled_delivery_date') ?? ''),
          scheduled_delivery_time: String(field(body, 'scheduled_delivery_time') ?? ''),
          preorder: field(body, 'preorder') === true,
          preorder_delivery_date: String(field(body, 'preorder_delivery_date') ?? ''),
          preorder_delivery_time: String(field(body, 'preorder_delivery_time') ?? ''),
          meals: [...brands.values()].map(({ brand, meals }) => ({
            brand: {
              id: brand.id,
              name: brand.name,
              logo: brand.logo,
              description: brand.description,
              preorder: brand.preorder === true,
              item_type: brand.item_type,
              deal_used: false,
            },
            meals,
          })),
        },
      },
    };
    priced.set(reply.body.calculated_order.id, {
      userId: user.id,
      freeDelivery,
      // The placed order keeps its price before the discount, as its record names it.
      order: {
        ...reply.body.calculated_order,
        ...(discount > 0 ? { prev_price: money(total + discount) } : {}),
      },
    });
    return reply;
  };

  router
    .on('POST', '/order/order/calculate', priceBasket)
    .on('GET', '/__control/last-pricing', () => ({ body: { request: lastSchedule } }))
    .on('GET', '/api/order/order-types', () => ({
      body: {
        status: 'success',
        data: [
          { name: 'CARD', id: 'type-card' },
          { name: 'WALLET', id: 'type-wallet' },
          { name: 'CASH', id: 'type-cash' },
          { name: 'TRANSFER', id: 'type-transfer' },
          { name: 'REWARD', id: 'type-reward' },
          { name: 'BANK', id: 'type-bank' },
          { name: 'THEPEER', id: 'type-thepeer' },
        ],
      },
    }));
  return { priced };
}

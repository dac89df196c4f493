import { orderJson } from './routes/account';
import { SEED_HUB_ID } from './seed';

/** The seeded hub as a live order document carries it. */
export const ORDER_HUB = {
  id: SEED_HUB_ID,
  name: 'Gustora Lekki',
  address: '12 Admiralty Way, Lekki Phase 1, Lagos',
  lat: '6.4474',
  lng: '3.4703',
  frontdesk_phone_number: ['08031112222'],
};

/**
 * Lekki and Victoria Island roads from west to east, through the hub, as fixed waypoints: the
 * Directions stand-in drives along them.
 */
export const LEKKI_ROAD: readonly [number, number][] = [
  [6.4302, 3.4183],
  [6.4318, 3.4231],
  [6.4352, 3.4287],
  [6.4371, 3.4352],
  [6.4368, 3.4421],
  [6.4392, 3.449],
  [6.4418, 3.4558],
  [6.444, 3.462],
  [6.4461, 3.4668],
  [6.4474, 3.4703],
  [6.447, 3.4728],
  [6.4456, 3.4755],
];

type OrderRecord = Record<string, unknown>;

function readyOrder(
  userId: string,
  id: string,
  code: string,
  meal: string,
  place: { line: string; building: string; lat: string; lng: string },
  pickup: boolean,
): OrderRecord {
  const base = orderJson(userId, id, code, '2026-12-20T14:00:00Z', meal);
  return {
    ...base,
    kitchen_accepted: true,
    kitchen_accepted_time: '2026-12-20T14:05:00Z',
    kitchen_prepared: true,
    kitchen_completed_time: '2026-12-20T14:25:00Z',
    order_details: { rider_note: 'Call at the gate', cutlery: true, wallet_amount: '0' },
    calculated_order: {
      ...base.calculated_order,
      lat: place.lat,
      lng: place.lng,
      address_details: { address_line: place.line, building_number: place.building },
      pickup,
      ovenhall: ORDER_HUB,
    },
  };
}

/**
 * Two paid and prepared orders for the maps: a delivery to the office on Victoria Island and a
 * pickup at the hub for the user at home on Freedom Way.
 */
export function riderMapOrders(userId: string): OrderRecord[] {
  return [
    readyOrder(
      userId,
      'order-map-delivery',
      'gs-md1',
      'Pepper Soup',
      {
        line: '1 Adeola Odeku Street, Victoria Island, Lagos',
        building: '1',
        lat: '6.4302',
        lng: '3.4183',
      },
      false,
    ),
    readyOrder(
      userId,
      'order-map-pickup',
      'gs-mp1',
      'Suya Platter',
      { line: '5 Freedom Way, Lekki Phase 1, Lagos', building: '5', lat: '6.4456', lng: '3.4755' },
      true,
    ),
  ];
}

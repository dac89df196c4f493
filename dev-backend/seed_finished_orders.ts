// The seeded user's finished orders that the order details page shows, ids prefixed "done-".

type Json = Record<string, unknown>;

function line(
  id: string,
  name: string,
  amount: string,
  quantity: number,
  type: 'FOOD' | 'SHOP',
  extra: Json = {},
) {
  return {
    id: `meal-${id}`,
    name,
    amount,
    quantity,
    order_note: '',
    brand_id: `brand-${id}`,
    meal_category_id: 'cat-main',
    item_type: type,
    preparation_time: '20',
    addons: [],
    ...extra,
  };
}

function brandPart(
  id: string,
  name: string,
  type: 'FOOD' | 'SHOP',
  meals: Json[],
  dealUsed = false,
) {
  return {
    brand: { id, name, description: '', logo: '', item_type: type, deal_used: dealUsed },
    meals,
  };
}

const TWO_BRANDS = [
  brandPart('brand-mama-put', 'Mama Put', 'FOOD', [
    line('jollof', 'Jollof Rice', '2500', 2, 'FOOD', {
      order_note: 'Extra pepper',
      addons: [
        { id: 'addon-plantain', name: 'Plantain', amount: '500', quantity: 1 },
        { id: 'addon-chicken', name: 'Grilled chicken', amount: '1500', quantity: 1 },
      ],
    }),
  ]),
  brandPart('brand-suya-spot', 'Suya Spot', 'FOOD', [line('suya', 'Beef Suya', '3000', 1, 'FOOD')]),
  brandPart(
    'brand-gs-mart',
    'GS Mart',
    'SHOP',
    [
      line('water', 'Table Water (75cl)', '300', 2, 'SHOP'),
      line('chips', 'Plantain Chips', '700', 3, 'SHOP'),
    ],
    true,
  ),
];

function finished(
  id: string,
  code: string,
  createdAt: string,
  fields: Json,
  calculated: Json,
): Json {
  const created = new Date(createdAt);
  return {
    id,
    order_code: code,
    created_at: createdAt,
    completed_time: new Date(created.getTime() + 45 * 60_000).toISOString(),
    kitchen_accepted: true,
    kitchen_prepared: true,
    kitchen_dispatched: true,
    paid: true,
    completed: true,
    cancelled: false,
    rider_assigned: true,
    rider: {
      id: 'rider-tunde',
      first_name: 'tunde',
      last_name: 'Bakare',
      phone_number: '08030000001',
    },
    order_type: { name: 'CARD' },
    order_details: { rider_note: '', cutlery: false, wallet_amount: '0' },
    ...fields,
    calculated_order: {
      id: `calc-${id}`,
      user: { id: 'user-ada', first_name: 'Ada' },
      meals: TWO_BRANDS,
      total_amount: '16500',
      delivery_fee: '800',
      delivery_service_charge: '200',
      service_charge: '350',
      lat: '6.4474',
      lng: '3.4703',
      address_details: { address_line: 'Admiralty Way, Lekki, Lagos', building_number: '12' },
      item_type: 'FOOD',
      pickup: false,
      free_delivery: false,
      is_group_order: false,
      ...calculated,
    },
  };
}

/** Two kitchen brands and shop lines, delivered by a rider; group; pickup; and an unpaid one. */
export function seedFinishedOrders(): Json[] {
  return [
    finished(
      'done-two-brands',
      'gs-d2b',
      '2026-12-22T18:10:00Z',
      {
        order_details: {
          rider_note: 'Blue gate, call on arrival',
          cutlery: true,
          wallet_amount: '1000',
        },
      },
      {},
    ),
    finished(
      'done-group',
      'gs-dgr',
      '2026-12-21T13:00:00Z',
      {},
      {
        is_group_order: true,
        group_split: true,
        meals: [TWO_BRANDS[0]],
        sub_calculated_order_ids: [
          { id: 'sub-bola', user: { id: 'user-bola', first_name: 'Bola' }, meals: [TWO_BRANDS[1]] },
          {
            id: 'sub-chidi',
            user: { id: 'user-chidi', first_name: 'Chidi' },
            meals: [TWO_BRANDS[2]],
          },
        ],
      },
    ),
    finished(
      'done-pickup',
      'gs-dpk',
      '2026-12-20T12:00:00Z',
      { rider_assigned: false, rider: undefined },
      { pickup: true, meals: [TWO_BRANDS[0]], total_amount: '5850', delivery_fee: '0' },
    ),
    finished(
      'done-unpaid',
      'gs-dup',
      '2026-12-19T19:30:00Z',
      {
        paid: false,
        rider_assigned: false,
        rider: undefined,
        order_type: { name: 'CASH' },
        transfer_amount: '0',
        order_details: { rider_note: '', cutlery: false, wallet_amount: '0', bank_transfer: true },
      },
      { meals: [TWO_BRANDS[1]], total_amount: '4350' },
    ),
  ];
}

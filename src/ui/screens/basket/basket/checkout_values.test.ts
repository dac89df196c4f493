/*
 * Checks how checkoutValues turns the basket screen's figures into checkout parameters. The two
 * builders supply a plain order with a subtotal of 5000, a total of 6200 and no discount, and each
 * test overrides just the inputs it is about. The tables cover the cases where a figure is
 * adjusted rather than passed on: the amount for certain codes and the points earned.
 */
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { type CheckoutSources, checkoutValues } from './checkout_values';

/**
 * The figures are assigned after the basket is built, so they hold whatever makeBasket sets, and
 * init comes last so that a test's values win.
 */
function basket(init: Partial<BasketOrderModel> = {}): BasketOrderModel {
  const order = makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1', totalprice: 5000 })])]);
  Object.assign(order, { subtotal: 5000, totalAmount: 6200, discount: null, ...init });
  return order;
}

/**
 * Overrides replace whole top-level values: a test that changes the schedule must give all three
 * of its fields.
 */
function sources(overrides: Partial<CheckoutSources> = {}): CheckoutSources {
  return {
    basket: basket(),
    schedule: { scheduled: false, time: '', label: 'Fri, Jun 14th' },
    selectedWalletPayLoad: [],
    calculatedOrderId: 'calc-1',
    discountCode: '',
    discountAmount: 0,
    amountDue: 6200,
    walletUsed: 0,
    rewardUsed: 0,
    useWallet: false,
    usePoints: false,
    itemCount: 1,
    brandCount: 1,
    cutlery: true,
    ...overrides,
  };
}

describe('checkoutValues', () => {
  it('hands over every value checkout needs', () => {
    // The amount due of 4000 is expected unchanged, as walletUsed is not subtracted a second time.
    // The points come to 5000 - 500 = 4500.
    const values = checkoutValues(
      sources({
        basket: basket({ discount: 500 }),
        amountDue: 4000,
        walletUsed: 1200,
        useWallet: true,
        schedule: { scheduled: true, time: '9:00-10:00 AM', label: 'Sat, Jun 15th' },
        selectedWalletPayLoad: [{ wallet_id: 'w1', wallet_amount: '500.0' }],
      }),
    );
    expect(values).toEqual({
      brands: [expect.objectContaining({ id: 'b1' })],
      selectedWalletPayLoad: [{ wallet_id: 'w1', wallet_amount: '500.0' }],
      calculatedOrderId: 'calc-1',
      scheduleTime: '9:00-10:00 AM',
      scheduleDate: 'Sat, Jun 15th',
      discountCode: '',
      amount: 4000,
      totalAmount: 6200,
      walletAmount: 1200,
      pointsAmount: null,
      promoFee: 500,
      totalPoints: 4500,
      itemNo: 1,
      brandNo: 1,
      cutlery: true,
      useWallet: true,
      isScheduled: true,
      usePoints: false,
    });
  });

  // Each row is the code, the expected amount and, optionally, the amount due, which is 4000 when
  // left out. A code containing "peer" in any letter case gets the discount added back: 4000 + 500
  // = 4500. In the last row -300 is raised to 0 first, giving 500 rather than 200.
  it.each([
    ['PEER20', 4500],
    ['thePeer', 4500],
    ['pEeR', 4500],
    ['LAGOS10', 4000],
    ['', 4000],
    // A discount above the order total leaves nothing to pay, not a negative amount.
    ['', 0, -300],
    ['PEER20', 500, -300],
  ])('with the code %p hands over %p', (code, amount, amountDue = 4000) => {
    const values = checkoutValues(
      sources({ discountCode: code, basket: basket({ discount: 500 }), amountDue }),
    );
    expect(values.amount).toBe(amount);
  });

  it('sends no wallet or points amount for a tile that is off, and 0 for one that gives 0', () => {
    // Null means the switch is off, while 0 means it is on but contributed nothing, so the two
    // must stay distinct.
    expect(checkoutValues(sources())).toMatchObject({ walletAmount: null, pointsAmount: null });
    expect(checkoutValues(sources({ useWallet: true, usePoints: true }))).toMatchObject({
      walletAmount: 0,
      pointsAmount: 0,
    });
  });

  // With a subtotal of 5000 and a discount of 500 the base is 4500: rewards of 4000 leave 500, and
  // 4600 gives 0, not -100. The first row shows that the 800 is ignored when the basket has no
  // discount of its own.
  it.each([
    // discount, whole-naira discount, rewards used, points
    [null, 800, 0, 5000],
    [500, 500, 4000, 500],
    [500, 500, 4500, 0],
    [500, 500, 4600, 0],
  ])(
    'counts the points from the priced discount %p (not %p) less rewards %p: %p',
    (discount, discountAmount, rewardUsed, points) => {
      const values = checkoutValues(
        sources({ basket: basket({ discount }), discountAmount, rewardUsed, usePoints: true }),
      );
      expect(values.totalPoints).toBe(points);
    },
  );

  it('uses the whole-naira discount when the basket has none', () => {
    expect(checkoutValues(sources({ discountAmount: 300 })).promoFee).toBe(300);
    expect(checkoutValues(sources({ discountAmount: 0 })).promoFee).toBe(0);
  });
});

/*
 * Maps the basket screen's state to the parameters of the checkout route, without changing the
 * basket. Most values pass straight through; the amount, the promo fee and the points are worked
 * out here, from the discount in force or the basket's own discount.
 */
import type { CheckoutParams } from '../../../../core/routes';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { discountInForce } from './basket_pricing';
import type { BasketSchedule } from './basket_logic';

export interface CheckoutSources {
  basket: BasketOrderModel;
  schedule: BasketSchedule;
  selectedWalletPayLoad: CheckoutParams['selectedWalletPayLoad'];
  calculatedOrderId: string | null;
  discountCode: string;
  discountAmount: number;
  amountDue: number;
  walletUsed: number;
  rewardUsed: number;
  useWallet: boolean;
  usePoints: boolean;
  itemCount: number;
  brandCount: number;
  cutlery: boolean;
}

/** The points the order earns: the subtotal less the priced discount and the rewards used. */
export function totalPointsOf(basket: BasketOrderModel, rewardUsed: number): number {
  // Reads the basket's own discount only, without the fallback to discountAmount that promoFee
  // uses. For example, 5000 - 500 - 4000 gives 500 points.
  const base = (basket.subtotal ?? 0) - (basket.discount ?? 0);
  return rewardUsed <= base ? base - rewardUsed : 0;
}

/** What "Confirm order" hands to checkout. */
export function checkoutValues(s: CheckoutSources): CheckoutParams {
  const discount = discountInForce(s.basket, s.discountAmount);
  // Matches anywhere in the code and in any letter case; such a code is charged with the discount
  // added back.
  const isPeer = s.discountCode.toUpperCase().includes('PEER');
  // Raised to 0 before the discount is added back, so -300 with a discount of 500 becomes 500, not
  // 200.
  const due = Math.max(0, s.amountDue);
  return {
    brands: (s.basket.brands ?? []).map((brand) => brand.toSharedPrefsJson()),
    selectedWalletPayLoad: s.selectedWalletPayLoad,
    calculatedOrderId: s.calculatedOrderId,
    scheduleTime: s.schedule.time,
    scheduleDate: s.schedule.label,
    discountCode: s.discountCode,
    amount: isPeer ? due + discount : due,
    totalAmount: s.basket.totalAmount ?? 0,
    walletAmount: s.useWallet ? s.walletUsed : null,
    pointsAmount: s.usePoints ? s.rewardUsed : null,
    promoFee: discount,
    totalPoints: Math.max(0, totalPointsOf(s.basket, s.rewardUsed)),
    itemNo: s.itemCount,
    brandNo: s.brandCount,
    cutlery: s.cutlery,
    useWallet: s.useWallet,
    isScheduled: s.schedule.scheduled,
    usePoints: s.usePoints,
  };
}

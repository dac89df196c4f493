import type { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import type { UserProvider } from '../../../../../provider/user_provider';
import { ApiResponse } from '../../../../../services/api_response';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { chargeNewCard } from '../../../payment/use_saved_cards';
import { checkoutAmount } from './gift_card_payment_logic';

/**
 * Pays for the new card (or the rise of `topUpVoucherId`) through the card checkout, under the
 * reference kept for the payment in flight, so a checkout begun before a reload is charged once.
 * A checkout that did not report a charge asks the back end whether the card was paid all the
 * same. True when paid.
 */
export async function payGiftCardWithNewCard(
  services: ServiceFactories,
  user: UserProvider,
  cards: GiftCardProvider,
): Promise<boolean> {
  const raising = cards.updateVoucherPayment;
  const paying = await cards.startPaying(raising ? cards.topUpVoucherId : null);
  const outcome = await chargeNewCard(services, user, {
    // The back end completes the card from the metadata; a rise names its card.
    body: raising
      ? { voucher_body: cards.giftCardBody, voucher_id: cards.topUpVoucherId }
      : { voucher_body: cards.giftCardBody },
    amount: checkoutAmount(cards.giftCardBody),
    isOrder: false,
    voucher: cards.voucherPayment,
    updateVoucher: raising,
    reference: paying.reference,
  });
  const reply = outcome.kind === 'paid' ? ApiResponse.ok(true) : ApiResponse.fail<boolean>(null);
  return (await cards.settlePaying(paying, reply)).success;
}

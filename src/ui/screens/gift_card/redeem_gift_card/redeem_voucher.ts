import { Console } from '../../../../helpers/dev_log';
import type { UserProvider } from '../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../services/service_factories';
import {
  voucherFailureText,
  voucherOutcome,
  type VoucherOutcome,
} from '../../wallet/bottomsheet/apply_voucher_logic';
import { refreshWalletBalance } from '../../wallet/wallet_balance';

type RedeemServices = Pick<ServiceFactories, 'payment' | 'authentication' | 'analytics'>;

/**
 * Redeems a gift card's code into the main wallet. The back end credits a code once, so a
 * repeated tap or a later try is refused there; a failure that brought no verdict (a time-out,
 * a lost reply) may still have credited it, so the balance is reloaded rather than retried.
 */
export async function redeemVoucher(
  services: RedeemServices,
  user: Pick<UserProvider, 'setWalletBalance' | 'token'>,
  code: string,
  { logEvent }: { logEvent: boolean },
): Promise<VoucherOutcome> {
  try {
    const outcome = voucherOutcome(await services.payment().useVoucher(code));
    if (outcome.kind === 'success') {
      void refreshWalletBalance(services, user);
      if (logEvent) services.analytics().logEvent('Redeem Gift Card', {});
    }
    return outcome;
  } catch (error) {
    Console.print(`Redeem error: ${String(error)}`);
    void refreshWalletBalance(services, user);
    return { kind: 'error', message: voucherFailureText(error) };
  }
}

import { Console } from '../../../helpers/dev_log';
import { parseStrictDecimal } from '../../../helpers/number_text';
import type { JsonMap } from '../../../models/json_reader';
import type { UserProvider } from '../../../provider/user_provider';
import type { ServiceFactories } from '../../../services/service_factories';

/** An amount of a GET "me" reply (a number or a numeric text); 0 when it is not a number. */
export function replyAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseStrictDecimal(value.trim()) ?? 0) : 0;
}

/** The wallet balance of a GET "me" reply: null unless a success; 0 when it is not a number. */
export function balanceFromUserReply(reply: JsonMap): number | null {
  if (reply.status !== 'success') return null;
  return replyAmount(reply.balance);
}

/**
 * Reloads the main wallet's balance into the user holder; true when it did. A refused or failed
 * request is only logged, and the balance stays; so does a reply that comes once the account has
 * signed out.
 */
export async function refreshWalletBalance(
  services: Pick<ServiceFactories, 'authentication'>,
  user: Pick<UserProvider, 'setWalletBalance' | 'token'>,
): Promise<boolean> {
  try {
    const token = user.token;
    const reply = await services.authentication().getUserData();
    if (user.token !== token) return false;
    const balance = balanceFromUserReply(reply);
    if (balance === null) {
      Console.print(`card error occured ${String(reply.message)}`);
      return false;
    }
    Console.print('userdata success');
    await user.setWalletBalance(balance);
    return true;
  } catch (error) {
    Console.print(`card error occured ${String(error)}`);
    return false;
  }
}

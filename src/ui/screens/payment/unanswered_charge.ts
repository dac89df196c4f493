import { Clock } from '../../../helpers/dates/clock';
import { toUtcIsoString } from '../../../helpers/dates/date_time';
import { Console } from '../../../helpers/dev_log';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import {
  isOwnUnansweredCharge,
  type UnansweredCharge,
  unansweredChargeOf,
} from './unanswered_charge_rules';

type ChargeKey = 'toppingUpWallet' | 'payingDebt';

/** The charge of one payment page on its way, on the device under `key`. */
export function unansweredCharge(key: ChargeKey) {
  return {
    /** Whether this page's own charge, sent before a reload, never got its answer. */
    foundFor(page: { userId: string | null; amount?: string }): boolean {
      const record = unansweredChargeOf(SharedPrefs.getString(key));
      return isOwnUnansweredCharge(record, page, Clock.now());
    },

    /** Keeps the charge about to go out; resolves once it has landed. */
    async keep(charge: Omit<UnansweredCharge, 'sentAt'>): Promise<void> {
      const record: UnansweredCharge = { ...charge, sentAt: toUtcIsoString(Clock.now()) };
      const landed = await SharedPrefs.writeInOrder([[key, JSON.stringify(record)]]);
      if (!landed) Console.print('The charge on its way could not be kept on the device');
    },

    forget(): Promise<boolean> {
      return SharedPrefs.writeInOrder([[key, null]]);
    },
  };
}

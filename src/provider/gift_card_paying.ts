import { Console } from '../helpers/dev_log';
import { SharedPrefs } from '../services/shared_preferences_service';
import { type PayingGiftCard, payingRecordOf } from './gift_card_paying_rules';
import { readPref } from './read_pref';

const KEY = 'payingGiftCard';

/**
 * The gift-card payment in flight, on the device: written before the request goes out, so that a
 * lost reply or a reload leaves its reference for the retry, which the back end takes only once.
 */
export const GiftCardPaying = {
  record(): PayingGiftCard | null {
    return payingRecordOf(readPref(() => SharedPrefs.getString(KEY), null));
  },

  /** Stores `record`; resolves once it has landed. */
  async keep(record: PayingGiftCard): Promise<boolean> {
    const landed = await SharedPrefs.writeInOrder([[KEY, JSON.stringify(record)]]);
    if (!landed) Console.print('The gift-card payment in flight could not be kept on the device');
    return landed;
  },

  forget(): Promise<boolean> {
    return SharedPrefs.writeInOrder([[KEY, null]]);
  },
};

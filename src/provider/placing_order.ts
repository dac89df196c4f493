import { Console } from '../helpers/dev_log';
import type { BrandService } from '../services/brand_service';
import { SharedPrefs } from '../services/shared_preferences_service';
import {
  type FoundOrder,
  placedOrderOf,
  type PlacingRecord,
  placingRecordOf,
} from './placing_order_rules';
import { readPref } from './read_pref';

/** What the back end says of a record: its order, no such order, or no answer. */
export type PlacedCheck =
  { kind: 'found'; order: FoundOrder } | { kind: 'absent' } | { kind: 'unknown' };

/**
 * The order or charge in flight, on the device: written before the request goes out, so that a
 * reload, a crash or a closed tab leaves it behind for the next start to ask about. The user's own
 * basket and a group order each keep their own, so that one's attempt never overwrites the other's.
 */
const keyOf = (group: boolean) => (group ? 'placingGroupOrder' : 'placingOrder');

export const PlacingOrder = {
  /** The record of the own basket's attempt, or with `group` of a group order's. */
  record(group = false): PlacingRecord | null {
    const kept = placingRecordOf(readPref(() => SharedPrefs.getString(keyOf(group)), null));
    if (kept !== null && (kept.group === true) === group) return kept;
    // Kept before each kind had its own: a group's record under the basket's key.
    if (!group) return null;
    const older = placingRecordOf(readPref(() => SharedPrefs.getString(keyOf(false)), null));
    return older?.group === true ? older : null;
  },

  /**
   * Stores `record` under its kind; resolves once it has landed, after every store write begun
   * before it.
   */
  async keep(record: PlacingRecord): Promise<boolean> {
    const key = keyOf(record.group === true);
    const landed = await SharedPrefs.writeInOrder([[key, JSON.stringify(record)]]);
    if (!landed) Console.print('The order in flight could not be kept on the device');
    return landed;
  },

  /**
   * Forgets the record of its kind, after every store write begun before (a basket cleared first
   * stays so).
   */
  forget(group = false): Promise<boolean> {
    const older = placingRecordOf(readPref(() => SharedPrefs.getString(keyOf(false)), null));
    if (group && older?.group === true) {
      return SharedPrefs.writeInOrder([
        [keyOf(true), null],
        [keyOf(false), null],
      ]);
    }
    return SharedPrefs.writeInOrder([[keyOf(group), null]]);
  },

  /**
   * Asks the ongoing orders, then the latest finished ones (an order delivered or cancelled since
   * was placed all the same), whether the back end holds the order of `record`.
   */
  async ask(
    brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
    record: PlacingRecord,
  ): Promise<PlacedCheck> {
    try {
      for (const isOngoing of [true, false]) {
        const reply = await brands.getPaginatedOrdersFromDB(1, isOngoing);
        if (reply?.status !== 'success') return { kind: 'unknown' };
        const order = placedOrderOf(reply, record);
        if (order) return { kind: 'found', order };
      }
      return { kind: 'absent' };
    } catch (error) {
      Console.print(`The orders were not loaded: ${String(error)}`);
      return { kind: 'unknown' };
    }
  },
};

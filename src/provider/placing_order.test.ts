import { freshPrefs } from '../../test/prefs';
import type { JsonMap } from '../models/json_reader';
import { PlacingOrder } from './placing_order';

const record = {
  calculatedOrderId: 'calc-1',
  reference: null,
  basketSavedAt: null,
  sentAt: '2026-12-29T09:00:00.000Z',
};

const listing = (calculatedId: string): JsonMap => ({
  status: 'success',
  data: {
    results: [
      { id: `order-${calculatedId}`, order_code: 'GS-1', calculated_order: { id: calculatedId } },
    ],
  },
});
const failed: JsonMap = { status: 'error', message: 'Server error' };

describe('asking the back end about the order left in flight', () => {
  it.each([
    ['still ongoing', listing('calc-1'), listing('calc-0'), 'found', [true]],
    ['delivered or cancelled since', listing('calc-0'), listing('calc-1'), 'found', [true, false]],
    ['in neither list', listing('calc-0'), listing('calc-0'), 'absent', [true, false]],
    ['with the ongoing list refused', failed, listing('calc-1'), 'unknown', [true]],
    ['with the finished list refused', listing('calc-0'), failed, 'unknown', [true, false]],
  ])('%s', async (_case, ongoing, finished, kind, asked) => {
    const lists: boolean[] = [];
    const check = await PlacingOrder.ask(
      {
        getPaginatedOrdersFromDB: async (page, isOngoing) => {
          expect(page).toBe(1);
          lists.push(isOngoing);
          return isOngoing ? ongoing : finished;
        },
      },
      record,
    );
    expect(check.kind).toBe(kind);
    if (check.kind === 'found') expect(check.order.orderId).toBe('order-calc-1');
    expect(lists).toEqual(asked);
  });
});

describe('the record of each kind', () => {
  it.each([
    // the key it is stored under, whether it is a group's, the own basket's, the group's
    ['placingOrder', false, 'calc-1', null],
    // Kept before each kind had its own key.
    ['placingOrder', true, null, 'calc-1'],
    ['placingGroupOrder', true, null, 'calc-1'],
    ['placingGroupOrder', false, null, null],
  ])(
    "stored under %s, a group record %p, is the own basket's %p and the group's %p",
    async (key, group, own, groups) => {
      await freshPrefs({ [key]: JSON.stringify({ ...record, ...(group && { group: true }) }) });
      expect(PlacingOrder.record(false)?.calculatedOrderId ?? null).toBe(own);
      expect(PlacingOrder.record(true)?.calculatedOrderId ?? null).toBe(groups);
    },
  );
});

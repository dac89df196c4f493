import { freshPrefs } from '../../../../../test/prefs';
import type { JsonMap } from '../../../../models/json_reader';
import type { HolderContainer } from '../../../../provider/holder_container';
import { PlacingOrder } from '../../../../provider/placing_order';
import { chargeReferenceFor, placeOnce, type Placing, type PlacingVerdict } from './place_once';

const container = {
  get: () => ({ prefsBasketTime: '2026-03-02T08:00:00.000Z' }),
} as unknown as HolderContainer;

type Ongoing = JsonMap | 'unreachable';

/** The ongoing orders the back end answers with: one per given pricing id. */
function backEnd(pricingIds: string[] | 'unreachable') {
  // Which lists were asked: true for the ongoing orders, false for the finished ones.
  const asked: boolean[] = [];
  const reply = (): Ongoing =>
    pricingIds === 'unreachable'
      ? 'unreachable'
      : {
          status: 'success',
          data: {
            results: pricingIds.map((id, n) => ({
              id: `order-${n}`,
              order_code: `gs-${n}`,
              calculated_order: { id },
            })),
          },
        };
  return {
    asked,
    getPaginatedOrdersFromDB: async (_page: number, isOngoing: boolean) => {
      asked.push(isOngoing);
      const value = isOngoing ? reply() : { status: 'success', data: { results: [] } };
      if (value === 'unreachable') throw new Error('connect ECONNREFUSED');
      return value;
    },
  };
}

/** One placing of basket `calc-2` (or of a group's order) whose request ends with `verdict`. */
function placing(verdict: PlacingVerdict, seen: string[] = [], group = false): Placing<string> {
  return {
    calculatedOrderId: 'calc-2',
    group,
    send: async () => {
      // The record is on the device before the request goes out.
      seen.push(PlacingOrder.record(group)?.calculatedOrderId ?? 'none');
      return verdict;
    },
    verdict: (result) => result as PlacingVerdict,
    asPlaced: () => 'found',
  };
}

beforeEach(async () => {
  await freshPrefs();
});

describe('placing an order at most once', () => {
  it.each([
    // verdict, the back end's orders, what the caller gets, the record left on the device
    ['placed', [], 'placed', 'calc-2'],
    ['refused', [], 'refused', null],
    ['refused', ['calc-2'], 'found', 'calc-2'],
    ['unsure', ['calc-2'], 'found', 'calc-2'],
    ['unsure', [], 'unsure', 'calc-2'],
    ['unsure', 'unreachable', 'unsure', 'calc-2'],
    ['refused', 'unreachable', 'refused', 'calc-2'],
  ] as const)(
    'a request that ends %s, with the back end holding %j, gives %s',
    async (verdict, orders, outcome, left) => {
      const seen: string[] = [];
      const brands = backEnd(orders === 'unreachable' ? orders : [...orders]);
      expect(await placeOnce(container, brands, placing(verdict, seen))).toBe(outcome);
      expect(seen).toEqual(['calc-2']);
      expect(PlacingOrder.record()?.calculatedOrderId ?? null).toBe(left);
      // A placed order is not asked about; any other outcome asks the ongoing orders, and the
      // finished ones when the ongoing do not hold it.
      const asked =
        verdict === 'placed'
          ? []
          : outcome === 'found' || orders === 'unreachable'
            ? [true]
            : [true, false];
      expect(brands.asked).toEqual(asked);
    },
  );

  it('sends nothing when the back end holds the order an earlier run left in flight', async () => {
    await PlacingOrder.keep({
      calculatedOrderId: 'calc-1',
      reference: null,
      basketSavedAt: null,
      sentAt: '2026-03-02T08:00:00.000Z',
    });
    const seen: string[] = [];
    expect(await placeOnce(container, backEnd(['calc-1']), placing('placed', seen))).toBe('found');
    expect(seen).toEqual([]);
    // Not there: this basket's request goes out under its own record.
    expect(await placeOnce(container, backEnd([]), placing('placed', seen))).toBe('placed');
    expect(seen).toEqual(['calc-2']);
  });

  it.each([
    // the back end's orders when asked again, what the caller gets, requests sent
    [['calc-2'], 'found', 0],
    [[], 'placed', 1],
    ['unreachable', 'placed', 1],
  ] as const)(
    'after an unanswered attempt at the same basket, with the back end holding %j, gives %s',
    async (orders, outcome, sent) => {
      await placeOnce(container, backEnd('unreachable'), placing('unsure'));
      const seen: string[] = [];
      const brands = backEnd(orders === 'unreachable' ? orders : [...orders]);
      expect(await placeOnce(container, brands, placing('placed', seen))).toBe(outcome);
      expect(seen).toHaveLength(sent);
    },
  );

  it.each([
    // the earlier record's kind, this placing's kind
    ['a group order', 'the own basket', true, false],
    ['the own basket', 'a group order', false, true],
  ])(
    'sends the order when the back end holds only %s left in flight, placing %s',
    async (_earlier, _placing, earlierGroup, group) => {
      await PlacingOrder.keep({
        calculatedOrderId: 'calc-1',
        reference: null,
        basketSavedAt: null,
        sentAt: '2026-03-02T08:00:00.000Z',
        ...(earlierGroup && { group: true }),
      });
      const seen: string[] = [];
      const brands = backEnd(['calc-1']);
      expect(await placeOnce(container, brands, placing('placed', seen, group))).toBe('placed');
      expect(seen).toEqual(['calc-2']);
    },
  );

  it.each([
    // the unanswered attempt's kind, the kind placed meanwhile
    ['the own basket', 'a group order', false, true],
    ['a group order', 'the own basket', true, false],
  ])(
    'an unanswered attempt at %s is still found after %s was placed meanwhile',
    async (_first, _between, group, otherGroup) => {
      await placeOnce(container, backEnd('unreachable'), placing('unsure', [], group));
      const between = { ...placing('placed', [], otherGroup), calculatedOrderId: 'calc-9' };
      expect(await placeOnce(container, backEnd([]), between)).toBe('placed');
      // As the placed order's clearing does.
      await PlacingOrder.forget(otherGroup);
      const seen: string[] = [];
      const again = placing('placed', seen, group);
      expect(await placeOnce(container, backEnd(['calc-2']), again)).toBe('found');
      expect(seen).toEqual([]);
    },
  );

  it('forgets only the refused kind of record', async () => {
    await placeOnce(container, backEnd('unreachable'), placing('unsure'));
    expect(await placeOnce(container, backEnd([]), placing('refused', [], true))).toBe('refused');
    expect(PlacingOrder.record(true)).toBeNull();
    expect(PlacingOrder.record(false)?.calculatedOrderId).toBe('calc-2');
  });

  it('sends a share that asks for itself even when the back end holds the earlier group order', async () => {
    await placeOnce(container, backEnd('unreachable'), placing('unsure', [], true));
    const seen: string[] = [];
    const share: Placing<string> = {
      ...placing('placed', seen, true),
      ask: async () => ({ kind: 'absent' }),
    };
    expect(await placeOnce(container, backEnd(['calc-2']), share)).toBe('placed');
    expect(seen).toEqual(['calc-2']);
  });

  it('keeps the reference of a card charge still in flight for the same basket', async () => {
    let n = 0;
    const fresh = () => `ref-${++n}`;
    const first = chargeReferenceFor('calc-2', fresh);
    await placeOnce(container, backEnd([]), { ...placing('unsure'), reference: first });
    expect(chargeReferenceFor('calc-2', fresh)).toBe(first);
    expect(chargeReferenceFor('calc-3', fresh)).toBe('ref-2');
  });
});

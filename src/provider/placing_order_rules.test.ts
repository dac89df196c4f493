import {
  mayStillLand,
  placedOrderOf,
  type PlacingRecord,
  placingRecordOf,
} from './placing_order_rules';

const RECORD: PlacingRecord = {
  calculatedOrderId: 'calc-7',
  reference: 'ChargeOrd_calc-7_Web_1',
  basketSavedAt: '2026-03-02T08:00:00.000Z',
  sentAt: '2026-03-02T08:01:00.000Z',
};

const order = (id: string, calculated: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  order_code: `gs-${id}`,
  calculated_order: calculated,
  ...extra,
});

describe('the record of an order in flight', () => {
  it('reads back what was stored, and nothing from a damaged or partial record', () => {
    expect(placingRecordOf(JSON.stringify(RECORD))).toEqual(RECORD);
    expect(placingRecordOf(JSON.stringify({ ...RECORD, reference: 7 }))).toEqual({
      ...RECORD,
      reference: null,
    });
    const group = { ...RECORD, group: true };
    expect(placingRecordOf(JSON.stringify(group))).toEqual(group);
    expect(placingRecordOf(JSON.stringify({ ...RECORD, group: 'yes' }))).toEqual(RECORD);
    for (const text of [
      null,
      '',
      '{',
      '[]',
      '"calc-7"',
      JSON.stringify({ ...RECORD, calculatedOrderId: '' }),
      JSON.stringify({ ...RECORD, sentAt: undefined }),
    ]) {
      expect(placingRecordOf(text)).toBeNull();
    }
  });

  it.each([
    [
      'by pricing id in a later list',
      { preorder_data: { results: [order('o2', { id: 'calc-7' })] } },
      'o2',
    ],
    [
      'by payment reference',
      {
        data: {
          results: [order('o3', { id: 'calc-9' }, { transaction_reference: RECORD.reference })],
        },
      },
      'o3',
    ],
    [
      "by a guest's sub-order, as the group's order",
      {
        data: {
          results: [
            order(
              'o1-bola',
              { id: 'calc-7', group_sub_order: true },
              { group_main_group_order_id: 'o1' },
            ),
          ],
        },
      },
      'o1',
    ],
    ['not another basket', { data: { results: [order('o4', { id: 'calc-8' })] } }, null],
    [
      'not from unreadable entries',
      { data: { results: [null, 'calc-7', order('o5', null)] }, extra_data: 'x' },
      null,
    ],
  ])('finds the placed order %s', (_, reply, id) => {
    const found = placedOrderOf(reply, RECORD);
    expect(found?.orderId ?? null).toBe(id);
    // The code is the row's own.
    if (id !== null) expect(found?.orderCode).toMatch(new RegExp(`^GS-${id.toUpperCase()}`));
  });

  it.each([
    // the order's slot fields, whether it is tracked as scheduled, as a pre-order
    [{ archived: false, scheduled: true, scheduled_delivery_time: '13:00 - 14:00' }, true, false],
    [{ archived: false, preorder: true, preorder_delivery_time: '11:00 - 12:00' }, false, true],
    [{ archived: true, scheduled_delivery_time: '13:00 - 14:00' }, false, false],
    [{ scheduled_delivery_time: '13:00 - 14:00' }, false, false],
    [{ archived: false, scheduled_delivery_time: '' }, false, false],
  ])('tells a placed order with %j booked for later', (slot, isScheduled, isPreOrder) => {
    const reply = { extra_data: { results: [order('o7', { id: 'calc-7' }, slot)] } };
    expect(placedOrderOf(reply, RECORD)).toMatchObject({ orderId: 'o7', isScheduled, isPreOrder });
  });

  it('finds no order by an empty reference for a record that has none', () => {
    const reply = {
      data: { results: [order('o6', { id: 'calc-9' }, { transaction_reference: null })] },
    };
    expect(placedOrderOf(reply, { ...RECORD, reference: null })).toBeNull();
  });

  it('stands for an order on its way for a minute after it was sent', () => {
    const at = (seconds: number) => new Date(Date.parse(RECORD.sentAt) + seconds * 1000);
    expect(mayStillLand(RECORD, at(59))).toBe(true);
    expect(mayStillLand(RECORD, at(61))).toBe(false);
    expect(mayStillLand({ ...RECORD, sentAt: 'later' }, at(0))).toBe(false);
  });

  it('stands for nothing once sent more than a minute ahead of the clock', () => {
    const at = (seconds: number) => new Date(Date.parse(RECORD.sentAt) + seconds * 1000);
    expect(mayStillLand(RECORD, at(-59))).toBe(true);
    expect(mayStillLand(RECORD, at(-61))).toBe(false);
    expect(mayStillLand({ ...RECORD, sentAt: '2099-01-01T00:00:00.000Z' }, at(0))).toBe(false);
  });
});

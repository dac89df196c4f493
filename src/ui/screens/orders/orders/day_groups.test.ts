/*
 * Checks how orders are sorted into local days and how those days are named, listed, headed and
 * merged. The dates are mostly built from local parts, so the expected texts hold in whichever
 * time zone the tests run; one case starts from a UTC time to check the conversion itself.
 */
import { BasketOrderModel } from '../../../../models/basket_order_model';
import {
  dayHeader,
  dayOfText,
  dayText,
  mergeDayOrders,
  ordersOfDay,
  updateDayList,
} from './day_groups';

/**
 * Completed by default, since `ordersOfDay` leaves out unfinished orders; `fields` can undo that.
 */
const order = (id: string, time: Date | null, fields: Partial<BasketOrderModel> = {}) =>
  Object.assign(new BasketOrderModel({ id, brands: [], time }), { completed: true, ...fields });

describe('the day groups', () => {
  it('names the local day, and reads it back', () => {
    // Months count from 0 in the Date constructor, so 7 is August. The late hour must vanish when
    // the text is read back: the result is midnight.
    const monday = new Date(2024, 7, 5, 23, 30);
    expect(dayText(monday)).toBe('Monday, 05 Aug 2024');
    expect(dayOfText('Monday, 05 Aug 2024')).toEqual(new Date(2024, 7, 5));
    expect(dayOfText('Someday, 05 Aug 2024')).toBeNull();
  });

  it('groups a UTC time by the device day', () => {
    // 23:30 UTC is already 00:30 on Tuesday in Lagos, one hour ahead, but still 13:30 on Monday in
    // Honolulu, ten hours behind.
    const text = dayText(new Date('2024-08-05T23:30:00Z'));
    const expected = {
      'Africa/Lagos': 'Tuesday, 06 Aug 2024',
      'Pacific/Honolulu': 'Monday, 05 Aug 2024',
    } as Record<string, string>;
    expect(text).toBe(
      expected[(globalThis as { TEST_TIME_ZONE?: string }).TEST_TIME_ZONE ?? 'Africa/Lagos'],
    );
  });

  it('adds missing days, keeps the old ones and sorts by the named date, newest first', () => {
    // Two orders share 5 August and must add one day between them; the order without a time adds
    // none.
    const orders = [
      order('a', new Date(2024, 7, 5, 10)),
      order('d', null),
      order('b', new Date(2024, 7, 5, 18)),
      order('c', new Date(2024, 11, 31, 8)),
    ];
    // Alphabetical order would put "Friday" first; the dates decide.
    expect(updateDayList(['Friday, 02 Aug 2024'], orders)).toEqual([
      'Tuesday, 31 Dec 2024',
      'Monday, 05 Aug 2024',
      'Friday, 02 Aug 2024',
    ]);
  });

  it.each([
    ['today', new Date(2024, 7, 5, 0, 5), 'Today'],
    ['the day 24 hours back', new Date(2024, 7, 6, 23, 0), 'Yesterday'],
    ['an older day', new Date(2024, 7, 8, 12, 0), 'Monday, 05 Aug 2024'],
  ])('heads %s', (_, now, header) => {
    // The second case subtracts 24 hours from 6 August 23:00, which gives 5 August 23:00 and so
    // "Yesterday".
    expect(dayHeader('Monday, 05 Aug 2024', now)).toBe(header);
  });

  it('takes the finished orders of the day, newest first', () => {
    const orders = [
      order('morning', new Date(2024, 7, 5, 9)),
      order('other-day', new Date(2024, 7, 4, 9)),
      order('live', new Date(2024, 7, 5, 11), { completed: false }),
      order('cancelled', new Date(2024, 7, 5, 12), { completed: false, cancelled: true }),
      order('no-time', null),
      order('evening', new Date(2024, 7, 5, 20)),
    ];
    // The cancelled order counts as finished although `completed` is false; the live one, the one
    // from the day before and the one without a time drop out.
    expect(ordersOfDay(orders, 'Monday, 05 Aug 2024').map((o) => o.id)).toEqual([
      'evening',
      'cancelled',
      'morning',
    ]);
  });
  it('keeps the orders a group shows, in their newest records, and takes in the new ones', () => {
    const at = (hour: number) => new Date(2024, 7, 5, hour);
    const shown = [order('evening', at(20)), order('noon', at(12))];
    // A reload brought the first page again (the evening order's new record), and a later page
    // another order of the day; the noon order is on no page loaded since.
    const reloaded = order('evening', at(20));
    const merged = mergeDayOrders(shown, [reloaded, order('morning', at(9))]);
    expect(merged.map((o) => o.id)).toEqual(['evening', 'noon', 'morning']);
    // Identity matters here: an equal but older record would show outdated fields.
    expect(merged[0]).toBe(reloaded);
    expect(mergeDayOrders([], [order('morning', at(9))]).map((o) => o.id)).toEqual(['morning']);
  });
});

/*
 * Checks when the app may ask for a store review, with fixed dates passed in as arguments, so no
 * clock has to be faked. The first block covers the pure date and order rules. The second runs the
 * three page rules against a recording prompt and compares both the number of requests and the
 * days written, because a rule can store a day without asking.
 */
import { BasketOrderModel } from '../models/basket_order_model';
import { RecordingStoreReview } from '../platform/store_review/store_review_contract';
import {
  mayAskForReview,
  orderEarnsReviewPrompt,
  parseReviewDay,
  reviewAfterOrder,
  reviewAfterRating,
  reviewAfterTransferPaid,
  reviewDayText,
  type ReviewPromptRule,
} from './review_prompt_rules';

const now = new Date(2024, 5, 20, 9, 30);

describe('the review prompt', () => {
  // The limit is strict and counts from local midnight of the stored day. For 06/06/2024, 14 days
  // before now is 6 June 09:30, which is after 6 June 00:00, so it may ask. For 07/06/2024 it is
  // not.
  it.each([
    ['nothing stored', null, true],
    ['an unreadable day', '2024-06-19', true],
    ['yesterday', '19/06/2024', false],
    ['exactly 14 days back', '06/06/2024', true],
    ['13 days back', '07/06/2024', false],
    ['15 days back', '05/06/2024', true],
    ['a day later than today', '25/06/2024', false],
    ['a day that does not exist', '31/02/2024', true],
  ])('with %s stored it may ask: %s', (_, stored, asks) => {
    expect(mayAskForReview(stored, now)).toBe(asks);
  });

  // 31/02/2024 matches the digit pattern, but Date rolls it over into March, so the parser's
  // comparison of day and month turns it into null.
  it('writes and reads the local day', () => {
    expect(reviewDayText(now)).toBe('20/06/2024');
    expect(parseReviewDay('20/06/2024')).toEqual(new Date(2024, 5, 20));
    expect(parseReviewDay('31/02/2024')).toBeNull();
  });

  const created = new Date('2024-06-15T10:00:00Z');
  const after = (minutes: number) => new Date(created.getTime() + minutes * 60_000);
  // The 50 minutes are exclusive: 51 minutes is 3,060 s against the limit of 3,000 s and earns a
  // prompt, while exactly 50 does not. The last row overwrites the creation time with null.
  it.each([
    ['completed 51 minutes after creation', { completed: true, completedTime: after(51) }, true],
    ['completed exactly 50 minutes after', { completed: true, completedTime: after(50) }, false],
    ['completed quickly', { completed: true, completedTime: after(20) }, false],
    ['without a completion time', { completed: true, completedTime: null }, false],
    ['not completed', { completed: false, completedTime: after(90) }, false],
    ['without a creation time', { completed: true, completedTime: after(90), time: null }, false],
  ])('an order %s earns a prompt: %s', (_, fields, earns) => {
    const order = Object.assign(new BasketOrderModel({ brands: [], time: created }), fields);
    expect(orderEarnsReviewPrompt(order)).toBe(earns);
  });
});

describe('asking for a review after "Ok"', () => {
  const at = (day: number, hour = 10, minute = 0) => new Date(2026, 11, day, hour, minute);

  async function ask(
    rule: ReviewPromptRule,
    storedDay: string | null,
    orderCount: number,
    now: Date,
    available = true,
  ) {
    const review = new RecordingStoreReview(available);
    const writes: string[] = [];
    const asked = await rule({
      review,
      storedDay,
      saveDay: (text) => writes.push(text),
      orderCount,
      now,
    });
    // The rule's answer must match what really happened, also in the row that stores a day without
    // a request.
    expect(asked).toBe(review.requests === 1);
    return { requests: review.requests, writes };
  }

  // An absent or empty day takes the first-time path, which ignores the order count and writes
  // before it checks availability. An unreadable day is still a stored one, so it follows the
  // order rule and needs two orders.
  it.each<[string, string | null, number, Date, boolean, number, string[]]>([
    ['first ever, one order', null, 1, at(3), true, 1, ['03/12/2026']],
    ['first ever (empty), no orders', '', 0, at(3), true, 1, ['03/12/2026']],
    ['first ever, no prompt on this platform', null, 4, at(3), false, 0, ['03/12/2026']],
    ['13 days on, late evening', '01/12/2026', 3, at(14, 23, 59), true, 0, []],
    ['14 days on, just after midnight', '01/12/2026', 3, at(15, 0, 1), true, 1, ['15/12/2026']],
    ['a month on, one order', '01/11/2026', 1, at(15), true, 0, []],
    ['a month on, no prompt on this platform', '01/11/2026', 3, at(15), false, 0, []],
    ['an unreadable day, two orders', 'someday', 2, at(15), true, 1, ['15/12/2026']],
  ])('the transfer page, %s', async (_, stored, orders, now, available, requests, writes) => {
    expect(await ask(reviewAfterTransferPaid, stored, orders, now, available)).toEqual({
      requests,
      writes,
    });
  });

  // Unlike the transfer page, nothing is written here unless the prompt was requested, so an
  // unavailable platform does not start the 14 days.
  it.each<[string, string | null, number, Date, boolean, number, string[]]>([
    ['never asked, two orders', null, 2, at(3), true, 1, ['03/12/2026']],
    ['never asked, one order', null, 1, at(3), true, 0, []],
    ['never asked, no prompt on this platform', '', 3, at(3), false, 0, []],
    ['13 days on', '01/12/2026', 3, at(14, 23, 59), true, 0, []],
    ['14 days on, just after midnight', '01/12/2026', 3, at(15, 0, 1), true, 1, ['15/12/2026']],
  ])('the checkout pages, %s', async (_, stored, orders, now, available, requests, writes) => {
    expect(await ask(reviewAfterOrder, stored, orders, now, available)).toEqual({
      requests,
      writes,
    });
  });

  // Asked the day before and with an order count of 0, the rating rule still asks: it looks only
  // at availability.
  it.each<[string, string | null, boolean, number, string[]]>([
    ['asked yesterday', '02/12/2026', true, 1, ['03/12/2026']],
    ['no prompt on this platform', null, false, 0, []],
  ])('a five-star rating, %s', async (_, stored, available, requests, writes) => {
    expect(await ask(reviewAfterRating, stored, 0, at(3), available)).toEqual({
      requests,
      writes,
    });
  });
});

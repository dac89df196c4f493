import {
  isOwnUnansweredCharge,
  UNANSWERED_CHARGE_MS,
  unansweredChargeOf,
} from './unanswered_charge_rules';

describe('a charge whose answer was never seen', () => {
  const sentAt = '2026-12-30T09:00:00.000Z';
  const record = { userId: 'user-ada', amount: '7500', method: 'existing_card', sentAt };
  const page = { userId: 'user-ada', amount: '7500' };
  const after = (ms: number) => new Date(Date.parse(sentAt) + ms);

  it.each([
    ['its record', JSON.stringify(record), record],
    ['nothing', undefined, null],
    ['a damaged text', '{"userId":', null],
    ['a record without its method', JSON.stringify({ ...record, method: null }), null],
    ['a record without its time', JSON.stringify({ ...record, sentAt: 1 }), null],
  ])('reads %s from the device', (_what, text, read) => {
    expect(unansweredChargeOf(text)).toEqual(read);
  });

  it.each([
    ['the page that sent it, a moment later', page, after(2_000), true],
    ['the page that sent it, nearly too late', page, after(UNANSWERED_CHARGE_MS - 1), true],
    ['a page that does not know its amount yet', { userId: 'user-ada' }, after(2_000), true],
    ['a page long after', page, after(UNANSWERED_CHARGE_MS), false],
    ['a page for another amount', { ...page, amount: '3000' }, after(2_000), false],
    ['another user’s page', { ...page, userId: 'user-bola' }, after(2_000), false],
    ['a page with no user', { ...page, userId: null }, after(2_000), false],
    ['a page before the record’s time', page, after(-60_000), false],
  ])('stands for a charge of %s: %p', (_what, ofPage, now, charged) => {
    expect(isOwnUnansweredCharge(record, ofPage, now)).toBe(charged);
  });

  it('is nothing without a record', () => {
    expect(isOwnUnansweredCharge(null, page, after(2_000))).toBe(false);
  });
});

import { toUtcIsoString } from '../helpers/dates/date_time';
import { WalletTransactions } from '../models/wallet_transaction_response_model';
import { splitHistoryByDate } from './history_groups';

// Device-local times, whatever TZ the tests run under.
const now = new Date(2024, 5, 15, 12, 0);
const at = (month: number, day: number, year = 2024, hour = 9) =>
  new Date(year, month - 1, day, hour);

const records: [string, Date | null][] = [
  ['today', at(6, 15)],
  ['earlier this month', at(6, 2)],
  ['same day last month', at(5, 15)],
  ['same month last year', at(6, 15, 2023)],
  ['no time', null],
];

function split(todayInThisMonth: boolean) {
  const groups = splitHistoryByDate(records, ([, time]) => time, now, { todayInThisMonth });
  const names = (list: typeof records) => list.map(([name]) => name);
  return {
    today: names(groups.today),
    thisMonth: names(groups.thisMonth),
    past: names(groups.past),
  };
}

describe('splitHistoryByDate', () => {
  it('keeps today out of this month for the rewards histories', () => {
    expect(split(false)).toEqual({
      today: ['today'],
      thisMonth: ['earlier this month'],
      past: ['same day last month', 'same month last year', 'no time'],
    });
  });

  it('lists today under this month too for the business wallets', () => {
    expect(split(true).thisMonth).toEqual(['today', 'earlier this month']);
    expect(split(true).past).toEqual(['same day last month', 'same month last year', 'no time']);
  });

  it.each([
    ['just after local midnight', at(6, 15, 2024, 0), 'today'],
    ['just before local midnight', new Date(2024, 5, 14, 23, 59), 'thisMonth'],
  ])('groups a UTC creation time by the local day: %s', (_, local, group) => {
    const transaction = WalletTransactions.fromJson({ created_at: toUtcIsoString(local) });
    const groups = splitHistoryByDate([transaction], (t) => t.createdAt, now, {
      todayInThisMonth: false,
    });
    expect(groups[group as 'today' | 'thisMonth']).toEqual([transaction]);
  });
});

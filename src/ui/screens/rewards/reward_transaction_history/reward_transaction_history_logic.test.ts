/*
 * Checks the order of bands, rows, gap and spinner that historyItems builds from the three groups.
 */
import { LoyaltyHistory } from '../../../../models/loyalty_point_history_model';
import { historyItems } from './reward_transaction_history_logic';

const entries = (...ids: string[]) => ids.map((id) => new LoyaltyHistory({ id }));
/**
 * Reduces each item to one word: a band's title, a row's id, or the bare kind.
 */
const shape = (items: ReturnType<typeof historyItems>) =>
  items.map((item) =>
    item.kind === 'header' ? item.title : item.kind === 'row' ? item.entry.id : item.kind,
  );

describe('historyItems', () => {
  // Only an empty month leaves a gap; an empty today or past adds nothing, so an empty history is
  // a single gap.
  it.each([
    [
      'all three groups, loading more',
      { today: entries('t1'), thisMonth: entries('m1', 'm2'), past: entries('p1') },
      true,
      ['Today', 't1', 'This month', 'm1', 'm2', 'Past months', 'p1', 'more'],
    ],
    [
      'nothing this month: no band, its gap',
      { today: entries('t1'), thisMonth: [], past: entries('p1') },
      false,
      ['Today', 't1', 'gap', 'Past months', 'p1'],
    ],
    ['an empty history', { today: [], thisMonth: [], past: [] }, false, ['gap']],
  ])('%s', (_, groups, loadingMore, expected) => {
    expect(shape(historyItems(groups, loadingMore))).toEqual(expected);
  });
});

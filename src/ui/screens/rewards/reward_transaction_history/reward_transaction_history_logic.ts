import type { LoyaltyHistory } from '../../../../models/loyalty_point_history_model';
import type { HistoryGroups } from '../../../../provider/history_groups';

/** One line of the history's list. */
export type HistoryItem =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'row'; key: string; entry: LoyaltyHistory; first: boolean; last: boolean }
  | { kind: 'gap'; key: string }
  | { kind: 'more'; key: string };

const GROUPS = [
  ['today', 'Today'],
  ['thisMonth', 'This month'],
  ['past', 'Past months'],
] as const;

/**
 * The groups as one list: each non-empty group under its band; this month's block is always
 * there, so that an empty one still leaves its gap; the spinner last while more are coming.
 */
export function historyItems(
  groups: HistoryGroups<LoyaltyHistory>,
  loadingMore: boolean,
): HistoryItem[] {
  const items: HistoryItem[] = [];
  for (const [key, title] of GROUPS) {
    const entries = groups[key];
    if (entries.length > 0) items.push({ kind: 'header', key: `${key}.header`, title });
    if (entries.length === 0 && key === 'thisMonth') items.push({ kind: 'gap', key: 'month.gap' });
    entries.forEach((entry, index) =>
      items.push({
        kind: 'row',
        key: `${key}.${index}`,
        entry,
        first: index === 0,
        last: index === entries.length - 1,
      }),
    );
  }
  if (loadingMore) items.push({ kind: 'more', key: 'more' });
  return items;
}

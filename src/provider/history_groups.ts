/** A history split by the day its records were made. */
export interface HistoryGroups<T> {
  today: T[];
  thisMonth: T[];
  past: T[];
}

export interface HistorySplit {
  /** Also list today's records under this month (the business wallets do, the rewards do not). */
  todayInThisMonth: boolean;
}

/**
 * Splits records into today, this month and earlier months, keeping their order. Creation times
 * are compared in device-local time, as is `now`, so a record made just after local midnight is
 * today's whatever zone the back end wrote it in. A record without a time is past.
 */
export function splitHistoryByDate<T>(
  records: readonly T[],
  createdAt: (record: T) => Date | null,
  now: Date,
  { todayInThisMonth }: HistorySplit,
): HistoryGroups<T> {
  const groups: HistoryGroups<T> = { today: [], thisMonth: [], past: [] };
  for (const record of records) {
    const time = createdAt(record);
    const sameMonth =
      time !== null &&
      time.getFullYear() === now.getFullYear() &&
      time.getMonth() === now.getMonth();
    const sameDay = sameMonth && time.getDate() === now.getDate();
    if (sameDay) groups.today.push(record);
    if (sameMonth && (todayInThisMonth || !sameDay)) groups.thisMonth.push(record);
    if (!sameMonth) groups.past.push(record);
  }
  return groups;
}

/**
 * Whether a history that is fetched again at a growing size has reached its end: the reply held
 * fewer records than were asked for, so asking for more would bring nothing new.
 */
export function historyAtEnd(received: number, asked: number): boolean {
  return received < asked;
}

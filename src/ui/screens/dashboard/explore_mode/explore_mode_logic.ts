import { formatDate } from '../../../../helpers/dates/date_time';
import { isTomorrow } from '../../../widgets/headers/location_header_rules';

/** The header's time and next-day flag for a scheduled delivery time, as the page is built. */
export function scheduledTimeLine(
  scheduled: Date | null,
  now: Date,
): { time: string | null; tomorrow: boolean } {
  if (!scheduled) return { time: null, tomorrow: false };
  return { time: formatDate(scheduled, 'h:mm a'), tomorrow: isTomorrow(scheduled, now) };
}

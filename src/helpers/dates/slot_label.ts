/** Hours 0 to 23 on a 12-hour clock: 0 and 12 are written 12. */
function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/**
 * The delivery slot label of the hour starting at `startHour` (0 to 23): "9:00-10:00 AM". The mark
 * is the start hour's, so 11 gives "11:00-12:00 AM" and 23 "11:00-12:00 PM".
 */
export function deliverySlotLabel(startHour: number): string {
  const mark = startHour < 12 ? 'AM' : 'PM';
  return `${twelveHour(startHour)}:00-${twelveHour(startHour + 1)}:00 ${mark}`;
}

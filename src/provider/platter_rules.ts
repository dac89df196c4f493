/** A pre-order time is chosen: both the date and the slot are there and not blank. */
export function hasPreOrderSchedule(date: string | null, time: string | null): boolean {
  return date !== null && time !== null && date.trim() !== '' && time.trim() !== '';
}

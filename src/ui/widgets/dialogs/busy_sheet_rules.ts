const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** A span in milliseconds as whole seconds, minutes, or hours and minutes ("1 hour 30 minutes"). */
export function formatTimeLeft2(spanMs: number): string {
  const seconds = Math.floor(spanMs / 1000);
  if (seconds < 60) return plural(seconds, 'second');
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'minute')}`;
}

/** The busy sheet's second line, for the hub's reactivation time as it stands at `now`. */
export function busyComebackText(reactivationTime: Date | null | undefined, now: Date): string {
  if (!reactivationTime || reactivationTime.getTime() <= now.getTime()) {
    return 'We will be back soon.';
  }
  return `We will be back in ${formatTimeLeft2(reactivationTime.getTime() - now.getTime())}.`;
}

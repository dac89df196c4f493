import { parseStrictDecimal } from '../../../../helpers/number_text';
import { StreakLevelModel } from '../../../../models/streak_level_model';

const FIRST_LEVEL = '0.0';

/**
 * The ladder: "0.0" first, then the received levels as sent. The first entry whose text is the
 * user's level exactly is current; it and every earlier entry but "0.0" are reached.
 */
export function streakLadder(levels: readonly string[], current: string): StreakLevelModel[] {
  const ladder = [FIRST_LEVEL, ...levels].map((level) => new StreakLevelModel({ level }));
  const index = ladder.findIndex((entry) => entry.level === current);
  if (index < 0) return ladder;
  ladder[index].isCurrent = true;
  for (let i = 0; i <= index; i += 1) {
    if (ladder[i].level !== FIRST_LEVEL) ladder[i].isReached = true;
  }
  return ladder;
}

/** The page of the current entry, or null when none is current. */
export function currentLadderPage(ladder: readonly StreakLevelModel[]): number | null {
  const index = ladder.findIndex((entry) => entry.isCurrent);
  return index < 0 ? null : index;
}

/** The level a full week lifts to: "1.00" for a new user; empty when the level is no number. */
export function nextStreakLevel(level: string): string {
  if (level === '0.00') return '1.00';
  const value = parseStrictDecimal(level);
  if (value === null) return '';
  return (Math.round((value + 0.05) * 100) / 100).toFixed(2);
}

/** The orders still needed this week for the flames lit. */
export function ordersNeededText(flames: number): string {
  switch (flames) {
    case 0:
      return '3 orders ';
    case 1:
      return '2 orders ';
    case 2:
      return '1 order ';
    default:
      return '';
  }
}

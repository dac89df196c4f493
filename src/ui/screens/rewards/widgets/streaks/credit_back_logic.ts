import { numberFormatter } from '../../../../../helpers/number_formatter';
import type { CashBackLevelsModel } from '../../../../../models/cash_back_levels_model';

/** "claim" from ₦1 to claim, "earn" at exactly 0, none below. */
export function creditBackPanel(amount: number): 'claim' | 'earn' | null {
  if (amount >= 1) return 'claim';
  return amount === 0 ? 'earn' : null;
}

const ROW_LENGTH = 4;

export interface LevelMark {
  title: string;
  price: string;
  /** The first level is drawn filled. */
  isFilled: boolean;
  /** Its border turns green once the weeks pass its length. */
  hasGreenBorder: boolean;
}

/** The four level marks; none while fewer than four levels are loaded. */
export function levelMarks(weeks: number, levels: readonly CashBackLevelsModel[]): LevelMark[] {
  if (levels.length < ROW_LENGTH) return [];
  return levels.slice(0, ROW_LENGTH).map((level, index) => ({
    title: level.title,
    price: `₦${numberFormatter(String(level.weeklyRewardPrice))}`,
    isFilled: index === 0,
    hasGreenBorder: index === 0 && weeks > level.rewardDurationInWeeks,
  }));
}

/**
 * The fill (0 to 1) of the three bars between the marks; none while fewer than four levels are
 * loaded. Bar 1 follows the weeks towards its length (full for any week when the length is 0);
 * bar 2 fills past its length, bar 3 at its length.
 */
export function creditBackBars(weeks: number, levels: readonly CashBackLevelsModel[]): number[] {
  if (levels.length < ROW_LENGTH) return [];
  const [d1, d2, d3] = levels.map((level) => level.rewardDurationInWeeks);
  const first = d1 > 0 ? Math.min(Math.max(weeks / d1, 0), 1) : weeks > 0 ? 1 : 0;
  return [first, weeks > d2 ? 1 : 0, weeks >= d3 ? 1 : 0];
}

/** The slide's greeting: the username, else the first name (sign-up asks for no username). */
export function creditBackGreeting(
  userName: string | null | undefined,
  firstName: string | null | undefined,
): string {
  const name = [userName, firstName].find((text) => (text ?? '').trim() !== '') ?? '';
  return `Hey, ${name}!`;
}

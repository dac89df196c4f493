import { parseStrictDecimal } from '../../../../helpers/number_text';

const asNumber = (text: string) => parseStrictDecimal(text.trim()) ?? 0;

/**
 * The multiplier of the streak bonus: the whole earning over what it would have been without the
 * streak, total ÷ (total − streak), with one or two decimals ("1.05x", "1.2x"); "1.0x" when either
 * is not positive or the streak is not below the total.
 */
export function getStreakLevel(streakPoints: string, totalPoints: string): string {
  const streak = asNumber(streakPoints);
  const total = asNumber(totalPoints);
  if (streak <= 0 || total <= 0 || streak >= total) return '1.0x';
  const level = Math.round((total / (total - streak)) * 100) / 100;
  const text = level.toFixed(2).replace(/0$/, '');
  return `${text}x`;
}

/** The bonus row shows unless the streak text is empty or exactly "0". */
export function showsBonusRow(streakText: string): boolean {
  return streakText !== '' && streakText !== '0';
}

import type { JsonMap } from '../../../../models/json_reader';
import type { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import { showStreak } from '../../../../services/hub_settings';

/** A run of text, bold or not. */
export interface TextPart {
  text: string;
  bold?: boolean;
}

const CONVERTED = 'CONVERTED_POINTS';
const RED = 0xffe60a2b;
const GREEN = 0xff46ae31;
/** The rate shown while no exchange rate has been loaded. */
export const DEFAULT_RATE = '0.015';
export const NO_STREAK = 'No streak yet!';

/** A point movement's title: withdrawn unless the points were added. */
export function pointRowTitle(action: string | null | undefined): string {
  return action === 'ADDED_POINTS' ? 'Points Added' : 'Points Withdrawn';
}

/** The amount's sign and colour (ARGB). */
export function pointRowSign(action: string | null | undefined): { sign: string; colour: number } {
  return action === CONVERTED ? { sign: '- ', colour: RED } : { sign: '+ ', colour: GREEN };
}

/** The rate as received, or the default while none is loaded. */
export function rateText(rate: unknown): string {
  return typeof rate === 'string' || typeof rate === 'number' ? String(rate) : DEFAULT_RATE;
}

/** The rate pill of the points card. */
export function rateLine(rate: unknown): string {
  return `₦1 spent* = ${rateText(rate)} GS point`;
}

/** The rate line of the how-it-works sheet. */
export function howItWorksRateLine(rate: unknown): string {
  return `₦1 spent on menu items excluding delivery & service fee = ${rateText(rate)} GS point`;
}

/** The points card's background: the picture from 1 point, grey at 0, nothing below. */
export function pointsCardPicture(total: number): 'picture' | 'grey' | 'none' {
  if (total >= 1) return 'picture';
  return total === 0 ? 'grey' : 'none';
}

/** The streak banner and card: both hub switches on (off until the first snapshot). */
export function streakSectionsShown(settings: JsonMap | null | undefined): boolean {
  return showStreak(settings);
}

/** The claim card: the streak sections and a credit of at least ₦1 to claim. */
export function claimCardShown(
  settings: JsonMap | null | undefined,
  record: Pick<LoyaltyPoint, 'currentCashBackPrice'>,
): boolean {
  return streakSectionsShown(settings) && record.currentCashBackPrice >= 1;
}

/** "5/14 DAYS LEFT"; the dialog writes "days"/"day" in lower case. */
export function pausePillText(daysLeft: number, maxDays: number, lowerCase: boolean): string {
  const unit = daysLeft <= 1 ? 'DAY' : 'DAYS';
  return `${daysLeft}/${maxDays} ${lowerCase ? unit.toLowerCase() : unit} LEFT`;
}

/** The pause sheet's message: the days still free to pause, or that none are left. */
export function pauseMessage(
  record: Pick<LoyaltyPoint, 'noOfDaysLeft' | 'currentStreak'>,
): TextPart[] {
  if (record.noOfDaysLeft === 0) {
    return [
      {
        text: 'Uh-oh! You have used up all your pause days. Be sure to remain active so that you do not ',
      },
      { text: 'lose your rewards!', bold: true },
    ];
  }
  return [
    { text: 'Congratulations! you are on a ' },
    { text: `${record.currentStreak || '0.0'}x `, bold: true },
    { text: 'streak and can now pause your streaks for a total of ' },
    { text: `${record.noOfDaysLeft} `, bold: true },
    { text: 'days within a year (365 days)! ' },
  ];
}

/** The paused reminder's message. */
export function pausedDialogMessage(
  record: Pick<LoyaltyPoint, 'noOfDaysLeft' | 'maxPauseDays'>,
): TextPart[] {
  const unit = record.maxPauseDays <= 1 ? 'day' : 'days';
  return [
    { text: 'Your rewards can be paused for ' },
    { text: `${record.noOfDaysLeft} `, bold: true },
    {
      text: `days within a year (365 days). You can unlock it whenever you want to within ${record.maxPauseDays} ${unit}.`,
    },
  ];
}

/** The wheel's rows: the prompt, then the reasons. */
export function reasonRows(reasons: readonly string[]): string[] {
  return ['Select a Reason', ...reasons];
}

/** The reason a wheel row stands for: none for the prompt row. */
export function reasonForRow(index: number, reasons: readonly string[]): string {
  return index >= 1 ? (reasons[index - 1] ?? '') : '';
}

/** The reason as sent: without surrounding spaces; the button needs one. */
export function reasonToSend(reason: string): string {
  return reason.trim();
}

/** How many of the three flames are lit. */
export function flamesLit(count: number): number {
  return count === 0 || count === 1 || count === 2 ? count : 3;
}

export function weeksRunningText(weeks: number): string {
  return `${weeks} ${weeks > 1 ? 'weeks' : 'week'}`;
}

/** The current streak as the card shows it (0.0 when the record has none). */
export function streakValue(current: string): string {
  return current || '0.0';
}

/** "No streak yet!" for a new user's "0.00", else "1.05X streak". */
export function streakTitle(current: string): string {
  return current === '0.00' ? NO_STREAK : `${streakValue(current)}X streak`;
}

/** The controls that report the introduction as seen. */
export type IntroControl = 'introOk' | 'introClose' | 'howItWorksButton' | 'howItWorksClose';

/**
 * The how-it-works flag sent when leaving a sheet: the introduction keeps the flag held (its close
 * picture too, so that closing it never undoes a seen how-it-works); the how-it-works sheet sets it.
 */
export function introFlagToSend(control: IntroControl, held: boolean): boolean {
  return control === 'introOk' || control === 'introClose' ? held : true;
}

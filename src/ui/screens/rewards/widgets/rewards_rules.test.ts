/*
 * Pins the wording and the boundary values of the rewards rules, mostly as tables of inputs with
 * the expected answer. The rules take plain values or a loyalty record, so nothing is rendered or
 * mocked, and each record is built with just the fields its case sets. Messages made of bold and
 * plain runs are compared as joined text, and one case checks separately which runs are bold.
 */
import { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import {
  claimCardShown,
  flamesLit,
  introFlagToSend,
  pausedDialogMessage,
  pauseMessage,
  pausePillText,
  pointRowSign,
  pointRowTitle,
  pointsCardPicture,
  rateLine,
  reasonForRow,
  reasonToSend,
  streakSectionsShown,
  streakTitle,
  weeksRunningText,
} from './rewards_rules';

/**
 * Joins the runs with nothing between them, so a space lost at the end of a run shows up as two
 * words stuck together.
 */
const plain = (parts: { text: string }[]) => parts.map((part) => part.text).join('');

describe('point rows', () => {
  it.each([
    ['CONVERTED_POINTS', 'Points Withdrawn', '- ', 0xffe60a2b],
    ['ADDED_POINTS', 'Points Added', '+ ', 0xff46ae31],
    ['ORDER', 'Points Withdrawn', '+ ', 0xff46ae31],
    [null, 'Points Withdrawn', '+ ', 0xff46ae31],
  ])('%s: %s, %j', (action, title, sign, colour) => {
    expect(pointRowTitle(action)).toBe(title);
    expect(pointRowSign(action)).toEqual({ sign, colour });
  });
});

describe('points card', () => {
  it.each([
    ['0.02', '₦1 spent* = 0.02 GS point'],
    [0.025, '₦1 spent* = 0.025 GS point'],
    [undefined, '₦1 spent* = 0.015 GS point'],
    [null, '₦1 spent* = 0.015 GS point'],
  ])('rate %j', (rate, line) => {
    expect(rateLine(rate)).toBe(line);
  });

  it.each([
    [1500, 'picture'],
    [1, 'picture'],
    [0, 'grey'],
    [-20, 'none'],
  ])('total %d has %s', (total, picture) => {
    expect(pointsCardPicture(total)).toBe(picture);
  });
});

describe('streak sections', () => {
  // Both switches must be the boolean true: a missing one or the text 'true' hides the sections,
  // and the claim card with them even at a credit of 500. With both on, 0.5 is still below the 1
  // that the claim card needs.
  const on = { show_gs_reward: true, show_streak: true };
  it.each([
    [undefined, 500, false, false],
    [null, 500, false, false],
    [{ show_gs_reward: true }, 500, false, false],
    [{ show_gs_reward: true, show_streak: 'true' }, 500, false, false],
    [on, 0, true, false],
    [on, 0.5, true, false],
    [on, 1, true, true],
  ])('settings %j with credit %d', (settings, credit, streak, claim) => {
    expect(streakSectionsShown(settings)).toBe(streak);
    expect(claimCardShown(settings, new LoyaltyPoint({ currentCashBackPrice: credit }))).toBe(
      claim,
    );
  });

  // Only 0, 1 and 2 come back unchanged; the other counts fall through to 3.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
    [-1, 3],
  ])('flame count %d lights %d', (count, lit) => {
    expect(flamesLit(count)).toBe(lit);
  });

  it.each([
    [0, '0 week'],
    [1, '1 week'],
    [2, '2 weeks'],
  ])('%d weeks running', (weeks, text) => {
    expect(weeksRunningText(weeks)).toBe(text);
  });

  // The match is on the exact text, not the number: "0.00" means no streak, while "0.0" keeps the
  // streak form.
  it.each([
    ['0.00', 'No streak yet!'],
    ['0.0', '0.0X streak'],
    ['1.05', '1.05X streak'],
    ['', '0.0X streak'],
  ])('streak %j', (current, title) => {
    expect(streakTitle(current)).toBe(title);
  });
});

describe('pausing', () => {
  // The unit follows the days left, not the maximum, and the lower-case switch leaves LEFT in
  // capitals.
  it.each([
    [5, 14, false, '5/14 DAYS LEFT'],
    [1, 14, false, '1/14 DAY LEFT'],
    [0, 14, false, '0/14 DAY LEFT'],
    [5, 14, true, '5/14 days LEFT'],
    [1, 14, true, '1/14 day LEFT'],
  ])('%d of %d (lower case %s)', (left, max, lower, text) => {
    expect(pausePillText(left, max, lower)).toBe(text);
  });

  it('tells how many days can still be paused, or that none are left', () => {
    const record = new LoyaltyPoint({ noOfDaysLeft: 5, currentStreak: '1.2' });
    expect(plain(pauseMessage(record))).toBe(
      'Congratulations! you are on a 1.2x streak and can now pause your streaks for a total of 5 days within a year (365 days)! ',
    );
    expect(pauseMessage(record).filter((part) => part.bold)).toEqual([
      { text: '1.2x ', bold: true },
      { text: '5 ', bold: true },
    ]);
    // No streak is set on this record, so the message falls back to 0.0.
    expect(plain(pauseMessage(new LoyaltyPoint({ noOfDaysLeft: 3 })))).toContain('on a 0.0x ');
    expect(plain(pauseMessage(new LoyaltyPoint({ noOfDaysLeft: 1 })))).toContain(
      'a total of 1 days',
    );
    expect(plain(pauseMessage(new LoyaltyPoint({ noOfDaysLeft: 0 })))).toBe(
      'Uh-oh! You have used up all your pause days. Be sure to remain active so that you do not lose your rewards!',
    );
  });

  it.each([
    [14, '14 days.'],
    [1, '1 day.'],
  ])('the reminder with an allowance of %d', (max, end) => {
    // Two separate counts: the 4 comes from noOfDaysLeft, and the allowance alone decides between
    // "day" and "days" at the end.
    const text = plain(
      pausedDialogMessage(new LoyaltyPoint({ noOfDaysLeft: 4, maxPauseDays: max })),
    );
    expect(text).toBe(
      `Your rewards can be paused for 4 days within a year (365 days). You can unlock it whenever you want to within ${end}`,
    );
  });

  // Row 0 is the prompt, so row 2 reads reasons[1], with its spaces kept, and row 3 is past the
  // end and gives an empty text.
  it.each([
    [0, ''],
    [1, 'Travelling'],
    [2, '  On a budget '],
    [3, ''],
  ])('wheel row %d', (row, reason) => {
    expect(reasonForRow(row, ['Travelling', '  On a budget '])).toBe(reason);
  });

  it('sends the reason without surrounding spaces', () => {
    expect(reasonToSend('  On a budget ')).toBe('On a budget');
  });
});

describe('introFlagToSend', () => {
  it.each([
    ['introOk', false, false],
    ['introOk', true, true],
    // Closing the introduction keeps a seen how-it-works.
    ['introClose', true, true],
    ['introClose', false, false],
    ['howItWorksButton', false, true],
    ['howItWorksClose', false, true],
  ] as const)('%s with %s held sends %s', (control, held, sent) => {
    expect(introFlagToSend(control, held)).toBe(sent);
  });
});

/*
 * Checks the pure rules behind the withdraw page: which pad keys are open, which notice shows,
 * when the button works, and how an unanswered conversion is judged. The functions take plain
 * strings and numbers, so the tables need no rendering and no mocks.
 */
import {
  amountAfterKey,
  conversionLanded,
  digitKeyEnabled,
  dotKeyEnabled,
  isBelowMinimum,
  pendingConversionOf,
  pointsLeftAfter,
  withdrawButtonActive,
  withdrawLabel,
  withdrawNotice,
  zeroKeyEnabled,
} from './withdraw_reward_logic';

/**
 * Plays a run of keys from an empty amount, feeding each result into the next key as the page
 * does.
 */
const typed = (keys: string[]) => keys.reduce(amountAfterKey, '');

describe('the number pad', () => {
  // [amount, balance, digits, zero, dot]
  test.each([
    ['', 0, false, false, false],
    ['', 25, true, false, false],
    ['2', 25, true, true, true],
    ['25', 25, false, true, true],
    ['250', 25, false, true, true],
    ['20.', 100, true, true, false],
    ['20.5', 100, true, true, false],
    ['20.55', 100, false, false, false],
    ['123456', 1_000_000, true, false, true],
    ['12345', 1_000_000, true, true, true],
  ])(
    'amount %p with balance %p: digits %p, zero %p, dot %p',
    (amount, balance, digit, zero, dot) => {
      // The digit keys stop once the amount reaches the balance, but zero does not look at the
      // balance: "25" of 25 can still become "250", which the notice then has to catch.
      expect([
        digitKeyEnabled(amount, balance),
        zeroKeyEnabled(amount),
        dotKeyEnabled(amount),
      ]).toEqual([digit, zero, dot]);
    },
  );

  test('backspace takes the last key and leaves an empty amount empty', () => {
    expect(typed(['2', '5', '.', 'B'])).toBe('25');
    expect(typed(['B', 'B'])).toBe('');
  });
});

// The below-minimum flag is passed by hand because the page updates it only after a pause. That is
// why "20" with a stale flag still shows the minimum notice while the button, which reads the
// amount itself, is already active.
describe('the notice and the button', () => {
  // [amount, balance, below-minimum flag, notice, active]
  test.each([
    ['', 1500, true, null, false],
    ['10', 1500, true, 'minimum', false],
    ['10', 1500, false, null, false],
    ['19.99', 1500, true, 'minimum', false],
    ['20', 1500, true, 'minimum', true],
    ['20', 1500, false, null, true],
    ['20.', 1500, false, null, true],
    ['1500', 1500, false, null, true],
    ['1501', 1500, false, 'notEnough', false],
    ['250', 25, false, 'notEnough', false],
    ['10', 5, true, 'minimum', false],
    ['20', 0, false, 'notEnough', false],
  ])('%p of %p (below minimum %p): %p, active %p', (amount, balance, below, notice, active) => {
    expect(withdrawNotice(amount, balance, below)).toBe(notice);
    expect(withdrawButtonActive(amount, balance)).toBe(active);
  });

  // An empty amount counts as 0 and so is below 20; withdrawNotice is what keeps the notice away
  // until something is typed.
  test.each([
    ['19.99', true],
    ['19.5', true],
    ['20', false],
    ['', true],
  ])('the minimum check finds %p below: %p', (amount, below) => {
    expect(isBelowMinimum(amount)).toBe(below);
  });
});

test.each([
  ['1250.5', 'Withdraw ₦1250.5 to your wallet'],
  ['20.', 'Withdraw ₦20. to your wallet'],
])('the button names the amount %p as typed', (amount, label) => {
  expect(withdrawLabel(amount)).toBe(label);
});

// 1500 - 250.5 is 1249.5 and Math.round takes the half up to 1250; 1249.6 gives 1250 as well.
test('the points left', () => {
  expect(pointsLeftAfter(1500, '250.5')).toBe(1250);
  expect(pointsLeftAfter(1500, '250.4')).toBe(1250);
  expect(pointsLeftAfter(1500, '20.')).toBe(1480);
});

// 1500 points less 250 leaves 1250, so 1250 or fewer means taken and 1251 does not.
describe('a conversion left in flight', () => {
  const pending = { userId: 'u1', amount: '250', pointsBefore: 1500 };
  test.each([
    [1250, true],
    [1000, true],
    [1251, false],
    [1500, false],
  ])('with %p points on the record, it landed: %p', (points, landed) => {
    expect(conversionLanded(pending, points)).toBe(landed);
  });

  // Anything but a complete record with the right types reads as null, a text that JSON.parse
  // throws on included.
  test.each([
    [JSON.stringify(pending), pending],
    ['', null],
    ['{"userId":"u1"}', null],
    [JSON.stringify({ ...pending, pointsBefore: '1500' }), null],
    ['not json', null],
  ])('read back from %p', (text, read) => {
    expect(pendingConversionOf(text)).toEqual(read);
  });
});

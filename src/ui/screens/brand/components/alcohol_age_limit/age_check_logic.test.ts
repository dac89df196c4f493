import {
  canConfirmYear,
  dobWithYear,
  isOfDrinkingAge,
  needsAgeQuestion,
  YEAR_ERROR,
  yearErrorFor,
  yearSaveOutcome,
} from './age_check_logic';

// Early on New Year's Day, local time: the year is the device's own.
const now = new Date(2025, 0, 1, 0, 30);

describe('the year field', () => {
  it.each([
    ['2022', '', ''],
    ['2023', '', YEAR_ERROR],
    ['1900', YEAR_ERROR, ''],
    ['1899', '', YEAR_ERROR],
    ['20x2', '', YEAR_ERROR],
    ['202', YEAR_ERROR, YEAR_ERROR],
    ['', '', ''],
  ])('"%s" after %p shows %p', (text, previous, shown) => {
    expect(yearErrorFor(text, previous, now)).toBe(shown);
  });

  it.each([
    ['1990', '', true],
    ['1990', YEAR_ERROR, false],
    ['199', '', false],
  ])('"%s" with message %p can be confirmed: %p', (text, error, enabled) => {
    expect(canConfirmYear(text, error)).toBe(enabled);
  });
});

describe('dobWithYear', () => {
  it.each([
    ['1990', '1994-03-12', '1990-03-12'],
    ['1990', null, '1990'],
    ['1990', '', '1990'],
  ])('%s over %p gives %p', (year, stored, dob) => {
    expect(dobWithYear(year, stored)).toBe(dob);
  });
});

describe('isOfDrinkingAge', () => {
  it.each([
    ['2007', true],
    ['2008', false],
    ['1990', true],
    ['abcd', false],
  ])('a user born in %s is of age in 2025: %p', (year, ofAge) => {
    expect(isOfDrinkingAge(year, now)).toBe(ofAge);
  });
});

describe('yearSaveOutcome', () => {
  it.each([
    [
      { status: 'success', user_data: { dob: '1990-03-12T00:00:00.000Z', year: true } },
      { saved: true, dob: '1990-03-12', updatedYear: true },
    ],
    [{ status: 'success' }, { saved: true, dob: null, updatedYear: false }],
    [
      { status: 'error', message: 'Date of birth is invalid' },
      { saved: false, message: 'Date of birth is invalid' },
    ],
    [{ status: 'failed' }, { saved: false, message: '' }],
  ])('%j gives %j', (body, outcome) => {
    expect(yearSaveOutcome(body)).toEqual(outcome);
  });
});

describe('needsAgeQuestion', () => {
  it.each([
    [null, null, true],
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])('year saved %p, confirmed %p: asks %p', (updatedYear, confirmAgeLimit, asks) => {
    expect(needsAgeQuestion({ updatedYear, confirmAgeLimit })).toBe(asks);
  });
});

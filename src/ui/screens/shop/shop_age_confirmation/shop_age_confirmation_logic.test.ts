/*
 * Pins down the rules around the year of birth as tables of inputs and results: which years show
 * an error, what date is sent, how a server reply is turned into stored values, and when the
 * introduction goes on to ask for the year. The functions take plain values, so no screen or
 * provider is set up.
 */
import {
  dobWithYear,
  yearErrorFor,
} from '../../brand/components/alcohol_age_limit/age_check_logic';
import { afterGetStarted, isDobText, shopYearSave } from './shop_age_confirmation_logic';

const ERROR = 'Oops! That doesn’t look right. Try again';

describe('the year of birth', () => {
  // With the clock in 2024 the accepted years run from 1900 to 2021. A four-character text is
  // judged afresh, so 1900 clears an earlier error, while 199 keeps it.
  it.each([
    ['2021', '', ''],
    ['2022', '', ERROR],
    ['1900', ERROR, ''],
    ['1899', '', ERROR],
    ['19a5', '', ERROR],
    // Other lengths keep what was shown.
    ['199', ERROR, ERROR],
    ['19', '', ''],
  ])('%p after %p shows %p in 2024', (text, previous, error) => {
    expect(yearErrorFor(text, previous, new Date(2024, 5, 1))).toBe(error);
  });

  it.each([
    ['1990-05-17', '1995-05-17'],
    [null, '1995'],
  ])('sends the year over the stored date %p as %p', (stored, sent) => {
    // Only the year is replaced and the stored month and day stay; with nothing stored, the bare
    // year is sent.
    expect(dobWithYear('1995', stored)).toBe(sent);
  });

  // 1990-13-45 has the right pattern of digits, so it is the date parsing that must reject it.
  it.each([
    ['1990-05-17', true],
    ['1995', false],
    ['null', false],
    ['1990-13-45', false],
    [null, false],
  ])('reads %p as a date of birth: %p', (text, ok) => {
    expect(isDobText(text)).toBe(ok);
  });
});

describe('the reply to the year save', () => {
  it.each([
    [
      'the server date',
      { status: 'success', user_data: { dob: '1995-05-17T00:00:00Z', year: true } },
      { saved: true, dob: '1995-05-17', updatedYear: true },
    ],
    [
      'a missing date: the one sent',
      { status: 'success', user_data: { dob: null, year: true } },
      { saved: true, dob: '1995-05-17', updatedYear: true },
    ],
    [
      'an unreadable date: the one sent',
      { status: 'success', user_data: { dob: 'soon', year: false } },
      { saved: true, dob: '1995-05-17', updatedYear: false },
    ],
  ])('a success keeps %s', (_label, body, outcome) => {
    expect(shopYearSave(body, '1995-05-17', '1990-05-17')).toEqual(outcome);
  });

  // The typed 1995 plays no part in a refusal; the flag depends on the stored date alone.
  it.each([
    ['1990-05-17', true],
    [null, false],
    ['1995', false],
  ])('a refusal with the stored date %p confirms the year: %p', (stored, confirmed) => {
    expect(shopYearSave({ status: 'error', message: 'Invalid date' }, '1995', stored)).toEqual({
      saved: false,
      message: 'Invalid date',
      updatedYear: confirmed,
    });
  });
});

describe('"Get started!"', () => {
  it.each([
    [{ token: 't', dob: '1990-05-17', updatedYear: false }, 'askYear'],
    [{ token: null, dob: '1990-05-17', updatedYear: false }, 'close'],
    [{ token: 't', dob: null, updatedYear: false }, 'close'],
    [{ token: 't', dob: '1990-05-17', updatedYear: true }, 'close'],
  ])('%p: %p', (user, next) => {
    expect(afterGetStarted(user)).toBe(next);
  });
});

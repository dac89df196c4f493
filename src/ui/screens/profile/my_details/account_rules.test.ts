import {
  birthdayRowText,
  birthdaySheetStart,
  birthdayToSend,
  canChangeName,
  canVerifyEmail,
  emailPageAction,
  emailPageWording,
  phoneMatchesAccount,
  phoneRowText,
} from './account_rules';

describe('the details rows', () => {
  it.each([
    ['1990-03-07', 'March, 7'],
    ['2001-12-25', 'December, 25'],
    ['2001-12-25T00:00:00.000Z', 'December, 25'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('shows the birthday %p as %p', (dob, text) => {
    expect(birthdayRowText(dob)).toBe(text);
  });

  it('shows the phone number after +234 unchanged', () => {
    expect(phoneRowText('08012345678')).toBe('+23408012345678');
  });
});

describe('the name sheet', () => {
  it.each([
    ['Ada', 'Okafor', false],
    ['Adaa', 'Okafor', true],
    ['Ada', '', true],
    ['Ada ', 'Okafor', true],
  ])('"%s %s" enables "Change": %s', (first, last, enabled) => {
    expect(canChangeName(first, last, 'Ada', 'Okafor')).toBe(enabled);
  });
});

describe('the birthday sheet', () => {
  it.each([
    ['1994-03-12', '1994-03-12'],
    ['', '1990-06-15'],
    ['12/03/1994', '1990-06-15'],
  ])('confirmed without a turn from the stored %p sends %p', (dob, sent) => {
    expect(birthdayToSend(null, birthdaySheetStart(null, dob))).toBe(sent);
  });

  it('sends the picked date, keeping the stored year', () => {
    const start = birthdaySheetStart(null, '1994-03-12');
    expect(birthdayToSend(new Date(1994, 6, 1), start)).toBe('1994-07-01');
  });
});

describe('the e-mail page', () => {
  it.each([
    [true, 'ada@example.com', { header: 'Edit email', line: 'Edit email address' }, false],
    [true, 'new@example.com', { header: 'Edit email', line: 'Edit email address' }, true],
    [false, 'ada@example.com', { header: 'Verify email', line: 'Verify email address' }, true],
  ])('confirmed %s, text %s', (confirmed, text, wording, enabled) => {
    expect(emailPageWording(confirmed)).toEqual(wording);
    expect(canVerifyEmail(confirmed, text, 'ada@example.com')).toBe(enabled);
  });

  it('only asks for the link when the address is unchanged', () => {
    expect(emailPageAction('ada@example.com', 'ada@example.com')).toBe('linkOnly');
    expect(emailPageAction('Ada@example.com', 'ada@example.com')).toBe('changeThenLink');
  });
});

describe('the deletion phone check', () => {
  it.each([
    ['8012345678', '08012345678', true],
    ['08012345678', '08012345678', true],
    ['08012345679', '08012345678', false],
    ['8012345678', '', false],
  ])('%s against the account %p: %s', (typed, account, matches) => {
    expect(phoneMatchesAccount(typed, account)).toBe(matches);
  });
});

import type { HttpReply } from '../../../../../services/http_reply';
import { UsernameCheck, usernameError } from './username_check';

function reply(status: number): HttpReply {
  return { status, statusText: '', body: {} };
}

/** A check whose requests wait until the test answers them. */
function checkWithServer(stored = 'ada_o') {
  const asked: { name: string; answer: (reply: HttpReply | null) => void }[] = [];
  const check = new UsernameCheck(
    stored,
    (name) => new Promise((resolve) => asked.push({ name, answer: resolve })),
  );
  return { check, asked };
}

async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the username messages', () => {
  it.each([
    ['', false, 'Please enter username'],
    ['a', false, 'Username is too short'],
    ['a'.repeat(21), false, 'Username is too long'],
    ['a-b', false, ' Use 2 to 20 alphanumeric characters or underscore'],
    ['ab', true, 'Username is taken. Try another'],
    ['ab', false, null],
  ])('"%s" (taken %s) gives %p', (text, taken, message) => {
    expect(usernameError(text, taken, false)).toBe(message);
  });
});

describe('the availability check', () => {
  it('asks once, 600 ms after the last change, with the name as typed', async () => {
    const { check, asked } = checkWithServer();
    check.textChanged('N');
    check.textChanged('Ne');
    check.textChanged('NewName');
    expect(check.mark).toBe('loader');
    jest.advanceTimersByTime(599);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked.map((request) => request.name)).toEqual(['NewName']);
    asked[0].answer(reply(200));
    await settle();
    expect([check.mark, check.canChange, check.error]).toEqual(['check', true, null]);
  });

  it('shows a taken name and keeps "Change" off', async () => {
    const { check, asked } = checkWithServer();
    check.textChanged('adaokafor');
    jest.advanceTimersByTime(600);
    asked[0].answer(reply(409));
    await settle();
    expect([check.mark, check.canChange, check.error]).toEqual([
      'none',
      false,
      'Username is taken. Try another',
    ]);
  });

  it('lets a late answer count only for the name it was asked for', async () => {
    const { check, asked } = checkWithServer();
    check.textChanged('ab');
    jest.advanceTimersByTime(600);
    check.textChanged('abc');
    asked[0].answer(reply(200));
    await settle();
    expect([check.current.checking, check.canChange]).toEqual([true, false]);
    jest.advanceTimersByTime(600);
    expect(asked.map((request) => request.name)).toEqual(['ab', 'abc']);
  });

  it('treats the same text again (a caret move) as no change', () => {
    const { check, asked } = checkWithServer();
    check.textChanged('abcd');
    check.textChanged('abcd');
    jest.advanceTimersByTime(600);
    expect(asked).toHaveLength(1);
    expect(check.canChange).toBe(false);
  });

  it('checks a replaced name of the same length anew', () => {
    const { check, asked } = checkWithServer();
    check.textChanged('abcd');
    jest.advanceTimersByTime(600);
    check.textChanged('abce');
    expect(check.current.checking).toBe(true);
    jest.advanceTimersByTime(600);
    expect(asked.map((request) => request.name)).toEqual(['abcd', 'abce']);
  });

  it('confirms the stored name again without asking, with "Change" off', () => {
    const { check, asked } = checkWithServer('ada_o');
    check.textChanged('ada_');
    check.textChanged('ada_o');
    jest.advanceTimersByTime(600);
    expect(asked).toEqual([]);
    expect([check.mark, check.canChange, check.error]).toEqual(['check', false, null]);
  });

  // The back end calls the user's own name taken: asking for it would show it as taken.
  it.each([
    ['the stored name', 'ada_o', 'check', null],
    ['an empty field', '', 'none', 'Please enter username'],
    ['an invalid name', 'ada-', 'none', ' Use 2 to 20 alphanumeric characters or underscore'],
  ])('withdraws a waiting check when the text becomes %s', (_, text, mark, message) => {
    const { check, asked } = checkWithServer('ada_o');
    check.textChanged('ada_');
    jest.advanceTimersByTime(300);
    check.textChanged(text);
    jest.advanceTimersByTime(600);
    expect(asked).toEqual([]);
    expect([check.mark, check.canChange, check.error]).toEqual([mark, false, message]);
  });

  it('keeps the ring while a check gets no reply', async () => {
    const { check, asked } = checkWithServer();
    check.textChanged('abcd');
    jest.advanceTimersByTime(600);
    asked[0].answer(null);
    await settle();
    expect([check.mark, check.canChange]).toEqual(['loader', false]);
  });

  it('drops a waiting check when the sheet closes', () => {
    const { check, asked } = checkWithServer();
    check.textChanged('abcd');
    check.dispose();
    jest.advanceTimersByTime(600);
    expect(asked).toEqual([]);
  });

  it.each([
    ['', 'Please enter username'],
    ['a-b', ' Use 2 to 20 alphanumeric characters or underscore'],
  ])('marks "%s" unconfirmed without asking', (text, message) => {
    const { check, asked } = checkWithServer();
    check.textChanged(text);
    jest.advanceTimersByTime(600);
    expect([asked.length, check.mark, check.canChange, check.error]).toEqual([
      0,
      'none',
      false,
      message,
    ]);
  });
});

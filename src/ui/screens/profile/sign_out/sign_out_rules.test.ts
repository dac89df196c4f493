/*
 * Checks the order of the steps in signing out and when they must not happen. The fake
 * dependencies write each call as a line into one shared list, so the tests can compare the order
 * across the service, the analytics and the reset. The answer of the back end and the result of
 * the reset are the two things a test varies.
 */
import type { JsonMap } from '../../../../models/json_reader';
import type { HttpReply } from '../../../../services/http_reply';
import { signOut, signOutEvent, type SignOutDeps } from './sign_out_rules';

/** A reply of `status` with `body`. */
const reply = (body: JsonMap, status = 200) => Promise.resolve({ status, statusText: '', body });

/**
 * Builds the dependencies and the list they write to. `answer` is a function, so the reply, or the
 * rejection, is made only when `logoutUser` is called.
 */
function deps(answer: () => Promise<HttpReply & { body: JsonMap }>, tokenRemoved = true) {
  const calls: string[] = [];
  const made: SignOutDeps = {
    auth: {
      logoutUser: (token) => {
        // `JSON.stringify` makes a null token readable in the list as "logout null".
        calls.push(`logout ${JSON.stringify(token)}`);
        return answer();
      },
    },
    analytics: {
      unsetCustomUserId: () => calls.push('unset user id'),
      resetIdentity: () => calls.push('forget identity'),
      logToThree: (name, values) => calls.push(`${name} ${JSON.stringify(values)}`),
    },
    userId: 'user-ada',
    deviceToken: null,
    reset: async () => {
      calls.push('reset');
      return tokenRemoved;
    },
    // Months count from 0, so 5 is June, and the milliseconds 42 must be padded: "2024-06-15
    // 09:05:07.042".
    now: () => new Date(2024, 5, 15, 9, 5, 7, 42),
  };
  return { made, calls };
}

describe('signing out', () => {
  // Both cases must give the same calls: a 401 counts as signed out even though its body says
  // "error".
  it.each([
    ['the back end agrees', () => reply({ status: 'success' })],
    // The session has ended there already: nothing is left to sign out of but the device.
    [
      'the session is unknown (401)',
      () => reply({ status: 'error', message: 'Unauthorized' }, 401),
    ],
  ])(
    'once %s sends the token, then the event to three vendors, then resets',
    async (_case, answer) => {
      const { made, calls } = deps(answer);
      await expect(signOut(made)).resolves.toBe(true);
      expect(calls).toEqual([
        'logout null',
        'unset user id',
        'forget identity',
        'acccount_logout {"user_id":"user-ada","timestamp":"2024-06-15 09:05:07.042"}',
        'reset',
      ]);
    },
  );

  // A refusal is told by the body, so the first case fails despite its HTTP status of 200. A 403
  // gets no exception like the 401, and a rejected request gives false instead of throwing.
  it.each([
    ['a refusal', () => reply({ status: 'error', message: 'No' })],
    ['a refusal of another status', () => reply({ status: 'error', message: 'No' }, 403)],
    ['no reply', () => Promise.reject(new Error('Network Error'))],
  ])('after %s resets and reports nothing', async (_case, answer) => {
    const { made, calls } = deps(answer);
    await expect(signOut(made)).resolves.toBe(false);
    // The whole list is compared: after the logout call neither the analytics nor the reset may
    // have been touched.
    expect(calls).toEqual(['logout null']);
  });

  it('reports a sign-out whose session token stayed on the device as unfinished', async () => {
    const { made, calls } = deps(() => reply({ status: 'success' }), false);
    await expect(signOut(made)).resolves.toBe(false);
    // The reset did run, as the last step; only its false result turns the sign-out into false.
    expect(calls.at(-1)).toBe('reset');
  });

  it('writes the time in local time with milliseconds', () => {
    // A null user id is written as an empty string, so the property is still present.
    expect(signOutEvent(null, new Date(2024, 0, 2, 23, 59, 59, 999))).toEqual({
      user_id: '',
      timestamp: '2024-01-02 23:59:59.999',
    });
  });
});

/*
 * Tests the rules behind the feedback forms without rendering a page: the length check, the
 * suggestion prefix, and how a reply or a failure becomes an outcome.
 */
import type { JsonMap } from '../../../../models/json_reader';
import { canSendFeedback, menuSuggestionFeedback, sendFeedback } from './complaint_feedback_logic';

describe('the feedback forms', () => {
  // The two-blank row pins down that length is counted without trimming.
  it.each([
    ['', false],
    ['a', false],
    ['  ', true],
    ['ok', true],
  ])('%p may be sent: %p', (text, allowed) => {
    expect(canSendFeedback(text)).toBe(allowed);
  });

  it('puts the prefix straight before the suggestion as typed', () => {
    expect(menuSuggestionFeedback('  ')).toBe('Menu suggestions:   ');
    expect(menuSuggestionFeedback(' Suya wraps ')).toBe('Menu suggestions:  Suya wraps ');
  });

  const auth = (answer: () => Promise<JsonMap>) => {
    const sent: string[] = [];
    return {
      sent,
      auth: {
        sendUserFeedback: (text: string) => {
          sent.push(text);
          return answer();
        },
      },
    };
  };

  // One row for each way out: success, refusal with a message, refusal without one (the default
  // text), and a thrown error, which must resolve to `noReply` and not reject.
  it.each([
    [() => Promise.resolve({ status: 'success' }), { kind: 'sent' }],
    [
      () => Promise.resolve({ status: 'error', message: 'Try later' }),
      { kind: 'refused', message: 'Try later' },
    ],
    [
      () => Promise.resolve({ status: 'error' }),
      { kind: 'refused', message: 'An unexpected error occurred' },
    ],
    [() => Promise.reject(new Error('timeout')), { kind: 'noReply' }],
  ])('sends the text untrimmed and reads the reply (%#)', async (answer, outcome) => {
    const fake = auth(answer);
    // The blanks around the text must survive to the service.
    await expect(sendFeedback(fake.auth, ' cold food ')).resolves.toEqual(outcome);
    expect(fake.sent).toEqual([' cold food ']);
  });
});

import { Console } from '../../../../helpers/dev_log';
import type { AuthenticationService } from '../../../../services/authentication_service';

/** "Send" needs two characters; blanks count. */
export function canSendFeedback(text: string): boolean {
  return text.length >= 2;
}

/** A menu suggestion travels as app feedback with this prefix, exactly as typed after it. */
export function menuSuggestionFeedback(text: string): string {
  return `Menu suggestions: ${text}`;
}

export type FeedbackOutcome =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'noReply' };

/** POST "app-feedback" with the text untrimmed: sent only on a "success" reply. */
export async function sendFeedback(
  auth: Pick<AuthenticationService, 'sendUserFeedback'>,
  text: string,
): Promise<FeedbackOutcome> {
  try {
    const reply = await auth.sendUserFeedback(text);
    if (reply.status === 'success') return { kind: 'sent' };
    Console.print('error occured');
    const message =
      typeof reply.message === 'string' && reply.message !== ''
        ? reply.message
        : 'An unexpected error occurred';
    return { kind: 'refused', message };
  } catch (error) {
    Console.print(`The feedback was not sent: ${String(error)}`);
    return { kind: 'noReply' };
  }
}

import { isAxiosError } from 'axios';

import { Console } from './dev_log';
import { FormatError } from './format_error';

/** How an HTTP request failed. */
export type HttpFailureKind =
  /** No answer in time (connecting or waiting for data). */
  | 'timeout'
  /** No reply at all: the host could not be reached or the connection broke. */
  | 'noReply'
  /** A reply with status 500 or above. */
  | 'badResponse'
  | 'cancelled'
  /** Anything else the HTTP client reports. */
  | 'otherHttp'
  /** Not a failure of the HTTP client. */
  | 'notHttp';

export const TEXT_TOO_LONG =
  'This is taking too long. Check your internet connection and try again';
export const TEXT_OFFLINE =
  "Looks like you're offline. Check your internet connection and try again";
export const TEXT_SOMETHING_WRONG = 'Something went wrong, try again ';
export const TEXT_CONNECTION_TIMEOUT = 'Connection timeout, Please try again';
export const TEXT_SLOW_INTERNET = 'Slow internet, please try again';
export const TEXT_ERROR_OCCURRED = 'An error occurred, Please try again';

export function classifyHttpFailure(error: unknown): HttpFailureKind {
  if (!isAxiosError(error)) return 'notHttp';
  if (error.code === 'ERR_CANCELED') return 'cancelled';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.response) return error.response.status >= 500 ? 'badResponse' : 'otherHttp';
  if (error.request !== undefined || error.code === 'ERR_NETWORK') return 'noReply';
  return 'otherHttp';
}

/** The failure's own text; "" when it has none. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

/** The "message" of the reply that an HTTP failure carries; null when it carries none. */
export function replyMessage(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  let body: unknown = error.response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The text a user sees for a failure: the reply's own "message", the time-out or offline text,
 * else `fallback`. The client's own text ("Request failed with status code 500", "connect
 * ECONNREFUSED …", a reader's complaint) only goes to the log.
 */
export function shownFailureText(error: unknown, fallback = TEXT_SOMETHING_WRONG): string {
  const kind = classifyHttpFailure(error);
  if (kind === 'timeout') return TEXT_TOO_LONG;
  if (kind === 'noReply') return TEXT_OFFLINE;
  const message = replyMessage(error);
  if (message !== null) return message;
  // The app's own failures (a picture that cannot be read, a missing setting) keep their text.
  if (kind === 'notHttp' && error instanceof Error && !isReadingFailure(error)) {
    if (error.message.trim() !== '') return error.message;
  }
  Console.print(`Request failed: ${failureText(error)}`);
  return fallback;
}

/**
 * A reply or document that could not be read (a wrong type, a bad number or date, bad JSON) or a
 * system call's failure ("ENOENT: …"): texts for the log, not for the user.
 */
function isReadingFailure(error: Error): boolean {
  if (error instanceof TypeError || error instanceof SyntaxError || error instanceof FormatError) {
    return true;
  }
  return typeof (error as { code?: unknown }).code === 'string';
}

/** Texts of the screens' request failures and of the splash screen. */
export function requestFailureMessage(error: unknown): string {
  if (classifyHttpFailure(error) !== 'notHttp') return shownFailureText(error);
  Console.print(`Request failed: ${failureText(error)}`);
  return TEXT_SOMETHING_WRONG;
}

/**
 * Texts of the typed services that use the shared mapping (rider notes, image upload); a reply's
 * own message where it carries one.
 */
export function typedFailureMessage(error: unknown): string {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return TEXT_CONNECTION_TIMEOUT;
    case 'noReply':
      return TEXT_SLOW_INTERNET;
    case 'notHttp':
      return shownFailureText(error);
    default:
      return shownFailureText(error, TEXT_ERROR_OCCURRED);
  }
}

/** The failure's own text (business wallets, gift cards); a time-out gives `TEXT_TOO_LONG`. */
export function ownFailureMessage(error: unknown): string {
  return shownFailureText(error);
}

/** A fixed text for every failure (rewards); a time-out gives `TEXT_TOO_LONG`. */
export function fixedFailureMessage(text: string): (error: unknown) => string {
  return (error) => (classifyHttpFailure(error) === 'timeout' ? TEXT_TOO_LONG : text);
}

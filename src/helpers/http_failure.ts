import { isAxiosError } from 'axios';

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

/** Texts of the screen-action wrapper (`apiRequestHandler`) and of the splash screen. */
export function requestFailureMessage(error: unknown): string {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return TEXT_TOO_LONG;
    case 'noReply':
      return TEXT_OFFLINE;
    case 'notHttp':
      return TEXT_SOMETHING_WRONG;
    default:
      return failureText(error);
  }
}

/**
 * Texts of the typed services that use the shared mapping (rider notes, image upload); a failure
 * that is not the HTTP client's gives its own text.
 */
export function typedFailureMessage(error: unknown): string {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return TEXT_CONNECTION_TIMEOUT;
    case 'noReply':
      return TEXT_SLOW_INTERNET;
    case 'notHttp':
      return failureText(error);
    default:
      return TEXT_ERROR_OCCURRED;
  }
}

/** The failure's own text (business wallets, gift cards); a time-out gives `TEXT_TOO_LONG`. */
export function ownFailureMessage(error: unknown): string {
  return classifyHttpFailure(error) === 'timeout' ? TEXT_TOO_LONG : failureText(error);
}

/** A fixed text for every failure (rewards); a time-out gives `TEXT_TOO_LONG`. */
export function fixedFailureMessage(text: string): (error: unknown) => string {
  return (error) => (classifyHttpFailure(error) === 'timeout' ? TEXT_TOO_LONG : text);
}

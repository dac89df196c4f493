import { classifyHttpFailure } from './http_failure';

/**
 * How a screen reports a failed request: `timeout` and `offline` (no connection), `error`
 * (any other failure, also one that is not the HTTP client's), or `unreported` (a reply of 500
 * or above, a send time-out that the client gives as such, a cancel).
 */
export type ScreenFailure = 'timeout' | 'offline' | 'error' | 'unreported';

export function screenFailure(error: unknown): ScreenFailure {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return 'timeout';
    case 'noReply':
      return 'offline';
    case 'badResponse':
    case 'cancelled':
      return 'unreported';
    default:
      return 'error';
  }
}

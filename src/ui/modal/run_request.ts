import { requestFailureMessage, TEXT_SOMETHING_WRONG } from '../../helpers/http_failure';
import { ErrorModel } from '../../models/error_model';
import { ResponseModel } from '../../models/response_model';
import { ApiResponse } from '../../services/api_response';
import { displayAlert } from '../components/dialogs/alert_dialog';
import { LoadingOverlay } from '../components/overlays/loading_overlay';

/** What a failed request left: the text to show, and what the call gave or threw. */
export interface RequestFailure {
  text: string;
  cause: unknown;
}

export interface RunRequestOptions<T> {
  /** Covers the app with the loading overlay while the call runs (default true). */
  overlay?: boolean;
  /** Shown instead of the error alert. */
  onFailure?: (failure: RequestFailure) => void;
  /** The alert's title (default "Error"). */
  failureTitle?: string;
  /** The text to show for a failure that carries none of its own. */
  fallbackText?: string;
  /** Judges the value when its shape does not tell success (by default, any other value is). */
  isSuccess?: (value: T) => boolean;
  /** Requests under one key run one at a time; a tap while one runs is ignored. */
  key?: string;
}

const inFlight = new Set<string>();

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The failure a service result stands for, or null when it is a success: `ApiResponse` and
 * `ResponseModel` by their flag, `ErrorModel` always.
 */
export function failureOf(value: unknown, fallbackText = TEXT_SOMETHING_WRONG): string | null {
  if (value instanceof ErrorModel) return textOrNull(value.message) ?? fallbackText;
  if (value instanceof ApiResponse) {
    return value.success ? null : (textOrNull(value.message) ?? fallbackText);
  }
  if (value instanceof ResponseModel) {
    return value.success === true ? null : (textOrNull(value.data) ?? fallbackText);
  }
  return null;
}

/** Whether a request under `key` is running. */
export function isRequestRunning(key = 'button'): boolean {
  return inFlight.has(key);
}

/**
 * Runs what a button sends: under the loading overlay, once at a time, with the error alert for
 * every failure shape the services give (or a thrown error). Resolves to the call's value when it
 * succeeded, else `undefined`; never rejects.
 */
export async function runRequest<T>(
  call: () => Promise<T>,
  {
    overlay = true,
    onFailure,
    failureTitle = 'Error',
    fallbackText = TEXT_SOMETHING_WRONG,
    isSuccess,
    key = 'button',
  }: RunRequestOptions<T> = {},
): Promise<T | undefined> {
  if (inFlight.has(key)) return undefined;
  inFlight.add(key);
  let failure: RequestFailure | null = null;
  let value: T | undefined;
  try {
    const running = call();
    value = await (overlay ? LoadingOverlay.of().during(running) : running);
    const text =
      failureOf(value, fallbackText) ?? (isSuccess && !isSuccess(value) ? fallbackText : null);
    if (text !== null) failure = { text, cause: value };
  } catch (error) {
    failure = { text: requestFailureMessage(error), cause: error };
  } finally {
    inFlight.delete(key);
  }
  if (failure === null) return value;
  if (onFailure) onFailure(failure);
  else void displayAlert({ title: failureTitle, content: failure.text, success: false });
  return undefined;
}

import { createCrashReporter } from './crash_reporter_impl';

/** Where the app's errors go. */
export interface CrashReporter {
  /** Records an error with its stack trace (or the views' stack); never throws. */
  recordError(error: unknown, stack: string | null | undefined, fatal: boolean): Promise<void>;
  /** From now on sends uncaught errors and unhandled rejections here as non-fatal errors. */
  reportUncaughtErrors(): void;
}

let current: CrashReporter | null = null;

/** The app's crash reporter. */
export function crashReporter(): CrashReporter {
  current ??= createCrashReporter();
  return current;
}

/** Swaps the crash reporter (tests); null returns to the platform's. */
export function setCrashReporter(next: CrashReporter | null): void {
  current = next;
}

/** The error's own stack trace, when it has one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** The error as an `Error`, carrying `stack` when it had none of its own. */
export function asError(error: unknown, stack?: string | null): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : String(error));
  wrapped.name = 'NonErrorThrown';
  if (stack) wrapped.stack = stack;
  return wrapped;
}

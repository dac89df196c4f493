import type { CrashReporter } from './crash_reporter';

export interface RecordedError {
  error: unknown;
  stack: string | null;
  fatal: boolean;
}

/** A crash reporter that sends nothing and records what it was given (Node and tests). */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  installs = 0;

  async recordError(
    error: unknown,
    stack: string | null | undefined,
    fatal: boolean,
  ): Promise<void> {
    this.errors.push({ error, stack: stack ?? null, fatal });
  }

  reportUncaughtErrors(): void {
    this.installs += 1;
  }
}

/* eslint-disable no-console */
import { logText } from './log_mask';

declare const __DEV__: boolean | undefined;

function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

let silenced = false;

/**
 * The app's one logging call: debug builds only, framed between two marker lines. Objects are
 * printed with personal data and secrets masked (`logText`).
 */
export const Console = {
  print(value: unknown): void {
    if (silenced || !isDebugBuild()) return;
    console.log('===============>>>>>>>>>===============');
    console.log(describe(value));
    console.log('===============<<<<<<<<<===============');
  },
  /** Tests turn the output off to keep their reports readable. */
  silence(off: boolean): void {
    silenced = off;
  },
};

// Bodies and records go through the one masking text form; texts are printed as they are.
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return logText(value);
  } catch {
    return String(value);
  }
}

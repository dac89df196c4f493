import { Console } from '../helpers/dev_log';

/**
 * A value read from the device store, null when absent. A value of another kind than the key's
 * is logged and gives `fallback`, so one damaged key never loses the others.
 */
export function readPref<T>(read: () => T | undefined, fallback: T): T | null {
  try {
    return read() ?? null;
  } catch (error) {
    Console.print(`An error occurred while retrieving preferences: ${String(error)}`);
    return fallback;
  }
}

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// Debian's chromium-headless-shell: the same engine without the browser's window code, which
// drives a test page for about a third less processor time.
const HEADLESS_SHELLS = ['chromium-headless-shell'];

function onPath(names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/**
 * Chromium from the CHROMIUM_PATH setting, else the first one found on PATH: the headless shell
 * first when `headlessShell` is set and one is installed.
 */
export function findChromium({ headlessShell = false }: { headlessShell?: boolean } = {}): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const found = (headlessShell ? onPath(HEADLESS_SHELLS) : null) ?? onPath(BROWSERS);
  if (found) return found;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function isHeadlessShell(executable: string): boolean {
  return /headless[-_]shell[^/]*$/.test(executable);
}

export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

import { createLauncher } from './launcher_impl';

/**
 * How an address opens: the platform's own way, in any outside app (a browser for web
 * addresses), or in an outside app that is not a browser (the chat app for chat links).
 */
export type LaunchMode =
  'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

export type LauncherPlatform = 'android' | 'ios' | 'web' | 'other';

/** Opens addresses in outside apps. */
export interface Launcher {
  readonly platform: LauncherPlatform;
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to false when nothing opened the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

let current: Launcher | null = null;

/** The app's launcher. */
export function launcher(): Launcher {
  current ??= createLauncher();
  return current;
}

/** Swaps the launcher (tests); null returns to the platform's. */
export function setLauncher(next: Launcher | null): void {
  current = next;
}

/** Whether the app opens on the splash screen: always on phones, at the root address on the web. */
function opensOnSplash(): boolean {
  // Phones have no address.
  const path = globalThis.location?.pathname;
  return path === undefined || path.replace(/^\/+|\/+$/g, '') === '';
}

let began: boolean | null = null;
let unchecked: boolean | null = null;

/** Whether this run began on the splash; the first call, made at start, fixes it. */
export function beganOnSplash(): boolean {
  began ??= opensOnSplash();
  return began;
}

/**
 * True once, for the first read of the profile in a run begun at a page's address: that start
 * skipped the splash, which checks the stored session.
 */
export function takeUncheckedSession(): boolean {
  unchecked ??= !beganOnSplash();
  const answer = unchecked;
  unchecked = false;
  return answer;
}

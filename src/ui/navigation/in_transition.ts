import { startTransition, useEffect, useState } from 'react';

// A transition is started over by every urgent update; a part redrawn every frame (a shimmer's
// sweep) would hold it back for good, so a change not drawn by then is drawn at once.
const AT_ONCE_AFTER_MS = 1000;

/**
 * `value` as drawn: a change is drawn in a transition, which React renders in slices, and the
 * render before it keeps the last value (`first` at the start). A holder's notify and a
 * navigation render at once, in one task; what they hand down through here does not. While
 * `atOnce`, `value` is drawn as it comes.
 */
export function useInTransition<T>(
  value: T,
  first: T = value,
  atOnce = false,
  atOnceAfterMs = AT_ONCE_AFTER_MS,
): T {
  const [shown, setShown] = useState(first);
  if (atOnce && !Object.is(shown, value)) setShown(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    startTransition(() => setShown(value));
    const timer = setTimeout(() => setShown(value), atOnceAfterMs);
    return () => clearTimeout(timer);
  }, [shown, value, atOnceAfterMs]);
  return atOnce ? value : shown;
}

/** False for the first commit, then true in a transition: a part drawn after its frame. */
export function useDrawnInTransition(atOnceAfterMs = AT_ONCE_AFTER_MS): boolean {
  return useInTransition(true, false, false, atOnceAfterMs);
}

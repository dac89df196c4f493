// The header pagers' own advance: a counter that steps every 4500 ms and wraps, apart from the
// page a swipe shows.

export const PAGER_STEP_MS = 4500;
export const PAGER_SLIDE_MS = 250;

/** The counter's next value: up by one, back to 0 after the last picture. */
export function nextPagerCounter(counter: number, pictures: number): number {
  return counter < pictures - 1 ? counter + 1 : 0;
}

/** Two pictures or more make a pager with dots and an advance; fewer show one picture. */
export const isPager = (pictures: readonly string[] | null | undefined) =>
  (pictures ?? []).length >= 2;

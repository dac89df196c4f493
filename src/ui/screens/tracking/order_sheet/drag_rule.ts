/** The order sheet's height range in logical pixels (not scaled), and where it opens. */
export const SHEET_MIN_HEIGHT = 200;
export const SHEET_MAX_HEIGHT = 590;
export const SHEET_OPEN_HEIGHT = 590;

/**
 * The sheet's highest stand in `room` px above the bottom edge: 590, or less on a short screen so
 * that what the page keeps above the sheet stays uncovered, never under the lowest stand.
 */
export function sheetMaxHeight(room: number): number {
  return Math.max(SHEET_MIN_HEIGHT, Math.min(SHEET_MAX_HEIGHT, Math.floor(room)));
}

/** The expanded view shows from this height up; the collapsed one below it. */
export const SHEET_EXPANDED_FROM = SHEET_MIN_HEIGHT + 10;

/**
 * The height after one drag step of `dy` (downwards positive), to the nearest whole pixel; a step
 * that would leave the range is dropped (the height stays), not clamped.
 */
export function dragSheet(height: number, dy: number): number {
  return dragSheetWithin(SHEET_MAX_HEIGHT, height, dy);
}

/** `dragSheet` under a lower highest stand `max`. */
export function dragSheetWithin(max: number, height: number, dy: number): number {
  const next = Math.round(height - dy);
  return next < SHEET_MIN_HEIGHT || next > max ? height : next;
}

/** Whether the sheet shows its expanded view at this height. */
export function showsExpanded(height: number): boolean {
  return height >= SHEET_EXPANDED_FROM;
}

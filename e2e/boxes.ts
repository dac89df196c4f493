import type { Locator } from 'playwright-core';

/** Where an element is drawn on the page, in CSS pixels. */
export type Box = { x: number; y: number; width: number; height: number };

/** The box `locator` is drawn in; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Whether two boxes share any area. */
export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

import type { Locator, Page } from 'playwright-core';

/** A finger's pull down the page at `x`: the app's pull-to-refresh follows touches. */
export async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= toY; y += 10) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Drags a row that slides to the left, from `startAt` of its width and by `distance` pixels in
 * steps, and lets go once the pointer has rested. The gesture library reads the release speed
 * from the last moves; on a busy machine their times bunch up and the fit can come out as a fling
 * back to the right, which closes the row. After a rest its last move stands alone and reads as
 * still.
 */
export async function swipeRowOpen(
  page: Page,
  row: Locator,
  { startAt = 0.6, distance = 180 }: { startAt?: number; distance?: number } = {},
): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * startAt;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.ceil(distance / 15);
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x - (distance * step) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await page.mouse.move(x - distance - 1, y);
  await page.mouse.up();
}

/** Drags from the sheet's handle by `dy` pixels in small steps, as a finger would. */
export async function dragSheet(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('order_sheet').boundingBox();
  if (!box) throw new Error('no sheet');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.ceil(Math.abs(dy) / 3);
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/**
 * A finger's slide from `from` to `to` in steps of about 10 pixels, a frame apart, through the
 * browser's touch input (a phone's, with no mouse behind it); `rest` waits that long before the
 * finger lifts, for a slide that ends still rather than as a fling.
 */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { rest = 0 }: { rest?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 10));
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await page.waitForTimeout(16);
  }
  if (rest > 0) await page.waitForTimeout(rest);
  await touch('touchEnd');
  await cdp.detach();
}

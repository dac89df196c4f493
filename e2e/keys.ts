import type { Locator, Page } from 'playwright-core';

/** Where the focus stood after a key press: the test ids around it, inmost first, and its box. */
export interface Focused {
  around: string[];
  left: number;
  right: number;
}

/**
 * Presses `key` `times` times from the page's start (nothing focused), or from `from` when given,
 * and where the focus stood after each press that left it on an element.
 */
export async function focusWalk(
  page: Page,
  times: number,
  key = 'Tab',
  from?: Locator,
): Promise<Focused[]> {
  if (from) {
    await from.evaluate((node: HTMLElement) => {
      node.tabIndex = -1;
      node.focus();
    });
  } else {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
  const stops: Focused[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const around: string[] = [];
      for (let node: Element | null = focused; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) around.push(id);
      }
      const { left, right } = focused.getBoundingClientRect();
      return { around, left, right };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

/** The inmost test id around a stop that starts with `prefix`. */
export const withinId = (stop: Focused, prefix: string): string | undefined =>
  stop.around.find((id) => id.startsWith(prefix));

/** Presses Tab until the focus stands on `testId`; throws after `most` presses. */
export async function tabTo(page: Page, testId: string, most = 60): Promise<Locator> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
    );
    if (there) return page.getByTestId(testId).filter({ visible: true });
  }
  throw new Error(`Tab never reached ${testId}`);
}

import type { Locator } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openDashboard } from './road';

// Small phones: their heights scale the design down further than its text, and their width
// holds less of a row.

type Box = { x: number; y: number; width: number; height: number };

const PHONES: [name: string, width: number, height: number][] = [
  ['320 x 568', 320, 568],
  ['360 x 640', 360, 640],
  ['the design size', 414, 896],
];

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

describe.each(PHONES)('on a phone of %s', (name, width, height) => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  const shot = (what: string) => app.screenshot(`narrow_${width}x${height}_${what}`);

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen: { width, height } });
    await openDashboard(app);
  });
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('brings every mode chip of the home feed wholly on screen', async () => {
    const chips = id('home_header').locator('[data-testid^="mode_chip."]');
    await chips.first().waitFor();
    const count = await chips.count();
    expect(count).toBe(4);
    for (let i = 0; i < count; i += 1) {
      await chips.nth(i).scrollIntoViewIfNeeded();
      const box = await boxOf(chips.nth(i));
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    }
    await shot('group_chip');
    await id('mode_chip.group').click();
    await app.page.waitForURL(/\/(hostGetStarted|startGroupOrder)/);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

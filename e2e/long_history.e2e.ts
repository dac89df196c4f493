import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import { signedInDashboard } from './road';

/** The page numbers of the ongoing (or finished) orders' list asked for from now on, in order. */
function pagesAsked(page: Page, ongoing: boolean): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const listed = /order-new\/(\d+)$/.exec(request.url());
    if (listed && request.postDataJSON()?.is_ongoing === ongoing) asked.push(Number(listed[1]));
  });
  return asked;
}

/** The rows in the page now: the list draws only those near its window. */
const drawnRows = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).map((node) =>
        node.getAttribute('data-testid'),
      ),
    prefix,
  );

interface LongList {
  tab: 'ongoing' | 'completed';
  /** What the back end is given, and how many orders the list then holds. */
  control: [string, string, object];
  total: number;
  /** The last page with orders. */
  pages: number;
  row: string;
}

const COMPLETED: LongList = {
  tab: 'completed',
  // Fourteen seeded finished orders and 286 more.
  control: ['PUT', 'finished-orders', { count: 286 }],
  total: 300,
  pages: 30,
  row: 'finished_order.',
};

const ONGOING: LongList = {
  tab: 'ongoing',
  // Four seeded live orders and 100 more.
  control: ['POST', 'users/user-ada/ongoing-orders', { count: 100 }],
  total: 104,
  pages: 11,
  row: 'ongoing_order.',
};

describe('a long history of orders, scrolled by the wheel', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // A wheel that keeps turning at the end of the list, in long and in short steps.
  it.each([
    ['completed', 3000, 250, COMPLETED],
    ['completed', 600, 60, COMPLETED],
    ['completed', 200, 30, COMPLETED],
    ['ongoing', 600, 60, ONGOING],
  ])(
    'draws every order of the %s list, asking for each page once (%i px each %i ms)',
    async (_name, dy, pause, list) => {
      await controlBackend(...list.control);
      app = await signedInDashboard('Africa/Lagos');
      const { page } = app;
      await page.getByTestId('dashboard.tab.orders').click();
      await page.getByTestId('order_tab_bar.ongoing').waitFor();
      if (list.tab === 'ongoing') {
        // The "Ongoing" page is shown first: it loads again when shown again, after the
        // completed list, whose load asks for the first page of ongoing orders too.
        const refetched = page.waitForResponse(
          (reply) =>
            /order-new\/1$/.test(reply.url()) &&
            reply.request().postDataJSON()?.is_ongoing === true,
        );
        await page.getByTestId('order_tab_bar.completed').click();
        await refetched;
      }
      const asked = pagesAsked(page, list.tab === 'ongoing');
      await page.getByTestId(`order_tab_bar.${list.tab}`).click();
      await page.locator(`[data-testid^="${list.row}"]`).first().waitFor();
      const box = (await page.getByTestId(`${list.tab}_orders`).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const seen = new Set<string | null>();
      // Until every order was drawn, or the list has stood still for eight seconds (a busy machine
      // can take seconds over a page).
      for (let still = 0; seen.size < list.total && still * pause < 8000;) {
        const before = seen.size;
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(pause);
        for (const id of await drawnRows(page, list.row)) seen.add(id);
        still = seen.size === before ? still + 1 : 0;
      }
      expect({ drawn: seen.size, asked }).toEqual({ drawn: list.total, asked: expect.any(Array) });
      // Each page once, in turn; the end of the list may go on to empty pages after the last.
      const full = Array.from({ length: list.pages }, (_, i) => i + 1);
      expect(asked.slice(0, list.pages)).toEqual(full);
      expect(new Set(asked).size).toBe(asked.length);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );
});

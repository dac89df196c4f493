// `npm run bench:menu`: the brand page with a big menu, in Chromium at 414 x 896 against the
// local back end: the time from opening the page to its first meal tile, and the page's DOM node
// count while scrolling to the end of the menu (the most seen at any position). A figure, not a
// test; the targets are a first tile within 1.5 s and under 3,000 nodes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend } from '../dev-backend/backend';
import { bigMenuBrand, LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { closeBrowser, newAppPage, preferFullBrowser } from '../e2e/browser';
import { e2eBuildEnv } from '../e2e/global_setup';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const MEALS = Number(process.env.BENCH_MEALS ?? 5000);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4144);
const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

async function main(): Promise<void> {
  preferFullBrowser();
  const root = join(__dirname, '..');
  const backend = await createBackend({ port: BACKEND_PORT });
  const dist = join(root, 'dist-bench-menu');
  mkdirSync(dist, { recursive: true });
  console.log('Building the web app against the local back end…');
  exportWeb({ outDir: dist, env: e2eBuildEnv(backend.url), quiet: true });
  const web = await startStaticServer({ root: dist });
  process.env.E2E_WEB_URL = web.url;
  try {
    const picture = (name: string) => `${backend.url}__assets/pictures/${name}.svg`;
    const brand = bigMenuBrand(MEALS, picture);
    const stored = await fetch(`${backend.url}__control/documents/brands/${LINKED_BRAND_ID}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(brand),
    });
    if (!stored.ok) throw new Error(`the big menu was refused: ${stored.status}`);

    const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(web.url);
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 60_000 });
    await page.getByTestId('home_feed.content').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__openRoute' in window);

    // A script of its own: the runner's helpers do not exist in the page.
    const firstTileMs = (await page.evaluate(`new Promise((resolve, reject) => {
      const started = performance.now();
      window.__openRoute('/brandIndex', { brandId: ${JSON.stringify(LINKED_BRAND_ID)} });
      function check() {
        if (document.querySelector('[data-testid="brand_index"] [data-testid^="meal_tile."]')) {
          resolve(performance.now() - started);
        } else if (performance.now() - started > 90000) {
          reject(new Error('no meal tile after 90 s'));
        } else requestAnimationFrame(check);
      }
      check();
    })`)) as number;

    const list = page.getByTestId('brand_index.list').last();
    await list.waitFor();
    let most = 0;
    let positions = 0;
    for (;;) {
      const { nodes, atEnd } = await list.evaluate((view) => {
        view.scrollTop += 2500;
        return {
          nodes: document.getElementsByTagName('*').length,
          atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 2,
        };
      });
      await page.waitForTimeout(120);
      const settled = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number;
      most = Math.max(most, nodes, settled);
      positions += 1;
      if (atEnd || positions > 2000) break;
    }
    const lastTile = await page.locator(`[data-testid="meal_tile.big-meal-${MEALS - 1}"]`).count();
    console.log(`Brand page with ${MEALS.toLocaleString('en')} meals (Chromium, 414 x 896):`);
    console.log(
      `  first meal tile   ${(firstTileMs / 1000).toFixed(2)} s after opening (target 1.5 s)`,
    );
    console.log(
      `  DOM nodes         at most ${most.toLocaleString('en')} over ${positions} scroll positions (target under 3,000)`,
    );
    console.log(`  last meal reached ${lastTile > 0 ? 'yes' : 'no'}`);
    await app.context.close();
  } finally {
    await closeBrowser();
    await web.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

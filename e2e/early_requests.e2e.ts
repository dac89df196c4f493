import type { Request } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS } from './road';

const ME = 'GET /order/me';
const VERSIONS = 'GET /order/internal/versions/';

/** The start-up's requests of a cold start at the root: who sent each, the page or the app. */
function startUpRequests(app: AppPage): string[] {
  const seen: string[] = [];
  app.page.on('request', (request: Request) => {
    const label = `${request.method()} ${new URL(request.url()).pathname}`;
    if (label === ME || label === VERSIONS) seen.push(`${label} (${request.resourceType()})`);
  });
  return seen;
}

/** Waits for the sign-out to take the session token off the device. */
async function storedTokenGone(app: AppPage): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    const token = await app.page.evaluate("localStorage.getItem('gs.secure.token')");
    if (token === null) return;
    if (tries > 100) throw new Error('the refused token stayed on the device');
    await app.page.waitForTimeout(100);
  }
}

describe("the start-up's first requests, sent by the page", () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it.each([
    ['signed in', 'dev-token-ada', 'dashboard.tab_bar', [`${VERSIONS} (fetch)`, `${ME} (fetch)`]],
    ['signed out', undefined, 'onboarding', [`${VERSIONS} (fetch)`]],
  ])('%s: each once, and the app takes their replies', async (_, token, shown, expected) => {
    app = await newAppPage({ token, position: LAGOS });
    const seen = startUpRequests(app);
    await app.page.goto(webUrl());
    await app.page.getByTestId(shown).last().waitFor({ state: 'visible', timeout: 30_000 });
    // The dashboard's own balance read takes the start-up's GET "me".
    await app.page.waitForTimeout(1500);
    await app.screenshot(`early_requests_${token ? 'signed_in' : 'signed_out'}`);
    expect(seen).toEqual(expected);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a refused token signs out as before: onboarding, the token gone', async () => {
    app = await newAppPage({ token: 'dev-token-nobody', position: LAGOS });
    const seen = startUpRequests(app);
    await app.page.goto(webUrl());
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    expect(seen).toEqual([`${VERSIONS} (fetch)`, `${ME} (fetch)`]);
    await storedTokenGone(app);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a page opened by its address sends nothing early', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const seen = startUpRequests(app);
    await app.page.goto(`${webUrl()}/dashboard`);
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(1500);
    expect(seen.filter((label) => label.endsWith('(fetch)'))).toEqual([]);
  });
});

/*
 * Checks the order-tracking maps in a real browser: the small panel, the full map it opens, and
 * the sheet that drags over them. The tests steer the order, the rider, the directions service and
 * an outage through the back end's control calls, then read the result from the `data-` attributes
 * of markers and lines instead of from pixels. Changes reach the page some time after the control
 * call, so moves and lines are polled for, while absences are checked after a fixed wait. The back
 * end is shared state and is reset before each test.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { dragSheet } from './gestures';
import { advance, LAGOS, openTracking, waitForBackend } from './road';

/**
 * The rider's position when first shown. The tests recognise a move by the longitude falling below
 * this one.
 */
const HUB = { lat: 6.4474, lng: 3.4703 };

/** Waits until `check` holds, failing with `what` after `timeout` ms. */
async function until(what: string, check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and a slow
  // one can overrun `timeout`.
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Looked up inside one map, because the panel and the full map use the same marker ids.
 */
const marker = (map: Locator, id: string) => map.getByTestId(`route_map.marker.${id}`);
const line = (map: Locator, id: string) => map.getByTestId(`route_map.line.${id}`);

/** How many points a drawn line has (0 when it is not drawn). */
async function linePoints(map: Locator, id: string): Promise<number> {
  const found = line(map, id);
  // `getAttribute` would wait for a missing line until it timed out; counting first gives 0 at
  // once, which the checks for absent lines rely on.
  if ((await found.count()) === 0) return 0;
  return Number(await found.getAttribute('data-points'));
}

async function waitForLine(map: Locator, id: string, colour: string): Promise<void> {
  const found = line(map, id);
  await found.waitFor({ state: 'attached' });
  // One point draws nothing, so a line counts as a route from two points on. The colour is read
  // once, after that.
  await until(`the line ${id}`, async () => (await linePoints(map, id)) > 1);
  expect(await found.getAttribute('data-colour')).toBe(colour);
}

async function riderAt(map: Locator): Promise<{ lat: number; lng: number }> {
  const rider = marker(map, 'f');
  return {
    lat: Number(await rider.getAttribute('data-lat')),
    lng: Number(await rider.getAttribute('data-lng')),
  };
}

/** Drags the sheet down to its collapsed form. */
async function collapse(page: Page): Promise<void> {
  // A positive distance drags down, a negative one up. The height is checked as a range, 200 to
  // just under 210, not as one exact value.
  await dragSheet(page, 440);
  await page.getByTestId('collapsed_section').waitFor();
  const height = Number(await page.getByTestId('order_sheet').getAttribute('data-height'));
  expect(height).toBeGreaterThanOrEqual(200);
  expect(height).toBeLessThan(210);
}

/**
 * `afterMs` asks the back end to hold the steps back, so that they can fall inside an outage begun
 * after this call.
 */
const stepRider = (steps = 1, afterMs = 0) =>
  controlBackend('POST', 'riders/rider-tunde/step', { steps, afterMs });

describe('the tracking maps', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('follows the rider on the panel and the full map, and drags the order sheet', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-map-delivery');
    const panel = page.getByTestId('track_map_panel');
    await marker(panel, 'User').waitFor();
    await marker(panel, 'Kitchen').waitFor();
    // The map's style sheet, which the page asks for only with the first map, has applied.
    const pane = panel.locator('.leaflet-map-pane');
    // Leaflet's own style sheet gives its panes the z-index 400; without it the computed value
    // would be `auto`.
    expect(await pane.evaluate((node) => getComputedStyle(node).zIndex)).toBe('400');
    await waitForLine(panel, 'Kitchen - User', '#95989A');
    await page.getByTestId('expanded_section').waitFor();
    await page.getByText('Call at the gate').waitFor();
    await app.screenshot('rider_map_prepared');
    await collapse(page);
    await page.waitForTimeout(600);
    await app.screenshot('rider_map_prepared_map');

    // Dispatched with a rider: the rider shows at the hub, then moves.
    await advance('order-map-delivery');
    await marker(panel, 'f').waitFor();
    // Compared exactly, so it has to come before the first `stepRider`.
    expect(await riderAt(panel)).toEqual(HUB);
    await page.getByTestId('order_type_section.rider_name').getByText('Tunde Bakare').waitFor();
    await stepRider(4);
    await until('the rider to move', async () => (await riderAt(panel)).lng < HUB.lng);
    await waitForLine(panel, 'Kitchen - Rider', '#47AF30');
    await waitForLine(panel, 'Rider - User', '#95989A');
    // With a rider on the way the single route gives way to two parts, up to the rider and on from
    // the rider, so the whole line must be gone.
    expect(await linePoints(panel, 'Kitchen - User')).toBe(0);
    await page.waitForTimeout(600);
    await app.screenshot('rider_map_following');

    // The sheet drags back up to its expanded form, and down again.
    await dragSheet(page, -300);
    await page.getByTestId('expanded_section').waitFor();
    // It follows the finger across the threshold.
    const raised = Number(await page.getByTestId('order_sheet').getAttribute('data-height'));
    expect(raised).toBeGreaterThan(450);
    await page.getByTestId('order_type_section.rider_name').getByText('Tunde Bakare').waitFor();
    await app.screenshot('rider_map_sheet_expanded');
    await collapse(page);
    await page.getByText('Tunde Bakare').waitFor();

    // The full map centres on the rider, and again when the rider moves on.
    await panel.click({ position: { x: 30, y: 30 } });
    // The click above lands near the panel's top left corner; Playwright would otherwise press its
    // centre.
    const full = page.getByTestId('track_order_map');
    await full.waitFor();
    await marker(full, 'f').waitFor();
    // Distance in pixels between the centres of the map and the marker. A map centred at (200,
    // 400) with the rider at (203, 404) gives hypot(3, 4) = 5, still over the limit of 3. A
    // missing box gives Infinity, so polling goes on.
    const centred = async () => {
      const mapBox = await full.getByTestId('track_order_map.map').boundingBox();
      const riderBox = await marker(full, 'f').boundingBox();
      if (!mapBox || !riderBox) return Infinity;
      return Math.hypot(
        riderBox.x + riderBox.width / 2 - (mapBox.x + mapBox.width / 2),
        riderBox.y + riderBox.height / 2 - (mapBox.y + mapBox.height / 2),
      );
    };
    await until('the map to centre on the rider', async () => (await centred()) < 3);
    await waitForLine(full, 'Kitchen - Rider', '#47AF30');
    await page.waitForTimeout(300);
    await app.screenshot('rider_map_full');
    const before = await riderAt(full);
    await stepRider(3);
    // The map is already centred on the old position, so the move must be seen first; otherwise
    // the next check could pass before anything changed.
    await until('the rider to move on', async () => (await riderAt(full)).lng < before.lng);
    await until('the map to centre on the rider', async () => (await centred()) < 3);
    await page.waitForTimeout(300);
    await app.screenshot('rider_map_full_moved');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the route of a pickup order and hands directions to the map app', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-map-pickup');
    const panel = page.getByTestId('pickup_map_panel');
    await marker(panel, 'User').waitFor();
    await marker(panel, 'Kitchen').waitFor();
    await waitForLine(panel, 'poly', '#95989A');
    await page.getByText('Pickup order').waitFor();
    await collapse(page);
    await page.waitForTimeout(600);
    await app.screenshot('rider_map_pickup');

    // A browser has no navigation app: the directions open as the web map in a new tab.
    await app.context.route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
    // Listening starts before the click, so the new tab can't be missed. The stubbed reply is set
    // on the context because a route on `page` would not cover that tab.
    const opened = app.context.waitForEvent('page');
    await page.getByText('Show directions').click();
    const map = await opened;
    await map.waitForLoadState();
    // The destination is the hub's latitude, then its longitude.
    expect(map.url()).toBe(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=6.4474,3.4703',
    );
    await map.close();
    await page.getByTestId('pickup_map_panel').waitFor();

    await panel.click({ position: { x: 30, y: 20 } });
    const big = page.getByTestId('pickup_map_big');
    await big.waitFor();
    await waitForLine(big, 'poly', '#95989A');
    await page.waitForTimeout(600);
    await app.screenshot('rider_map_pickup_big');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the markers without a line when Directions fail, and the rider through an outage', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Set before the page opens, so that its first request for a route already fails.
    await controlBackend('PUT', 'directions', { fail: true });
    await openTracking(app, 'order-map-delivery');
    const panel = page.getByTestId('track_map_panel');
    await marker(panel, 'User').waitFor();
    await marker(panel, 'Kitchen').waitFor();
    await collapse(page);
    await advance('order-map-delivery');
    await marker(panel, 'f').waitFor();
    // An absence can't be waited for, so a line gets a second to appear before the three ids are
    // checked.
    await page.waitForTimeout(1000);
    for (const id of ['Kitchen - User', 'Kitchen - Rider', 'Rider - User']) {
      expect(await linePoints(panel, id)).toBe(0);
    }
    // No message either.
    expect(await page.getByTestId('alert.ok_button').count()).toBe(0);
    await app.screenshot('rider_map_no_directions');
    await controlBackend('PUT', 'directions', { fail: false });

    // The rider moves while the back end is unreachable: the map keeps the last position.
    await stepRider(2);
    await until('the rider to move', async () => (await riderAt(panel)).lng < HUB.lng);
    const lastSeen = await riderAt(panel);
    // Ordered before the outage, while the back end can still be reached. The steps are due after
    // 800 ms and the outage lasts 4000 ms, so the check about 1500 ms in falls after the move but
    // before the connection returns.
    await stepRider(3, 800);
    await controlBackend('POST', 'outage', { ms: 4000 });
    await page.waitForTimeout(1500);
    expect(await riderAt(panel)).toEqual(lastSeen);
    await app.screenshot('rider_map_offline');
    await waitForBackend();
    // The page is not reloaded: it has to pick up the missed steps by itself, hence the longer
    // limit.
    await until(
      'the rider to move again',
      async () => (await riderAt(panel)).lng < lastSeen.lng,
      20_000,
    );
    await waitForLine(panel, 'Kitchen - Rider', '#47AF30');
    await page.waitForTimeout(600);
    await app.screenshot('rider_map_back_online');
    const refused = /ERR_CONNECTION_REFUSED/;
    // Refused connections are expected from the outage; other errors still fail the test.
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });
});

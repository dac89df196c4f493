/*
 * Drives the signed-in dashboard in a real browser and checks when the sheet for a busy hub opens.
 * The back end is steered through its control routes: a test emits a socket event or patches the
 * hub's document, then watches the page for the sheet. An event sent before the app is in the
 * socket's room would reach nobody, so each socket test waits for the join first. Each test starts
 * from a reset back end and leaves its page in the shared variable, whose context is closed
 * afterwards.
 */
import { HUB_ID } from '../dev-backend/seed_hub';
import { type AppPage, backendUrl, closeBrowser, controlBackend } from './browser';
import { signedInDashboard, waitForBackend } from './road';

/**
 * Worked out at each call, so the hour is counted from the moment of the event and not from when
 * the module loaded.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString();

/** The hub event of the socket, as the back end sends it. */
function hubEvent(id: string, isBusy: boolean, reactivationTime: string) {
  return {
    event: 'ovenhall-updated',
    data: {
      event_name: 'ovenhall-updated',
      message: { id, is_busy: isBusy, reactivation_time: reactivationTime },
    },
  };
}

/** Waits until the signed-in dashboard has joined the socket's room. */
async function socketJoined(): Promise<void> {
  // A hundred tries 200 ms apart give the app about 20 seconds to join, plus the time of the
  // requests themselves.
  for (let tries = 0; tries < 100; tries++) {
    const health = (await (await fetch(`${backendUrl()}__control/health`)).json()) as {
      brands_room: number;
    };
    if (health.brands_room > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app never joined the socket room');
}

describe('the busy sheet over the running app', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens when the socket says the hub is busy, once per busy period', async () => {
    app = await signedInDashboard();
    await socketJoined();
    const sheet = app.page.getByTestId('modal_host').getByTestId('busy_sheet');

    // Another hub's event, and a busy flag whose time is over, say nothing about this hub.
    await controlBackend('POST', 'socket/emit', hubEvent('another-hub', true, inAnHour()));
    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, true, anHourAgo()));
    // Absence can't be awaited, so the test leaves a wrongly opened sheet 1.5 seconds to appear
    // before it counts.
    await app.page.waitForTimeout(1_500);
    expect(await sheet.count()).toBe(0);

    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, true, inAnHour()));
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await app.page.getByText('Oops, new orders can’t be', { exact: false }).waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('busy_sheet_from_socket');
    await app.page.getByTestId('busy_sheet.ok_button').click();
    await sheet.waitFor({ state: 'detached' });

    // Still busy: no second sheet. Free, then busy again: a new one.
    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, true, inAnHour()));
    await app.page.waitForTimeout(1_000);
    expect(await sheet.count()).toBe(0);
    // The free event ends the busy period. Without it the next busy event would be one more of the
    // same period, which was just shown to open nothing.
    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, false, anHourAgo()));
    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, true, inAnHour()));
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('still opens from the socket after the back end was down for a while', async () => {
    app = await signedInDashboard();
    await socketJoined();
    await controlBackend('POST', 'outage', { ms: 2_000 });
    // Half a second into an outage of two seconds, so the wait for the back end begins while it is
    // still meant to be down.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await waitForBackend();
    // The join from before the outage no longer counts: the room must have a member again before
    // the event is sent.
    await socketJoined();
    await controlBackend('POST', 'socket/emit', hubEvent(HUB_ID, true, inAnHour()));
    const sheet = app.page.getByTestId('modal_host').getByTestId('busy_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await app.page.waitForTimeout(1_000);
    // The extra second would let a second sheet, say from a doubled subscription after the
    // reconnect, show up in the count.
    expect(await sheet.count()).toBe(1);
    // Refused connections are the expected noise of the outage; any other error still fails the
    // test.
    const refused = /ERR_CONNECTION_REFUSED/;
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });

  it('opens at the dashboard when the hub it looks up is already busy', async () => {
    // Patched before signing in, so the dashboard meets a busy hub on its first lookup and no
    // socket event is involved.
    await controlBackend('PATCH', `documents/ovenhalls/${HUB_ID}`, {
      is_busy: true,
      reactivation_time: inAnHour(),
    });
    app = await signedInDashboard();
    const sheet = app.page.getByTestId('modal_host').getByTestId('busy_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await app.page.waitForTimeout(300);
    await app.screenshot('busy_sheet_at_dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

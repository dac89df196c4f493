/*
 * Checks the pages that take the place of the feed: the one for a user outside the delivery areas
 * and the night notice. The first group starts through `coldStartOutsideLagos`, which opens the
 * app at a point in Abuja and records the hub lookups and the e-mail sign-ups as the browser sends
 * them. Its tests use those records to prove what was sent and how often, beside what the page
 * shows. The night notice is opened by name through a hook on the window, as the test has no need
 * to wait for a real night.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { pullDown } from './gestures';
import { LAGOS } from './road';

// Wuse, Abuja: outside every delivery area of the local back end.
const ABUJA = { latitude: 9.0765, longitude: 7.3986 };

describe('the out-of-area page', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // Assigns the shared `app`, waits until the out-of-area page is up and hands back the request
  // records. `lookups` is returned as a function because a plain number would stay at its value on
  // return, while the array goes on filling for the caller.
  async function coldStartOutsideLagos(): Promise<{ lookups: () => number; signUps: string[] }> {
    app = await newAppPage({ token: 'dev-token-ada', position: ABUJA });
    const { page } = app;
    let lookups = 0;
    const signUps: string[] = [];
    // Attached before `goto`, so the start-up's own lookup is counted. The listener lives in the
    // test process, not in the page, and so it keeps counting across a reload.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/internal/location')) lookups += 1;
      if (request.url().endsWith('/api/internal/email/list')) {
        signUps.push(request.postData() ?? '');
      }
    });
    await page.goto(webUrl());
    await page.getByTestId('explore_mode').waitFor({ timeout: 30_000 });
    await page.getByTestId('explore_mode').getByText('Coming soon', { exact: true }).waitFor();
    // Waits for the web fonts, so that the screenshots don't catch fallback letters.
    await page.evaluate(() => document.fonts.ready);
    return { lookups: () => lookups, signUps };
  }

  it('signs the user up for news of the service', async () => {
    const { signUps } = await coldStartOutsideLagos();
    const { page } = app;
    expect(new URL(page.url()).pathname).toBe('/exploreMode');
    await page.getByText('Sorry, Gustora is not in your location yet.', { exact: false }).waitFor();
    await app.screenshot('explore_mode');

    await page.getByTestId('explore_mode.email_button').click();
    const sheet = page.getByTestId('email_me_dialog');
    await sheet.waitFor();
    // The test types nothing into the sheet: the three values must already be there for the
    // signed-in user.
    expect(await page.getByTestId('email_me_dialog.first_name').inputValue()).toBe('Ada');
    expect(await page.getByTestId('email_me_dialog.last_name').inputValue()).toBe('Okafor');
    expect(await page.getByTestId('email_me_dialog.email').inputValue()).toBe('ada@example.com');
    await page.waitForTimeout(300);
    await app.screenshot('explore_mode_email_me');

    await page.getByTestId('email_me_dialog.send_button').click();
    await page.getByText('Thanks! We will let you know when we get to your location.').waitFor();
    // Exactly one match, so a doubled alert would fail as well.
    expect(await page.getByText('Success', { exact: true }).count()).toBe(1);
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await app.screenshot('explore_mode_email_me_success');
    // The point goes out as text, "9.0765" and "7.3986", not as numbers, and `toEqual` would
    // reject a number here. The body is the one recorded by the request listener.
    expect(JSON.parse(signUps[0])).toEqual({
      first_name: 'Ada',
      last_name: 'Okafor',
      email: 'ada@example.com',
      lat: String(ABUJA.latitude),
      lng: String(ABUJA.longitude),
    });
    await page.getByTestId('alert.ok_button').click();

    // "Explore mode" leaves the user on the dashboard.
    await page.getByTestId('explore_mode.explore_button').click();
    await page.getByTestId('explore_mode').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows a refused sign-up with its message, keeps the texts through a lost reply, then sends them', async () => {
    // Set before the app opens, so the first sign-up is already refused with this message.
    await controlBackend('PUT', 'email-list-refusal', {
      message: 'The email must be a valid email address.',
    });
    await coldStartOutsideLagos();
    const { page } = app;

    await page.getByTestId('explore_mode.email_button').click();
    // Differs from the name the sheet starts with. If the sheet were rebuilt after a failure it
    // would show "Okafor" again, so the later checks can tell kept text from refilled text.
    await page.getByTestId('email_me_dialog.last_name').fill('Okafor-Eze');
    await page.getByTestId('email_me_dialog.send_button').click();

    await page.getByText('The email must be a valid email address.').waitFor();
    expect(await page.getByText('Error', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(300);
    await app.screenshot('explore_mode_email_me_refused');
    await page.getByTestId('alert.ok_button').click();
    expect(await page.getByTestId('email_me_dialog').isVisible()).toBe(true);
    expect(await page.getByTestId('email_me_dialog.last_name').inputValue()).toBe('Okafor-Eze');

    // No answer at all: no alert, the sheet stays with its texts, and "Let me know" works again.
    await controlBackend('PUT', 'email-list-refusal', { message: null });
    let lost: () => void = () => {};
    // Resolves when the browser has really tried to send. Without it, the wait for the overlay to
    // go could pass before the overlay had ever been shown.
    const sent = new Promise<void>((resolve) => (lost = resolve));
    await page.route(/email\/list/, (route) => {
      // Only the sending itself is lost; a request with another method, such as a CORS preflight,
      // goes through.
      if (route.request().method() !== 'POST') return route.continue();
      lost();
      return route.abort();
    });
    await page.getByTestId('email_me_dialog.send_button').click();
    await sent;
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // An absence can't be awaited, so a late alert gets 300 ms to appear before the count of zero
    // is taken.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await page.getByTestId('email_me_dialog.last_name').inputValue()).toBe('Okafor-Eze');
    await page.unroute(/email\/list/);
    // The counter and its listener start only after the two failed attempts, so the double click
    // must account for exactly one sending.
    let sends = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /email\/list/.test(request.url())) sends += 1;
    });
    await page.getByTestId('email_me_dialog.send_button').dblclick();
    await page.getByText('Thanks! We will let you know when we get to your location.').waitFor();
    expect(sends).toBe(1);
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('email_me_dialog').waitFor({ state: 'detached' });
    // The refusal and the lost reply are the test's own doing.
    const errors = app
      .unexpectedErrors()
      .filter((error) => !/status of 400|ERR_FAILED/.test(error));
    expect(errors).toEqual([]);
  });

  it('reloaded, with no dashboard beneath, leaves for a fresh dashboard', async () => {
    const { lookups } = await coldStartOutsideLagos();
    const { page } = app;
    await page.reload();
    await page.getByTestId('explore_mode').waitFor({ timeout: 30_000 });
    // Read once the page is back after the reload, so the reload's own requests are already in the
    // number and the check below measures only what the button causes.
    const before = lookups();

    await page.getByTestId('explore_mode.explore_button').click();

    // The fresh dashboard looks the point up and, outside every area, opens the page over itself.
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('explore_mode').waitFor({ timeout: 30_000 });
    // Exactly one more: none would mean that no fresh dashboard was started, and two that the
    // point was looked up twice.
    expect(lookups()).toBe(before + 1);
    // This time there is a dashboard beneath, so the same button simply uncovers it.
    await page.getByTestId('explore_mode.explore_button').click();
    await page.getByTestId('explore_mode').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await app.screenshot('explore_mode_after_reload');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('refreshes the dashboard when pulled down', async () => {
    const { lookups } = await coldStartOutsideLagos();
    const { page } = app;
    // A single lookup at start is the baseline; without it, the 2 expected below wouldn't prove
    // that the pull caused one.
    expect(lookups()).toBe(1);

    await pullDown(page, 380, 160, 460);

    // The refresh finds the same point outside every area and opens the page again.
    await page.waitForTimeout(500);
    // Counting happens outside the page, so it is polled: steps of 250 ms up to 15 s, at most 60
    // of them. The loop ends early at the second lookup, and the assertion after it also catches a
    // third one.
    for (let waited = 0; lookups() < 2 && waited < 15_000; waited += 250) {
      await page.waitForTimeout(250);
    }
    expect(lookups()).toBe(2);
    await page.getByTestId('explore_mode').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

describe('the night notices', () => {
  let app: AppPage;

  // The context closes before the browser it belongs to.
  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  it('opens as a page and closes on "Got it!"', async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(webUrl());
    // The marker only has to exist in the document, so it is awaited as attached rather than
    // visible.
    await page.getByTestId('dashboard.started').waitFor({ state: 'attached', timeout: 30_000 });
    // The hook must be on the window before it is called below, or the call would throw.
    await page.waitForFunction(() => '__openRoute' in window);
    // Remembered so that closing the notice can be shown to lead back to the same path, whichever
    // one the start-up ended on.
    const before = new URL(page.url()).pathname;
    await page.evaluate(() =>
      (window as unknown as { __openRoute: (name: string) => void }).__openRoute('/nightTimePage'),
    );
    await page.getByText('#gustoracares').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    await app.screenshot('night_time_page');

    await page.getByTestId('night_time_page.got_it_button').click();
    await page.getByTestId('night_time_page').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(before);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

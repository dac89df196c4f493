import { DEALS_DAY } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { brandShareLink, LAGOS, shots } from './road';

// A stand-in for the browser's share sheet, which headless Chromium lacks: it stays open until
// the test ends it and, as browsers do, rejects a second request while open. Where asked, the
// page has no clipboard (plain http) and its copy command is refused; the real clipboard is kept
// to read back what was copied.
function browserScript(opts: { share: boolean; clipboard: boolean; copyCommand: boolean }) {
  return `(() => {
    const real = navigator.clipboard;
    window.__readClipboard = () => real.readText();
    window.__shares = [];
    window.__refuseShare = false;
    let open = null;
    window.__endShare = (name) => {
      const sheet = open;
      open = null;
      if (name) sheet.reject(new DOMException('Share canceled', name));
      else sheet.resolve();
    };
    window.__shareOpen = () => open !== null;
    const share = (data) => {
      if (window.__refuseShare)
        return Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
      if (open)
        return Promise.reject(new DOMException('An earlier share has not yet completed.', 'InvalidStateError'));
      window.__shares.push(data.text);
      return new Promise((resolve, reject) => { open = { resolve, reject }; });
    };
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true, value: ${opts.share} ? share : undefined,
    });
    if (!${opts.clipboard})
      Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
    if (!${opts.copyCommand}) Document.prototype.execCommand = () => false;
  })();`;
}

interface Window {
  __readClipboard(): Promise<string>;
  __shares: string[];
  __refuseShare: boolean;
  __endShare(name?: string): void;
  __shareOpen(): boolean;
}

describe('copying and sharing in a browser', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function open(
    path: string,
    opts: { share: boolean; clipboard: boolean; copyCommand: boolean },
    clock?: Date,
  ) {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.context.addInitScript(browserScript(opts));
    if (clock) {
      await app.page.clock.install({ time: clock });
      await app.page.clock.resume();
    }
    await app.page.goto(path);
    return app.page;
  }

  // The build's share address comes from its settings; the path names the brand and the hub.
  const brandShare = (text: string) => {
    const [line, link] = text.split('\n ');
    return { line, path: new URL(link).pathname };
  };
  const wantedBrandShare = () => ({
    line: "Check out Mama Nkechi's Kitchen on the Gustora app!",
    path: new URL(brandShareLink()).pathname,
  });

  const clipboardText = () =>
    app.page.evaluate(() => (window as unknown as Window).__readClipboard());
  const shares = () => app.page.evaluate(() => (window as unknown as Window).__shares);

  it('a brand share: one sheet for two taps, a cancel says nothing, a refusal copies the text', async () => {
    const page = await open(brandShareLink(), { share: true, clipboard: true, copyCommand: true });
    const shot = shots(app, 'copy_share_brand');
    const share = page.getByTestId('header_food_box.share');
    await share.waitFor({ timeout: 30_000 });
    await share.click();
    await share.click();
    const shared = await shares();
    expect(shared).toHaveLength(1);
    expect(brandShare(shared[0])).toEqual(wantedBrandShare());
    await page.evaluate(() => (window as unknown as Window).__endShare('AbortError'));
    await page.waitForTimeout(500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    await shot('cancelled');

    // A browser that won't open its sheet here gets the text on the clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.evaluate(() => ((window as unknown as Window).__refuseShare = true));
    await share.click();
    await page.waitForFunction(() =>
      (window as unknown as Window).__readClipboard().then((t) => t !== 'before'),
    );
    expect(await clipboardText()).toBe(shared[0]);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a brand share without a share sheet or clipboard copies the text by the copy command', async () => {
    const page = await open(brandShareLink(), {
      share: false,
      clipboard: false,
      copyCommand: true,
    });
    const share = page.getByTestId('header_food_box.share');
    await share.waitFor({ timeout: 30_000 });
    await share.click();
    await page.waitForFunction(() =>
      (window as unknown as Window).__readClipboard().then((t) => t.startsWith('Check out')),
    );
    expect(brandShare(await clipboardText())).toEqual(wantedBrandShare());
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['no clipboard and a refused copy command: no "Copied!"', false, false, null],
    ['no clipboard, the copy command works: "Copied!"', false, true, 'LUNCHRUSH'],
  ] as const)('a deal code, %s', async (_case, clipboard, copyCommand, copied) => {
    const page = await open(
      webUrl(),
      { share: false, clipboard, copyCommand },
      new Date(`${DEALS_DAY}T10:55:00+01:00`),
    );
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('dashboard.tab.deals').click();
    const card = page.getByTestId('dashboard.page.deals').getByTestId('deal_box.deal-lunch-rush');
    await card.waitFor({ timeout: 10_000 });
    await card.getByTestId('deal_box.copy_code').click();
    if (copied === null) {
      await page.waitForTimeout(800);
      expect(await page.getByTestId('toast').count()).toBe(0);
    } else {
      await page.getByTestId('toast').getByText('Copied!').waitFor();
      expect(await clipboardText()).toBe(copied);
    }
    await shots(app, `copy_share_deal_${copied === null ? 'refused' : 'copied'}`)('after_tap');
  });
});

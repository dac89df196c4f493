import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium, isHeadlessShell, isRoot } from './chromium';

export const OUTPUT_DIR = join(__dirname, 'output');

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** The errors other than a signed-out request's 401, which the browser logs as an error. */
  unexpectedErrors(): string[];
  screenshot(name: string): Promise<string>;
}

export interface AppPageOptions {
  /** A session token the app finds in its storage at start (a signed-in cold start). */
  token?: string;
  /** A device position the browser grants. */
  position?: { latitude: number; longitude: number };
  /** The device's time zone (the machine's when absent). */
  timezoneId?: string;
  /** The browser's language and region (`navigator.language`, `Intl`'s default; en-US when absent). */
  locale?: string;
  /**
   * A browser of its own with a fresh user profile, as a user's is, instead of a private context
   * of the shared one, which opens no connection ahead for a `<link rel="preconnect">`.
   */
  userProfile?: boolean;
  /** A phone's screen in CSS pixels, instead of the design size: twice as dense, with touch. */
  screen?: { width: number; height: number };
}

const SIGNED_OUT_REPLY = /Failed to load resource: the server responded with a status of 401/;

// The pages of the running test still open, with the errors each has seen.
const openPages = new Map<Page, string[]>();

/**
 * A picture, the address, the text, the markup and the errors of each page still open, for a
 * test that failed (`e2e/environment.js` calls it before the test's clean-up closes them).
 */
async function keepFailedPages(testName: string, run: number): Promise<void> {
  if (openPages.size === 0) return;
  const dir = join(OUTPUT_DIR, 'failed');
  mkdirSync(dir, { recursive: true });
  const base = join(dir, `${testName.replace(/[^a-z0-9]+/gi, '_').slice(0, 90)}_run${run}`);
  let index = 0;
  for (const [page, errors] of openPages) {
    index += 1;
    const path = `${base}_page${index}`;
    await page.screenshot({ path: `${path}.png`, timeout: 5_000 }).catch(() => undefined);
    const text = await page
      .evaluate(() => document.body.innerText)
      .catch((error: unknown) => `(no text: ${String(error)})`);
    const html = await page.content().catch((error: unknown) => `(no page: ${String(error)})`);
    writeFileSync(`${path}.html`, html);
    writeFileSync(
      `${path}.txt`,
      `${page.url()}\n\nErrors:\n${errors.join('\n') || '(none)'}\n\nText:\n${text}\n`,
    );
  }
  console.warn(`Kept ${index} open page(s) of the failed test in ${base}_page*`);
}
(globalThis as { __keepFailedPages?: typeof keepFailedPages }).__keepFailedPages = keepFailedPages;

// One launch for the file, however many pages ask for it at once.
let browser: Promise<Browser> | null = null;
let trusted: string[] = [];
let fullBrowser = false;

/**
 * Launches the whole browser rather than the headless shell the tests use, for a bench whose
 * figures are compared with earlier runs in it. A page with its own user profile always gets it.
 */
export function preferFullBrowser(): void {
  fullBrowser = true;
}

/**
 * Certificates the next launch takes at the handshake, by their public keys' SHA-256 (base64),
 * as a trusted one would be: one taken only through the driver fails its first handshake, and
 * the request is made again on a new connection.
 */
export function trustCertificates(publicKeyHashes: string[]): void {
  trusted = publicKeyHashes;
}

/**
 * Chrome tells a page's `navigator.connection` of every change of network, which is what the app
 * follows; the headless shell fires only the window's online and offline events.
 */
function fireConnectionChanges(): void {
  const connection = (navigator as { connection?: EventTarget }).connection;
  if (!connection) return;
  for (const name of ['online', 'offline']) {
    window.addEventListener(name, () => connection.dispatchEvent(new Event('change')));
  }
}

function launchOptions(full = fullBrowser) {
  return {
    executablePath: findChromium({ headlessShell: !full }),
    headless: true,
    // The sandbox stays on for ordinary users; Chromium cannot start with it as root.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Sandboxed frames keep their opaque origin; only their own process goes, so that the
      // tests can serve a payment provider's script into one (requests from that process
      // escape the browser driver's interception).
      '--disable-features=IsolateSandboxedIframes',
      ...(trusted.length ? [`--ignore-certificate-errors-spki-list=${trusted.join(',')}`] : []),
    ],
  };
}

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch(launchOptions()).catch((error: unknown) => {
    browser = null;
    throw error;
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched?.catch(() => null))?.close();
}

export function webUrl(): string {
  const url = process.env.E2E_WEB_URL;
  if (!url)
    throw new Error('E2E_WEB_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

/** Opens the component gallery of the test build in `page`, once it is drawn. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto(`${webUrl()}/__gallery`);
  await page.getByTestId('gallery').waitFor({ state: 'visible', timeout: 20_000 });
}

/** A fresh browser context at the phone design size (or `screen`), with the app not yet opened. */
export async function newAppPage(options: AppPageOptions = {}): Promise<AppPage> {
  const { screen } = options;
  const contextOptions = {
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    ...(screen ? { viewport: screen, deviceScaleFactor: 2, hasTouch: true, isMobile: true } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
  };
  const full = fullBrowser || options.userProfile === true;
  let context: BrowserContext;
  if (options.userProfile) {
    const profile = mkdtempSync(join(tmpdir(), 'gustora-profile-'));
    context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(full),
      ...contextOptions,
    });
    // Its browser goes with it; the profile once the browser has let go of its files.
    const close = context.close.bind(context);
    context.close = async (closing) => {
      await close(closing);
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    };
  } else {
    context = await (await launchBrowser()).newContext(contextOptions);
  }
  if (isHeadlessShell(launchOptions(full).executablePath)) {
    await context.addInitScript(fireConnectionChanges);
  }
  if (options.token) {
    // Where the web build keeps its protected values.
    await context.addInitScript((token) => {
      // Only the app's own page: a sandboxed frame has no storage to write to.
      if (window.top === window) window.localStorage.setItem('gs.secure.token', token);
    }, options.token);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  openPages.set(page, errors);
  page.once('close', () => openPages.delete(page));
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    page,
    context,
    errors,
    unexpectedErrors: () => errors.filter((error) => !SIGNED_OUT_REPLY.test(error)),
    async screenshot(name: string) {
      const path = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url)
    throw new Error('E2E_BACKEND_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

/** Calls one of the local back end's control routes. */
export async function controlBackend(method: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${backendUrl()}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
}

/** The live feed's catalogue message about one meal or shop item, as the socket sends it. */
export function emitMealEvent(
  eventName: 'meal-updated' | 'meal-added',
  message: Record<string, unknown>,
): Promise<void> {
  return controlBackend('POST', 'socket/emit', {
    event: 'message',
    data: { event_name: eventName, message },
  });
}

/**
 * Waits for the sheet holding `inSheet` to end its slide up, its foot at the foot of the page. A
 * row tapped while the sheet still moves is not pressed: the pointer goes down and up over two
 * different places.
 */
export async function sheetIn(inSheet: Locator): Promise<void> {
  const element = await inSheet.elementHandle();
  await inSheet.page().waitForFunction((node) => {
    const sheet = node?.closest('[data-testid="bottom_sheet"]');
    if (sheet) return Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
    // A sheet of its own layout: the one that slides is the nearest box moved by a transform.
    for (let box = node?.parentElement; box; box = box.parentElement) {
      const transform = getComputedStyle(box).transform;
      if (transform !== 'none') return new DOMMatrixReadOnly(transform).m42 === 0;
    }
    return false;
  }, element);
}

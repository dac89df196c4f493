import type { AppPage } from './browser';

// The browser times an XMLHttpRequest out on its own clock, which `page.clock` does not move, so a
// test of a request that never answers would wait out the app's whole time-out. Here each
// request's time-out runs on the page's timers instead: it starts at send(), as the browser's
// does, and ends the request as axios ends one that outlived its own timer (`ontimeout`, then
// abort). The requests waiting for their time-out are listed for the test, with their deadlines.

interface Waiting {
  url: string;
  deadline: number;
}

declare global {
  interface Window {
    __requestsTimingOut?: Set<Waiting>;
  }
}

function requestTimeOutsOnPageTimers(): void {
  const proto = XMLHttpRequest.prototype;
  const { open, send } = proto;
  const limits = new WeakMap<XMLHttpRequest, number>();
  const urls = new WeakMap<XMLHttpRequest, string>();
  const waiting = new Set<{ url: string; deadline: number }>();
  window.__requestsTimingOut = waiting;
  Object.defineProperty(proto, 'timeout', {
    configurable: true,
    get(this: XMLHttpRequest) {
      return limits.get(this) ?? 0;
    },
    set(this: XMLHttpRequest, ms: number) {
      limits.set(this, Number(ms));
    },
  });
  proto.open = function openNoted(this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...all: unknown[]) => void).apply(this, args);
  };
  proto.send = function sendTimed(
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const ms = limits.get(this) ?? 0;
    if (ms > 0) {
      const entry = { url: urls.get(this) ?? '', deadline: Date.now() + ms };
      waiting.add(entry);
      const timer = setTimeout(() => {
        waiting.delete(entry);
        if (this.readyState === XMLHttpRequest.DONE) return;
        this.dispatchEvent(new ProgressEvent('timeout'));
        this.abort();
      }, ms);
      this.addEventListener('loadend', () => {
        waiting.delete(entry);
        clearTimeout(timer);
      });
    }
    return send.call(this, body);
  };
}

/** The page's clock, running from now, with the requests' time-outs on it: before the app opens. */
export async function requestsOnPageClock(app: AppPage): Promise<void> {
  await app.context.addInitScript(requestTimeOutsOnPageTimers);
  await app.page.clock.install();
  await app.page.clock.resume();
}

/**
 * Moves the page's clock past the time-out of the request sent to an address matching `url`
 * (the back end holding its reply), first to a second before it: the app has not given up yet
 * there (`givenUp` answers false).
 */
export async function outlastRequest(
  app: AppPage,
  url: RegExp,
  givenUp: () => Promise<boolean>,
): Promise<void> {
  const { page } = app;
  const handle = await page.waitForFunction(
    (source) => {
      const pattern = new RegExp(source);
      const entry = [...(window.__requestsTimingOut ?? [])].find((each) => pattern.test(each.url));
      return entry ? entry.deadline - Date.now() : null;
    },
    url.source,
    { timeout: 20_000 },
  );
  const left = (await handle.jsonValue()) as number;
  if (left > 1000) await page.clock.fastForward(left - 1000);
  await page.waitForTimeout(300);
  expect(await givenUp()).toBe(false);
  await page.clock.fastForward(2000);
}

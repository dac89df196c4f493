// The page that hosts a payment provider's own script in a web view (phones) or an iframe (web).
// The page is the same for every payment: the script comes from the provider's HTTPS origin and
// the settings arrive afterwards as JSON through the bridge, so that no value is ever written into
// the page's HTML or script text.

/** What a provider page reports: the provider's outcomes, or `failed` when it could not start. */
export type ProviderEventName = 'success' | 'close' | 'error' | 'failed';

export interface ProviderEvent {
  event: ProviderEventName;
  data: unknown;
}

/** A provider's page: its script and the fixed code that starts it with the settings. */
export interface ProviderPage {
  title: string;
  /** An https:// address on the provider's origin. */
  scriptUrl: string;
  /** `function start(settings, send) { ... }`: calls the provider, reporting through `send`. */
  start: string;
}

export interface ProviderFrameProps {
  page: ProviderPage;
  /** Sent once, when the page is ready; keep the same object across renders. */
  settings: Record<string, unknown>;
  onEvent: (event: ProviderEvent) => void;
  /** The page's first "ready": the provider's script has loaded, or failed to. */
  onReady?: () => void;
  testID?: string;
}

const EVENTS: readonly string[] = ['success', 'close', 'error', 'failed'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// `send` posts to the app (`ReactNativeWebView` on phones, the parent window on web); the page
// starts on the first settings message and ignores every later one.
const BOOTSTRAP = `
(function () {
  var nonce = null;
  function send(event, data) {
    var text = JSON.stringify({ nonce: nonce, event: event, data: data === undefined ? null : data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function receive(e) {
    if (nonce !== null) return;
    var message;
    try { message = JSON.parse(e.data); } catch (_) { return; }
    if (!message || typeof message.nonce !== 'string' || typeof message.settings !== 'object') return;
    nonce = message.nonce;
    try { start(message.settings, send); }
    catch (err) { send('failed', { message: String((err && err.message) || err) }); }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  send('ready', null);
})();`;

/** Whether a provider script may load from `url`: https, or a stand-in on this machine. */
export function isAllowedScriptUrl(url: string): boolean {
  if (/^https:\/\/[^\s"'<>]+$/.test(url)) return true;
  return /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?\/[^\s"'<>]*$/.test(
    url,
  );
}

/** The page's HTML: the provider's script and the bridge, with no payment value in it. */
export function providerPageHtml(page: ProviderPage): string {
  if (!isAllowedScriptUrl(page.scriptUrl)) {
    throw new Error('A provider script must come from an https:// address');
  }
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title></head>`,
    '<body style="margin:0;background:#fff;min-height:100vh">',
    `<script src="${escapeHtml(page.scriptUrl)}"></script>`,
    `<script>${page.start}\n${BOOTSTRAP}</script>`,
    '</body></html>',
  ].join('\n');
}

function newNonce(): string {
  let nonce = '';
  while (nonce.length < 24) nonce += Math.random().toString(36).slice(2);
  return nonce.slice(0, 24);
}

/**
 * The app's end of one page's bridge: answers the page's first "ready" with the settings and a
 * fresh nonce, then passes on only the events that carry that nonce (a page that the web view
 * navigated to cannot forge an outcome).
 */
export class ProviderBridge {
  readonly nonce = newNonce();
  private sent = false;

  constructor(
    private readonly settings: Record<string, unknown>,
    private readonly post: (message: string) => void,
    private readonly onEvent: (event: ProviderEvent) => void,
    private readonly onReady?: () => void,
  ) {}

  receive(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const event: unknown = Reflect.get(message, 'event');
    if (event === 'ready') {
      if (this.sent) return;
      this.sent = true;
      this.post(JSON.stringify({ nonce: this.nonce, settings: this.settings }));
      this.onReady?.();
      return;
    }
    if (Reflect.get(message, 'nonce') !== this.nonce) return;
    if (typeof event !== 'string' || !EVENTS.includes(event)) return;
    this.onEvent({ event: event as ProviderEventName, data: Reflect.get(message, 'data') ?? null });
  }
}

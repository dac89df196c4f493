import { runProviderPage } from '../../../test/fixtures/provider_page_harness';
import { ProviderBridge, type ProviderEvent, providerPageHtml } from './provider_page';

const PAGE = {
  title: 'Test',
  scriptUrl: 'https://cdn.provider.example/sdk.js',
  start: `function start(s, send) { window.Sdk.open(s, send); }`,
};

function bridgeWith(settings: Record<string, unknown> = { amount: 250000 }) {
  const posted: string[] = [];
  const events: ProviderEvent[] = [];
  const bridge = new ProviderBridge(
    settings,
    (m) => posted.push(m),
    (e) => events.push(e),
  );
  return { bridge, posted, events };
}

describe('providerPageHtml', () => {
  it.each([
    'http://cdn.provider.example/sdk.js',
    'javascript:alert(1)',
    '//cdn.provider.example/sdk.js',
    'https://cdn.provider.example/sdk.js"></script><script>alert(1)',
    'http://127.0.0.1.evil.example/sdk.js',
    'http://localhost.example/sdk.js',
    'http://10.0.0.5/sdk.js',
  ])('refuses the script address %p', (scriptUrl) => {
    expect(() => providerPageHtml({ ...PAGE, scriptUrl })).toThrow('https://');
  });

  it.each([
    'http://127.0.0.1:4100/stand_in.js',
    'http://localhost:4000/x.js',
    'http://[::1]:80/x.js',
  ])('takes a stand-in script on this machine: %p', (scriptUrl) => {
    expect(providerPageHtml({ ...PAGE, scriptUrl })).toContain(`<script src="${scriptUrl}">`);
  });

  it('loads the script from its https origin before the bridge', () => {
    const html = providerPageHtml(PAGE);
    expect(
      html.indexOf('<script src="https://cdn.provider.example/sdk.js"></script>'),
    ).toBeLessThan(html.indexOf('function start'));
  });
});

describe('ProviderBridge', () => {
  it('answers the first "ready" with the settings and a nonce, and only that once', () => {
    const { bridge, posted } = bridgeWith({ amount: 250000, email: "o'brien@example.com" });
    bridge.receive(JSON.stringify({ nonce: null, event: 'ready' }));
    bridge.receive(JSON.stringify({ nonce: null, event: 'ready' }));

    expect(posted.map((m) => JSON.parse(m))).toEqual([
      { nonce: bridge.nonce, settings: { amount: 250000, email: "o'brien@example.com" } },
    ]);
    expect(bridge.nonce).toMatch(/^[a-z0-9]{24}$/);
  });

  it.each([
    ['another nonce', JSON.stringify({ nonce: 'forged', event: 'success', data: {} })],
    ['no nonce', JSON.stringify({ event: 'success', data: {} })],
    ['an unknown event', 'KNOWN_NONCE:load'],
    ['a text that is not JSON', 'success'],
    ['a value that is not text', { event: 'success' }],
  ])('ignores a message with %s', (_, raw) => {
    const { bridge, events } = bridgeWith();
    const message =
      raw === 'KNOWN_NONCE:load' ? JSON.stringify({ nonce: bridge.nonce, event: 'load' }) : raw;
    bridge.receive(message);
    expect(events).toEqual([]);
  });

  it('passes on the events that carry its nonce', () => {
    const { bridge, events } = bridgeWith();
    bridge.receive(JSON.stringify({ nonce: bridge.nonce, event: 'close' }));
    bridge.receive(JSON.stringify({ nonce: bridge.nonce, event: 'success', data: { ref: 'r1' } }));
    expect(events).toEqual([
      { event: 'close', data: null },
      { event: 'success', data: { ref: 'r1' } },
    ]);
  });
});

describe('the page script', () => {
  it('says it is ready, starts once on the settings and reports with the nonce', () => {
    const opened: unknown[] = [];
    let report: ((event: string, data: unknown) => void) | null = null;
    const page = runProviderPage(PAGE, {
      Sdk: {
        open: (settings: unknown, send: (event: string, data: unknown) => void) => {
          opened.push(settings);
          report = send;
        },
      },
    });
    expect(page.posted).toEqual([{ nonce: null, event: 'ready', data: null }]);

    page.deliver(JSON.stringify({ nonce: 'n1', settings: { amount: 250000 } }));
    page.deliver(JSON.stringify({ nonce: 'n2', settings: { amount: 1 } }));
    report!('success', { reference: 'r1' });

    expect(opened).toEqual([{ amount: 250000 }]);
    expect(page.posted[1]).toEqual({ nonce: 'n1', event: 'success', data: { reference: 'r1' } });
  });

  it('reports "failed" when the provider did not start', () => {
    const page = runProviderPage(PAGE, {});
    page.deliver(JSON.stringify({ nonce: 'n1', settings: {} }));
    expect(page.posted[1]).toMatchObject({ nonce: 'n1', event: 'failed' });
  });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS scripts
const { BACKEND_PATHS, backendSettings, startSettings } = require('./local_settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS scripts
const { buildKey } = require('./web_build');

describe('the settings npm start bakes in', () => {
  it.each([
    ['nothing set: the committed .env alone', {}, {}],
    [
      'the ports',
      { PORT: '8611', BACKEND_PORT: '4611' },
      {
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4611/api/',
        EXPO_PUBLIC_SOCKET_URL: 'http://127.0.0.1:4611',
        EXPO_PUBLIC_LIVE_DOCUMENTS_URL: 'http://127.0.0.1:4611/',
        EXPO_PUBLIC_SHARE_LINK_URL: 'http://127.0.0.1:8611',
      },
    ],
    [
      'a setting of its own over the port',
      { BACKEND_PORT: '4611', EXPO_PUBLIC_API_URL: 'http://api.test/', HOME: '/root' },
      {
        EXPO_PUBLIC_API_URL: 'http://api.test/',
        EXPO_PUBLIC_ORDER_URL: 'http://127.0.0.1:4611/order/',
      },
    ],
  ])('%s', (_case, env, expected) => {
    const settings = startSettings(env);
    expect(settings).toMatchObject(expected);
    expect(Object.keys(settings).every((key) => key.startsWith('EXPO_PUBLIC_'))).toBe(true);
    if (Object.keys(expected).length === 0) expect(settings).toEqual({});
  });
});

describe("the back end's paths on the app's origin", () => {
  it('cover every address the settings give the app, the socket and the documents included', () => {
    const settings: Record<string, string> = backendSettings('http://app.test/');
    const covered = (path: string) =>
      (BACKEND_PATHS as string[]).some((prefix) => path.startsWith(prefix));
    for (const [key, value] of Object.entries(settings)) {
      if (!value.startsWith('http://app.test')) continue;
      const url = new URL(value);
      // The socket and the live documents are addressed by the origin alone.
      const paths =
        url.pathname === '/' ? ['/socket.io/', '/documents/config/config'] : [url.pathname];
      for (const path of paths) expect([key, covered(path)]).toEqual([key, true]);
    }
    expect(covered('/dashboard')).toBe(false);
  });
});

describe('the build key', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('changes with the ports and with any EXPO_PUBLIC_* setting of the process', () => {
    const plain = buildKey(startSettings({}));
    const ported = buildKey(startSettings({ PORT: '8611', BACKEND_PORT: '4611' }));
    expect(ported.env.EXPO_PUBLIC_API_URL).toBe('http://127.0.0.1:4611/api/');
    expect(ported.key).not.toBe(plain.key);
    expect(ported.settings).not.toBe(plain.settings);

    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:4999/api/';
    const fromProcess = buildKey();
    expect(fromProcess.settings).not.toBe(plain.settings);
    expect(fromProcess.env.EXPO_PUBLIC_API_URL).toBe('http://127.0.0.1:4999/api/');

    delete process.env.EXPO_PUBLIC_API_URL;
    expect(buildKey().key).toBe(plain.key);
  });
});

import { ENV_KEYS, Env, NotInitializedError } from './env';
import { readEnvFile, withTestBackend } from './env_file';

describe('Env', () => {
  afterEach(() => Env.reset());

  it('fails with a not-initialised error when read before start-up loaded it', () => {
    expect(() => Env.get('API_URL')).toThrow(NotInitializedError);
    expect(() => Env.set('NEW_API', 'https://x/')).toThrow(NotInitializedError);
    expect(Env.isLoaded).toBe(false);
  });

  it('reads settings by key; missing and empty ones are absent', () => {
    Env.load({ API_URL: 'https://api/', ORDER_URL: '', API_KEY: 'k' });
    expect(Env.get('API_URL')).toBe('https://api/');
    expect(Env.get('ORDER_URL')).toBeUndefined();
    expect(Env.get('BUSINESS_URL')).toBeUndefined();
    expect(Env.first('NEW_API', 'API_URL')).toBe('https://api/');
  });

  it('lets the run-time base URLs replace the file values for every later read', () => {
    Env.load({ API_URL: 'https://api/', ORDER_URL: 'https://order/' });
    Env.set('NEW_API', 'https://live-main/');
    Env.set('ORDER_URL', 'https://live-order/');
    expect(Env.first('NEW_API', 'API_URL')).toBe('https://live-main/');
    expect(Env.get('ORDER_URL')).toBe('https://live-order/');
  });

  it('knows every key that the example file lists', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const example = readFileSync(`${__dirname}/../../.env.example`, 'utf8');
    const listed = [...example.matchAll(/^EXPO_PUBLIC_(\w+)=/gm)].map((m) => m[1]);
    expect(listed.sort()).toEqual([...ENV_KEYS].sort());
  });

  it('reads every key from its EXPO_PUBLIC_ variable', () => {
    const saved = { ...process.env };
    for (const key of ENV_KEYS) process.env[`EXPO_PUBLIC_${key}`] = `${key}-value`;
    const file = readEnvFile();
    process.env = saved;
    for (const key of ENV_KEYS) expect(file[key]).toBe(`${key}-value`);
  });

  describe("a browser-test build on a worker's own back end", () => {
    const built = {
      API_URL: 'http://127.0.0.1:9/api/',
      SOCKET_URL: 'http://127.0.0.1:9',
      LIVE_DOCUMENTS_URL: 'http://127.0.0.1:9/',
      GOOGLE_MAPS_URL: 'http://127.0.0.1:90/google/',
      SHARE_LINK_URL: 'http://127.0.0.1:8080',
      API_KEY: 'local-api-key',
    };
    const page = { __E2E_BACKEND_URL__: 'http://127.0.0.1:4302/' };

    it("moves every address on the built back end to the page's, and nothing else", () => {
      expect(withTestBackend({ ...built, E2E_HOOKS: '1' }, page)).toEqual({
        ...built,
        E2E_HOOKS: '1',
        API_URL: 'http://127.0.0.1:4302/api/',
        SOCKET_URL: 'http://127.0.0.1:4302',
        LIVE_DOCUMENTS_URL: 'http://127.0.0.1:4302/',
      });
    });

    it.each([
      ['a build without the test hooks', built, page],
      ['a page that names no back end', { ...built, E2E_HOOKS: '1' }, {}],
    ])('keeps the built addresses for %s', (_, settings, on) => {
      expect(withTestBackend(settings, on)).toEqual(settings);
    });
  });
});

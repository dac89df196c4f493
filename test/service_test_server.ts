import { Env, type EnvKey } from '../src/helpers/env';
import { TestServer } from './http_test_server';
import { freshPrefs } from './prefs';

/**
 * One TestServer for a service test file; before each test it is cleared, the device store is
 * seeded with `prefs` and the settings that `env` builds from the server's address are loaded.
 */
export function serviceTestServer(
  env: (baseUrl: string) => Partial<Record<EnvKey, string>>,
  prefs: Record<string, string | boolean | number> = { token: 'tok' },
): TestServer {
  const server = new TestServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await freshPrefs(prefs);
    Env.load(env(server.baseUrl));
  });
  return server;
}

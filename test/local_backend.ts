import { type Backend, createBackend } from '../dev-backend/backend';
import { API_KEY } from '../dev-backend/state';
import { type EnvKey, Env } from '../src/helpers/env';
import { freshPrefs } from './prefs';

/**
 * The local back end for one test file: started once, reset before each test with the seeded
 * user signed in and the app's settings pointing at it. The returned object stands for the
 * running back end.
 */
export function startLocalBackend(
  settings: (url: string) => Partial<Record<EnvKey, string>> = () => ({}),
): Backend {
  let current: Backend | null = null;
  beforeAll(async () => {
    current = await createBackend();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    const url = current!.url;
    await fetch(`${url}__control/reset`, { method: 'POST' });
    await freshPrefs({ token: 'dev-token-ada' });
    Env.load({ API_URL: `${url}api/`, ORDER_URL: `${url}order/`, API_KEY, ...settings(url) });
  });
  return new Proxy({} as Backend, {
    get: (_target, key) => {
      if (!current) throw new Error('The local back end has not started yet');
      return Reflect.get(current, key);
    },
  });
}

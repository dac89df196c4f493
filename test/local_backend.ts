import { type Backend, createBackend } from '../dev-backend/backend';
import { API_KEY } from '../dev-backend/state';
import { type EnvKey, Env } from '../src/helpers/env';
import { setLiveDocuments } from '../src/services/live_documents/live_documents';
import { freshPrefs } from './prefs';

type Settings = (url: string) => Partial<Record<EnvKey, string>>;

export interface LocalBackendOptions {
  /** The app's live documents read the back end's own store. */
  liveDocuments?: boolean;
  /** Reset the back end and sign in again before each test (default), or once for the file. */
  perTest?: boolean;
  /** Who is signed in; an empty token signs nobody in. */
  token?: string;
}

/** Signs `token` in afresh and points the app's settings at the back end at `url`. */
export async function pointAppAt(
  url: string,
  token = 'dev-token-ada',
  settings: Settings = () => ({}),
): Promise<void> {
  await freshPrefs({ token });
  Env.load({ API_URL: `${url}api/`, ORDER_URL: `${url}order/`, API_KEY, ...settings(url) });
}

/**
 * The local back end for one test file, started once, with the app's settings pointing at it.
 * By default it is reset before each test with the seeded user signed in. The returned object
 * stands for the running back end.
 */
export function startLocalBackend(
  settings: Settings = () => ({}),
  { liveDocuments = false, perTest = true, token = 'dev-token-ada' }: LocalBackendOptions = {},
): Backend {
  let current: Backend | null = null;
  beforeAll(async () => {
    current = await createBackend();
    if (liveDocuments) setLiveDocuments(current.documents);
    if (!perTest) await pointAppAt(current.url, token, settings);
  });
  afterAll(async () => {
    if (liveDocuments) setLiveDocuments(null);
    await current?.close();
  });
  if (perTest) {
    beforeEach(async () => {
      const url = current!.url;
      await fetch(`${url}__control/reset`, { method: 'POST' });
      await pointAppAt(url, token, settings);
    });
  }
  return new Proxy({} as Backend, {
    get: (_target, key) => {
      if (!current) throw new Error('The local back end has not started yet');
      return Reflect.get(current, key);
    },
  });
}

/** Charges a card at the back end's stand-in of the card provider, as its checkout does. */
export function standInCharge(
  backend: Backend,
  reference: string,
  amount: number,
  metadata: unknown,
): Promise<Response> {
  return fetch(`${backend.url}__stand_in/paystack/charge`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference, amount, metadata }),
  });
}

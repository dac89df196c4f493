import { type AxiosInstance, create as createAxios, type InternalAxiosRequestConfig } from 'axios';

import { earlyReplyAdapter } from './early_replies';
import { SharedPrefs } from './shared_preferences_service';
import { Env } from '../helpers/env';
import { parseStrictInt } from '../helpers/number_text';

/** The main plain client's time-out; tests shorten it. */
export const apiClientLimits = { mainPlainTimeoutMs: 5000 };
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * How long every other client waits for a reply: the setting `HTTP_TIMEOUT_MS`, else (also before
 * the settings load) 30 s. A server that accepts and never answers would otherwise hold a request,
 * and its page, for ever.
 */
export function requestTimeoutMs(): number {
  const setting = Env.isLoaded ? parseStrictInt(Env.get('HTTP_TIMEOUT_MS') ?? '') : null;
  return setting !== null && setting > 0 ? setting : DEFAULT_TIMEOUT_MS;
}

// Browsers refuse to let pages set "Connection"; phones and Node send it.
const canSetConnectionHeader = typeof document === 'undefined';

function baseHeaders(): Record<string, string> {
  return canSetConnectionHeader
    ? { 'Content-Type': 'application/json', Connection: 'keep-alive' }
    : { 'Content-Type': 'application/json' };
}

/**
 * A request without a body names no content type: a browser sends such a GET without asking
 * the API's permission first (a CORS preflight, one round trip more).
 */
function withoutTypeWhenBodiless(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined) config.headers.delete('Content-Type');
  return config;
}

function client(
  baseURL: string | undefined,
  headers: Record<string, string>,
  timeout: number,
): AxiosInstance {
  const instance = createAxios({
    baseURL,
    headers,
    timeout,
    maxRedirects: 0,
    // The first request identical to one the web page sent at load takes that reply.
    adapter: earlyReplyAdapter(),
    // Every status below 500 is a reply for the caller to judge.
    validateStatus: (status) => status < 500,
    // A body that is not JSON (a proxy's HTML page, a reply cut short) fails the request instead
    // of reaching the caller as text (`sendRequest` makes it a reader's failure); an empty body
    // stays an empty reply.
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  instance.interceptors.request.use(withoutTypeWhenBodiless);
  return instance;
}

/**
 * Evaluates the HTTP library ahead of the first request, in a task that sends nothing, so that
 * the task sending start-up's first requests does not carry its evaluation.
 */
export function loadHttpLibrary(): void {
  createAxios();
}

/**
 * The three HTTP clients of a service: plain, bearer token and API key. Every service call
 * rebuilds them first, so the current settings and the stored token apply to each request.
 */
export class ApiClients {
  plainClient!: AxiosInstance;
  accessTokenClient!: AxiosInstance;
  internalClient!: AxiosInstance;
  /** The token read at the last rebuild; "" when none is stored. Never logged. */
  token = '';

  /** Rebuilds the clients on the main API, the plain client giving up after 5 seconds. */
  async initializeVariables(): Promise<void> {
    this.rebuild(Env.first('NEW_API', 'API_URL'), apiClientLimits.mainPlainTimeoutMs);
  }

  /** Rebuilds the clients on the order API, each waiting `requestTimeoutMs`. */
  async initializeVariables2(): Promise<void> {
    this.rebuild(Env.first('ORDER_URL', 'NEW_API'), undefined);
  }

  private rebuild(baseUrl: string | undefined, plainTimeout: number | undefined): void {
    this.token = SharedPrefs.getString('token') ?? '';
    const headers = baseHeaders();
    const timeout = requestTimeoutMs();
    this.internalClient = client(
      baseUrl,
      { 'x-api-key': Env.get('API_KEY') ?? '', ...headers },
      timeout,
    );
    this.plainClient = client(baseUrl, headers, plainTimeout ?? timeout);
    this.accessTokenClient = client(
      baseUrl,
      { ...headers, Authorization: `Bearer ${this.token}` },
      timeout,
    );
  }
}

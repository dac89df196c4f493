import { type AxiosInstance, create as createAxios } from 'axios';

import { SharedPrefs } from './shared_preferences_service';
import { Env } from '../helpers/env';

/** The main plain client's time-out; tests shorten it. */
export const apiClientLimits = { mainPlainTimeoutMs: 5000 };

// Browsers refuse to let pages set "Connection"; phones and Node send it.
const canSetConnectionHeader = typeof document === 'undefined';

function baseHeaders(): Record<string, string> {
  return canSetConnectionHeader
    ? { 'Content-Type': 'application/json', Connection: 'keep-alive' }
    : { 'Content-Type': 'application/json' };
}

function client(
  baseURL: string | undefined,
  headers: Record<string, string>,
  timeout?: number,
): AxiosInstance {
  return createAxios({
    baseURL,
    headers,
    timeout: timeout ?? 0,
    maxRedirects: 0,
    // Every status below 500 is a reply for the caller to judge.
    validateStatus: (status) => status < 500,
  });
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

  /** Rebuilds the clients on the order API, without time-outs. */
  async initializeVariables2(): Promise<void> {
    this.rebuild(Env.first('ORDER_URL', 'NEW_API'), undefined);
  }

  private rebuild(baseUrl: string | undefined, plainTimeout: number | undefined): void {
    this.token = SharedPrefs.getString('token') ?? '';
    const headers = baseHeaders();
    this.internalClient = client(baseUrl, { 'x-api-key': Env.get('API_KEY') ?? '', ...headers });
    this.plainClient = client(baseUrl, headers, plainTimeout);
    this.accessTokenClient = client(baseUrl, {
      ...headers,
      Authorization: `Bearer ${this.token}`,
    });
  }
}

import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Clock } from '../helpers/dates/clock';

/** A reply to one of the page's own requests, as the page read it. */
export interface EarlyReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** A request the web page sent before the app ran (`scripts/early_requests.js`). */
export interface EarlyRequest {
  method: string;
  url: string;
  /** The headers that tell one request from another: the token, the API key. */
  headers: Record<string, string>;
  /** Epoch ms when the page sent it. */
  at: number;
  reply: Promise<EarlyReply>;
}

/** A reply older than this is not taken: the app asks afresh. */
export const EARLY_REPLY_MS = 15_000;

// The headers by which the page's requests differ; a request must carry the same values.
const TELLING_HEADERS = ['authorization', 'x-api-key'];

type EarlyHolder = { __EARLY_REQUESTS__?: EarlyRequest[] };

const holder = globalThis as EarlyHolder;

function fullUrl(config: InternalAxiosRequestConfig): string | null {
  const url = config.url ?? '';
  if (/^https?:\/\//i.test(url)) return url;
  if (!config.baseURL) return null;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isSame(request: EarlyRequest, config: InternalAxiosRequestConfig, url: string): boolean {
  if (request.method.toUpperCase() !== (config.method ?? 'get').toUpperCase()) return false;
  if (request.url !== url) return false;
  const headers = AxiosHeaders.from(config.headers);
  return TELLING_HEADERS.every((name) => {
    const sent = headers.get(name);
    const value = typeof sent === 'string' ? sent : undefined;
    return value === request.headers[name];
  });
}

/**
 * The page's request identical to `config` (method, address, token and key; no body, no query),
 * taken off the page's list so that it serves once; null when there is none or it is stale.
 */
export function takeEarlyRequest(config: InternalAxiosRequestConfig): EarlyRequest | null {
  const list = holder.__EARLY_REQUESTS__;
  if (!Array.isArray(list) || list.length === 0) return null;
  if (config.data !== undefined || config.params !== undefined) return null;
  const url = fullUrl(config);
  if (url === null) return null;
  const index = list.findIndex((request) => isSame(request, config, url));
  if (index < 0) return null;
  const [request] = list.splice(index, 1);
  return Clock.now().getTime() - request.at <= EARLY_REPLY_MS ? request : null;
}

/** The page's reply as the HTTP client's own, judged by the request's `validateStatus`. */
function settled(config: InternalAxiosRequestConfig, reply: EarlyReply): AxiosResponse {
  const response: AxiosResponse = {
    // Text, as the browser's own request gives it: the client's response transform parses it.
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: new AxiosHeaders(reply.headers),
    config,
    request: {},
  };
  const { validateStatus } = config;
  if (!validateStatus || validateStatus(reply.status)) return response;
  const code =
    reply.status >= 400 && reply.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    code,
    config,
    response.request,
    response,
  );
}

/**
 * Waits for `request`'s reply within the request's time-out and cancel signal, as the client's
 * own request would; null when the page's request failed, for the client to send it itself.
 */
function awaitEarly(
  config: InternalAxiosRequestConfig,
  request: EarlyRequest,
): Promise<EarlyReply | null> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const signal = config.signal as AbortSignal | undefined;
    const done = () => {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    const onAbort = () => {
      done();
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener?.('abort', onAbort);
    if (config.timeout) {
      timer = setTimeout(() => {
        done();
        const clarify = config.transitional?.clarifyTimeoutError === true;
        reject(
          new AxiosError(
            config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`,
            clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
            config,
            {},
          ),
        );
      }, config.timeout);
    }
    request.reply.then(
      (reply) => {
        done();
        resolve(reply);
      },
      () => {
        done();
        resolve(null);
      },
    );
  });
}

/**
 * The HTTP client's adapter: the first request identical to one the page sent takes its reply;
 * every other request, and one whose early request failed, goes out as usual.
 */
export function earlyReplyAdapter(): AxiosAdapter {
  return async (config) => {
    const request = takeEarlyRequest(config);
    const reply = request ? await awaitEarly(config, request) : null;
    if (reply) return settled(config, reply);
    // The library's own adapters, in its default order.
    return getAdapter(['xhr', 'http', 'fetch'], config)(config);
  };
}

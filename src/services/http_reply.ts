import { AxiosError, type AxiosInstance, isAxiosError, type Method } from 'axios';

import type { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { failureText } from '../helpers/http_failure';
import { logText } from '../helpers/log_mask';
import { asJsonMap, type JsonMap } from '../models/json_reader';
import { ApiResponse } from './api_response';

/** A reply with a status below 500: status code, reason phrase and decoded body. */
export interface HttpReply {
  status: number;
  statusText: string;
  body: unknown;
}

type ClientName = 'plainClient' | 'accessTokenClient' | 'internalClient';

export interface ServiceRequest {
  rebuild: 'initializeVariables' | 'initializeVariables2';
  client: ClientName;
  method: Method;
  /** Built after the rebuild, so a missing base URL fails inside the call. */
  url: () => string;
  /** Sent as JSON; undefined sends no body. */
  data?: unknown;
  /** Cancels the request (a newer one replaces it). */
  signal?: AbortSignal;
  /** Builds the body after the rebuild instead (a multipart form). */
  prepare?: () => Promise<unknown>;
  headers?: Record<string, string>;
}

/** Rebuilds the clients, sends one request and hands back the reply; client failures pass through. */
export async function sendRequest(
  clients: ApiClients,
  request: ServiceRequest,
): Promise<HttpReply> {
  await clients[request.rebuild]();
  const client: AxiosInstance = clients[request.client];
  const data = request.prepare ? await request.prepare() : request.data;
  let reply;
  try {
    reply = await client.request<unknown>({
      method: request.method,
      url: request.url(),
      data,
      headers: request.headers,
      signal: request.signal,
    });
  } catch (error) {
    throw unreadableReply(error) ?? error;
  }
  return {
    status: reply.status,
    statusText: reasonPhrase(reply.status, reply.statusText),
    body: reply.data,
  };
}

/**
 * A reply below 500 whose body is not JSON (a proxy's page, a body cut short) as a reader's
 * failure, as a body of the wrong shape is: the client fails such a reply as if it were a 5xx.
 */
function unreadableReply(error: unknown): SyntaxError | null {
  if (!isAxiosError(error) || error.code !== AxiosError.ERR_BAD_RESPONSE) return null;
  const status = error.response?.status;
  if (status === undefined || status >= 500) return null;
  return new SyntaxError(`The body of the ${status} reply is not JSON`);
}

// HTTP/2 has no reason phrases: browsers give an empty one there, where HTTP/1.1 servers send these.
const STANDARD_REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
};

/** The reply's reason phrase, or the standard one for its status where the reply carries none. */
function reasonPhrase(status: number, given: string | undefined): string {
  return given || (STANDARD_REASONS[status] ?? '');
}

/** One call of a typed service: the request, what counts as success and where messages come from. */
export interface TypedCall<T> extends ServiceRequest {
  /** Names the operation in the debug output. */
  label: string;
  /** The statuses that count as success. */
  success: readonly number[];
  read: (reply: HttpReply) => T;
  /** The message of a success; none by default. */
  message?: (reply: HttpReply) => string | null;
  /** The message of a reply whose status is not a success. */
  refusal: (reply: HttpReply) => string | null;
  /** What a refused call carries as `data` (false for the yes-or-no calls). */
  refusedData?: T;
  /** The message of a call that failed: no reply, a status of 500 or above, an unreadable body. */
  failure: (error: unknown) => string | null;
  /** What a failed call carries as `data`. */
  failedData?: T;
}

/**
 * Sends one request of a typed service and judges it; never fails. The reply body is printed
 * with the call's label, secrets and personal data masked.
 */
export async function typedRequest<T>(
  clients: ApiClients,
  call: TypedCall<T>,
): Promise<ApiResponse<T>> {
  try {
    const reply = await sendRequest(clients, call);
    Console.print(`${call.label} response: ${logText(reply.body)}`);
    if (!call.success.includes(reply.status)) {
      return ApiResponse.fail<T>(call.refusal(reply), call.refusedData ?? null);
    }
    return ApiResponse.ok(call.read(reply), call.message?.(reply) ?? null);
  } catch (error) {
    Console.print(`${call.label} error: ${failureText(error)}`);
    return ApiResponse.fail<T>(call.failure(error), call.failedData ?? null);
  }
}

/** As `sendRequest`, printing a client failure (with `describe` when given) before passing it on. */
export async function sendOrThrow(
  clients: ApiClients,
  request: ServiceRequest,
  describe: (error: unknown) => void = (error) => Console.print(error),
): Promise<HttpReply> {
  try {
    return await sendRequest(clients, request);
  } catch (error) {
    describe(error);
    throw error;
  }
}

/** As `sendRequest`, but a client failure is printed and gives null instead of a reply. */
export async function sendOrNull(
  clients: ApiClients,
  request: ServiceRequest,
): Promise<HttpReply | null> {
  try {
    return await sendRequest(clients, request);
  } catch (error) {
    Console.print(error);
    return null;
  }
}

// A segment of only "." or "..", also as "%2E": URL parsers resolve it, so an id of ".." would
// send the request to the parent path and "." to the list itself.
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;

/**
 * The base URL followed by the path; fails when the setting is missing, and when an id in the
 * path is a dot segment (the request would reach another path).
 */
export function joinUrl(base: string | undefined, path: string, setting: string): string {
  if (base === undefined) throw new Error(`${setting} is not set`);
  if (DOT_SEGMENT.test(path.split(/[?#]/)[0])) {
    throw new TypeError('A request path holds a dot segment, which names no record');
  }
  return base + path;
}

/** The reply's body as a JSON object; a reply without one fails the call. */
export function replyObject(reply: HttpReply): JsonMap {
  return asJsonMap(reply.body, `The body of the ${reply.status} reply`);
}

/**
 * A 200 reply gives its body when its "status" is "success", else null; any other status gives
 * the body, whose "message" the caller shows. A reply without a JSON object body fails.
 */
export function successBodyOrNull(reply: HttpReply): JsonMap | null {
  const body = replyObject(reply);
  if (reply.status === 200) {
    if (body.status !== 'success') return null;
    Console.print('Success code expected');
    Console.print(body.status);
    return body;
  }
  Console.print(`error: ${reply.status}`);
  Console.print(body.message);
  return body;
}

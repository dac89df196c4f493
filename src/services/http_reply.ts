import type { AxiosInstance, Method } from 'axios';

import type { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { asJsonMap, type JsonMap } from '../models/json_reader';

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
}

/** Rebuilds the clients, sends one request and hands back the reply; client failures pass through. */
export async function sendRequest(
  clients: ApiClients,
  request: ServiceRequest,
): Promise<HttpReply> {
  await clients[request.rebuild]();
  const client: AxiosInstance = clients[request.client];
  const reply = await client.request<unknown>({
    method: request.method,
    url: request.url(),
    data: request.data,
    signal: request.signal,
  });
  return { status: reply.status, statusText: reply.statusText, body: reply.data };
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

/** The base URL followed by the path; fails when the setting is missing. */
export function joinUrl(base: string | undefined, path: string, setting: string): string {
  if (base === undefined) throw new Error(`${setting} is not set`);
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
  Console.print(printable(body.message));
  return body;
}

const SECRET_KEYS = new Set(['token', 'otp']);

/** A copy of a body that is safe to print: session tokens and one-time codes are masked. */
export function printable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(printable);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key) && item !== null ? '***' : printable(item),
    ]),
  );
}

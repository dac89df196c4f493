import { keptOnce } from '../helpers/kept_once';
import type { JsonMap } from '../models/json_reader';

/** How long a request asked ahead serves the dashboard's load in place of one of its own. */
export const AHEAD_REPLY_MS = 15_000;

/** What the dashboard's load waits on, and what it asks for once loaded, by the request. */
export type AheadRequest =
  'hub' | 'savedAddresses' | 'lastGroupOrder' | 'favourites' | 'lastReview';

/** What a reply was asked for: the session and, for the hub lookup, the point. */
export interface AheadFor {
  token: string;
  point?: { lat: number; lng: number };
}

function sameFor(a: AheadFor, b: AheadFor): boolean {
  return a.token === b.token && a.point?.lat === b.point?.lat && a.point?.lng === b.point?.lng;
}

const asked = keptOnce<AheadRequest, Promise<JsonMap | null>, AheadFor>(AHEAD_REPLY_MS, sameFor);

/**
 * Sends one of the dashboard load's requests now, while the dashboard's code loads and draws,
 * ahead of the lists its pages ask for alongside the load. The load takes the reply once.
 */
export function askAhead(
  request: AheadRequest,
  send: () => Promise<JsonMap | null>,
  what: AheadFor,
): void {
  const reply = send();
  // A failure is the load's to judge, once it takes the reply.
  reply.catch(() => undefined);
  asked.keep(request, reply, what);
}

/** The reply asked ahead for the same session and point, once, while it is fresh; else null. */
export function takeAhead(request: AheadRequest, what: AheadFor): Promise<JsonMap | null> | null {
  return asked.take(request, what);
}

/** Forgets the reply asked ahead for `request`: what it read has changed since it was asked. */
export function dropAhead(request: AheadRequest): void {
  asked.drop(request);
}
